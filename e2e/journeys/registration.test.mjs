import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, openApp, screenshot } from '../browser.mjs';

// A first access, as a new employee goes through it: the identifier has no
// password yet, so the account's registration field comes first, then the
// sign-up form; registering signs in.
/** The employee as the development back end now holds them, asked with the page's own session. */
async function storedEmployee(page, id) {
  const token = await page.evaluate(() => globalThis.__venkoStore.getState().session.token);
  const answer = await fetch(`${API_URL}/graph`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token, locale: 'pt' },
    body: JSON.stringify({
      query: 'query ($id: ID!) { employee(id: $id) { name jobDescription city state site } }',
      variables: { id },
    }),
  });
  return (await answer.json()).data.employee;
}

test('a first access: the registration field, the sign-up with a look at the terms, then the profile form', async () => {
  const { context, page, errors } = await openApp();
  try {
    await page.getByRole('textbox', { name: 'Usuário' }).fill('1004');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();

    await page.getByText('Este é seu primeiro acesso').waitFor();
    const field = page.getByPlaceholder('CPF');
    await field.fill('86288366757');
    assert.equal(await field.inputValue(), '862.883.667-57');
    await screenshot(page, 'register-validation');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'PROSSEGUIR' }).click();

    await page.getByText('Personalize sua senha, é muito simples!').waitFor();
    const password = page.getByLabel('Nova senha', { exact: true });
    await password.fill('minha-senha1');
    await page.getByLabel('Confirmar nova senha', { exact: true }).fill('minha-senha1');
    await page.getByLabel('CELULAR', { exact: true }).fill('11988887777');
    await page.getByRole('checkbox', { name: 'Aceito receber divulgações da empresa no celular' }).click();
    await screenshot(page, 'signup');
    await assertAccessible(page);

    // the underlined words open the terms over the form; closing comes back to it as it was
    await page.getByRole('link', { name: 'Termos de Uso do app' }).click();
    await page.getByText(/Ao usar a rede da Venko Demo/).waitFor();
    await screenshot(page, 'terms-of-use');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText(/Ao usar a rede da Venko Demo/).waitFor({ state: 'detached' });
    assert.equal(await password.inputValue(), 'minha-senha1');
    const terms = page.getByRole('checkbox', { name: 'Li e aceito os' });
    assert.equal(await terms.getAttribute('aria-checked'), 'false');
    const news = page.getByRole('checkbox', { name: 'Aceito receber divulgações da empresa no celular' });
    assert.equal(await news.getAttribute('aria-checked'), 'true');

    // the box, not the underlined words beside it
    await page.getByText('Li e aceito os', { exact: true }).click();
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'CADASTRAR' }).click();
    // the very first session opens the profile creation form, which greets the new employee
    await page.getByText('Olá, Diego Alves!').waitFor();
    const city = page.getByRole('combobox', { name: 'ESCOLHA SUA CIDADE' });
    const site = page.getByRole('combobox', { name: /^ESCOLHA SUA UNIDADE DE NEGÓCIO/ });
    await city.waitFor();
    await screenshot(page, 'profile-creation');
    await assertAccessible(page);

    // another city empties the site; saving without one marks it and sends nothing
    await city.selectOption({ label: 'Recife - PE' });
    assert.equal(await site.inputValue(), '');
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();
    await page.getByText('Por favor, corrija os campos em vermelho.').waitFor();
    await page.getByText('ESCOLHA SUA UNIDADE DE NEGÓCIO (OBRIGATÓRIO)').waitFor();
    await screenshot(page, 'profile-creation-refused');
    await assertAccessible(page);

    await site.selectOption({ label: 'Filial Nordeste' });
    await page.getByText('ESCOLHA SUA UNIDADE DE NEGÓCIO (OBRIGATÓRIO)').waitFor({ state: 'detached' });
    await page.getByLabel('QUAL O SEU CARGO HOJE?', { exact: true }).fill('Estagiário de engenharia');
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();
    await page.getByTestId('tab-bar').waitFor();
    assert.deepEqual(await storedEmployee(page, '4'), {
      name: 'Diego Alves',
      jobDescription: 'Estagiário de engenharia',
      city: 'Recife',
      state: 'PE',
      site: 'Filial Nordeste',
    });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
