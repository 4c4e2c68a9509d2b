import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The seed binds this device to Ana, so the app signs in by itself.
async function signedIn() {
  const opened = await openAsBoundDevice();
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore?.getState().session.employeeId));
  return opened;
}

// Notifications and links open the single post; neither is built yet, so it is opened by key, as they will.
async function openPost(page, postId) {
  await page.evaluate(
    (id) =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'singlePost', params: { postId: id } },
      }),
    postId,
  );
}

test('a single post loads, takes a like back, and likes again through the reaction picker', async () => {
  const { context, page, errors } = await signedIn();
  try {
    await openPost(page, '111');
    // the timeline stays drawn under the single post's screen: read only the latter
    const post = page.getByTestId('single-post');
    await post.getByText('Nova linha de montagem funcionando!', { exact: false }).waitFor();
    await post.getByText('2 pessoas').waitFor();
    await post.getByText('2 comentários').waitFor();
    await screenshot(page, 'single-post');
    await assertAccessible(page);
    // Ana clapped for it: a press takes the clap back at once
    await post.getByText('PALMAS', { exact: true }).click();
    await post.getByText('1 pessoa', { exact: true }).waitFor();
    await post.getByText('CURTIR', { exact: true }).click();
    const love = page.getByRole('button', { name: 'Amar', exact: true });
    await love.waitFor();
    // the picker fades in: it is shown once nothing around it is still translucent
    await page.waitForFunction(() => {
      for (
        let node = globalThis.document.querySelector('[data-testid="reaction-picker"]');
        node;
        node = node.parentElement
      )
        if (globalThis.getComputedStyle(node).opacity !== '1') return false;
      return true;
    });
    await screenshot(page, 'single-post-picker');
    // the picker is a dialog of its own, the post out of reach behind it
    await page.getByRole('dialog', { name: 'Reações' }).waitFor();
    await assertAccessible(page);
    await love.click();
    await post.getByText('AMEI', { exact: true }).waitFor();
    await post.getByText('2 pessoas').waitFor();
    await love.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the document row of a single post opens the PDF viewer, and back returns to the post', async () => {
  const { context, page, errors } = await signedIn();
  try {
    await openPost(page, '116');
    const post = page.getByTestId('single-post');
    await post.getByText('Qualidade', { exact: true }).waitFor();
    await post.getByText('manual-boas-praticas.pdf', { exact: true }).click();
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor({ state: 'visible' });
    await assertAccessible(page);
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    await viewer.waitFor({ state: 'detached' });
    await post.getByText('manual-boas-praticas.pdf', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
