import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';
import { answerMapTiles, atThePosition } from '../maps.mjs';

// The queries the facilities screen sends, by operation name, in order.
function watchRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const name = /query (FetchSpecialDiscounts|FetchPlaces|fetchBanner)\b/.exec(body)?.[1];
    if (name) sent.push({ name, variables: JSON.parse(body).variables ?? {} });
  });
  return sent;
}

// The seed binds this device to Ana, whose account has the facilities; the browser stands at the
// search centre, where the seed's places are.
async function signedIn() {
  let sent;
  const opened = await openAsBoundDevice(
    async (page) => {
      sent = watchRequests(page);
    },
    { contextOptions: atThePosition },
  );
  await answerMapTiles(opened.context);
  await opened.page.getByTestId('timeline').waitFor();
  return { ...opened, sent };
}

/** Presses Tab until the focus has left `area`, checking that it never enters `hidden`. */
async function tabThrough(page, area, hidden) {
  let entered = false;
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await area.evaluate((node) => node.contains(globalThis.document.activeElement));
    assert.equal(
      await hidden.evaluate((node) => node.contains(globalThis.document.activeElement)),
      false,
      'the focus stays out of the hidden list',
    );
    if (entered && !inside) break;
    entered ||= inside;
  }
  assert.ok(entered, 'the focus went through the screen');
  await page.evaluate(() => globalThis.document.activeElement?.blur());
}

const shown = (page) => page.getByTestId('facilities-screen').last();
const pictureLoaded = (page, part) =>
  page.waitForFunction(
    (name) =>
      [...globalThis.document.querySelectorAll('img')].some((img) => img.src.includes(name) && img.complete),
    part,
  );

test('facilities: the categories under the banner, a category of places, the offers with their days left, an offer taken', async () => {
  const { context, page, errors, sent } = await signedIn();
  // the offers' own pages are not reachable from here: stand in for them
  await context.route('https://example.test/offers/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Oferta</title><h1>Kit churrasco</h1>',
    }),
  );
  try {
    await page.getByRole('tab', { name: 'Facilidades' }).click();
    const screen = shown(page);
    await screen.getByText('Lazer e Entretenimento', { exact: true }).waitFor();
    await screen.getByTestId('facilities-banner').waitFor();
    await pictureLoaded(page, 'banner-facilidades');
    await page.waitForFunction(() => globalThis.__venkoStore.getState().facilities?.offers.length > 0);
    // the offers, then the places, at once; the banner of the scene beside them
    assert.deepEqual(
      sent.filter(({ name }) => name !== 'fetchBanner').map(({ name }) => name),
      ['FetchSpecialDiscounts', 'FetchPlaces'],
    );
    assert.deepEqual(
      sent.filter(({ name }) => name === 'fetchBanner').map(({ variables }) => variables),
      [{ screenCode: 'facilities' }],
    );
    await screenshot(page, 'facilities-categories');
    await assertAccessible(page);

    // a category: its places alone, by name, as a list on the third tab
    await screen.getByText('Saúde e Bem estar', { exact: true }).click();
    await screen.getByRole('tab', { name: 'Mapa', selected: true }).waitFor();
    const list = screen.getByTestId('facility-places').getByTestId('place-list').first();
    await list.getByText('Academia Movimento', { exact: true }).waitFor();
    const names = await list
      .locator('[data-testid^="place-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(names, ['place-3', 'place-4', 'place-13']);
    assert.equal(await list.getByText('Bar do Largo').count(), 0);
    await screenshot(page, 'facilities-places');
    await assertAccessible(page);

    // on the map: its three places and the circles around the position
    await screen.getByRole('radio', { name: 'Mapa' }).click();
    await page.locator('.leaflet-marker-icon[alt="Ótica Visão"]').waitFor();
    assert.equal(await page.locator('.leaflet-marker-icon').count(), 3);
    await screenshot(page, 'facilities-map');
    // the list waiting below takes no focus, from the first control of the screen to its last
    await tabThrough(page, screen, screen.getByTestId('facility-places-panel'));

    // the offers: days left, the expired one gone
    await screen.getByRole('tab', { name: 'Imperdíveis' }).click();
    const grid = screen.getByTestId('facility-offers');
    for (const text of ['Encerra hoje', '1 dias restantes', '10 dias restantes', 'Kit churrasco', 'R$ 80'])
      await grid.getByText(text, { exact: true }).waitFor();
    for (const text of ['Tênis de corrida', 'Expirada']) assert.equal(await grid.getByText(text).count(), 0);
    await pictureLoaded(page, 'oferta-churrasco');
    await screenshot(page, 'facilities-offers');
    await assertAccessible(page);

    // an offer's detail, and its address opened in a new tab
    await grid.getByText('Kit churrasco', { exact: true }).click();
    const detail = page.getByTestId('offer-detail').last();
    await detail.getByText('de R$ 100', { exact: true }).waitFor();
    assert.match(
      await detail
        .getByText('de R$ 100', { exact: true })
        .evaluate((node) => globalThis.getComputedStyle(node).textDecorationLine),
      /line-through/,
    );
    await detail.getByText('por R$ 80', { exact: true }).waitFor();
    await detail.getByText('Encerra hoje', { exact: true }).waitFor();
    await pictureLoaded(page, 'oferta-churrasco');
    await screenshot(page, 'offer-detail');
    await assertAccessible(page);
    const [offerPage] = await Promise.all([
      context.waitForEvent('page'),
      detail.getByText('APROVEITAR OFERTA', { exact: true }).click(),
    ]);
    await offerPage.waitForLoadState();
    assert.equal(offerPage.url(), 'https://example.test/offers/3');
    assert.equal(await offerPage.locator('h1').textContent(), 'Kit churrasco');
    await offerPage.close();

    // an offer whose address is no web address opens nothing
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await grid.getByText('Mochila de viagem', { exact: true }).click();
    await page.getByTestId('offer-detail').last().getByText('1 dias restantes', { exact: true }).waitFor();
    const pages = context.pages().length;
    await page.getByTestId('offer-detail').last().getByText('APROVEITAR OFERTA', { exact: true }).click();
    await page.waitForTimeout(1000);
    assert.equal(context.pages().length, pages);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('facilities without the position: no map, but the list/map toggle still leads to the places', async () => {
  // the browser is given no position: the permission is refused
  const opened = await openAsBoundDevice();
  const { context, page, errors } = opened;
  try {
    await page.getByTestId('timeline').waitFor();
    await page.getByRole('tab', { name: 'Facilidades' }).click();
    const screen = shown(page);
    await screen.getByRole('tab', { name: 'Mapa' }).click();
    await screen.getByRole('radio', { name: 'Lista' }).waitFor();
    assert.equal(await page.locator('.leaflet-container').count(), 0);
    await screenshot(page, 'facilities-no-position');
    await screen.getByRole('radio', { name: 'Lista' }).click();
    const panel = screen.getByTestId('facility-places-panel');
    await panel.getByText('Bar do Largo', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'facilities-no-position-list');
    await assertAccessible(page);
    await panel.getByText('Bar do Largo', { exact: true }).click();
    await page.getByRole('heading', { name: 'Bar do Largo' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
