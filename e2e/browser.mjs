// Launches Debian's chromium (or CHROMIUM_PATH) through playwright-core.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010';

/** Where the runner serves the build made for `client` (see clientBuilds.mjs). */
export function clientUrl(client) {
  const url = JSON.parse(process.env.E2E_CLIENT_URLS ?? '{}')[client];
  if (!url) throw new Error(`no build for the client ${client}: list it in e2e/clientBuilds.mjs`);
  return url;
}

/**
 * Opens a fresh phone-sized page and records its console errors and page errors; `args` go to
 * chromium last, `contextOptions` (a geolocation, its permission) to the browser context.
 */
export async function openApp(path = '/', baseUrl = BASE_URL, { args = [], contextOptions = {} } = {}) {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'chromium-profile-')), {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
    ...contextOptions,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('console', (msg) => {
    // The browser also logs every answer of 400 or more (no device-bound session at start, say);
    // those are answers the app handles, not errors of the page.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(baseUrl + path);
  return { context, page, errors };
}

/**
 * Opens the app on the device the seed binds to Ana, so that it signs in by itself once reloaded.
 * `beforeReload(page)` runs first, for what must watch the page from its start; `options` as for
 * `openApp`, and `baseUrl` a client's build (`clientUrl`) instead of the default one.
 */
export async function openAsBoundDevice(
  beforeReload = async () => {},
  { baseUrl = BASE_URL, ...options } = {},
) {
  const opened = await openApp('/', baseUrl, options);
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
  await beforeReload(page);
  await page.reload();
  return opened;
}

// The seeded account whose areas switch most tabs on.
const SHOWCASE_ACCOUNT = '3';

/** The account as the app asks for it before sign-in, from the development back end. */
async function showcaseAccount() {
  const answer = await fetch(`${API_URL}/graph`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: `query ($accountId: ID) { accountWithoutAuth(accountId: $accountId) { account {
        id name slug locale areas employeeFields filters postOptions defaultReactionOrder recommendations
        colors: colorTheme { base authBackground authButtonBackground } } } }`,
      variables: { accountId: SHOWCASE_ACCOUNT },
    }),
  });
  const { data } = await answer.json();
  return data.accountWithoutAuth.account;
}

/** The tab shell of a client's build, with the showcase account's tabs. */
export async function openTabs(client) {
  const opened = await openApp('/', client === 'any' ? BASE_URL : clientUrl(client));
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  // a build without ACCOUNT_ID learns its account at sign-in, and no sign-in screen leads
  // to the tabs yet: hand the app the account as the server sends it, and enter the tabs by key
  await page.evaluate(
    (account) => {
      globalThis.__venkoStore.dispatch({ type: 'ACCOUNT_DEFINED', payload: account });
      globalThis.__venkoStore.dispatch({ type: 'NAVIGATE', payload: { route: 'tabs' } });
    },
    await showcaseAccount(),
  );
  await page.getByTestId('tab-bar').waitFor();
  return opened;
}

/** Finds a colleague through the tab bar's people search and opens their profile. */
export async function openColleague(page, name) {
  await page.getByTestId('tab-container').getByRole('button', { name: 'Procurar perfis' }).click();
  const search = page.getByTestId('search-screen');
  await search.getByRole('textbox', { name: 'Procurar perfis' }).fill(name.split(' ')[0]);
  await search.getByTestId('search-result').filter({ hasText: name }).click();
  const profile = page.getByTestId('public-profile-employee');
  await profile.getByText(name, { exact: true }).first().waitFor();
  return profile;
}

export async function screenshot(page, name) {
  const { mkdirSync } = await import('node:fs');
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The axe rule sets the journeys hold every scene to: WCAG 2.1 A and AA, and axe's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules left out, each for a reason that holds on every scene (docs/architecture.md, "Accessibility"):
 * the text colours are the clients' own, kept as they are, and the modals are drawn outside the
 * app's main landmark, where no landmark can hold them.
 */
export const AXE_RULES_OFF = ['color-contrast', 'region'];

/**
 * Fails with the list of violations, whatever their impact, when the page breaks any rule of
 * `AXE_TAGS` but those of `AXE_RULES_OFF`. The whole page is checked, so what a modal or a drawer
 * leaves in reach behind it counts too.
 */
export async function assertAccessible(page) {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // react-native-web gives a modal its dialog role once it has come in: one still coming in is
  // checked as the dialog it is about to be
  await page.waitForFunction(() => !globalThis.document.querySelector('[aria-modal="true"]:not([role])'));
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(AXE_RULES_OFF)
    .analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
    ),
  );
  if (found.length > 0) throw new Error(`accessibility violations:\n${found.join('\n')}`);
}
