/*
 * Checks what the app does with addresses that are not its own, in the document viewer and in the
 * custom web tab. Requests to the other site are answered by a route on the browser context, which
 * also records them, so a test can tell an address that was refused from one that was really asked
 * for. The first test expects the foreign document in a separate tab and no frame in the viewer;
 * the second expects the frame's navigation to be refused, with nothing recorded and the app's own
 * address unchanged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, openAsBoundDevice, openTabs, screenshot } from '../browser.mjs';

const ELSEWHERE = 'https://elsewhere.example';
// what the browser shows in a frame in place of an address it refused
const REFUSED = 'chrome-error://chromewebdata/';

/** Counts the requests that reach another site, which answers with a page of its own. */
async function standInForElsewhere(context) {
  // The list is live: the route handler goes on adding to it after the function has returned. The
  // route sits on the context, not on one page, so it covers tabs opened later too.
  const reached = [];
  await context.route(`${ELSEWHERE}/**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Outro site</h1>' });
  });
  return reached;
}

// The browser says so in the console when it refuses to frame an address: that is the point here.
const notRefusals = (errors) => errors.filter((text) => !/^Framing '.*' violates the following/s.test(text));

test("a post's document opens in the viewer's frame; a document of another site in a new tab that cannot reach the app", async () => {
  const { context, page, errors } = await openAsBoundDevice();
  try {
    const reached = await standInForElsewhere(context);
    const opened = [];
    // The listener is added once the app's page exists, so opened holds only pages that come after
    // it.
    context.on('page', (other) => opened.push(other));
    // The store alone is not enough: the scene is opened only once the session has an employee.
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore?.getState().session.employeeId));
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'singlePost', params: { postId: '116' } },
      }),
    );
    const post = page.getByTestId('single-post');
    await post.getByText('manual-boas-praticas.pdf', { exact: true }).click();
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor({ state: 'visible' });
    // the back end's own document: framed inside the app, nothing opened beside it
    assert.equal(
      await viewer.locator('iframe').getAttribute('src'),
      `${API_URL}/files/demo/manual-boas-praticas.pdf`,
    );
    assert.equal(opened.length, 0);
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    await viewer.waitFor({ state: 'detached' });

    // a link of a notification may name any address: another site's is handed to a new tab
    const popup = context.waitForEvent('page');
    // The wait for the new page was started just above, before this dispatch; started afterwards,
    // it could miss a tab that opens quickly.
    await page.evaluate(
      (url) =>
        globalThis.__venkoStore.dispatch({
          type: 'NAVIGATE',
          payload: { route: 'pdfViewer', params: { url, filename: 'folheto.pdf' } },
        }),
      `${ELSEWHERE}/folheto.pdf`,
    );
    const tab = await popup;
    await tab.getByText('Outro site').waitFor();
    assert.equal(tab.url(), `${ELSEWHERE}/folheto.pdf`);
    // A null opener means the other site's page has no handle on the app's window.
    assert.equal(await tab.evaluate(() => globalThis.opener), null);
    await viewer.waitFor({ state: 'visible' });
    // The viewer scene still opens for the foreign address, but holds no frame.
    assert.equal(await viewer.locator('iframe').count(), 0);
    // Exactly one request went to the other site, the new tab's own load, so the app did not fetch
    // the document as well.
    assert.deepEqual(reached, [`${ELSEWHERE}/folheto.pdf`]);
    await screenshot(page, 'outside-document');
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    await post.getByText('manual-boas-praticas.pdf', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the custom web tab keeps the firm's page to its origins: a link, a script or an http address elsewhere goes nowhere", async () => {
  const { context, page, errors } = await openTabs('wexlor');
  const reached = await standInForElsewhere(context);
  // Same host as the firm's page but over http, which makes it another origin; a request here
  // counts as reached, just like one to the other site.
  await context.route('http://sso.wexlor.example/**', (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Sem cadeado</h1>' });
  });
  // Each path on the https host gets this same page, so the text cannot tell /ferias from the
  // login address; the frame's URL has to.
  await context.route('https://sso.wexlor.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta name="viewport" content="width=device-width">
        <h1>Portal RH</h1><p>Bem-vindo ao portal.</p>
        <a href="/ferias">Férias</a><br><a href="${ELSEWHERE}/oferta">Oferta</a><br>
        <button onclick="location.href='${ELSEWHERE}/script'">Continuar</button><br>
        <a href="http://sso.wexlor.example/aberto">Sem cadeado</a>`,
    }),
  );
  try {
    await page.getByRole('tab', { name: 'Portal RH' }).click();
    const tab = page.getByTestId('web-view-tab');
    await tab.waitFor({ state: 'visible' });
    // Kept to prove later that no press moved the top-level page.
    const app = page.url();
    // The firm's page sits two frames deep: an iframe inside the iframe of the tab.
    const firmPage = page.frameLocator('[data-testid="web-view-tab"] iframe').frameLocator('iframe');
    // Finds the frame whose grandparent is the main frame. It is looked up afresh on each call and
    // may be undefined for a moment, hence the optional chaining at its uses.
    const frameOf = () =>
      page.frames().find((frame) => frame.parentFrame()?.parentFrame() === page.mainFrame());
    await firmPage.getByText('Bem-vindo ao portal.').waitFor();

    // a page of the firm's own origin loads inside
    await firmPage.getByRole('link', { name: 'Férias' }).click();
    // Waits up to 50 × 100 ms, about 5 seconds, for the frame to leave the login address. A
    // missing frame also ends the loop, and the assertion after it then fails.
    for (let tries = 0; tries < 50 && frameOf()?.url().endsWith('/login?sp=venko-app'); tries += 1)
      await page.waitForTimeout(100);
    assert.equal(frameOf()?.url(), 'https://sso.wexlor.example/ferias');

    for (const [how, press] of [
      ['a link', () => firmPage.getByRole('link', { name: 'Oferta' }).click()],
      ['a script', () => firmPage.getByRole('button', { name: 'Continuar' }).click()],
      ['an http link', () => firmPage.getByRole('link', { name: 'Sem cadeado' }).click()],
    ]) {
      // Each round starts from a reload, because the round before leaves the frame on the
      // browser's error page, where there is nothing to press.
      await tab.getByRole('button', { name: 'Recarregar página' }).click();
      await firmPage.getByText('Bem-vindo ao portal.').waitFor();
      await press();
      // the browser refuses the frame's navigation before anything is asked of the other address
      for (let tries = 0; tries < 50 && frameOf()?.url() !== REFUSED; tries += 1)
        await page.waitForTimeout(100);
      // The label names the failing case, as the three rounds share these assertions.
      assert.equal(frameOf()?.url(), REFUSED, `${how} was not refused`);
      assert.deepEqual(reached, [], `${how} reached another address`);
      assert.equal(page.url(), app, `${how} moved the app`);
    }
    await screenshot(page, 'outside-web-tab');
    // reload brings the firm's page back
    await tab.getByRole('button', { name: 'Recarregar página' }).click();
    await firmPage.getByText('Bem-vindo ao portal.').waitFor();
    // No press opened a tab either: the app's page is still the only one in the context.
    assert.equal(page.context().pages().length, 1);
    // Refusals logged by the browser are expected here and filtered out; any other error still
    // fails the test.
    assert.deepEqual(notRefusals(errors), []);
  } finally {
    await context.close();
  }
});
