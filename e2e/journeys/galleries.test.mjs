import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

const FAMILY = 'Dia da Família 2024';
const THIRD = 'Foto: Oficina de pintura para as crianças';

const reset = () => fetch(`${API_URL}/test/reset`, { method: 'POST' });
const failNext = (operation, kind) =>
  fetch(`${API_URL}/test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, times: 1, kind }),
  });

// The GraphQL operations the page sends, by name, with their variables.
function watchOperations(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const name = /(?:query|mutation) (\w+)/.exec(body)?.[1];
    if (!name || !new URL(request.url()).pathname.endsWith('/graph')) return;
    try {
      sent.push({ name, variables: JSON.parse(body).variables ?? {} });
    } catch {
      sent.push({ name, variables: {} });
    }
  });
  return sent;
}

// The seed binds this device to Ana: the app signs in by itself.
async function signedIn() {
  let sent;
  const opened = await openAsBoundDevice(async (page) => {
    sent = watchOperations(page);
  });
  return { ...opened, sent };
}

async function openGalleriesTab(page) {
  await page.getByTestId('timeline').waitFor();
  await page.getByRole('tab', { name: 'Galeria' }).click();
  await page.getByTestId('galleries').waitFor({ state: 'visible' });
  await page.getByText(FAMILY, { exact: true }).waitFor();
}

const position = (page) => page.getByTestId('gallery-position');

// the slides take a quarter of a second to settle on a page: a drag during it starts from where they are
const settled = (page) => page.waitForTimeout(500);

/** A horizontal drag across the middle of the page, by the mouse. */
async function mouseDrag(page, from, to) {
  await settled(page);
  const y = 300;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's touch events. */
async function touchDrag(page, from, to) {
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = 300;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

test('the galleries tab, a gallery, its third item in the carousel, paging by mouse and touch, and back to the grid', async () => {
  await reset();
  const { context, page, errors, sent } = await signedIn();
  try {
    await openGalleriesTab(page);
    const card = page.getByTestId('gallery-card-503');
    await card.getByText('7 fotos / 2 vídeos', { exact: true }).waitFor();
    // the gallery without cover, closed to comments
    const works = page.getByTestId('gallery-card-504');
    await works.getByText('2 fotos', { exact: true }).waitFor();
    assert.equal(await works.getByText('COMENTAR', { exact: true }).count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'galleries-list');
    await assertAccessible(page);

    // a like from the card reaches the back end
    await card.getByText('CURTIR', { exact: true }).click();
    await page.getByTestId('reaction-picker').getByRole('button', { name: 'Amar', exact: true }).click();
    await card.getByText('AMEI', { exact: true }).waitFor();
    await card.getByText('AMEI', { exact: true }).click();
    await card.getByText('CURTIR', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(
      sent
        .filter(({ name }) => /^(Un)?likeGallery/i.test(name))
        .map(({ name, variables }) => [name, variables]),
      [
        ['LikeGalleryMutation', { galleryId: '503', reaction: 'LOVE' }],
        ['UnlikeGalleryMutation', { galleryId: '503' }],
      ],
    );

    await card.getByRole('button', { name: new RegExp(`^${FAMILY}, `) }).click();
    const grid = page.getByTestId('gallery-grid');
    await grid.waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: 'Galeria' }).last().waitFor();
    await grid.getByRole('button', { name: THIRD }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'gallery-grid');
    await assertAccessible(page);

    await grid.getByRole('button', { name: THIRD }).click();
    const carousel = page.getByTestId('gallery-carousel');
    await carousel.waitFor({ state: 'visible' });
    await assert.doesNotReject(position(page).filter({ hasText: '3 de 10' }).waitFor());
    await carousel.getByText('Oficina de pintura para as crianças', { exact: true }).waitFor();
    await carousel.getByText('15/06/2024', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'gallery-carousel');
    await assertAccessible(page);

    // a drag to the left by the mouse pages to the next item, a drag to the right by a finger back
    await mouseDrag(page, 300, 60);
    await position(page).filter({ hasText: '4 de 10' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'gallery-carousel-gif');
    await touchDrag(page, 60, 320);
    await position(page).filter({ hasText: '3 de 10' }).waitFor();

    // the long caption of the second item shows two lines and "Ver mais"
    await mouseDrag(page, 60, 320);
    await position(page).filter({ hasText: '2 de 10' }).waitFor();
    await carousel.getByText('Ver mais', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-carousel-caption');
    await carousel.getByText('Ver mais', { exact: true }).click();
    await carousel.getByText('Ver menos', { exact: true }).waitFor();

    await carousel.getByRole('button', { name: 'Fechar', exact: true }).click();
    await carousel.waitFor({ state: 'detached' });
    await grid.waitFor({ state: 'visible' });

    // the browser's back button leaves the carousel, then the grid
    await grid.getByRole('button', { name: THIRD }).click();
    await position(page).filter({ hasText: '3 de 10' }).waitFor();
    await page.goBack();
    await carousel.waitFor({ state: 'detached' });
    await grid.waitFor({ state: 'visible' });
    await page.goBack();
    await grid.waitFor({ state: 'detached' });
    await card.waitFor({ state: 'visible' });
    await card.getByRole('button', { name: new RegExp(`^${FAMILY}, `) }).click();
    await grid.waitFor({ state: 'visible' });

    // a document opens the PDF viewer, which goes back to the grid
    await grid.getByRole('button', { name: 'Documento: programacao-dia-da-familia.pdf' }).click();
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor({ state: 'visible' });
    await viewer.getByRole('button', { name: 'Voltar', exact: true }).click();
    await grid.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a refresh the back end refuses: the error text, and the cards as they were', async () => {
  await reset();
  const { context, page, errors, sent } = await signedIn();
  try {
    await openGalleriesTab(page);
    // the tab asks again as it opens, after the start's request: the refusal waits for that answer, else
    // the tab's own request meets it and the refresh, which replaces that request, hides the error
    for (let waited = 0; sent.filter(({ name }) => name === 'FetchGalleries').length < 2; waited += 50) {
      assert.ok(waited < 30000, 'the tab asked for the galleries as it opened');
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(() => globalThis.__venkoStore.getState().galleries?.isFetching === false);
    await failNext('FetchGalleries', 500);
    await page.getByTestId('galleries-refresh').click();
    await page.getByText('Erro ao exibir as galerias', { exact: true }).waitFor();
    await screenshot(page, 'galleries-refresh-refused');
    await page.getByTestId('gallery-card-503').waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
