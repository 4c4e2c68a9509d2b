/*
 * Opens the app with no session and expects the username field and its button, with no errors
 * collected; the default build's sign-in starts from this screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

test('the app loads and shows the username form inside authentication', async () => {
  const { context, page, errors } = await openApp();
  try {
    await page.getByRole('textbox', { name: 'Usuário' }).waitFor();
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
    await screenshot(page, 'start');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
