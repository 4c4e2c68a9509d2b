/*
 * Follows the ways into and out of the signed-in app: by registration number, e-mail or CPF,
 * through a choice of account, after failures, after a reload and after a logout. The identifier
 * screen leads to the password screen, which greets the employee by name; sendIdentifier and
 * sendPassword each carry out one of these steps and are called in that order. The CPF cases load
 * another firm's build through clientUrl, while the rest use the default one. The session lives in
 * the browser context, so a reload within a context can restore it and a new context starts
 * without it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { assertAccessible, chromiumPath, clientUrl, openApp, screenshot, BASE_URL } from '../browser.mjs';

/**
 * A locator is looked up anew at each use, so this can be called before the button exists or after
 * a screen has been redrawn.
 */
const enter = (page) => page.getByRole('button', { name: 'ENTRAR', exact: true });
// the signed-in tabs: the tab row and the timeline tab's scene
const signedIn = (page) => page.getByRole('tab', { name: 'Timeline' });
/**
 * The tab being there says nothing about the scene under it, so some tests wait for both.
 */
const timeline = (page) => page.getByTestId('timeline');

/** Types the identifier on the username screen and sends it. */
async function sendIdentifier(page, label, identifier) {
  // The label depends on the client's build: Usuário on the default one, CPF on the one that signs
  // in by CPF.
  const field = page.getByRole('textbox', { name: label });
  await field.waitFor();
  // fill() replaces what the field holds, so the helper can be called again on a screen that kept
  // an earlier identifier.
  await field.fill(identifier);
  await enter(page).click();
}

/** Types the password on the password screen, greeted by name, and sends it. */
async function sendPassword(page, name, password) {
  // Waiting for the greeting makes sure that the password screen has come and that it belongs to
  // the expected employee. A retry passes through here as well, which shows that the name survived
  // the failure.
  await page.getByRole('heading', { name: `Olá, ${name}!` }).waitFor();
  const field = page.getByRole('textbox', { name: 'Insira sua senha' });
  await field.fill(password);
  await enter(page).click();
}

// Both identifiers lead to the same employee, so one body can expect the same name and password in
// each run; the first item of each pair goes only into the test's title.
for (const [how, identifier] of [
  ['a registration number', '1001'],
  ['an e-mail address', 'ana@demo.test'],
]) {
  test(`signs in with ${how}: username, password, the signed-in tabs`, async () => {
    const { context, page, errors } = await openApp();
    try {
      await page.getByRole('heading', { name: 'Bem-vindo(a)!' }).waitFor();
      await screenshot(page, 'sign-in-username');
      await sendIdentifier(page, 'Usuário', identifier);
      await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
      await screenshot(page, 'sign-in-password');
      await sendPassword(page, 'Ana Souza', 'demo1234');
      await signedIn(page).waitFor();
      await timeline(page).waitFor();
      await screenshot(page, 'sign-in-tabs');
      // getByRole passes over elements hidden from assistive technology, so zero means that no
      // username field can be reached any more.
      assert.equal(await page.getByRole('textbox', { name: 'Usuário' }).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('signs in with a CPF on the build of a firm that signs in by CPF', async () => {
  const { context, page, errors } = await openApp('/', clientUrl('oskarel'));
  try {
    const field = page.getByRole('textbox', { name: 'CPF' });
    await field.waitFor();
    // Types key by key, so the field formats the value as it grows, as it would for a person: 11
    // digits in, 123.456.789-09 out.
    await field.pressSequentially('12345678909');
    assert.equal(await field.inputValue(), '123.456.789-09');
    await screenshot(page, 'sign-in-cpf');
    await assertAccessible(page);
    await enter(page).click();
    await sendPassword(page, 'Fábio Nunes', 'demo1234');
    await signedIn(page).waitFor();
    await timeline(page).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a wrong password: the alert, the greeting keeps the name, a retry signs in', async () => {
  const { context, page, errors } = await openApp();
  try {
    await sendIdentifier(page, 'Usuário', '1001');
    await sendPassword(page, 'Ana Souza', 'wrong-password');
    const alert = page.getByRole('alert');
    await alert.getByText('Matrícula ou senha incorreta.').waitFor();
    // once the box has faded in
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-in-wrong-password');
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    // Keeps the retry from starting while the box is still closing.
    await alert.waitFor({ state: 'detached' });
    // the button is back, and the greeting still has the name
    await sendPassword(page, 'Ana Souza', 'demo1234');
    await signedIn(page).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an identifier in two accounts: the list, a choice, the password screen; back from the list gives the button', async () => {
  const { context, page, errors } = await openApp();
  try {
    // This identifier brings up a list of accounts before the password screen, so the greeting is
    // not expected until one has been chosen.
    await sendIdentifier(page, 'Usuário', '1002');
    const choice = page.getByRole('button', { name: 'Venko Filial Norte' });
    await choice.waitFor();
    await page.getByRole('button', { name: 'Venko Demo' }).waitFor();
    await screenshot(page, 'sign-in-accounts');
    await assertAccessible(page);

    // leaving the list without a choice gives the username screen its button again
    await page.getByRole('button', { name: 'Voltar' }).click();
    await choice.waitFor({ state: 'detached' });
    await enter(page).waitFor();
    // A progress bar still showing would mean that the screen is waiting on the attempt that was
    // left.
    assert.equal(await page.getByRole('progressbar').count(), 0);

    // The identifier is not typed again: the screen kept it, so the button alone brings the list
    // back.
    await enter(page).click();
    await choice.click();
    await page.getByRole('heading', { name: 'Olá, Bruno Lima!' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** Records whether a frame about to be painted ever holds the username input, from each page load on. */
const watchUsernameForm = (page) =>
  page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the flag starts
    // again at false on every load and the first frames are covered.
    globalThis.__usernameFormShown = false;
    // Looks once per frame and never clears the flag, so a form that appears for one frame and
    // vanishes is still recorded.
    const look = () => {
      if (globalThis.document.querySelector('input[aria-label="Usuário"]'))
        globalThis.__usernameFormShown = true;
      globalThis.requestAnimationFrame(look);
    };
    globalThis.requestAnimationFrame(look);
  });

test('restore at start: a reload after a sign-in opens the signed-in app; a fresh browser gets the form', async () => {
  const { context, page, errors } = await openApp();
  try {
    await sendIdentifier(page, 'Usuário', '1001');
    await sendPassword(page, 'Ana Souza', 'demo1234');
    await signedIn(page).waitFor();

    // Set only after the sign-in and before the reload: the document already open is not watched,
    // so the form used to sign in does not count.
    await watchUsernameForm(page);
    await page.reload();
    await signedIn(page).waitFor();
    // Strict equality turns down undefined as well, which is what would come back if the script
    // had not run.
    assert.equal(await page.evaluate(() => globalThis.__usernameFormShown), false);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }

  // A browser of its own on an empty temporary profile, so nothing stored by the sign-in above can
  // carry over. This launch returns the context itself, and closing it also ends the browser.
  const fresh = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'chromium-profile-')), {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    // A persistent context normally opens with a page already in it; another is made only if there
    // is none.
    const page = fresh.pages()[0] ?? (await fresh.newPage());
    await page.goto(BASE_URL);
    await page.getByRole('textbox', { name: 'Usuário' }).waitFor();
    await enter(page).waitFor();
  } finally {
    await fresh.close();
  }
});

test("logout through the tab shell's sign-out control: the username screen, still there after a reload", async () => {
  // the CPF firm's account shows the ideas tab, whose scene has the footer with the sign-out control
  const { context, page, errors } = await openApp('/', clientUrl('oskarel'));
  try {
    await sendIdentifier(page, 'CPF', '12345678909');
    await sendPassword(page, 'Fábio Nunes', 'demo1234');
    await page.getByRole('tab', { name: 'Ideias' }).click();
    const signOut = page.getByRole('button', { name: 'Sair' });
    await signOut.click();
    const identifier = page.getByRole('textbox', { name: 'CPF' });
    await identifier.waitFor();
    assert.equal(await signedIn(page).count(), 0);
    // Tells a real logout from a mere change of screen: a session still stored would be restored
    // at this start.
    await page.reload();
    await identifier.waitFor();
    await enter(page).waitFor();
    assert.equal(await signedIn(page).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('failing twice at each step stacks no copies: one username screen, one password screen', async () => {
  const { context, page, errors } = await openApp();
  try {
    const identifiers = page.getByRole('textbox', { name: 'Usuário' });
    const alert = page.getByRole('alert');
    // Returns only once the alert has left the document, so the next round cannot mistake the old
    // alert for its own.
    const dismiss = async (text) => {
      await alert.getByText(text).waitFor();
      await alert.getByRole('button', { name: 'Ok', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
    };
    // Runs twice because the point is what a repeated failure leaves behind; the count after the
    // loop must still be one.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await sendIdentifier(page, 'Usuário', '9999');
      await dismiss('Usuário não encontrado');
    }
    assert.equal(await identifiers.count(), 1);
    // the one screen still holds what was typed
    assert.equal(await identifiers.inputValue(), '9999');
    await screenshot(page, 'sign-in-unknown-twice');

    await sendIdentifier(page, 'Usuário', '1001');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await sendPassword(page, 'Ana Souza', 'wrong-password');
      await dismiss('Matrícula ou senha incorreta.');
    }
    assert.equal(await page.getByRole('textbox', { name: 'Insira sua senha' }).count(), 1);

    // back from the password screen: the one username screen, with the identifier
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // count() does not wait, so the password screen's greeting has to be gone before the username
    // fields are counted.
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor({ state: 'detached' });
    assert.equal(await identifiers.count(), 1);
    // The second identifier replaced 9999, and it is the one that going back must show.
    assert.equal(await identifiers.inputValue(), '1001');
    await enter(page).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
