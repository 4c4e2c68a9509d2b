/*
 * Follows notifications from the badge through the drawer to the post they point at, and checks
 * which mutations the page sends on the way. Each test resets the back end first, since the
 * expected ids and counts depend on its seeded data. watchNotifications records the outgoing
 * mutations in an array that keeps filling while the test runs, and until polls that array for
 * calls that have no visible effect to wait on. The second test adds a notification through the
 * back end and waits for the page's own polling to show it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The notification mutations the page sends, with their variables.
function watchNotifications(page) {
  // The array is returned at once and filled later by the listener, so callers hold a live record,
  // in sending order.
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const name = /mutation (NoticeNotifications|ReadNotifications)\b/.exec(body)?.[1];
    if (!name) return;
    // The ids are copied and sorted as strings, so a comparison does not depend on the order the
    // page sent them in; a mutation without ids is recorded with an empty list.
    sent.push({ name, ids: [...(JSON.parse(body).variables?.notificationIds ?? [])].sort() });
  });
  return sent;
}

/**
 * Takes a plain or an async condition, tries it at least once and then about every 100 ms. The
 * time limit is checked only between tries, so a condition that never settles is not cut short.
 */
async function until(condition, what, timeout = 15000) {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const post = (path, body) =>
  fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// Ana's seeded notifications: five not noticed yet, fifteen with a text.
const UNNOTICED = ['701', '704', '705', '707', '710'];

test('the bell counts the new notifications, the drawer notices them and opens a post', async () => {
  await post('/test/reset');
  let sent;
  // The watcher goes on inside the callback, which gets the page before the test does, so
  // mutations sent early are recorded too.
  const { context, page, errors } = await openAsBoundDevice(async (page) => {
    sent = watchNotifications(page);
  });
  try {
    const badge = page.getByTestId('notifications-badge');
    await badge.waitFor();
    assert.equal(await badge.textContent(), String(UNNOTICED.length));

    await page.getByTestId('search-notifications').click();
    const drawer = page.getByTestId('notification-drawer');
    await drawer.getByTestId('notification-item').first().waitFor();
    await until(() => sent.some((item) => item.name === 'NoticeNotifications'), 'the notice');
    // The whole record is compared: one notice carrying all five ids, and no read or second notice
    // so far.
    assert.deepEqual(sent, [{ name: 'NoticeNotifications', ids: UNNOTICED }]);
    await badge.waitFor({ state: 'hidden' });
    // Counts the store's entries with a non-empty text, not the rows drawn in the drawer.
    const listed = await page.evaluate(
      () => globalThis.__venkoStore.getState().notifications.list.filter((n) => n.textMessage).length,
    );
    assert.equal(listed, 15);
    // newest first: the timeline's news of 10 June, then the profile of the 9th
    const first = await drawer.getByTestId('notification-item').first().textContent();
    assert.match(first, /Há novidades na linha do tempo\./);
    await screenshot(page, 'notifications-drawer');
    await assertAccessible(page);

    // a press closes the drawer and opens the post; visiting it reads its two notifications
    await drawer
      .getByTestId('notification-item')
      .filter({ hasText: 'Bruno Lima publicou uma novidade.' })
      .click();
    await drawer.waitFor({ state: 'hidden' });
    const single = page.getByTestId('single-post');
    await single.getByText('Nova linha de montagem funcionando!', { exact: false }).waitFor();
    await until(() => sent.some((item) => item.name === 'ReadNotifications'), 'the read');
    // One visit to the post sends both ids in a single call, the latest one recorded.
    assert.deepEqual(sent.at(-1), { name: 'ReadNotifications', ids: ['704', '705'] });
    await screenshot(page, 'notifications-opened-post');
    // and the next poll leaves the badge down
    await page.waitForTimeout(10500);
    // count() answers at once without waiting, which is why the pause comes first.
    assert.equal(await badge.count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a notification the server adds shows within one poll', async () => {
  await post('/test/reset');
  const { context, page, errors } = await openAsBoundDevice();
  try {
    const badge = page.getByTestId('notifications-badge');
    await badge.waitFor();
    await page.getByTestId('search-notifications').click();
    // The seeded notifications have to be noticed before another is added; otherwise the badge
    // below would count them as well and not read 1.
    await badge.waitFor({ state: 'hidden' });
    // close it again with the strip beside it
    await page.getByTestId('drawer-overlay').click();

    // The message carries markup and an entity on purpose: "<b>nova</b>" has to come out as "nova"
    // and "&amp;" as "&" in the row's text.
    const answer = await post('/test/notifications', {
      message: 'Chegou uma <b>nova</b> notificação &amp; mais.',
      link: 'local://events',
      icon: { type: 'LocalNotificationIcon', name: 'event', color: '#43a047' },
    });
    assert.equal(answer.status, 200);
    await badge.waitFor({ timeout: 12000 });
    assert.equal(await badge.textContent(), '1');

    await page.getByTestId('search-notifications').click();
    const drawer = page.getByTestId('notification-drawer');
    const row = drawer.getByTestId('notification-item').first();
    await row.waitFor();
    const text = await row.textContent();
    // after the icon's glyph: the message, then how long ago
    assert.match(text, /Chegou uma nova notificação & mais\.Agora mesmo$/);
    // the drawer's slide takes 250 ms
    await page.waitForTimeout(400);
    await screenshot(page, 'notifications-added');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
