// Start-up of the web build: from navigation start to the first post card painted, with a
// session restored from its slot, each run in a fresh browser profile with a warm HTTP cache.
// Beside it the baseline: a bare page on the same server that sends the app's own first timeline
// request with the stored session's token and writes the ten messages as plain DOM.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { chromiumPath, openApp } from '../e2e/browser.mjs';

const SESSION_KEY = 'venkoAppsession:Kq8ZmTn3RvYw5PdLx2HcBf';
// the first post card; while the timeline tab shows no cards, the tab's own scene
const FIRST_PAINT = ['[data-testid^="post-card"]', '[data-testid="placeholder-TimelineContainer"]'];
const BASELINE_PAGE = 'bench-baseline.html';
const BASELINE_PAINT = ['[data-baseline-message]'];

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

/**
 * Signs in through the screens once and reads the session the app kept, and the first timeline
 * request the app then sent (its body and locale), for the baseline to send the same.
 */
async function signedInSession(baseUrl) {
  const { context, page } = await openApp('/', baseUrl);
  try {
    const timelineRequest = page.waitForRequest(
      (request) => request.method() === 'POST' && /query FetchTimeline\b/.test(request.postData() ?? ''),
      { timeout: 90000 },
    );
    const field = page.getByRole('textbox', { name: 'Usuário' });
    await field.waitFor({ timeout: 60000 });
    await field.fill('1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('tab', { name: 'Timeline' }).waitFor({ timeout: 60000 });
    const session = await page.evaluate((key) => globalThis.localStorage.getItem(key), SESSION_KEY);
    if (!session) throw new Error('no session was kept after signing in');
    const request = await timelineRequest;
    const timeline = {
      url: request.url(),
      body: request.postData(),
      locale: request.headers().locale ?? null,
    };
    return { session, timeline };
  } finally {
    await context.close();
  }
}

/** The bare page: the app's first timeline request, with the token of the stored session, as plain DOM. */
function baselinePage(timeline) {
  const settings = JSON.stringify({ key: SESSION_KEY, ...timeline }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>baseline</title></head>
<body><ol id="messages"></ol><p id="failure"></p>
<script>
(async () => {
  const settings = ${settings};
  try {
    const session = JSON.parse(localStorage.getItem(settings.key) || 'null');
    const headers = { 'Content-Type': 'application/json' };
    if (session && session.token) headers.Authorization = session.token;
    if (settings.locale) headers.locale = settings.locale;
    const response = await fetch(settings.url, { method: 'POST', headers, body: settings.body });
    const answer = await response.json();
    const items = document.createDocumentFragment();
    for (const edge of answer.data.timeline.edges) {
      const item = document.createElement('li');
      item.setAttribute('data-baseline-message', edge.node.id);
      item.textContent = edge.node.message;
      items.append(item);
    }
    document.getElementById('messages').append(items);
  } catch (error) {
    document.getElementById('failure').textContent = String(error);
  }
})();
</script></body></html>
`;
}

/** One run: a fresh profile, a first load to warm its cache, then the measured load. */
async function measuredRun(url, session, paint) {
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
      [SESSION_KEY, session, paint],
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 60000 });
    await page.goto('about:blank');
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 60000 });
    const painted = await page.evaluate(() => globalThis.__firstCard);
    const shown = await page.locator(paint[0]).count();
    return { ...painted, shown };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Median and spread (slowest less fastest) of some times. */
function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[sorted.length >> 1], spread: sorted.at(-1) - sorted[0] };
}

export async function startupFigures({ dist, apiPort, runs }) {
  const web = await serveStatic(dist, Number(process.env.BENCH_WEB_PORT) || 0);
  const baseUrl = `http://127.0.0.1:${web.address().port}`;
  // the web build's page is the origin the back end answers
  const backEnd = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(apiPort),
      HOST: '127.0.0.1',
      DEV_TEST_ROUTES: '1',
      DEV_PUBLIC_URL: `http://127.0.0.1:${apiPort}`,
      DEV_ALLOWED_ORIGINS: baseUrl,
    },
    detached: true,
  });
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/health`);
    const { session, timeline } = await signedInSession(baseUrl);
    writeFileSync(join(dist, BASELINE_PAGE), baselinePage(timeline));
    const app = [];
    const baseline = [];
    let match;
    let messages = 0;
    // app and baseline in turn, so that both meet the same load on the machine
    for (let i = 0; i < runs; i += 1) {
      const run = await measuredRun(baseUrl, session, FIRST_PAINT);
      app.push(run.at);
      match = run.match;
      const bare = await measuredRun(`${baseUrl}/${BASELINE_PAGE}`, session, BASELINE_PAINT);
      baseline.push(bare.at);
      messages = bare.shown;
    }
    const appTimes = summary(app);
    const baselineTimes = summary(baseline);
    const figures = [
      { name: 'startup.firstPage.median', value: Math.round(appTimes.median), unit: 'ms' },
      { name: 'startup.firstPage.spread', value: Math.round(appTimes.spread), unit: 'ms' },
      { name: 'startup.baseline.median', value: Math.round(baselineTimes.median), unit: 'ms' },
      { name: 'startup.baseline.spread', value: Math.round(baselineTimes.spread), unit: 'ms' },
      {
        name: 'startup.ratioAppToBaseline',
        value: Number((appTimes.median / baselineTimes.median).toFixed(2)),
        unit: 'x',
      },
    ];
    console.log(`startup: the baseline page wrote ${messages} messages`);
    if (!match.startsWith('[data-testid^="post-card"')) {
      console.log('startup: no post card painted; measured to the timeline tab scene');
    }
    return figures;
  } finally {
    rmSync(join(dist, BASELINE_PAGE), { force: true });
    web.close();
    try {
      process.kill(-backEnd.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
