/*
 * Checks that code split into separate scripts is fetched when it is needed, and that a failed
 * fetch can be made good by another try. The tests work on the network: one records the script
 * requests, the others abort those for one named script, look at what the user is told, lift the
 * block and try again. Recorders and blocks that must catch the earliest requests are installed
 * through the callback given to openAsBoundDevice. Scripts are matched by name plus any 32-digit
 * hash, so a build with other hashes still matches.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The scripts the page asked for, by file name without its hash.
function watchScripts(page) {
  const asked = [];
  page.on('request', (request) => {
    // The hash and extension must close the URL, and the name is what stands before them:
    // RankingContainer, a hyphen, 32 hex digits and .js give RankingContainer. Other requests give
    // undefined and are not recorded.
    const name = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

/**
 * Text of a timeline post. Each test waits for it first, so that the timeline is drawn before a
 * tab or menu is pressed.
 */
const FIRST_CARD = 'O novo refeitório ficou lindo.';
const NOT_LOADED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';

test("a scene's code arrives when the scene is first shown, not with the first timeline page", async () => {
  let asked;
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    asked = watchScripts(watched);
  });
  try {
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor();
    // Shows that the recorder was listening from the start; with an empty list the next check
    // would pass without proving anything.
    assert.ok(asked.includes('index'));
    assert.ok(!asked.includes('RankingContainer'), `loaded at start: ${asked.join(', ')}`);

    await page.getByRole('tab', { name: 'Ranking' }).click();
    await page.getByTestId('ranking').waitFor();
    assert.ok(asked.includes('RankingContainer'));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a scene whose code cannot be fetched says so in its place, and a new try shows it', async () => {
  const { context, page } = await openAsBoundDevice();
  try {
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor();
    let refused = 0;
    const chunk = /\/RankingContainer-[0-9a-f]{32}\.js$/;
    // A route affects only requests made after it is set, so it has to be in place before the
    // Ranking tab is pressed.
    await page.route(chunk, (route) => {
      refused += 1;
      // Fails the request as a lost connection would: the page gets a network error, not an HTTP
      // answer with an error status.
      return route.abort('internetdisconnected');
    });

    await page.getByRole('tab', { name: 'Ranking' }).click();
    const failure = page.getByTestId('scene-failure');
    await failure.getByText(NOT_LOADED, { exact: true }).waitFor();
    // Ties the message to the block: if the pattern matched no request, the count would still be
    // 0.
    assert.ok(refused > 0);
    // The failure takes the place of the loading indicator, so the two must not be on screen
    // together.
    assert.equal(await page.getByTestId('container-loading').count(), 0);
    await screenshot(page, 'scene-code-not-loaded');
    await assertAccessible(page);

    // Lifted before the button is pressed, or the new try would be aborted as well.
    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('ranking').waitFor();
    await screenshot(page, 'scene-code-loaded-again');
  } finally {
    await context.close();
  }
});

test('when the table of the scenes cannot be fetched either, the scene says so, and a new try shows it', async () => {
  // Declared ahead of the opening call because the route handler can start counting before that
  // call returns.
  let refused = 0;
  const table = /\/sceneCatalogue-[0-9a-f]{32}\.js$/;
  // refused from the start: the fetch ahead of time, once the first screen is idle, fails too
  const { context, page } = await openAsBoundDevice((watched) =>
    watched.route(table, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    }),
  );
  try {
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Ranking' }).click();
    const failure = page.getByTestId('scene-failure');
    await failure.getByText(NOT_LOADED, { exact: true }).waitFor();
    assert.ok(refused > 0);

    await page.unroute(table);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('ranking').waitFor();
  } finally {
    await context.close();
  }
});

test("when a post menu's code cannot be fetched, its press says so, and a second press opens the menu", async () => {
  let refused = 0;
  const menuCode = /\/contextMenuView-[0-9a-f]{32}\.js$/;
  // refused from the start: the fetch ahead of time, once the first screen is idle, fails too
  const { context, page } = await openAsBoundDevice((watched) =>
    watched.route(menuCode, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    }),
  );
  try {
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor();
    // Each later use of this locator looks the button up again, so it still works after the
    // trigger has been redrawn.
    const trigger = page.getByRole('button', { name: 'Opções', exact: true }).first();
    await trigger.click();
    const alert = page.getByRole('alert');
    await alert.getByText('Sem conexão com a internet', { exact: true }).waitFor();
    assert.ok(refused > 0);
    // Checked after the alert has appeared, since count() does not wait: the failed press must not
    // have opened the menu as well.
    assert.equal(await page.getByText('Editar', { exact: true }).count(), 0);
    await screenshot(page, 'menu-code-not-loaded');
    await assertAccessible(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });

    // by keyboard: the trigger drawn anew once the code has come keeps the focus
    await page.unroute(menuCode);
    await trigger.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Editar', { exact: true }).first().waitFor();
    // Reads the label of whichever element has the focus. Had the redraw dropped it, activeElement
    // would fall back to the body and the label would not match.
    assert.equal(
      await page.evaluate(() => globalThis.document.activeElement?.getAttribute('aria-label')),
      'Opções',
    );
    await screenshot(page, 'menu-code-loaded-again');
  } finally {
    await context.close();
  }
});
