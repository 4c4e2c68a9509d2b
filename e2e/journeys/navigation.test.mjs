/*
 * Drives the app in a browser through three ways off a screen: closing the contact form, going
 * back from the password screen, and leaving a scene that could not be drawn. Each test opens its
 * own context through openApp, finds controls by role, text or test id, and checks the collected
 * errors before the finally block closes the context. The username field is the landmark of the
 * start screen in all three.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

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
    // Detached means gone from the DOM: a form that was only hidden or covered would time out
    // here.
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
    // Playwright refuses to click a locator that matches several elements, so the last "Voltar" in
    // document order is picked.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await greeting.waitFor({ state: 'detached' });
    // Nothing refills the field after the first screen, so 1001 here is the text typed before the
    // password screen opened.
    assert.equal(await identifier.inputValue(), '1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a scene that fails to draw shows the error text and a way back; the rest of the app goes on', async () => {
  const { context, page, errors } = await openApp();
  try {
    const identifier = page.getByRole('textbox', { name: 'Usuário' });
    await identifier.fill('1001');
    // The evaluate call below does not retry, so the store has to be on the global object before
    // dispatch is called on it.
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    // pictures that are not a list: the viewer cannot draw them
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'viewPicture', params: { source: { uri: 'x' }, images: { items: 5 } } },
      }),
    );
    // With items set to 5, a number that has no findIndex, drawing throws; that message is the one
    // the filter at the end lets through.
    const failure = page.getByTestId('scene-failure');
    await failure.getByText('Erro', { exact: true }).waitFor();
    await screenshot(page, 'navigation-scene-failure');
    await assertAccessible(page);
    await failure.getByRole('button', { name: 'Voltar' }).click();
    await failure.waitFor({ state: 'detached' });
    assert.equal(await identifier.inputValue(), '1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
    // React logs the failure the boundary caught; nothing else went wrong
    assert.deepEqual(
      errors.filter((text) => !text.includes('findIndex is not a function')),
      [],
    );
  } finally {
    await context.close();
  }
});
