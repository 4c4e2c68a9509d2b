/*
 * Drives the post composer in a browser page from an empty form to a published post and then to
 * its edited text. A request listener is attached before the form is opened, so the journey can
 * compare what the page sends with the server's answers and with the timeline in the page's store.
 * The steps depend on their order: the id in the creation answer finds the card whose menu opens
 * the editor. A failure takes a screenshot and is thrown again with the recorded requests and page
 * errors, and the context is closed on either path.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// a 1×1 PNG, as the browser's file chooser hands it over
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const WHAT_TO_SAY = 'O que você vai nos dizer hoje?';
const PRIVACY_LISTS = [
  'cities',
  'sites',
  'departments',
  'hierarchyGroups',
  'groups',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
  'custom5',
];

// The seed binds this device to Ana, so the app signs in by itself.
async function signedIn() {
  const opened = await openAsBoundDevice();
  const { page } = opened;
  // A store that does not exist yet, or one without its sites, makes this false instead of
  // throwing, so polling goes on until both the employee id and at least one site are there.
  await page.waitForFunction(() => {
    const state = globalThis.__venkoStore?.getState();
    return Boolean(state?.session.employeeId) && state.sites?.list.length > 0;
  });
  await page.getByTestId('timeline').waitFor();
  return opened;
}

/**
 * Returns an empty array that the listener fills later, in the order the requests leave, so it has
 * to be called before the actions it should record. The upload is told by the end of its path; the
 * two post operations share one path and are told apart by their name in the body.
 */
function watchRequests(page) {
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a body gives null here, which would break the `includes` calls below.
    const body = request.postData() ?? '';
    if (request.method() === 'POST' && url.pathname.endsWith('/image/upload')) {
      requests.push({ kind: 'picture' });
    } else if (url.pathname === '/graph' && body.includes('CreatePost')) {
      requests.push({ kind: 'create', variables: JSON.parse(body).variables });
    } else if (url.pathname === '/graph' && body.includes('UpdatePost')) {
      requests.push({ kind: 'update', variables: JSON.parse(body).variables });
    }
  });
  return requests;
}

/**
 * The result is compared with the id from the creation answer: the store's timeline lists ids, not
 * whole posts.
 */
const firstPostId = (page) => page.evaluate(() => globalThis.__venkoStore.getState().timeline.posts[0]);

test('a post with a mention, a picture and its audience, then its text edited', async () => {
  const { context, page, errors } = await signedIn();
  const requests = watchRequests(page);
  try {
    const form = page.getByRole('textbox', { name: WHAT_TO_SAY });
    await page.getByText(WHAT_TO_SAY, { exact: true }).first().click();
    await form.waitFor();

    // Typed key by key, as a person would; the closing "@" brings up the people search awaited
    // next.
    await form.pressSequentially('Bom dia @');
    const search = page.getByRole('textbox', { name: 'Pesquisar' });
    await search.waitFor();
    await search.fill('brun');
    await page.getByRole('button', { name: 'Bruno Lima' }).first().click();
    await search.waitFor({ state: 'detached' });
    await form.pressSequentially(' e equipe');
    assert.equal(await form.inputValue(), 'Bom dia @Bruno Lima e equipe');

    await page.getByRole('button', { name: 'Adicionar foto ou vídeo', exact: true }).click();
    // Listening starts before the click and is awaited after it, since the chooser may open before
    // the click call returns.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('button', { name: /^Escolha uma/ })
      .first()
      .click();
    await (await chooser).setFiles({ name: 'equipe.png', mimeType: 'image/png', buffer: PICTURE });
    await page
      .getByRole('button', { name: /^Remover / })
      .first()
      .waitFor();
    await assertAccessible(page);

    await page.getByRole('button', { name: 'Público da publicação', exact: true }).click();
    const locations = page.getByText('CIDADES E LOCALIDADES').first();
    await locations.waitFor();
    await page.getByRole('radio', { name: 'Apenas a minha', exact: true }).first().click();
    await screenshot(page, 'post-composer-audience');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'OK' }).first().click();
    await locations.waitFor({ state: 'detached' });
    await screenshot(page, 'post-composer-form');

    // the page may go on before this side has read an answer: wait for each here
    const upload = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/image/upload'),
    );
    const creation = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('mutation CreatePost'),
    );
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    await form.waitFor({ state: 'detached' });
    const pending = page.getByTestId('post-card-pending');
    await pending.getByText('Processando...').waitFor();
    await screenshot(page, 'post-composer-pending');
    await assertAccessible(page);
    // The pending card stands in the timeline while the picture and then the post are sent, hence
    // the longer limit of 20 seconds.
    await pending.waitFor({ state: 'detached', timeout: 20000 });

    // One upload and one creation, in that order: the creation carries the id that the upload
    // answered with.
    const kinds = requests.map((request) => request.kind);
    assert.deepEqual(kinds, ['picture', 'create']);
    const uploaded = await upload;
    assert.equal(uploaded.status(), 200);
    const picture = await uploaded.json();
    const { variables } = requests[1];
    const answer = await (await creation).json();
    assert.match(variables.message, /^Bom dia @\d+\$Bruno Lima\$ e equipe$/);
    assert.deepEqual(
      variables.mentionedUsers.map((person) => person.name),
      ['Bruno Lima'],
    );
    // the uploaded picture goes as JSON text
    const pictures = JSON.parse(variables.picture);
    assert.equal(pictures.length, 1);
    assert.equal(pictures[0].id, picture.public_id);
    const { privacy } = variables;
    // Both sides are sorted, so the order of the keys is free while a missing or an extra list
    // fails.
    assert.deepEqual(Object.keys(privacy).sort(), [...PRIVACY_LISTS].sort());
    for (const list of PRIVACY_LISTS) assert.ok(Array.isArray(privacy[list]), `${list} is a list`);
    // One radio was pressed in the audience dialog, yet both the sites and the cities carry
    // "mine".
    assert.deepEqual(privacy.sites, ['mine']);
    assert.deepEqual(privacy.cities, ['mine']);

    // the new post tops the timeline, its mention a link and its picture drawn
    const postId = answer?.data?.createPost?.id;
    // The optional chaining above lets an answer without data reach this assertion, whose message
    // then shows the whole answer.
    assert.ok(postId, `the post was created: ${JSON.stringify(answer)}`);
    assert.equal(await firstPostId(page), postId);
    const card = page.getByTestId(`post-card-${postId}`);
    await card.getByRole('link', { name: '@Bruno Lima' }).waitFor();
    await card.getByText('Bom dia', { exact: false }).first().waitFor();
    // An image that failed to load also counts as `complete`, so a natural width above zero is
    // what proves that it was decoded.
    await page.waitForFunction(
      (id) =>
        [...globalThis.document.querySelectorAll('img')].some(
          (img) => img.src.includes(id) && img.complete && img.naturalWidth > 0,
        ),
      pictures[0].id,
    );
    await screenshot(page, 'post-composer-published');

    // edit its text from the card's menu
    await card.getByTestId('editable-content-menu').click();
    await page.getByText('Editar', { exact: true }).first().waitFor();
    // the card's menu, open over the timeline
    await assertAccessible(page);
    await page.getByText('Editar', { exact: true }).first().click();
    const editor = page.getByRole('textbox', { name: WHAT_TO_SAY });
    await editor.waitFor();
    await assertAccessible(page);
    await editor.fill('Boa tarde a todos');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await editor.waitFor({ state: 'detached' });
    await card.getByText('Boa tarde a todos').waitFor({ timeout: 15000 });
    // Editing keeps the post's id and its place at the top of the timeline.
    assert.equal(await firstPostId(page), postId);
    assert.equal(requests.at(-1).kind, 'update');
    assert.equal(requests.at(-1).variables.message, 'Boa tarde a todos');
    await screenshot(page, 'post-composer-edited');
    assert.deepEqual(errors, []);
  } catch (error) {
    // Taken before `finally` closes the context, while there is still a page to capture.
    await screenshot(page, 'post-composer-failure');
    throw new Error(
      `${error.message}\nrequests: ${JSON.stringify(requests).slice(0, 3000)}\nerrors: ${JSON.stringify(errors)}`,
      { cause: error },
    );
  } finally {
    await context.close();
  }
});
