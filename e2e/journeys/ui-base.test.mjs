import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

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

test('the screen header and the signed-out footer, for the build client and for another', async () => {
  const { context, page, errors } = await openApp();
  try {
    const start = page.getByTestId('placeholder-UsernameContainer');
    await start.waitFor();
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    // the account as the server sends it brings the base colour of the bars
    await defineAccount(page, buildAccount);

    const header = page.getByTestId('screen-header-bar');
    const footer = page.getByTestId('footer');
    assert.equal(await header.getByRole('heading').innerText(), 'UsernameContainer');
    await header.getByRole('button', { name: 'Voltar' }).waitFor();
    const contact = footer.getByRole('link', { name: 'Fale conosco' });
    const terms = footer.getByRole('link', { name: 'Termos de uso' });
    await contact.waitFor();
    await terms.waitFor();
    assert.equal(await footer.getByRole('button', { name: 'Sair' }).count(), 0);
    assert.equal(await colorOf(terms.getByText('Termos de uso')), 'rgb(255, 255, 255)');
    assert.equal(await backgroundOf(header), 'rgb(51, 103, 214)');
    await screenshot(page, 'ui-base-any');

    await defineAccount(page, fandriAccount);
    await footer.getByTestId('footer-logo').waitFor();
    assert.equal(await colorOf(terms.getByText('Termos de uso')), 'rgb(40, 39, 129)');
    assert.equal(await backgroundOf(header), 'rgb(40, 39, 129)');
    await screenshot(page, 'ui-base-fandri');

    // the terms link opens its scene, whose header goes back
    await terms.click();
    const termsScene = page.getByTestId('placeholder-TermsOfUseContainer');
    await termsScene.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await termsScene.waitFor({ state: 'detached' });
    await start.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
