/*
 * Walks through a forgotten password from the SMS request to a signed-in session, then signs in
 * again from a fresh browser. The code is read from a test address of the back end instead of a
 * phone, and can be asked for only after the page has requested it. toPasswordScreen takes both
 * sign-ins to the same point, and the second one proves that the new password was kept by the back
 * end and not just by the first session.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, openApp, screenshot } from '../browser.mjs';

/** The code the back end last sent to the employee, as the SMS would carry it. */
async function sentCode(username) {
  const answer = await fetch(`${API_URL}/test/reset-code?username=${encodeURIComponent(username)}`);
  assert.equal(answer.status, 200);
  return (await answer.json()).code;
}

/**
 * Returns once the password field is there, so callers can act on that screen straight away.
 */
async function toPasswordScreen(page, username) {
  await page.getByRole('textbox', { name: 'Usuário' }).fill(username);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByRole('textbox', { name: 'Insira sua senha' }).waitFor();
}

test('a forgotten password: the code by SMS, a wrong code refused, a new password, signed in', async () => {
  const { context, page, errors } = await openApp();
  try {
    await toPasswordScreen(page, '1003');
    await page.getByText('Receber minha senha por SMS').click();

    await page.getByText('Você deve receber um código via SMS dentro de alguns minutos').waitFor();
    const code = await sentCode('1003');
    const button = page.getByRole('button', { name: 'VERIFICAR CÓDIGO' });
    // Nothing has been typed yet, and the button is announced as disabled until then.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');

    const field = page.getByPlaceholder('Código recebido via SMS');
    // The wrong code must differ from the real one: AAAAAA is used unless that happens to be the
    // code, and then BBBBBB.
    await field.fill((code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA').toLowerCase());
    await screenshot(page, 'reset-code');
    await assertAccessible(page);
    await button.click();
    const box = page.getByRole('alert', { name: 'Erro' });
    await box.getByText('Código inválido', { exact: true }).waitFor();
    await box.getByRole('button', { name: 'Ok', exact: true }).click();
    // The alert has to be gone before the field behind it is used again.
    await box.waitFor({ state: 'detached' });

    // typed in lower case, sent in upper case
    await field.fill(code.toLowerCase());
    await button.click();

    await page.getByText('Defina uma nova senha').waitFor();
    await page.getByLabel('Nova senha', { exact: true }).fill('senha-nova7');
    await page.getByLabel('Confirmar nova senha', { exact: true }).fill('senha-nova7');
    await screenshot(page, 'reset-password');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'REDEFINIR SENHA' }).click();
    // signed in; the first session opens the profile creation form
    await page.getByText('Olá, Carla Dias & Filhos!').waitFor();
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }

  // a later sign-in, on a fresh browser, takes the new password
  const later = await openApp();
  try {
    await toPasswordScreen(later.page, '1003');
    await later.page.getByRole('textbox', { name: 'Insira sua senha' }).fill('senha-nova7');
    await later.page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await later.page.getByTestId('timeline').waitFor();
    assert.deepEqual(later.errors, []);
  } finally {
    await later.context.close();
  }
});
