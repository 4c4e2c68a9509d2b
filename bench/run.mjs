// Runs the benchmarks and prints one line per figure (name, value, unit); the same figures go
// to bench/results.json. `--quick` runs each once, only to prove they run.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleFigures } from './bundle.mjs';
import { startupFigures, freePort } from './startup.mjs';

const quick = process.argv.includes('--quick');
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const figuresFile = join(work, 'figures.jsonl');
const figures = [];
const add = (list) => {
  for (const figure of list) {
    figures.push(figure);
    console.log(`${figure.name} ${figure.value} ${figure.unit}`);
  }
};

// a child run to its end; the two long ones run side by side
const finished = (child) => new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));

try {
  // the web build against a back end on a loopback port of its own, made meanwhile
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const dist = process.env.BENCH_DIST ?? join(work, 'dist');
  const exporting = process.env.BENCH_DIST
    ? Promise.resolve(0)
    : finished(
        spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
          stdio: ['ignore', 'ignore', 'inherit'],
          env: {
            ...process.env,
            EXPO_OFFLINE: '1',
            CI: '1',
            E2E: '1',
            API_URL: `http://127.0.0.1:${apiPort}`,
          },
        }),
      );

  // the floor under the start-up: the least app on the same stack (bench/floor), made meanwhile
  const floorDist = join(work, 'floor');
  const exportingFloor = finished(
    spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorDist, '--clear'], {
      cwd: join('bench', 'floor'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    }),
  );

  // the store and render benchmarks, in jest with the app's own transform
  // --expose-gc: the store benchmark collects its fixtures' garbage outside the timed dispatches
  const jestBin = join('node_modules', 'jest', 'bin', 'jest.js');
  const jest = spawn(
    process.execPath,
    ['--expose-gc', jestBin, '-c', 'bench/jest.config.js', '--maxWorkers=2', '--silent'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, BENCH_FIGURES: figuresFile, BENCH_QUICK: quick ? '1' : '0' },
    },
  );
  if ((await finished(jest)) !== 0) throw new Error('the in-process benchmarks failed');
  add(
    readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line)),
  );

  if ((await exporting) !== 0 || !existsSync(join(dist, 'index.html'))) throw new Error('the export failed');
  const bundle = bundleFigures(dist);
  add(bundle.figures);
  console.log(`fonts shipped: ${bundle.fonts.join(', ') || 'none'}`);

  if ((await exportingFloor) !== 0 || !existsSync(join(floorDist, 'index.html')))
    throw new Error('the floor app could not be exported');
  add(await startupFigures({ dist, apiPort, runs: quick ? 1 : 7, floorDist }));

  writeFileSync(
    'bench/results.json',
    `${JSON.stringify(
      { measuredAt: new Date().toISOString(), cores: cpus().length, quick, figures, fonts: bundle.fonts },
      null,
      2,
    )}\n`,
  );
} catch (error) {
  console.error(String(error?.message ?? error));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
