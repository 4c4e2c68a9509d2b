/*
 * Walks the benefits area as the device bound to Ana, checking both what is drawn and which
 * queries the page sends. Both tests start from the same sign-in helper, which hands back a
 * growing list of recorded queries that they compare as a whole, so an extra or repeated query
 * fails them. The first test is one continuous path from grid to list to details and back, so each
 * step needs the screen the previous one left open. The second reaches the grid through a store
 * dispatch and expects a banner query alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The benefit and banner queries the page sends, by operation name, with their variables.
function watchRequests(page) {
  // The array is returned while the listener keeps pushing to it, so a caller holding it also sees
  // requests sent later.
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // A request without a body becomes an empty string above and matches nothing, so JSON.parse
    // only runs on bodies that contain one of the two queries.
    const name = /query (FetchBenefits|fetchBanner)\b/.exec(body)?.[1];
    if (name) sent.push({ name, variables: JSON.parse(body).variables ?? {} });
  });
  return sent;
}

// The seed binds this device to Ana, whose account has the benefits area.
async function signedIn() {
  // Assigned inside the callback because the page exists only once openAsBoundDevice has created
  // it; the await below ensures it is set before it is returned.
  let sent;
  const opened = await openAsBoundDevice(async (page) => {
    sent = watchRequests(page);
  });
  await opened.page.getByTestId('timeline').waitFor();
  return { ...opened, sent };
}

// What the app hands the browser to open: recorded instead of leaving the page.
async function recordOpened(page) {
  // The replacement lives in the current document, so call this before the click to be observed; a
  // reload would drop it. The returned function reads the recorded addresses afresh on each call.
  await page.evaluate(() => {
    globalThis.__opened = [];
    globalThis.open = (url) => {
      globalThis.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => globalThis.__opened);
}

/**
 * A category opens a second benefits screen over the grid's, so the last one is the one in front.
 * Locators are resolved at each use: one built from this finds the grid again once the list's
 * screen is gone.
 */
const shownScreen = (page) => page.getByTestId('benefits-screen').last();

test('benefits: the tab, the grid, a category on a screen of its own, a benefit with its contact rows; the filter unticks a category and the list follows; back returns to the grid', async () => {
  const { context, page, errors, sent } = await signedIn();
  try {
    await page.getByRole('tab', { name: 'Benefícios' }).click();
    const grid = shownScreen(page).getByTestId('benefit-grid');
    await grid.getByText('Transporte', { exact: true }).waitFor();
    for (const title of ['Saúde', 'Educação', 'Lazer', 'Alimentação', 'Transporte'])
      await grid.getByText(title, { exact: true }).waitFor();
    // the list is asked for once the scene has settled, around the search centre
    await page.waitForFunction(() => globalThis.__venkoStore.getState().benefits?.list.length > 0);
    // The wait above proves the answer has arrived, so the query must already be recorded; the
    // exact comparison also rules out a second one.
    assert.deepEqual(sent, [
      { name: 'FetchBenefits', variables: { near: { lat: -23.5505, lng: -46.6333, radius: 1000 } } },
    ]);
    await page.getByRole('button', { name: 'Filtrar categorias' }).waitFor();
    await screenshot(page, 'benefits-grid');
    await assertAccessible(page);

    await grid.getByText('Saúde', { exact: true }).click();
    const list = shownScreen(page).getByTestId('benefit-list');
    await list.getByText('Academia Corpo Livre', { exact: true }).waitFor();
    // count() does not wait, so this is meaningful only after the list has shown a benefit of its
    // own.
    assert.equal(await list.getByText('Escola de Idiomas Falar').count(), 0);
    await screenshot(page, 'benefits-list');

    await list.getByText('Academia Corpo Livre', { exact: true }).click();
    const details = page.getByTestId('benefit-details');
    await details.waitFor();
    await page.getByRole('heading', { name: 'Academia Corpo Livre' }).waitFor();
    for (const text of ['Unidade Augusta', '(clique para abrir no mapa)', 'Example.org', '(11) 3000-1000'])
      await details.getByText(text, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ver foto' }).waitFor();
    await page.waitForFunction(() =>
      [...globalThis.document.querySelectorAll('img')].some(
        (img) => img.src.includes('beneficio-academia') && img.complete,
      ),
    );
    await screenshot(page, 'benefit-detail');
    await assertAccessible(page);

    // the rows hand the browser the map and the site
    const opened = await recordOpened(page);
    await details.getByText('Unidade Augusta', { exact: true }).click();
    await details.getByText('Example.org', { exact: true }).click();
    // In click order: the map address carries the coordinates and the row's label, its space
    // encoded as %20, and the site shown as "Example.org" opens as a full https address.
    assert.deepEqual(await opened(), [
      'https://maps.google.com/maps?q=-23.5566,-46.6622(Unidade%20Augusta)&iwloc=A',
      'https://example.org/',
    ]);

    // back on the list: the filter switches the category off, and on again
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await list.getByText('Academia Corpo Livre', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Filtrar categorias' }).last().click();
    const filter = page.getByTestId('category-filter');
    await filter.getByRole('checkbox', { name: 'Saúde' }).waitFor();
    // Five matches the five titles on the grid: each category starts ticked.
    assert.equal(await filter.getByRole('checkbox', { checked: true }).count(), 5);
    await filter.getByRole('checkbox', { name: 'Saúde' }).click();
    assert.equal(await filter.getByRole('checkbox', { name: 'Saúde' }).getAttribute('aria-checked'), 'false');
    await screenshot(page, 'benefits-filter');
    await assertAccessible(page);
    await filter.getByText('Filtrar', { exact: true }).click();
    await filter.waitFor({ state: 'detached' });
    await list.getByText('Academia Corpo Livre', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Filtrar categorias' }).last().click();
    // Asking for an unticked box also proves that the choice outlived the closed panel; a reset
    // filter would leave nothing to click.
    await filter.getByRole('checkbox', { name: 'Saúde', checked: false }).click();
    await filter.getByText('Filtrar', { exact: true }).click();
    await list.getByText('Academia Corpo Livre', { exact: true }).waitFor();

    // the category's list was a screen of its own: back leaves it for the grid
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('benefit-list').waitFor({ state: 'detached' });
    await grid.getByText('Educação', { exact: true }).waitFor();
    // One screen left means that back removed the list's screen instead of stacking another grid
    // on top.
    assert.equal(await page.getByTestId('benefits-screen').count(), 1);
    await screenshot(page, 'benefits-back-to-grid');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the grid tab: its banner at once (the switched-off first one passed over) and no benefits asked for', async () => {
  const { context, page, errors, sent } = await signedIn();
  try {
    // the demo account offers the benefits tab; the grid tab is the same screen as another firm's tab
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({ type: 'NAVIGATE', payload: { route: 'benefitsGrid', params: {} } }),
    );
    const banner = page.getByTestId('benefit-banner');
    await banner.waitFor();
    await page.getByRole('img', { name: 'Conheça os benefícios da Venko' }).waitFor();
    await page.waitForFunction(() =>
      [...globalThis.document.querySelectorAll('img')].some(
        (img) => img.src.endsWith('/banner-beneficios.jpg') && img.complete,
      ),
    );
    assert.equal(await page.getByRole('button', { name: 'Filtrar categorias' }).count(), 0);
    await screenshot(page, 'benefits-grid-tab');
    await assertAccessible(page);
    // A query that should not happen gives no event to wait for, so a second is allowed for a
    // stray one to appear before the exact comparison.
    await page.waitForTimeout(1000);
    assert.deepEqual(sent, [{ name: 'fetchBanner', variables: { screenCode: 'benefitsGrid' } }]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
