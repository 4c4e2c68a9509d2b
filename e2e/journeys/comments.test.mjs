import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

// a 1×1 PNG, as the browser's file chooser hands it over
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PLACEHOLDER = 'Digite aqui seu comentário...';

// The seed binds this device to Ana, so the app signs in by itself.
async function signedIn() {
  const opened = await openApp();
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
  await page.reload();
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore?.getState().session.employeeId));
  // the tab shell shows once the signed-in workflows listen
  await page.getByTestId('search-bar').waitFor();
  return opened;
}

// No timeline card reaches these scenes yet: the card's comment and likes presses are dispatched as it does.
const dispatch = (page, action) => page.evaluate((given) => globalThis.__venkoStore.dispatch(given), action);

test('a comment with a mention and a picture from the browser, then the likes of the post', async () => {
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
    await dispatch(page, { type: 'COMPOSE_NEW_COMMENT', payload: { postId: '101' } });
    const input = page.getByRole('textbox', { name: PLACEHOLDER });
    await input.waitFor();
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
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolha uma foto da galeria' }).click();
    await (await chooser).setFiles({ name: 'sorriso.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('comment-attachment-preview').waitFor();
    await screenshot(page, 'comments-composer');

    await page.getByRole('button', { name: 'send' }).click();
    const last = page.getByTestId('comment-item').last();
    await last.getByText(/^Valeu/).waitFor({ timeout: 15000 });
    await last.getByRole('link', { name: '@Bruno Lima' }).waitFor();
    assert.equal(await input.inputValue(), '');
    await screenshot(page, 'comments-sent');

    assert.deepEqual(
      requests.map((request) => request.kind),
      ['upload', 'comment'],
    );
    assert.equal(requests[0].authorized, true);
    const { message, mentionedUsers, picture } = requests[1].variables;
    assert.match(message, /^Valeu @\d+\$Bruno Lima\$$/);
    assert.equal(mentionedUsers.length, 1);
    assert.ok(picture);

    await dispatch(page, { type: 'VIEW_POST_LIKES', payload: { postId: '101' } });
    await page.getByRole('heading', { name: 'Pessoas', exact: true }).last().waitFor();
    await page.getByTestId('like-item').nth(1).waitFor();
    await screenshot(page, 'likes');
    assert.deepEqual(errors, []);
  } catch (error) {
    await screenshot(page, 'comments-failure');
    throw new Error(
      `${error.message}\nrequests: ${JSON.stringify(requests)}\nerrors: ${JSON.stringify(errors)}`,
      { cause: error },
    );
  } finally {
    await context.close();
  }
});
