import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, BASE_URL, openApp, screenshot } from '../browser.mjs';

// The seed binds this device to Ana, so the app signs in by itself; the page is then opened at `path`.
async function signedInAt(path) {
  const opened = await openApp();
  const { page } = opened;
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
  await page.goto(BASE_URL + path);
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore?.getState().session.employeeId));
  return opened;
}

test("a page opened at a post's path shows that post once signed in", async () => {
  const { context, page, errors } = await signedInAt('/posts/111');
  try {
    const post = page.getByTestId('single-post');
    await post.getByText('Nova linha de montagem funcionando!', { exact: false }).waitFor();
    await screenshot(page, 'incoming-link-post');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a page opened at a path that names no post stays on the timeline', async () => {
  const { context, page, errors } = await signedInAt('/events/3');
  try {
    await page.getByTestId('timeline').waitFor();
    // give the link workflow its turn: nothing is opened over the tabs
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('single-post').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
