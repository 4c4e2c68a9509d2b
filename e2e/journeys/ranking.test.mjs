/*
 * Opens the ranking, checks the order of its places and the highlight on the signed-in employee's
 * row, refreshes it and follows a colleague's row to the profile. The ranking queries are recorded
 * as they leave the page, which gives the limit asked for and lets the refresh be proved by one
 * more request. Colours are read as the browser computes them, so the check does not depend on how
 * the styles are written.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

/**
 * Computed colours come back in this `rgb()` form, so a hex value would never equal them.
 */
const ORANGE = 'rgb(255, 153, 0)';

// The ranking requests the page sends, with their variables.
function watchRankings(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!/query FetchRanking\b/.test(body)) return;
    try {
      sent.push(JSON.parse(body).variables ?? {});
    } catch {
      // A body that is not plain JSON still counts as a request, which keeps the total right for
      // the refresh check.
      sent.push({});
    }
  });
  return sent;
}

const background = (locator) => locator.evaluate((node) => globalThis.getComputedStyle(node).backgroundColor);
const colour = (locator) => locator.evaluate((node) => globalThis.getComputedStyle(node).color);

test("the ranking tab: the top ten, then Ana's own place in orange; a colleague's row opens the profile", async () => {
  let sent;
  // the seed binds this device to Ana: the app signs in by itself
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    sent = watchRankings(watched);
  });
  try {
    await page.getByRole('tab', { name: 'Ranking' }).click();
    const ranking = page.getByTestId('ranking');
    const own = ranking.getByTestId('ranking-own-item');
    await own.waitFor();
    const places = await ranking
      .getByTestId('ranking-badge')
      .evaluateAll((badges) => badges.map((badge) => badge.textContent));
    // Eleven rows for a limit of ten: Ana stands at 57, outside the top ten, and her row is added
    // after it.
    assert.deepEqual(places, ['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9', '#10', '#57']);
    assert.deepEqual(sent.at(-1), { limit: 10 });

    // the last row is Ana's, its badge and name in orange
    assert.equal(await own.getByTestId('ranking-badge').textContent(), '#57');
    assert.equal(await background(own.getByTestId('ranking-badge')), ORANGE);
    assert.equal(await colour(own.getByText('Ana Souza', { exact: true })), ORANGE);
    // the firm's page shares Ana's id, and is not taken for her
    const firm = ranking.getByTestId('ranking-item').filter({ hasText: 'Venko Demo' });
    assert.equal(await firm.getByTestId('ranking-badge').textContent(), '#3');
    assert.notEqual(await background(firm.getByTestId('ranking-badge')), ORANGE);

    await assertAccessible(page);
    await screenshot(page, 'ranking-top');
    await own.scrollIntoViewIfNeeded();
    await screenshot(page, 'ranking-own');

    // the browser's stand-in for pull to refresh asks again, keeping the rows
    const asked = sent.length;
    await ranking.getByRole('button', { name: 'Atualizar' }).click();
    // Waits up to 50 times 100 ms, about five seconds, and stops as soon as a request is seen. The
    // assertion after it fails if none came.
    for (let round = 0; round < 50 && sent.length === asked; round += 1) await page.waitForTimeout(100);
    assert.equal(sent.length, asked + 1);
    await own.waitFor();

    await ranking.getByTestId('ranking-item').filter({ hasText: 'Bruno Lima' }).click();
    await page
      .getByTestId('public-profile-employee')
      .getByText('Bruno Lima', { exact: true })
      .first()
      .waitFor();
    // Read once the profile is on screen, so the route and its parameters already belong to the
    // row that was clicked.
    const { route, params } = await page.evaluate(() => globalThis.__venkoStore.getState().appState);
    assert.equal(route, 'publicProfile');
    assert.deepEqual(
      { type: params.profile.type, name: params.profile.name },
      { type: 'Employee', name: 'Bruno Lima' },
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
