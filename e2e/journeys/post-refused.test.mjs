/*
 * Checks that a refused post keeps its text for another try and that a double press on the publish
 * button creates one post. The back end is told to refuse one creation, so the first press fails
 * and the later double press goes through. One listener gathers the creations of both attempts,
 * and their total is what shows whether the double press was sent twice.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, API_URL, openAsBoundDevice, screenshot } from '../browser.mjs';

const WHAT_TO_SAY = 'O que você vai nos dizer hoje?';
const REFUSED = 'Houve um erro ao publicar o seu post. Tente de novo mais tarde.';

/**
 * Arms one failure of the named operation. It must be awaited before the page sends that
 * operation, and the status check stops the test here if the back end did not accept the order.
 */
async function failNext(operation, kind) {
  const answer = await fetch(`${API_URL}/test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, times: 1, kind }),
  });
  assert.equal(answer.status, 200);
}

test('a refused post comes back in the composer after the failure toast, and a double press sends it once', async () => {
  const { context, page, errors } = await openAsBoundDevice();
  const creations = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('mutation CreatePost')) creations.push(request);
  });
  try {
    await page.getByTestId('timeline').waitFor();
    // The number from 0 to 999 makes it unlikely that the exact-text search below finds a post
    // left by an earlier run.
    const message = `Reunião às 15h, sala ${Date.now() % 1000}`;
    await failNext('CreatePost', 500);

    await page.getByText(WHAT_TO_SAY, { exact: true }).first().click();
    const form = page.getByRole('textbox', { name: WHAT_TO_SAY });
    await form.pressSequentially(message);
    await page.getByRole('button', { name: 'PUBLICAR', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByText(REFUSED).waitFor();
    await screenshot(page, 'post-refused-toast');
    await assertAccessible(page);

    // the composer opens again with what was written
    await page.getByText(WHAT_TO_SAY, { exact: true }).first().click();
    await form.waitFor();
    assert.equal(await form.inputValue(), message);
    await screenshot(page, 'post-refused-reopened');
    await assertAccessible(page);

    const created = page.waitForResponse(
      (response) =>
        (response.request().postData() ?? '').includes('mutation CreatePost') && response.status() === 200,
    );
    await page.getByRole('button', { name: 'PUBLICAR', exact: true }).dblclick();
    await created;
    await page.getByText(message, { exact: true }).first().waitFor();
    // Leaves half a second for a surplus request to show up. The two expected are the refused
    // creation and one for the double press; a third would mean both presses were sent.
    await page.waitForTimeout(500);
    assert.equal(creations.length, 2);
    await screenshot(page, 'post-refused-sent');

    // and once sent, the composer is empty again
    await page.getByText(WHAT_TO_SAY, { exact: true }).first().click();
    await form.waitFor();
    assert.equal(await form.inputValue(), '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
