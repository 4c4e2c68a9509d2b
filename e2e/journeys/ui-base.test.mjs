import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

// The build's client is fixed when the bundle is made; a second client is
// shown through a server account naming one that lives inside the shared build.
const fandriAccount = {
  id: '77',
  name: 'Fandri',
  slug: 'fandri',
  locale: 'PT_BR',
  colors: { base: '#282781' },
};

const buildAccount = {
  id: '1',
  name: 'Venko Demo',
  slug: 'any',
  locale: 'PT_BR',
  colors: { base: '#3367d6' },
};

async function defineAccount(page, account) {
  await page.evaluate((payload) => {
    globalThis.__venkoStore.dispatch({ type: 'ACCOUNT_DEFINED', payload });
  }, account);
  await page.waitForFunction((id) => globalThis.__venkoStore.getState().account.id === id, account.id);
}

const colorOf = (locator) => locator.evaluate((node) => globalThis.getComputedStyle(node).color);
const backgroundOf = (locator) =>
  locator.evaluate((node) => globalThis.getComputedStyle(node).backgroundColor);

test('the signed-out footer of the login layout and the screen header, for the build client and for another', async () => {
  const { context, page, errors } = await openApp();
  try {
    const start = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await start.waitFor();
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    // the account as the server sends it brings the base colour of the bars
    await defineAccount(page, buildAccount);

    // the start scene draws its footer inside the login layout
    const loginFooter = page.getByTestId('auth-layout').getByTestId('footer');
    const contact = loginFooter.getByRole('link', { name: 'Fale conosco' });
    const terms = loginFooter.getByRole('link', { name: 'Termos de uso' });
    await contact.waitFor();
    await terms.waitFor();
    assert.equal(await loginFooter.getByRole('button', { name: 'Sair' }).count(), 0);
    assert.equal(await colorOf(terms.getByText('Termos de uso')), 'rgb(255, 255, 255)');
    await screenshot(page, 'ui-base-any');
    await assertAccessible(page);

    // the terms link opens the terms over the form, and their close control comes back
    await terms.click();
    await page.getByText(/Ao usar a rede da Venko Demo/).waitFor();
    await assertAccessible(page);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await start.waitFor({ state: 'visible' });

    // a framed scene opened by key while signed out: titled, in the account's bar colour, no sign-out
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'offerDetail', params: {} },
      }),
    );
    const framedScene = page.getByTestId('offer-detail');
    await framedScene.waitFor({ state: 'visible' });
    const header = page.getByTestId('screen-header-bar');
    assert.equal(await header.getByRole('heading').innerText(), 'Detalhes');
    assert.equal(await backgroundOf(header), 'rgb(51, 103, 214)');
    const footer = page.getByTestId('footer').last();
    assert.equal(await footer.getByRole('button', { name: 'Sair' }).count(), 0);

    await defineAccount(page, fandriAccount);
    await page.waitForFunction(
      (node) => globalThis.getComputedStyle(node).backgroundColor === 'rgb(40, 39, 129)',
      await header.elementHandle(),
    );
    await screenshot(page, 'ui-base-fandri');
    await assertAccessible(page);

    // the header goes back to the login layout and its footer
    await header.getByRole('button', { name: 'Voltar' }).click();
    await framedScene.waitFor({ state: 'detached' });
    await start.waitFor({ state: 'visible' });
    await terms.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
