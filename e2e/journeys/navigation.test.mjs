import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

test('a scene opened by key shows, and its back control returns to the start', async () => {
  const { context, page, errors } = await openApp();
  try {
    const start = page.getByTestId('placeholder-UsernameContainer');
    await start.waitFor();
    await start.getByRole('button', { name: 'open contact form' }).click();

    const contactForm = page.getByTestId('placeholder-ContactFormContainer');
    await contactForm.waitFor({ state: 'visible' });
    await screenshot(page, 'navigation-contact-form');

    await contactForm.getByRole('button', { name: 'back' }).click();
    await contactForm.waitFor({ state: 'detached' });
    await start.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
