/*
 * Compares the tab row of three client builds and follows what some of the tabs open. openTabs
 * takes the client's name, and each list of labels is compared whole, so a missing, extra or
 * reordered tab fails. The row moves by itself after loading, so screenshots and accessibility
 * checks come after afterHint. The wexlor case answers the firm's address itself and counts the
 * requests, which is how a reload is proved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openTabs, screenshot } from '../browser.mjs';

/**
 * Reads the labels in document order in a single pass. evaluateAll does not wait and gives an
 * empty list when nothing matches, so the row must already be drawn when this is called.
 */
const tabLabels = (page) =>
  page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

// the row scrolls to its end and back once the tabs are loaded: wait for it to rest
const afterHint = (page) => page.waitForTimeout(2500);

test('the tab row of the default client: switching, and the drawer from the notifications tab', async () => {
  const { context, page, errors } = await openTabs('any');
  try {
    assert.deepEqual(await tabLabels(page), [
      'Timeline',
      'Galeria',
      'Ranking',
      'Eventos',
      'Guia',
      'Benefícios',
      'Facilidades',
      'Notificações',
      'Ideias',
      'Custom',
    ]);
    await page.getByTestId('timeline').waitFor();
    await afterHint(page);
    await screenshot(page, 'tabs-any');
    await assertAccessible(page);

    const gallery = page.getByRole('tab', { name: 'Galeria' });
    await gallery.click();
    await page.getByTestId('galleries').waitFor({ state: 'visible' });
    // Checks the state announced to assistive technology, which the visible gallery alone would
    // not prove.
    assert.equal(await gallery.getAttribute('aria-selected'), 'true');

    await page.getByRole('tab', { name: 'Notificações' }).click();
    // nobody signed in here: the drawer's list is empty
    const drawer = page.getByTestId('notification-drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByText('Nenhuma notificação').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("tolmira's tab labels", async () => {
  const { context, page, errors } = await openTabs('tolmira');
  try {
    // Ten tabs in the same order as the default client's, with three labels changed: the first,
    // the sixth and the last.
    assert.deepEqual(await tabLabels(page), [
      'Linha do Tempo',
      'Galeria',
      'Ranking',
      'Eventos',
      'Guia',
      'Fica a Dica',
      'Facilidades',
      'Notificações',
      'Ideias',
      'Vindel de Ideias',
    ]);
    await afterHint(page);
    await screenshot(page, 'tabs-tolmira');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("wexlor's custom tab: the firm's page in a frame, with back, reload and forward", async () => {
  const { context, page, errors } = await openTabs('wexlor');
  let pageLoads = 0;
  // the firm's sign-on is not reachable from here: stand in for it
  await context.route('https://sso.wexlor.example/**', (route) => {
    pageLoads += 1;
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta name="viewport" content="width=device-width"><h1>Portal RH</h1><p>Bem-vindo ao portal.</p>',
    });
  });
  try {
    // Nine labels against ten in the other two lists: this one has no Guia entry.
    assert.deepEqual(await tabLabels(page), [
      'Timeline',
      'Galeria',
      'Ranking',
      'Eventos',
      'WEX pra Mim',
      'Facilidades',
      'Notificações',
      'Ideias',
      'Portal RH',
    ]);
    await page.getByRole('tab', { name: 'Portal RH' }).click();
    const tab = page.getByTestId('web-view-tab');
    await tab.waitFor({ state: 'visible' });
    // the firm's page, in a frame of the app's own that keeps it to its origins
    const guard = tab.locator('iframe');
    // The sandbox attribute can hold several tokens, so the check looks for one of them rather
    // than comparing the whole value.
    assert.match(await guard.getAttribute('sandbox'), /allow-scripts/);
    // There are two frames, one inside the other. frameLocator enters the outer one and locator
    // picks the inner iframe element, whose attributes are read next; firmPage goes one level
    // further, into the inner document, to read its text.
    const frame = page.frameLocator('[data-testid="web-view-tab"] iframe').locator('iframe');
    assert.equal(await frame.getAttribute('src'), 'https://sso.wexlor.example/login?sp=venko-app');
    assert.match(await frame.getAttribute('sandbox'), /allow-scripts/);
    const firmPage = page.frameLocator('[data-testid="web-view-tab"] iframe').frameLocator('iframe');
    await firmPage.getByText('Bem-vindo ao portal.').waitFor();
    for (const name of ['Página anterior', 'Recarregar página', 'Próxima página']) {
      await tab.getByRole('button', { name }).waitFor({ state: 'visible' });
    }
    await afterHint(page);
    await screenshot(page, 'tabs-wexlor-custom');
    await assertAccessible(page);

    // Taken just before the press, so the check asks for at least one more load and does not
    // depend on how many came earlier.
    const before = pageLoads;
    await tab.getByRole('button', { name: 'Recarregar página' }).click();
    await firmPage.getByText('Bem-vindo ao portal.').waitFor();
    assert.ok(pageLoads > before, 'reload loads the page again');
    // the page's origin has no history to reach from the app: back and forward do nothing
    await tab.getByRole('button', { name: 'Página anterior' }).click();
    await tab.getByRole('button', { name: 'Próxima página' }).click();
    await page.getByTestId('web-view-tab').waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
