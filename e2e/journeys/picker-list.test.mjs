/*
 * Drives the picker list in a real browser through one choice and one retreat. The page is opened
 * without a signed-in user, receives its account through a store dispatch, and then has the list
 * opened by a NAVIGATE action. Choices travel back through a global array in the page, which the
 * test reads with evaluate because the callback runs there and not in Node. Opening the list
 * empties that array, so a check on it concerns the latest opening alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

const account = { id: '1', name: 'Venko Demo', slug: 'any', locale: 'PT_BR', colors: { base: '#3367d6' } };

// No screen opens the picker list yet: it is opened by its key, as a caller would.
async function openPickerList(page) {
  // The params are built inside the page because onValueChange is a function, and evaluate can't
  // carry a function over as an argument.
  await page.evaluate(() => {
    globalThis.__pickedValues = [];
    globalThis.__venkoStore.dispatch({
      type: 'NAVIGATE',
      payload: {
        route: 'pickerList',
        params: {
          title: 'Escolha o setor',
          searchable: true,
          selectedValue: 'rh',
          items: [
            { label: 'Comunicação', value: 'com' },
            { label: 'Marketing', value: 'mkt' },
            { label: 'Recursos Humanos', value: 'rh' },
            { label: 'Tecnologia da Informação', value: 'ti' },
          ],
          onValueChange: (value) => globalThis.__pickedValues.push(value),
        },
      },
    });
  });
}

test('the picker list opened by key searches, reports the choice and goes back', async () => {
  const { context, page, errors } = await openApp();
  try {
    const start = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await start.waitFor();
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    // the account as the server sends it brings the colour of the title bar
    await page.evaluate(
      (payload) => globalThis.__venkoStore.dispatch({ type: 'ACCOUNT_DEFINED', payload }),
      account,
    );
    await openPickerList(page);

    // The title is passed as "Escolha o setor", and the heading shows it with a capital on each
    // word.
    await page.getByRole('heading', { name: 'Escolha O Setor' }).waitFor();
    const search = page.getByPlaceholder('Pesquisar');
    await search.waitFor();
    assert.equal(await page.getByText('Marketing').count(), 1);
    // the chosen row carries the check mark (its glyph's family may still be on its way)
    await page.getByTestId('selected-mark').first().waitFor();
    assert.equal(await page.getByTestId('selected-mark').count(), 1);
    await page
      .getByRole('button', { name: /Recursos Humanos/ })
      .getByTestId('selected-mark')
      .waitFor();
    await screenshot(page, 'picker-list');
    await assertAccessible(page);

    // "inform" sits in the middle of "Tecnologia da Informação" and differs in case, so this
    // covers a match that is neither a prefix nor exact. Waiting for Marketing to go shows the
    // filter has run, which the immediate count below depends on.
    await search.pressSequentially('inform');
    await page.getByText('Marketing').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Recursos Humanos').count(), 0);
    await screenshot(page, 'picker-list-search');
    await assertAccessible(page);

    await page.getByText('Tecnologia da Informação').click();
    await start.waitFor({ state: 'visible' });
    await search.waitFor({ state: 'detached' });
    // The caller gets the item's value, "ti", and not its label. A single entry also shows that
    // the callback ran once.
    assert.deepEqual(await page.evaluate(() => globalThis.__pickedValues), ['ti']);

    // its back control leaves without choosing
    await openPickerList(page);
    await page.getByPlaceholder('Pesquisar').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await start.waitFor({ state: 'visible' });
    // The array was emptied on reopening, so the earlier "ti" can't hide a value reported by the
    // back control.
    assert.deepEqual(await page.evaluate(() => globalThis.__pickedValues), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
