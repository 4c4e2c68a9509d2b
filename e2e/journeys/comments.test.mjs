/*
 * Follows one comment from the composer to the server and back to the timeline card, then opens
 * the likes of the same post. A request listener notes the picture upload and the comment
 * mutation, so the test can check their order and content as well as the screen. The card's
 * comment count is read before the composer opens and compared after returning, so the result does
 * not depend on how many comments the post already had.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

// a 1×1 PNG, as the browser's file chooser hands it over
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Also the field's accessible name: it serves both the role lookup and the check on the focused
 * element's aria-label.
 */
const PLACEHOLDER = 'Digite aqui seu comentário...';

const MESSAGE = 'Bem-vindos à nossa rede!';

// Signs in as Ana through the username and password screens.
async function signedIn() {
  const opened = await openApp();
  const { page } = opened;
  const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
  await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
  await enter.click();
  await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
  await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
  await enter.click();
  await page.getByTestId('timeline').waitFor();
  return opened;
}

/** The timeline card holding the message: the innermost block with both the message and its comment button. */
async function findCard(page, message) {
  // Resolved anew at each use, so the count in the loop sees cards rendered since the last scroll.
  // After 20 rounds without a match, the scroll into view below waits for the text and fails by
  // timeout.
  const text = page.getByText(message, { exact: false }).first();
  // the list renders further cards as it scrolls
  for (let round = 0; round < 20 && (await text.count()) === 0; round += 1) {
    // Wheel events go to whatever lies under the pointer, so it must rest on the timeline first.
    await page.getByTestId('timeline').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await text.scrollIntoViewIfNeeded();
  // Outer blocks also contain both, but ancestors come first in document order, which makes the
  // last match the innermost.
  return page
    .locator('div')
    .filter({ has: text })
    .filter({ has: page.getByRole('button', { name: 'COMENTAR', exact: true }) })
    .last();
}

// what the card's summary line says about comments: absent while there are none
async function commentCount(card) {
  const summary = card.getByText(/^\d+ comentários?$/);
  // Reading the text of an absent line would wait until it timed out, so absence is settled first.
  // Otherwise parseInt takes the leading digits: "12 comentários" gives 12.
  if ((await summary.count()) === 0) return 0;
  return Number.parseInt(await summary.textContent(), 10);
}

test('from a timeline card: a comment with a mention and a picture from the browser, its count on the card, then the likes of the post', async () => {
  const { context, page, errors } = await signedIn();
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/files/pictures') {
      requests.push({ kind: 'upload', authorized: Boolean(request.headers().authorization) });
    } else if (url.pathname === '/graph' && (request.postData() ?? '').includes('CommentPost')) {
      requests.push({ kind: 'comment', variables: JSON.parse(request.postData()).variables });
    }
  });
  try {
    const card = await findCard(page, MESSAGE);
    const countBefore = await commentCount(card);
    await card.getByRole('button', { name: 'COMENTAR', exact: true }).click();
    const input = page.getByRole('textbox', { name: PLACEHOLDER });
    await input.waitFor();
    // Nothing has clicked the field yet: the composer has to take the focus by itself on opening.
    await page.waitForFunction(
      (label) => globalThis.document.activeElement?.getAttribute('aria-label') === label,
      PLACEHOLDER,
    );

    await input.pressSequentially('Valeu @');
    const search = page.getByRole('textbox', { name: 'Pesquisar' });
    await search.waitFor();
    await search.fill('brun');
    await page.getByRole('button', { name: 'Bruno Lima' }).first().click();
    await search.waitFor({ state: 'detached' });
    assert.equal(await input.inputValue(), 'Valeu @Bruno Lima');

    await page.getByRole('button', { name: 'ADICIONAR FOTO' }).click();
    const gallery = page.getByRole('button', { name: 'Escolha uma foto da galeria' });
    await gallery.waitFor();
    // the media chooser, a dialog over the comments
    await assertAccessible(page);
    // Starts listening before the click, since the event could otherwise fire unheard; it is
    // awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    await (await chooser).setFiles({ name: 'sorriso.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('comment-attachment-preview').waitFor();
    // the chooser fades out: the picture is shown once it is gone
    await page.getByTestId('media-picker-box').waitFor({ state: 'detached' });
    await screenshot(page, 'comments-composer');

    await page.getByRole('button', { name: 'Enviar comentário' }).click();
    const last = page.getByTestId('comment-item').last();
    await last.getByText(/^Valeu/).waitFor({ timeout: 15000 });
    await last.getByRole('link', { name: '@Bruno Lima' }).waitFor();
    assert.equal(await input.inputValue(), '');
    await screenshot(page, 'comments-sent');
    await assertAccessible(page);

    // The upload has to come first because the comment's variables carry the picture.
    assert.deepEqual(
      requests.map((request) => request.kind),
      ['upload', 'comment'],
    );
    assert.equal(requests[0].authorized, true);
    const { message, mentionedUsers, picture } = requests[1].variables;
    assert.match(message, /^Valeu @\d+\$Bruno Lima\$$/);
    assert.equal(mentionedUsers.length, 1);
    assert.ok(picture);

    // back on the timeline, the card counts the new comment
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await input.waitFor({ state: 'detached' });
    const back = await findCard(page, MESSAGE);
    // The wording follows the number: from 0 the card must read "1 comentário", from 1 "2
    // comentários".
    await back
      .getByText(`${countBefore + 1} ${countBefore + 1 > 1 ? 'comentários' : 'comentário'}`)
      .waitFor();
    await screenshot(page, 'comments-card-count');

    await back.getByText(/^\d+ pessoas?$/).click();
    await page.getByRole('heading', { name: 'Pessoas', exact: true }).last().waitFor();
    // The index starts at zero, so this needs at least two people in the list.
    await page.getByTestId('like-item').nth(1).waitFor();
    await screenshot(page, 'likes');
    assert.deepEqual(errors, []);
  } catch (error) {
    // The picture is taken here because the context closes in the finally block. The new error
    // adds the recorded requests and page errors, and keeps the original as its cause.
    await screenshot(page, 'comments-failure');
    throw new Error(
      `${error.message}\nrequests: ${JSON.stringify(requests)}\nerrors: ${JSON.stringify(errors)}`,
      { cause: error },
    );
  } finally {
    await context.close();
  }
});
