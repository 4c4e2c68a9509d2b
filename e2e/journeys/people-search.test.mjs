import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The profile searches the page sends, by term.
function watchSearches(page) {
  const terms = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!/query SearchProfile\b/.test(body)) return;
    try {
      terms.push(JSON.parse(body).variables?.term);
    } catch {
      terms.push(undefined);
    }
  });
  return terms;
}

const route = (page) => page.evaluate(() => globalThis.__venkoStore.getState().appState);

test('finding a colleague from the tab bar, opening the profile, and coming back to an empty search', async () => {
  let terms;
  // the seed binds this device to Ana: the app signs in by itself
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    terms = watchSearches(watched);
  });
  try {
    // in a browser the tab shell's field is a button that opens the search
    const tabBarField = page.getByTestId('tab-container').getByRole('button', { name: 'Procurar perfis' });
    await tabBarField.waitFor();
    await screenshot(page, 'people-search-tab-bar');
    await tabBarField.click();

    const searchScreen = page.getByTestId('search-screen');
    const field = searchScreen.getByRole('textbox', { name: 'Procurar perfis' });
    await field.waitFor();
    // the field takes the keyboard at once
    await page.waitForFunction(
      () =>
        globalThis.document.activeElement?.tagName === 'INPUT' &&
        globalThis.document.activeElement.getAttribute('aria-label') === 'Procurar perfis',
    );
    await field.pressSequentially('Bruno');
    const row = searchScreen.getByTestId('search-result').filter({ hasText: 'Bruno Lima' });
    await row.getByText('Engenheiro', { exact: true }).waitFor();
    // one request for the whole name, typed faster than the pause the search waits for
    assert.deepEqual(terms, ['Bruno']);
    await assertAccessible(page);
    await screenshot(page, 'people-search-results');

    // the firm's own page is found by its name too
    await field.fill('venko');
    await searchScreen.getByTestId('search-result').filter({ hasText: 'Venko Demo' }).waitFor();
    await field.fill('zzz');
    await searchScreen.getByText('Nenhum resultado encontrado', { exact: true }).waitFor();
    await screenshot(page, 'people-search-nothing');
    await field.fill('Bruno');
    await row.waitFor();

    await row.click();
    const profile = page.getByTestId('public-profile-employee');
    await profile.getByText('Bruno Lima', { exact: true }).first().waitFor();
    const opened = await route(page);
    assert.equal(opened.route, 'publicProfile');
    assert.deepEqual(
      { type: opened.params.profile.type, name: opened.params.profile.name },
      { type: 'Employee', name: 'Bruno Lima' },
    );

    // back to the search as it was, then back to the tabs
    await page.getByTestId('header-back').last().click();
    await profile.waitFor({ state: 'detached' });
    await row.waitFor();
    await searchScreen.getByRole('button', { name: 'Voltar' }).click();
    await searchScreen.waitFor({ state: 'detached' });
    // the tab shell's field still offers the search, the term typed left behind
    assert.equal(await tabBarField.innerText(), 'Procurar perfis');

    // a new visit starts empty
    await tabBarField.click();
    await field.waitFor();
    assert.equal(await field.inputValue(), '');
    assert.equal(await searchScreen.getByTestId('search-result').count(), 0);
    await screenshot(page, 'people-search-again');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the mention picker: its empty notice, then the people found for a name', async () => {
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('tab-container').waitFor();
    // the mention input opens it with a callback; by key it opens the same way without one
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'searchPersonas', params: {} },
      }),
    );
    const picker = page.getByTestId('search-personas-screen');
    await picker.getByRole('heading', { name: 'Procurar Usuários' }).waitFor();
    await picker.getByText('Nenhum usuário para mostrar', { exact: true }).waitFor();
    await picker.getByText('Digite um nome para começar a buscar', { exact: true }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'mention-picker-empty');

    await picker.getByRole('textbox', { name: 'Pesquisar' }).fill('carla');
    await picker.getByRole('button', { name: 'Carla Dias & Filhos' }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'mention-picker-found');

    await picker.getByRole('button', { name: 'Voltar' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
