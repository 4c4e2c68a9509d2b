import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

test('a scene opened by key shows, and its close control returns to the start', async () => {
  const { context, page, errors } = await openApp();
  try {
    // the sign-in footer's contact link opens the contactForm scene
    const contactLink = page.getByTestId('footer-contact');
    await contactLink.waitFor();
    await contactLink.click();

    const contactForm = page.getByTestId('contact-modal');
    await contactForm.waitFor({ state: 'visible' });
    await screenshot(page, 'navigation-contact-form');

    await contactForm.getByTestId('contact-close').click();
    await contactForm.waitFor({ state: 'detached' });
    await contactLink.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
