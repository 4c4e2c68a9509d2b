// Start-up of the web build: from navigation start to the first post card painted, with a
// session restored from its slot, each run in a fresh browser profile with a warm HTTP cache.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { chromiumPath, openApp } from '../e2e/browser.mjs';

const SESSION_KEY = 'venkoAppsession:Kq8ZmTn3RvYw5PdLx2HcBf';
// the first post card; while the timeline tab shows no cards, the tab's own scene
const FIRST_PAINT = ['[data-testid^="post-card"]', '[data-testid="placeholder-TimelineContainer"]'];

/** A loopback port the system picks. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, tries = 150) {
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

/** Signs in through the screens once and reads the session the app kept. */
async function signedInSession(baseUrl) {
  const { context, page } = await openApp('/', baseUrl);
  try {
    const field = page.getByRole('textbox', { name: 'Usuário' });
    await field.waitFor({ timeout: 60000 });
    await field.fill('1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('tab', { name: 'Timeline' }).waitFor({ timeout: 60000 });
    const session = await page.evaluate((key) => globalThis.localStorage.getItem(key), SESSION_KEY);
    if (!session) throw new Error('no session was kept after signing in');
    return session;
  } finally {
    await context.close();
  }
}

/** One run: a fresh profile, a first load to warm its cache, then the measured load. */
async function measuredRun(baseUrl, session) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await context.addInitScript(
      ([key, value, selectors]) => {
        globalThis.localStorage.setItem(key, value);
        const { document, MutationObserver, requestAnimationFrame } = globalThis;
        const seen = () => selectors.find((s) => document.querySelector(s));
        const watch = () => {
          const observer = new MutationObserver(() => {
            const match = seen();
            if (!match) return;
            observer.disconnect();
            // painted: the frame after the one that laid the card out
            requestAnimationFrame(() =>
              setTimeout(() => {
                globalThis.__firstCard = { at: performance.now(), match };
              }, 0),
            );
          });
          observer.observe(document, { childList: true, subtree: true });
        };
        watch();
      },
      [SESSION_KEY, session, FIRST_PAINT],
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 60000 });
    await page.goto('about:blank');
    await page.goto(baseUrl);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 60000 });
    return await page.evaluate(() => globalThis.__firstCard);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function startupFigures({ dist, apiPort, runs }) {
  const backEnd = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1', DEV_TEST_ROUTES: '1' },
    detached: true,
  });
  const web = await serveStatic(dist, Number(process.env.BENCH_WEB_PORT) || 0);
  const baseUrl = `http://127.0.0.1:${web.address().port}`;
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/health`);
    const session = await signedInSession(baseUrl);
    const times = [];
    let match;
    for (let i = 0; i < runs; i += 1) {
      const run = await measuredRun(baseUrl, session);
      times.push(run.at);
      match = run.match;
    }
    times.sort((a, b) => a - b);
    const median = times[times.length >> 1];
    const figures = [
      { name: 'startup.firstPage.median', value: Math.round(median), unit: 'ms' },
      { name: 'startup.firstPage.spread', value: Math.round(times.at(-1) - times[0]), unit: 'ms' },
    ];
    if (!match.startsWith('[data-testid^="post-card"')) {
      console.log('startup: no post card painted; measured to the timeline tab scene');
    }
    return figures;
  } finally {
    web.close();
    try {
      process.kill(-backEnd.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
