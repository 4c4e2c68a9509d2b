import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

test('a scene opened by key shows, and its close control returns to the start', async () => {
  const { context, page, errors } = await openApp();
  try {
    const identifier = page.getByRole('textbox', { name: 'Usuário' });
    await identifier.waitFor();
    await page.getByTestId('auth-layout').getByRole('link', { name: 'Fale conosco' }).click();

    const contactForm = page.getByTestId('contact-modal');
    await contactForm.waitFor({ state: 'visible' });
    await screenshot(page, 'navigation-contact-form');

    await contactForm.getByTestId('contact-close').click();
    await contactForm.waitFor({ state: 'detached' });
    await identifier.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('back from the password screen returns to the username screen with the identifier kept', async () => {
  const { context, page, errors } = await openApp();
  try {
    const identifier = page.getByRole('textbox', { name: 'Usuário' });
    await identifier.fill('1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    const greeting = page.getByRole('heading', { name: 'Olá, Ana Souza!' });
    await greeting.waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await greeting.waitFor({ state: 'detached' });
    assert.equal(await identifier.inputValue(), '1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
