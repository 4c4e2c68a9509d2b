/*
 * Walks the running app in Chromium and checks that its screens can be used with a screen reader
 * and from the keyboard. Each test opens its own page, signs in as user 1001 and moves from screen
 * to screen, so a step depends on where the one before it left the app. The first two tests run
 * axe on a scene once something that belongs to it is drawn, because axe sees only what is on the
 * page at that moment. The last one presses keys and reads the focused element back from the page.
 * All of them end by requiring that the page recorded no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

/**
 * Both the prompt on the timeline and the field of the composer carry this text, so the composer
 * is told apart by its textbox role.
 */
const COMPOSER = 'O que você vai nos dizer hoje?';

async function scrollTimeline(page, rounds = 1) {
  for (let round = 0; round < rounds; round += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // timeline first.
    await page.getByTestId('timeline').hover();
    // Less than the 780 px height of the viewport, so two views in a row overlap and no card is
    // skipped.
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
}

test('every control and picture of the main road has a name: sign-in, timeline, comments, likes, composer, picture viewer', async () => {
  const { context, page, errors } = await openApp();
  try {
    const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await enter.waitFor();
    // the page says the language it is in, for the screen reader to speak it
    assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
    await assertAccessible(page);

    await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
    await enter.click();
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
    await assertAccessible(page);

    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    // A locator is looked up again at each use, so `enter` now finds the button of the password
    // step.
    await enter.click();
    await page.getByTestId('timeline').waitFor();
    // A card's button shows that posts are drawn, which the timeline's container alone does not.
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().waitFor();
    // the cards' own controls: the author's menu, the avatars, the pictures, the video and YouTube previews
    await page.getByRole('button', { name: 'Opções', exact: true }).first().waitFor();
    await page
      .getByRole('button', { name: /^Ver perfil de / })
      .first()
      .waitFor();
    await assertAccessible(page);
    for (const name of ['Ver foto', 'Assistir ao vídeo', 'Assistir ao vídeo do YouTube']) {
      const control = page.getByRole('button', { name, exact: true }).first();
      // Scrolls at most 12 times, 8,400 px in all, and stops once the control exists. Scrolling
      // only goes down and carries on from the previous control, so the order of the names
      // matters. If the control never appears, the wait below fails the test.
      for (let round = 0; round < 12 && (await control.count()) === 0; round += 1) await scrollTimeline(page);
      await control.waitFor();
      await assertAccessible(page);
    }
    await screenshot(page, 'accessibility-timeline');

    // the picture viewer, from a post picture
    await page.getByRole('button', { name: 'Ver foto', exact: true }).first().click();
    const close = page.getByRole('button', { name: 'Fechar foto', exact: true });
    await close.waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-picture-viewer');
    await close.click();
    // The viewer has to be gone before the next click, which is meant for the timeline.
    await close.waitFor({ state: 'detached' });

    // the comments of a post, and the people who liked it
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().click();
    const input = page.getByPlaceholder('Digite aqui seu comentário...');
    await input.waitFor();
    await assertAccessible(page);
    // the send button shows once there is something to send
    await input.fill('Oi');
    await page.getByRole('button', { name: 'Enviar comentário', exact: true }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-comments');
    // Screens beneath can keep a back button of their own, so the last one in document order is
    // taken.
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // Matches the whole text of a like count, such as "1 pessoa" or "12 pessoas".
    await page
      .getByText(/^\d+ pessoas?$/)
      .first()
      .click();
    await page.getByRole('heading', { name: 'Pessoas', exact: true }).last().waitFor();
    // Waits for a row, so that axe checks a list with people in it and not just its heading.
    await page.getByTestId('like-item').first().waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-likes');
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // the composer
    await page.getByText(COMPOSER, { exact: true }).first().click();
    await page.getByRole('textbox', { name: COMPOSER }).waitFor();
    await page.getByRole('button', { name: 'PUBLICAR', exact: true }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-post-form');
    assert.deepEqual(errors, []);
  } finally {
    // Runs when a step throws too, so that no browser is left open.
    await context.close();
  }
});

test("the own profile's edit form, the change of password and the terms it leads to", async () => {
  const { context, page, errors } = await openApp();
  try {
    await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByTestId('search-profile').click();
    await page.getByTestId('profile-screen').getByText('Editar perfil').click();
    const password = page.getByRole('button', { name: 'ALTERAR SENHA' });
    await password.waitFor();
    await assertAccessible(page);

    await password.click();
    await page.getByLabel('SENHA ATUAL', { exact: false }).first().waitFor();
    await screenshot(page, 'accessibility-change-password');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // The link is on the edit form, where the back button has just returned.
    await page.getByText('Ver regulamento completo').click();
    await page.getByText(/Ao usar a rede da Venko Demo/).waitFor();
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** The control that has the keyboard's focus, as assistive technology names it. */
const focused = (page) =>
  page.evaluate(() => {
    // This runs inside the page, and only plain data can come back from it, so the element is
    // reduced to three fields.
    const element = globalThis.document.activeElement;
    // Without a role attribute the tag name stands in, so a plain field gives "input". The name is
    // the aria-label, or else the text content.
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      testID: element?.getAttribute('data-testid'),
    };
  });

/** Presses Tab until the focus is on the control `wanted` picks, and gives the controls passed. */
async function tabTo(page, wanted, limit = 60) {
  const passed = [];
  for (let press = 0; press < limit; press += 1) {
    // The key is pressed before the check, so a control that already has the focus counts only
    // once Tab comes round to it. The wanted control is the last entry of the list returned.
    await page.keyboard.press('Tab');
    const control = await focused(page);
    passed.push(control);
    if (wanted(control)) return passed;
  }
  throw new Error(`not reached by Tab: ${JSON.stringify(passed)}`);
}

/**
 * Exact match, for controls whose whole name is known.
 */
const named = (name) => (control) => control.name === name;
/**
 * For names that go on with text that varies or does not matter to the test.
 */
const startsWith = (text) => (control) => control.name.startsWith(text);

/** Whether the focused control is drawn with a visible focus mark. */
const focusShows = (page) =>
  page.evaluate(() => {
    // An outline counts only with a style and a width above zero; a box shadow also counts as a
    // mark.
    const style = globalThis.getComputedStyle(globalThis.document.activeElement);
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none'
    );
  });

/** Whether the element `testID` names lies in a part of the page out of reach (inert). */
const outOfReach = (page, testID) =>
  page.evaluate(
    (id) => Boolean(globalThis.document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]')),
    testID,
  );

test('by keyboard alone: sign-in, an alert, the drawer, a reaction and a card beside its controls', async () => {
  const { context, page, errors } = await openApp();
  try {
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
    // the field first, then its button
    await tabTo(page, named('Usuário'));
    await page.keyboard.type('1001');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'ENTRAR');
    assert.ok(await focusShows(page), 'the focused button shows it');
    await page.keyboard.press('Enter');

    // a wrong password: the alert holds the focus, Enter closes it, the focus comes back
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
    await tabTo(page, named('Insira sua senha'));
    await page.keyboard.type('wrong-password');
    // Sent from the field itself, which is why the focus is expected back there once the alert
    // closes.
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: 'Erro' });
    await alert.waitFor();
    // The dialog can be visible before the focus has moved into it, so the focus is waited for
    // separately.
    await page.waitForFunction(() => globalThis.document.activeElement?.textContent === 'Ok');
    // An inert attribute that is present reads as an empty text; a missing one would give null.
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Ok', 'the focus stays in the alert');
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Insira sua senha');
    // Selects what the field holds, so that typing replaces the wrong password instead of adding
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('demo1234');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().waitFor();

    // the drawer: the timeline behind is out of reach while it is open, Escape closes it
    await tabTo(page, startsWith('Notificações'));
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Notificações' });
    await drawer.waitFor();
    // True needs the timeline to be on the page as well as inert, since a missing element gives
    // false.
    assert.equal(await outOfReach(page, 'timeline'), true);
    // The check comes before each press, so the first round tests where the focus landed when the
    // drawer opened. The overlay counts as part of the drawer.
    for (let press = 0; press < 8; press += 1) {
      const inDrawer = await page.evaluate(() =>
        Boolean(
          globalThis.document.activeElement?.closest(
            '[data-testid="right-drawer"], [data-testid="drawer-overlay"]',
          ),
        ),
      );
      assert.ok(inDrawer, `the focus stays in the drawer: ${JSON.stringify(await focused(page))}`);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await outOfReach(page, 'timeline'), false);
    // The focus is back on the control that opened the drawer.
    assert.match((await focused(page)).name, /^Notificações/);

    // a reaction: Space opens the picker over the card, Enter picks, the focus comes back
    await tabTo(page, named('CURTIR'));
    await page.keyboard.press(' ');
    const picker = page.getByRole('dialog', { name: 'Reações' });
    await picker.waitFor();
    // A low limit, since the picker is small: a focus that strayed from it should fail soon.
    await tabTo(page, named('Amar'), 12);
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    // The same button changes its label once the reaction is in, so this waits for both the new
    // text and the returned focus.
    await page.waitForFunction(() => globalThis.document.activeElement?.textContent === 'AMEI');
    // and takes it back, as the seed had it
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => globalThis.document.activeElement?.textContent === 'CURTIR');

    // a gallery card: its press, then its own controls, each reached on its own
    await page.getByRole('tab', { name: 'Galeria' }).focus();
    // The tab was focused by script, without Tab presses; opening it is still done by key.
    await page.keyboard.press('Enter');
    await page.getByTestId('galleries').waitFor();
    // The controls passed on the way are kept, to show that none of them belongs to the timeline
    // beneath.
    const passed = await tabTo(page, startsWith('Dia da Família 2024, '));
    // the timeline tab, drawn beneath, is out of the way
    assert.deepEqual(
      passed.filter((control) => ['FILTRAR POSTS', 'O que você vai nos dizer hoje?'].includes(control.name)),
      [],
    );
    assert.ok(await focusShows(page), "the card's press shows its focus");
    await screenshot(page, 'accessibility-keyboard-card');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'CURTIR');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'COMENTAR');
    // Two steps back, from COMENTAR over CURTIR to the card's own press. The grid that opens on
    // Enter shows the focus was on the card and not on one of its buttons.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('gallery-grid').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
