import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, openAsBoundDevice, screenshot } from '../browser.mjs';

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
  let sent;
  const opened = await openAsBoundDevice(async (page) => {
    sent = watchLikes(page);
  });
  return { ...opened, sent };
}

// The innermost block holding both the message and a like button: the post's card.
const cardOf = (page, message) =>
  page
    .locator('div')
    .filter({ hasText: message })
    .filter({ has: page.getByText('CURTIR', { exact: true }) })
    .last();

// The like button's Portuguese texts of each reaction code.
const REACTION_NAMES = {
  LIKE: 'Curtir',
  DISLIKE: 'Não curtir',
  WOW: 'Uau',
  CLAP: 'Palmas',
  LOVE: 'Amar',
  LAUGH: 'Haha',
};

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
    // each reaction named as the button will say it, in the user's language
    const offered = await picker
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(
      offered,
      order.map((code) => REACTION_NAMES[code]),
    );
    await screenshot(page, 'timeline-react-picker');
    await assertAccessible(page);

    // the choice shows at once, and the like is sent
    await picker.getByRole('button', { name: 'Haha', exact: true }).click();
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

// Signs in as a user does: the identifier, then the password.
async function signInByHand() {
  const opened = await openApp();
  const { page } = opened;
  const sent = watchLikes(page);
  await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
  await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByTestId('timeline').waitFor();
  return { ...opened, sent };
}

test('a like the back end refuses: the error text, and the card as it was', async () => {
  const { context, page, errors, sent } = await signInByHand();
  try {
    // The like's answer, held back a moment so that the card's own change can be read before it.
    const answers = [];
    await page.route('**/graph', async (route) => {
      if (!/mutation LikePost\b/.test(route.request().postData() ?? '')) return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 800));
      const response = await route.fetch();
      answers.push(await response.json());
      return route.fulfill({ response });
    });

    // one of the oldest posts, liked by someone else: scroll down to it
    const message = 'As reações desta publicação estão suspensas para manutenção.';
    const text = page.getByText(message, { exact: true });
    for (let round = 0; round < 30 && (await text.count()) === 0; round += 1) {
      await page.getByTestId('timeline').hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await text.first().scrollIntoViewIfNeeded();
    // the card that holds the message, whatever its like button says
    const card = page.getByTestId(/^post-card-/).filter({ hasText: message });
    await card.getByText('1 pessoa', { exact: true }).waitFor();

    await card.getByText('CURTIR', { exact: true }).click();
    const picker = page.getByTestId('reaction-picker');
    await picker.getByRole('button', { name: 'Amar', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    // at once, before the answer: the raised count and the chosen reaction's label
    await card.getByText('2 pessoas', { exact: true }).waitFor();
    await card.getByText('AMEI', { exact: true }).waitFor();
    await screenshot(page, 'timeline-react-refused-pending');

    // the refusal: the text of errors.post_like_failure, and the card taken back
    await page.getByText('Erro ao curtir postagem', { exact: true }).waitFor();
    await card.getByText('1 pessoa', { exact: true }).waitFor();
    await screenshot(page, 'timeline-react-refused');
    await assertAccessible(page);
    assert.equal(sent.at(-1).name, 'LikePost');
    assert.equal(sent.at(-1).variables.reaction, 'LOVE');
    assert.equal(answers.length, 1);
    assert.equal(answers[0].data?.likePost ?? null, null);
    assert.match(answers[0].errors?.[0]?.message ?? '', /suspensas/);

    // and it stays taken back: no success shows later
    await page.waitForTimeout(1000);
    assert.equal(await card.getByText('1 pessoa', { exact: true }).count(), 1);
    assert.equal(await card.getByText('CURTIR', { exact: true }).count(), 1);
    assert.equal(await card.getByText('AMEI', { exact: true }).count(), 0);
    assert.equal(await card.getByText('2 pessoas', { exact: true }).count(), 0);
    assert.deepEqual(
      sent.map(({ name }) => name),
      ['LikePost'],
    );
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
