import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The timeline requests the page sends, each with the end cursor of the last answer before it.
function watchTimeline(page) {
  const sent = [];
  let lastCursor = null;
  const isTimeline = (request) => (request.postData() ?? '').includes('FetchTimeline');
  page.on('request', (request) => {
    if (!isTimeline(request)) return;
    try {
      sent.push({ ...(JSON.parse(request.postData()).variables ?? {}), lastCursor });
    } catch {
      // not a JSON body
    }
  });
  page.on('response', async (response) => {
    if (!isTimeline(response.request())) return;
    try {
      const { data } = await response.json();
      lastCursor = data?.timeline?.pageInfo?.endCursor ?? lastCursor;
    } catch {
      // no JSON answer
    }
  });
  return sent;
}

// The seed binds this device to Ana: the app signs in by itself.
async function signedIn() {
  let sent;
  const opened = await openAsBoundDevice(async (page) => {
    sent = watchTimeline(page);
    // the loading view may come and go between two polls: note it as it is drawn
    await page.addInitScript(() => {
      new globalThis.MutationObserver(() => {
        if (globalThis.document.querySelector('[data-testid="loading-view"]'))
          globalThis.__sawLoadingView = true;
      }).observe(globalThis.document, { childList: true, subtree: true });
    });
  });
  return { ...opened, sent };
}

const state = (page) => page.evaluate(() => globalThis.__venkoStore.getState().timeline);
const card = (page, text) => page.getByText(text, { exact: false }).first();

test('the timeline: first page, paging to the end, a hashtag, and the tab back to everything', async () => {
  const { context, page, errors, sent } = await signedIn();
  try {
    await page.getByText('FILTRAR POSTS').waitFor();
    assert.equal(await page.evaluate(() => globalThis.__sawLoadingView), true);
    // the sign-in's own first posts may show before the first page lands
    await page.waitForFunction(() => globalThis.__venkoStore.getState().timeline.posts.length >= 10);
    assert.equal(sent[0].first, 10);
    assert.equal(sent[0].after ?? null, null);
    await screenshot(page, 'timeline-first-page');

    // scroll until the back end has nothing left; the list asks for pages as its end nears
    for (let round = 0; round < 20 && (await state(page)).hasNextPage; round += 1) {
      await page.getByTestId('timeline').hover();
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => {
      const timeline = globalThis.__venkoStore.getState().timeline;
      return !timeline.hasNextPage && !timeline.isFetchingPage;
    });
    const pages = sent.filter((variables) => variables.after);
    assert.ok(pages.length >= 2);
    for (const variables of pages) assert.equal(variables.after, variables.lastCursor);
    const all = (await state(page)).posts;
    assert.ok(all.length > 20);
    assert.equal(new Set(all).size, all.length);
    await screenshot(page, 'timeline-end');

    // a hashtag in a message reloads the timeline with that hashtag alone
    await page.mouse.wheel(0, -100000);
    await card(page, '#bemestar').scrollIntoViewIfNeeded();
    await page.getByText('#bemestar').first().click();
    await page.waitForFunction(() => globalThis.__venkoStore.getState().timeline.posts.length === 1);
    const filtered = sent.at(-1);
    assert.equal(filtered.filter.hashtag, 'bemestar');
    await card(page, 'grupo de corrida').waitFor();
    await screenshot(page, 'timeline-hashtag');
    await assertAccessible(page);

    // the timeline tab refreshes unfiltered, silently
    const before = sent.length;
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await page.waitForFunction(() => globalThis.__venkoStore.getState().timeline.posts.length >= 10);
    const refreshed = sent.slice(before).filter((variables) => !variables.after);
    assert.equal(refreshed.length, 1);
    assert.ok(!refreshed[0].filter?.hashtag);
    assert.equal((await state(page)).isRefreshing, false);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the filter screen from the timeline header: one kind of attachment, then clean filters', async () => {
  const { context, page, errors, sent } = await signedIn();
  try {
    await page.getByText('FILTRAR POSTS').click();
    await page.getByRole('heading', { name: 'Filtrar' }).last().waitFor();
    await page.getByText('TIPO DE ANEXO').waitFor();
    await screenshot(page, 'timeline-filter');
    await assertAccessible(page);
    const kinds = page.getByText('TIPO DE ANEXO').locator('..');
    await kinds.getByRole('radio', { name: /Selecionad/ }).click();
    const youtube = page.getByRole('button', { name: /Youtube/ }).last();
    await youtube.waitFor();
    // the list of kinds over the form, a dialog of its own
    await assertAccessible(page);
    await youtube.click();
    await page.getByRole('button', { name: 'OK' }).last().click();
    await page.getByText('Limpar filtros').waitFor();
    // the kinds list slides away: the filter screen is shown once it is gone
    await page.getByRole('heading', { name: /selecione tipos de anexo/i }).waitFor({ state: 'detached' });
    await screenshot(page, 'timeline-filter-chosen');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'OK' }).first().click();
    await page.waitForFunction(() => {
      const timeline = globalThis.__venkoStore.getState().timeline;
      return !timeline.isFetching && timeline.filter?.attachmentTypes?.length === 1;
    });
    assert.deepEqual(sent.at(-1).filter.attachmentTypes, ['youtube']);
    assert.deepEqual((await state(page)).posts, ['114']);
    await screenshot(page, 'timeline-filtered');

    // reopened, it shows the choice; cleaning it confirms an empty filter
    await page.getByText('FILTRAR POSTS').click();
    await page.getByText('Limpar filtros').click();
    await page.getByRole('button', { name: 'OK' }).first().click();
    await page.waitForFunction(() => globalThis.__venkoStore.getState().timeline.posts.length >= 10);
    assert.deepEqual(sent.filter((variables) => !variables.after).at(-1).filter.attachmentTypes, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
