// Exports the web build against a development back end on loopback, serves it,
// and runs the browser journeys in Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { serveStatic } from './serve.mjs';
import { chromiumPath } from './browser.mjs';
import { clientBuilds } from './clientBuilds.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 4010);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const API_URL = `http://127.0.0.1:${apiPort}`;
const BASE_URL = `http://127.0.0.1:${webPort}`;

chromiumPath(); // fail early with a clear message

function exportWeb(outputDir, settings = {}) {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      // the image service's stand-in is the back end itself
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        API_URL,
        CLOUDINARY_URL: API_URL,
        CI: '1',
        E2E: '1',
        ...settings,
      },
    },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  // the browser's modules copy their re-exports (babel.config.js): no cycle may read one early
  const checked = spawnSync('node', ['scripts/check-cycles.js', outputDir], { stdio: 'inherit' });
  if (checked.status !== 0) process.exit(checked.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  exportWeb('dist');
  // after the main build, which empties dist
  for (const client of clientBuilds) exportWeb(`dist/clients/${client}`, { CLIENT: client });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}
if (await answers(`${API_URL}/health`)) {
  console.error(`port ${apiPort} is taken: stop what runs there or set E2E_API_PORT`);
  process.exit(1);
}

const web = await serveStatic('dist', webPort);
// each client build on a port the system picks, so that parallel runs never collide
const clientServers = await Promise.all(
  clientBuilds.map((client) => serveStatic(`dist/clients/${client}`, 0)),
);
const clientUrls = Object.fromEntries(
  clientBuilds.map((client, i) => [client, `http://127.0.0.1:${clientServers[i].address().port}`]),
);

// Its own process group, so that stopping it also stops what npx started under it.
// Started once the builds have their ports: their pages are the origins it answers.
const backEnd = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    PORT: String(apiPort),
    HOST: '127.0.0.1',
    DEV_TEST_ROUTES: '1',
    DEV_PUBLIC_URL: API_URL,
    DEV_ALLOWED_ORIGINS: [BASE_URL, ...Object.values(clientUrls)].join(','),
  },
  detached: true,
});
const stopBackEnd = () => {
  try {
    process.kill(-backEnd.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopBackEnd);

async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
let status;
try {
  await waitFor(`${API_URL}/health`);
  // the export check first, then the journeys
  const journeys = [
    'e2e/export.test.mjs',
    ...readdirSync('e2e/journeys')
      .filter((f) => f.endsWith('.test.mjs'))
      // E2E_ONLY=timeline,post-composer runs just the journeys whose file names hold those words
      .filter((f) => !only.length || only.some((word) => f.includes(word)))
      .map((f) => `e2e/journeys/${f}`),
  ];
  // spawned, not spawnSync: this process keeps serving the pages meanwhile
  const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...journeys], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: BASE_URL,
      E2E_API_URL: API_URL,
      E2E_CLIENT_URLS: JSON.stringify(clientUrls),
    },
  });
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  web.close();
  for (const server of clientServers) server.close();
  stopBackEnd();
}
process.exit(status);
