import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

// The browser has no alert box of its own: the app draws one and the user closes it.
test('an error action shows an alert with its title, message and button, and Ok closes it', async () => {
  const { context, page, errors } = await openApp();
  try {
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    const fail = (message) =>
      page.evaluate(
        (text) =>
          globalThis.__venkoStore.dispatch({
            type: 'EMPLOYEE_LOGIN_FAILED',
            error: true,
            payload: { message: text },
          }),
        message,
      );

    await fail('Usuário não encontrado');
    const box = page.getByRole('alert', { name: 'Erro' });
    await box.waitFor();
    assert.equal(await box.getByText('Erro', { exact: true }).count(), 1);
    assert.equal(await box.getByText('Usuário não encontrado', { exact: true }).count(), 1);
    const ok = box.getByRole('button', { name: 'Ok', exact: true });
    assert.equal(await ok.count(), 1);
    await page.waitForTimeout(500); // let the fade-in end before the picture
    await screenshot(page, 'alert');
    // a dialog named by its title, over a page the keyboard and screen readers no longer reach
    await page.getByRole('dialog', { name: 'Erro' }).waitFor();
    await assertAccessible(page);

    await ok.click();
    await box.waitFor({ state: 'detached' });

    // a missing connection reads as such, and a second alert waits for the first
    await fail('Network request failed');
    await fail('Matrícula ou senha incorreta.');
    await box.getByText('Sem conexão com a internet', { exact: true }).waitFor();
    assert.equal(await page.getByRole('alert').count(), 1);
    await box.getByRole('button', { name: 'Ok', exact: true }).click();
    await box.getByText('Matrícula ou senha incorreta.', { exact: true }).waitFor();
    await box.getByRole('button', { name: 'Ok', exact: true }).click();
    await box.waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
