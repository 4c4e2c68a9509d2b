import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from '../browser.mjs';

// The like mutations the page sends, by operation name, with their variables.
function watchLikes(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const name = /mutation (LikePost|UnlikePost)\b/.exec(body)?.[1];
    if (!name) return;
    try {
      sent.push({ name, variables: JSON.parse(body).variables ?? {} });
    } catch {
      sent.push({ name, variables: {} });
    }
  });
  return sent;
}

// The seed binds this device to Ana: the app signs in by itself.
async function signedIn() {
  const opened = await openApp();
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
  const sent = watchLikes(page);
  await page.reload();
  return { ...opened, sent };
}

// The innermost block holding both the message and a like button: the post's card.
const cardOf = (page, message) =>
  page
    .locator('div')
    .filter({ hasText: message })
    .filter({ has: page.getByText('CURTIR', { exact: true }) })
    .last();

test('reacting to an unliked post on the timeline, then taking the reaction back', async () => {
  const { context, page, errors, sent } = await signedIn();
  try {
    const message = 'O novo refeitório ficou lindo.';
    await page.getByText(message, { exact: true }).first().waitFor();
    const card = cardOf(page, message);
    await card.getByText('1 pessoa', { exact: true }).waitFor();

    // the picker offers the account's reactions in the account's order
    const order = await page.evaluate(() => {
      const { defaultReactionOrder, reactions } = globalThis.__venkoStore.getState().account;
      const enabled = Object.values(reactions ?? {});
      return defaultReactionOrder.filter((code) => enabled.includes(code));
    });
    assert.ok(order.length > 1);
    await card.getByText('CURTIR', { exact: true }).click();
    const picker = page.getByTestId('reaction-picker');
    await picker.waitFor();
    const offered = await picker
      .locator('[aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual([...new Set(offered)], order);
    await screenshot(page, 'timeline-react-picker');

    // the choice shows at once, and the like is sent
    await picker.getByRole('button', { name: 'LAUGH', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    const reacted = page
      .locator('div')
      .filter({ hasText: message })
      .filter({
        has: page.getByText('HAHA', { exact: true }),
      });
    await reacted.last().getByText('2 pessoas', { exact: true }).waitFor();
    await assertSent(page, sent, 'LikePost');
    assert.equal(sent.at(-1).variables.reaction, 'LAUGH');
    await screenshot(page, 'timeline-react-liked');

    // pressing the reaction again takes it back
    await reacted.last().getByText('HAHA', { exact: true }).click();
    await card.getByText('1 pessoa', { exact: true }).waitFor();
    await assertSent(page, sent, 'UnlikePost');
    assert.deepEqual(
      sent.map(({ name }) => name),
      ['LikePost', 'UnlikePost'],
    );
    assert.equal(sent[0].variables.postId, sent[1].variables.postId);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

async function assertSent(page, sent, name) {
  for (let round = 0; round < 50 && !sent.some((item) => item.name === name); round += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(sent.at(-1)?.name, name);
}
