// Figures measured inside jest go to a file the runner names, one JSON line each.
import { appendFileSync } from 'node:fs';

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export const quick = process.env.BENCH_QUICK === '1';

/**
 * Appending lets several benchmark files add to the same figures file; without BENCH_FIGURES the
 * figure is printed instead.
 */
export function record(name: string, value: number, unit: string) {
  const figure: Figure = { name, value, unit };
  if (process.env.BENCH_FIGURES) appendFileSync(process.env.BENCH_FIGURES, `${JSON.stringify(figure)}\n`);
  else console.log(`${name} ${value} ${unit}`);
}

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: [4, 1, 3, 2]
 * gives 2.5; an empty list gives 0.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

export const round = (value: number, digits = 3) => Number(value.toFixed(digits));
