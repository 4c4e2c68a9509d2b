import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

// See media.test.mjs: kept in the page's process, the sandboxed frames' requests go through the routes.
const sandboxedFramesInPageProcess = [
  '--disable-features=IsolateSandboxedIframes,AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect',
];

/** Signed in as Ana by the device the seed binds to her (see openAsBoundDevice), YouTube stood in for. */
async function signedInWithPlayers() {
  const opened = await openApp('/', undefined, { args: sandboxedFramesInPageProcess });
  const { context, page } = opened;
  // YouTube is not reachable from here: stand in for its embed player and its stills
  await context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="background:#111">embedded player</body>' }),
  );
  await context.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
  await page.reload();
  return opened;
}

const address = (page) => {
  const { pathname, search, hash } = new URL(page.url());
  return { pathname, search, hash };
};

/** Waits until the address names the scene, and nothing else. */
async function addressIs(page, scene) {
  await page.waitForFunction((path) => globalThis.location.pathname === path, `/${scene}`);
  assert.deepEqual(address(page), { pathname: `/${scene}`, search: '', hash: '' });
}

test("a post's video and a YouTube post are left by their close control and by the browser's back button", async () => {
  const { context, page, errors } = await signedInWithPlayers();
  try {
    const timeline = page.getByTestId('timeline');
    await page.getByText('FILTRAR POSTS').waitFor();
    await addressIs(page, 'timeline');
    const videoCard = page.getByTestId('post-card-113');
    const player = page.getByTestId('video-player-scene');
    const close = page.getByRole('button', { name: 'Fechar vídeo', exact: true });

    // the video, left by its close control
    await videoCard.getByTestId('video-preview').click();
    await player.waitFor({ state: 'visible' });
    await addressIs(page, 'playerView');
    await page.waitForTimeout(400);
    await screenshot(page, 'browser-back-video');
    await assertAccessible(page);
    await close.click();
    await player.waitFor({ state: 'detached' });
    await addressIs(page, 'timeline');
    await timeline.waitFor({ state: 'visible' });

    // and by the browser's back button
    await videoCard.getByTestId('video-preview').click();
    await player.waitFor({ state: 'visible' });
    await page.goBack();
    await player.waitFor({ state: 'detached' });
    await addressIs(page, 'timeline');
    await videoCard.waitFor({ state: 'visible' });

    // the YouTube post, both ways
    const youtubeCard = page.getByTestId('post-card-114');
    const embed = page.locator('iframe[title="Vídeo do YouTube"]');
    await youtubeCard.scrollIntoViewIfNeeded();
    await youtubeCard.getByTestId('youtube-thumbnail').click();
    await embed.waitFor({ state: 'visible' });
    await addressIs(page, 'viewYoutubeVideoModal');
    await page.waitForTimeout(400);
    await screenshot(page, 'browser-back-youtube');
    await assertAccessible(page);
    await close.click();
    await embed.waitFor({ state: 'detached' });
    await addressIs(page, 'timeline');

    await youtubeCard.getByTestId('youtube-thumbnail').click();
    await embed.waitFor({ state: 'visible' });
    await page.goBack();
    await embed.waitFor({ state: 'detached' });
    await addressIs(page, 'timeline');
    await youtubeCard.waitFor({ state: 'visible' });

    // a reload at a player's address starts as a fresh start does: the stored session, the timeline
    await youtubeCard.getByTestId('youtube-thumbnail').click();
    await addressIs(page, 'viewYoutubeVideoModal');
    await page.reload();
    await page.getByText('FILTRAR POSTS').waitFor();
    await addressIs(page, 'timeline');
    assert.equal(await embed.count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the browser's back button leaves a sign-in step, but never returns into the sign-in once signed in", async () => {
  const { context, page, errors } = await openApp();
  try {
    const identifier = page.getByRole('textbox', { name: 'Usuário' });
    await identifier.fill('1001');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    const greeting = page.getByRole('heading', { name: 'Olá, Ana Souza!' });
    await greeting.waitFor();
    // the identifier stays out of the address
    await addressIs(page, 'loginForm');

    await page.goBack();
    await greeting.waitFor({ state: 'detached' });
    await addressIs(page, 'usernameForm');
    assert.equal(await identifier.inputValue(), '1001');

    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await greeting.waitFor();
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByText('FILTRAR POSTS').waitFor();
    await addressIs(page, 'timeline');
    const token = await page.evaluate(() => globalThis.__venkoStore.getState().session.token);
    assert.ok(token);
    assert.ok(!page.url().includes(token));

    // the entry before the sign-in holds the username screen: back stays in the app, signed in
    await page.goBack();
    await page.waitForTimeout(1500);
    await addressIs(page, 'timeline');
    await page.getByText('FILTRAR POSTS').waitFor({ state: 'visible' });
    assert.equal(await identifier.isVisible(), false);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }

  // an address of a scene opens nothing by itself: a fresh browser starts at the username screen
  const fresh = await openApp('/viewComments');
  try {
    await fresh.page.getByRole('textbox', { name: 'Usuário' }).waitFor();
    await addressIs(fresh.page, 'usernameForm');
    assert.deepEqual(fresh.errors, []);
  } finally {
    await fresh.context.close();
  }
});
