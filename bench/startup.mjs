// Start-up of the web build: from navigation start to the first post card painted, with a
// session restored from its slot, each run in a fresh browser profile with a warm HTTP cache.
// Beside it the baseline: a bare page on the same server that sends the app's own first timeline
// request with the stored session's token and writes the ten messages as plain DOM.
// Both are measured twice: at the machine's speed, and with the CPU slowed four times
// (DevTools' CPU throttling), as a phone is. Each start is broken down into its steps: the
// entry script loaded and run, the first request sent, the session answered, the timeline
// request sent and answered, the first card painted; and the JavaScript loaded by then.
// Beside both, the floor (bench/floor): the least app on the app's own stack that draws the
// same page, which shows what the stack itself costs before any of the app's code.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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
const FLOOR_PAGE = 'bench-floor.html';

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

/**
 * Set in the page before its own scripts: the stored session, the first-paint watch, and a
 * wrapper of fetch that notes when each request left and when its answer came back, named by
 * its GraphQL operation (else its path). Times are the page's own, from navigation start.
 */
function pageWatch([key, value, selectors]) {
  globalThis.localStorage.setItem(key, value);
  const { document, MutationObserver, requestAnimationFrame, performance } = globalThis;
  const requests = [];
  globalThis.__startupRequests = requests;
  const send = globalThis.fetch;
  globalThis.fetch = function watchedFetch(input, init) {
    const url = typeof input === 'string' ? input : String(input?.url ?? input);
    let operation;
    try {
      const query = JSON.parse(typeof init?.body === 'string' ? init.body : 'null')?.query;
      operation = /\b(?:query|mutation)\s+([A-Za-z0-9_]+)/.exec(query ?? '')?.[1];
    } catch {
      // not a GraphQL document
    }
    const entry = {
      name: operation ?? new URL(url, globalThis.location.href).pathname,
      sent: performance.now(),
    };
    requests.push(entry);
    const answer = send.call(this, input, init);
    answer.then(
      () => (entry.answered = performance.now()),
      () => (entry.failed = performance.now()),
    );
    return answer;
  };
  // the scripts the page itself names: the entry, whatever it loads later is on demand
  document.addEventListener('DOMContentLoaded', () => {
    globalThis.__entryScripts = [...document.scripts].map((script) => script.src).filter(Boolean);
  });
  const seen = () => selectors.find((s) => document.querySelector(s));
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
}

/** What the page noted once its first card was painted, and the scripts it had loaded by then. */
function pageSteps() {
  const { performance } = globalThis;
  const painted = globalThis.__firstCard;
  const entry = new Set(globalThis.__entryScripts ?? []);
  const [navigation] = performance.getEntriesByType('navigation');
  const scripts = performance
    .getEntriesByType('resource')
    .filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name))
    .filter((r) => r.responseEnd <= painted.at)
    .map((r) => ({ url: r.name, entry: entry.has(r.name), responseEnd: r.responseEnd }));
  return {
    ...painted,
    scriptRun: navigation?.domContentLoadedEventStart ?? null,
    requests: globalThis.__startupRequests ?? [],
    scripts,
  };
}

/** One run: a fresh profile, a first load to warm its cache, then the measured load. */
async function measuredRun(url, session, paint, { cpuSlowdown = 1, request } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await context.addInitScript(pageWatch, [SESSION_KEY, session, paint]);
    // the floor sends the request it is given
    if (request) await context.addInitScript((given) => (globalThis.__floorRequest = given), request);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 120000 });
    await page.goto('about:blank');
    // set again: the new document may live in another renderer
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstCard, null, { timeout: 120000 });
    const steps = await page.evaluate(pageSteps);
    const shown = await page.locator(paint[0]).count();
    return { ...steps, shown };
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

const median = (values) => summary(values).median;

/** The steps of one app start, from navigation start; null where the start had no such step. */
function stepsOf(run) {
  const first = (name) => run.requests.find((r) => r.name === name);
  const session = first('FetchCurrentSession');
  const timeline = first('FetchTimeline');
  const entry = run.scripts.filter((s) => s.entry);
  return {
    scriptLoaded: entry.length ? Math.max(...entry.map((s) => s.responseEnd)) : null,
    scriptRun: run.scriptRun,
    firstRequestSent: run.requests.length ? Math.min(...run.requests.map((r) => r.sent)) : null,
    sessionAnswered: session?.answered ?? null,
    timelineRequestSent: timeline?.sent ?? null,
    timelineAnswered: timeline?.answered ?? null,
    firstCardPainted: run.at,
  };
}

const STEP_NAMES = [
  'scriptLoaded',
  'scriptRun',
  'firstRequestSent',
  'sessionAnswered',
  'timelineRequestSent',
  'timelineAnswered',
  'firstCardPainted',
];

/** The raw size of each script the page loaded before its first card, read from the export. */
function scriptBytes(dist, scripts) {
  let bytes = 0;
  for (const { url } of scripts) {
    const path = new URL(url).pathname;
    try {
      bytes += statSync(join(dist, decodeURIComponent(path))).size;
    } catch {
      // not one of the export's files
    }
  }
  return bytes;
}

/** App and baseline in turn, so that both meet the same load on the machine. */
async function series({ baseUrl, session, dist, runs, cpuSlowdown, prefix, floor }) {
  const app = [];
  const baseline = [];
  const least = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await measuredRun(baseUrl, session, FIRST_PAINT, { cpuSlowdown }));
    baseline.push(await measuredRun(`${baseUrl}/${BASELINE_PAGE}`, session, BASELINE_PAINT, { cpuSlowdown }));
    if (floor)
      least.push(
        await measuredRun(`${baseUrl}/${FLOOR_PAGE}`, session, FIRST_PAINT, { cpuSlowdown, request: floor }),
      );
  }
  const appTimes = summary(app.map((r) => r.at));
  const baselineTimes = summary(baseline.map((r) => r.at));
  const figures = [
    { name: `${prefix}.firstPage.median`, value: Math.round(appTimes.median), unit: 'ms' },
    { name: `${prefix}.firstPage.spread`, value: Math.round(appTimes.spread), unit: 'ms' },
    { name: `${prefix}.baseline.median`, value: Math.round(baselineTimes.median), unit: 'ms' },
    { name: `${prefix}.baseline.spread`, value: Math.round(baselineTimes.spread), unit: 'ms' },
    {
      name: `${prefix}.ratioAppToBaseline`,
      value: Number((appTimes.median / baselineTimes.median).toFixed(2)),
      unit: 'x',
    },
  ];
  if (floor) {
    const floorTimes = summary(least.map((r) => r.at));
    figures.push(
      { name: `${prefix}.floor.median`, value: Math.round(floorTimes.median), unit: 'ms' },
      {
        name: `${prefix}.floor.ratioToBaseline`,
        value: Number((floorTimes.median / baselineTimes.median).toFixed(2)),
        unit: 'x',
      },
      {
        name: `${prefix}.ratioAppToFloor`,
        value: Number((appTimes.median / floorTimes.median).toFixed(2)),
        unit: 'x',
      },
    );
  }
  const steps = app.map(stepsOf);
  for (const step of STEP_NAMES) {
    const values = steps.map((s) => s[step]).filter((v) => v !== null);
    if (values.length)
      figures.push({ name: `${prefix}.steps.${step}`, value: Math.round(median(values)), unit: 'ms' });
  }
  const scripts = app.map((run) => run.scripts);
  figures.push(
    {
      name: `${prefix}.firstPaintScripts.raw`,
      value: Math.round(median(scripts.map((list) => scriptBytes(dist, list))) / 1024),
      unit: 'KiB',
    },
    {
      name: `${prefix}.firstPaintScripts.files`,
      value: median(scripts.map((list) => list.length)),
      unit: 'files',
    },
  );
  const last = app.at(-1);
  const order = last.requests.map((r) => `${r.name} ${Math.round(r.sent)}-${Math.round(r.answered ?? NaN)}`);
  console.log(`${prefix}: the last start's requests before its first card: ${order.join(', ')}`);
  console.log(`${prefix}: the baseline page wrote ${baseline.at(-1).shown} messages`);
  if (!last.match.startsWith('[data-testid^="post-card"')) {
    console.log(`${prefix}: no post card painted; measured to the timeline tab scene`);
  }
  return figures;
}

/** Puts the floor's export beside the app's: its scripts have names of their own, its page is FLOOR_PAGE. */
function addFloor(dist, floorDist) {
  const scripts = join('_expo', 'static', 'js', 'web');
  const added = readdirSync(join(floorDist, scripts))
    .map((name) => join(dist, scripts, name))
    .filter((path) => !existsSync(path));
  cpSync(join(floorDist, scripts), join(dist, scripts), { recursive: true });
  writeFileSync(join(dist, FLOOR_PAGE), readFileSync(join(floorDist, 'index.html')));
  return [join(dist, FLOOR_PAGE), ...added];
}

export async function startupFigures({ dist, apiPort, runs, floorDist }) {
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
  // the floor's files, taken away again so that a reused export stays the app's own
  const added = [];
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/health`);
    const { session, timeline } = await signedInSession(baseUrl);
    writeFileSync(join(dist, BASELINE_PAGE), baselinePage(timeline));
    let floor;
    if (floorDist) {
      added.push(...addFloor(dist, floorDist));
      floor = { key: SESSION_KEY, ...timeline };
    }
    const given = { baseUrl, session, dist, runs, floor };
    return [
      ...(await series({ ...given, cpuSlowdown: 1, prefix: 'startup' })),
      ...(await series({ ...given, cpuSlowdown: 4, prefix: 'startup.cpu4x' })),
    ];
  } finally {
    rmSync(join(dist, BASELINE_PAGE), { force: true });
    for (const path of added) rmSync(path, { force: true });
    web.close();
    try {
      process.kill(-backEnd.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
