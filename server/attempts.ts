import { randomInt } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Limit } from './settings';
import { MAX_IDENTIFIER_LENGTH, store } from './store';

// Guessing limits for what a stranger can repeat: passwords, reset codes, the
// proofs of identity, the lookups by identifier and the reset requests. Each
// key counts the times of its tries in a sliding window; at the limit the key
// is refused until its oldest try leaves the window. A key's kind is its first
// two parts ("password:address"); each kind keeps at most MAX_KEYS_PER_KIND
// keys, the one counted longest ago leaving first, so that a flood of one kind
// (unknown names) never pushes out the counts of another (addresses).

/** The most keys one kind of count keeps. */
export const MAX_KEYS_PER_KIND = 10_000;

const kindOf = (key: string) => key.split(':', 2).join(':');

function triesOf(key: string): number[] | undefined {
  return store.wrongTries.get(kindOf(key))?.get(key);
}

function keep(key: string, tries: number[]): void {
  const kind = kindOf(key);
  let keys = store.wrongTries.get(kind);
  if (!keys) store.wrongTries.set(kind, (keys = new Map()));
  // counted now: it moves to the end, the oldest is first
  keys.delete(key);
  keys.set(key, tries);
  if (keys.size > MAX_KEYS_PER_KIND) keys.delete(keys.keys().next().value!);
}

function drop(key: string): void {
  const kind = kindOf(key);
  const keys = store.wrongTries.get(kind);
  keys?.delete(key);
  if (keys?.size === 0) store.wrongTries.delete(kind);
}

/** Thrown by a GraphQL field; the request then answers 429 with `Retry-After`. */
export class TooManyTries extends GraphQLError {
  constructor(readonly retryAfterSeconds: number) {
    super(tooManyTriesText(retryAfterSeconds), {
      extensions: { code: 'TOO_MANY_TRIES', retryAfter: retryAfterSeconds },
    });
  }
}

/** "Muitas tentativas: tente de novo em N minutos", N rounded up. */
export function tooManyTriesText(retryAfterSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Muitas tentativas erradas: tente de novo em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
}

function recent(key: string, limit: Limit, now: number): number[] {
  const kept = triesOf(key);
  if (!kept) return [];
  const tries = kept.filter((at) => now - at < limit.windowMs);
  if (tries.length === 0) drop(key);
  else if (tries.length < kept.length) kept.splice(0, kept.length, ...tries);
  return tries;
}

/** Seconds until the key may try again; 0 when it may now. */
export function retryAfter(key: string, limit: Limit): number {
  const now = Date.now();
  const tries = recent(key, limit, now);
  if (tries.length < limit.tries) return 0;
  // the try that has to leave the window for one more to fit
  const oldest = tries[tries.length - limit.tries]!;
  return Math.max(1, Math.ceil((oldest + limit.windowMs - now) / 1000));
}

export const isLocked = (key: string, limit: Limit): boolean => retryAfter(key, limit) > 0;

/** Counts a try; returns whether the key is now at its limit. */
export function countTry(key: string, limit: Limit): boolean {
  const now = Date.now();
  // only the last `tries` times matter: a flood keeps nothing more
  const tries = [...recent(key, limit, now), now].slice(-Math.max(1, limit.tries));
  keep(key, tries);
  return tries.length >= limit.tries;
}

export const clearTries = (key: string): void => drop(key);

/** A key and the limit it is counted against. */
export type Counter = readonly [key: string, limit: Limit];

/** The longest wait among the counters; 0 when none is at its limit. */
export const longestWait = (counters: readonly Counter[]): number =>
  Math.max(0, ...counters.map(([key, limit]) => retryAfter(key, limit)));

/** Throws TooManyTries when any counter is at its limit. */
export function refuseWhenLocked(counters: readonly Counter[]): void {
  const wait = longestWait(counters);
  if (wait > 0) throw new TooManyTries(wait);
}

export const countAll = (counters: readonly Counter[]): void => {
  for (const [key, limit] of counters) countTry(key, limit);
};

/** Upper-case letters that cannot be read as a digit or as each other (no I, O). */
export const RESET_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
export const RESET_CODE_LENGTH = 6;

export function randomResetCode(): string {
  let code = '';
  for (let i = 0; i < RESET_CODE_LENGTH; i += 1)
    code += RESET_CODE_ALPHABET[randomInt(RESET_CODE_ALPHABET.length)];
  return code;
}

// ---- identifiers -------------------------------------------------------------

/**
 * An identifier as one key whatever its writing: an e-mail in lower case, a CPF by its digits,
 * a registration number without leading zeros.
 */
export function normalisedIdentifier(value: unknown): string {
  // no identifier is longer: a longer one is counted by its start, so no count keeps more
  const text = (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
    .slice(0, MAX_IDENTIFIER_LENGTH)
    .trim();
  if (text.includes('@')) return text.toLowerCase();
  if (/^[\d.\-/\s]+$/.test(text)) {
    const digits = text.replace(/\D/g, '');
    if (digits.length === 11) return digits;
    return digits.replace(/^0+(?=\d)/, '');
  }
  return text.toLowerCase();
}
