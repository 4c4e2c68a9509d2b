import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';
import { answerMapTiles, atThePosition } from '../maps.mjs';

// The place queries the page sends, by operation name, with their variables.
function watchRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const name = /query (FetchPlaces|FetchPlaceDetails)\b/.exec(body)?.[1];
    if (name) sent.push({ name, variables: JSON.parse(body).variables ?? {} });
  });
  return sent;
}

// The seed binds this device to Ana, whose account has the places guide; the browser stands
// at the search centre, where the seed's places are.
async function signedIn() {
  let sent;
  const opened = await openAsBoundDevice(
    async (page) => {
      sent = watchRequests(page);
    },
    { contextOptions: atThePosition },
  );
  const tiles = await answerMapTiles(opened.context);
  await opened.page.getByTestId('timeline').waitFor();
  return { ...opened, sent, tiles };
}

async function waitUntil(check, what) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const NEAR = { near: { lat: -23.5505, lng: -46.6333, radius: 1000 } };
const guide = (page) => page.getByTestId('places-guide').last();
const marker = (page, name) => page.locator(`.leaflet-marker-icon[alt="${name}"]`);

test('places guide: the markers around the position, a callout, the list sliding up and a place with its reviews', async () => {
  const { context, page, errors, sent, tiles } = await signedIn();
  try {
    await page.getByRole('tab', { name: 'Guia' }).click();
    await marker(page, 'Restaurante Sabor da Terra').waitFor();
    // every place near the centre has its marker, drawn with its category picture
    await page.waitForFunction(
      () => globalThis.document.querySelectorAll('.leaflet-marker-icon').length === 13,
    );
    assert.match(await marker(page, 'Restaurante Sabor da Terra').getAttribute('src'), /restaurant.*\.png/);
    // the three circles around the position
    assert.equal(await page.locator('.leaflet-overlay-pane path').count(), 3);
    assert.ok(tiles.length > 0, 'the map asks for its tiles');
    // asked as the guide mounts and again once the scene has settled, around the search centre
    await page.waitForFunction(() => globalThis.__venkoStore.getState().places?.list.length > 0);
    await page.waitForTimeout(800);
    assert.deepEqual(sent, [
      { name: 'FetchPlaces', variables: NEAR },
      { name: 'FetchPlaces', variables: NEAR },
    ]);
    await page.getByRole('heading', { name: 'Guia De Facilidades' }).waitFor();
    await page.getByRole('button', { name: 'Filtrar categorias' }).waitFor();
    await screenshot(page, 'places-map');
    await assertAccessible(page);

    // the map's zoom buttons are named in the user's language, and zoom: the widest circle
    // around the position doubles, then is as it was
    const circle = async () => (await page.locator('.leaflet-overlay-pane path').first().boundingBox()).width;
    const first = await circle();
    await page.getByRole('button', { name: 'Aproximar o mapa' }).click();
    await waitUntil(async () => Math.abs((await circle()) - 2 * first) < 2, 'the map zoomed in');
    await page.getByRole('button', { name: 'Afastar o mapa' }).click();
    await waitUntil(async () => Math.abs((await circle()) - first) < 2, 'the map zoomed out');
    assert.equal(await page.getByRole('button', { name: /zoom/i }).count(), 0);

    // the list waiting below takes no focus: tabbing through the guide keeps its title bar and map in view
    const heading = page.getByRole('heading', { name: 'Guia De Facilidades' });
    const titleAt = await heading.boundingBox();
    let entered = false;
    for (let press = 0; press < 60; press += 1) {
      await page.keyboard.press('Tab');
      const inside = await guide(page).evaluate((node) => node.contains(globalThis.document.activeElement));
      assert.equal(
        await guide(page)
          .getByTestId('places-list-panel')
          .evaluate((panel) => panel.contains(globalThis.document.activeElement)),
        false,
        'the focus stays out of the hidden list',
      );
      if (entered && !inside) break;
      entered ||= inside;
      assert.deepEqual(await heading.boundingBox(), titleAt);
    }
    assert.ok(entered, 'the focus went through the guide');
    await page.evaluate(() => globalThis.document.activeElement?.blur());

    // a marker's callout opens its place
    await marker(page, 'Bar do Largo').click();
    const callout = page.locator('.leaflet-popup').getByTestId('place-callout');
    await callout.getByText('Bar do Largo', { exact: true }).waitFor();
    await callout.getByText('BAR', { exact: true }).waitFor();
    // the popup fades in
    await page.waitForTimeout(400);
    await screenshot(page, 'places-callout');
    await callout.click();
    await page.getByRole('heading', { name: 'Bar do Largo' }).waitFor();
    await page.getByTestId('place-detail').last().getByText('Largo São Francisco, 30, São Paulo').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('heading', { name: 'Bar do Largo' }).waitFor({ state: 'detached' });

    // "Lista" slides the list up under the title bar
    const panel = guide(page).getByTestId('places-list-panel');
    const hidden = await panel.boundingBox();
    const frame = await guide(page).boundingBox();
    assert.ok(hidden.y >= frame.y + frame.height, 'the list waits below the guide');
    await guide(page).getByRole('radio', { name: 'Lista' }).first().click();
    await page.waitForTimeout(700);
    const open = await panel.boundingBox();
    assert.ok(
      Math.abs(open.y - (frame.y + 70)) < 1,
      `the list stops 70 below the guide's top (${open.y - frame.y})`,
    );
    const row = panel.getByTestId('place-1');
    await row.getByText('Restaurante Sabor da Terra', { exact: true }).waitFor();
    await row.getByText('RESTAURANTE', { exact: true }).waitFor();
    await row.getByText('%', { exact: true }).waitFor();
    // the bar's discount says nothing: no badge
    assert.equal(await panel.getByTestId('place-2').getByText('%', { exact: true }).count(), 0);
    await page.waitForFunction(() =>
      [...globalThis.document.querySelectorAll('img')].some(
        (img) => img.src.includes('lugar-restaurante') && img.complete,
      ),
    );
    await screenshot(page, 'places-list');
    await assertAccessible(page);

    // a place from the list: its detail, then its reviews
    await row.click();
    const detail = page.getByTestId('place-detail').last();
    await page.getByRole('heading', { name: 'Restaurante Sabor da Terra' }).waitFor();
    await detail.getByText('10% NO ALMOÇO PARA COLABORADORES').waitFor();
    await detail.getByText('Avaliações', { exact: true }).waitFor();
    for (const message of [
      '"Ótimo prato do dia, e o "feijão da casa" vale a visita."',
      '"Atendimento rápido no almoço."',
    ])
      await detail.getByText(message, { exact: true }).waitFor();
    assert.equal(await detail.getByTestId('review').count(), 2);
    assert.deepEqual(sent.at(-1), { name: 'FetchPlaceDetails', variables: { placeId: '1' } });
    for (const text of ['Rua Direita, 120, São Paulo', 'example.test/sabor', '(11) 3200-0001'])
      await detail.getByText(text, { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...globalThis.document.querySelectorAll('img')].some(
        (img) => img.src.includes('avaliadora-marina') && img.complete,
      ),
    );
    await screenshot(page, 'place-detail');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
