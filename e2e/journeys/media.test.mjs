import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, API_URL, openApp, screenshot } from '../browser.mjs';

// Media of the development back end's seed (a post's video and document, another post's YouTube id).
const video = `${API_URL}/files/demo/treinamento.mp4`;
const still = `${API_URL}/files/demo/treinamento.jpg`;
const documentUrl = `${API_URL}/files/demo/manual-boas-praticas.pdf`;
const youtubeId = 'dQw4w9WgXcQ';

async function openAt(page, route, params) {
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
  await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
  // the post cards that open these scenes are not built yet: open them by key, as a card would
  await page.evaluate(
    ([name, values]) =>
      globalThis.__venkoStore.dispatch({ type: 'NAVIGATE', payload: { route: name, params: values } }),
    [route, params],
  );
}

test('the video player plays the seed video in a frame, under its preview', async () => {
  const { context, page, errors } = await openApp();
  try {
    await openAt(page, 'playerView', { url: video, previewUrl: still });
    const frame = page.frameLocator('iframe[title="Vídeo"]');
    const player = frame.locator('video');
    await player.waitFor({ state: 'attached' });
    assert.equal(await player.locator('source').getAttribute('src'), video);
    assert.equal(await player.locator('source').getAttribute('type'), 'video/mp4');
    assert.equal(await player.getAttribute('poster'), still);
    assert.equal(
      await page.locator('iframe[title="Vídeo"]').getAttribute('sandbox'),
      'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox',
    );
    // the seed has no video file: the player tries the source, gives up and keeps the preview
    await player.evaluate(
      (element) =>
        new Promise((resolve) => {
          const settled = () => element.networkState === element.NETWORK_NO_SOURCE;
          if (settled()) resolve();
          else element.querySelector('source').addEventListener('error', () => resolve(), { once: true });
        }),
    );
    await frame.locator('video:not([controls])').waitFor({ state: 'attached' });
    await screenshot(page, 'media-video');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// Chromium puts a sandboxed frame in a process of its own, and playwright's routes reach a
// frame born in such a process only once it has attached to it: the embed's request, made
// at once, could pass before and fail on the network. Kept in the page's process, the
// sandboxed frame's requests go through the page's routes. The features playwright itself
// turns off stay off (the last --disable-features is the one chromium reads).
const sandboxedFramesInPageProcess = [
  '--disable-features=IsolateSandboxedIframes,AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect',
];

test('the YouTube modal embeds the seed video id', async () => {
  const { context, page, errors } = await openApp('/', undefined, { args: sandboxedFramesInPageProcess });
  // YouTube is not reachable from here: stand in for its embed player
  await context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">embedded player</body>',
    }),
  );
  try {
    await openAt(page, 'viewYoutubeVideoModal', { videoId: youtubeId });
    const embed = page.frameLocator('iframe[title="Vídeo do YouTube"]').locator('iframe#player');
    await embed.waitFor({ state: 'attached' });
    assert.ok((await embed.getAttribute('src')).endsWith(`/embed/${youtubeId}`));
    await page
      .frameLocator('iframe[title="Vídeo do YouTube"]')
      .frameLocator('iframe#player')
      .getByText('embedded player')
      .waitFor();
    await screenshot(page, 'media-youtube');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the PDF viewer shows the seed document in a frame, and its back button returns', async () => {
  const { context, page, errors } = await openApp();
  try {
    await openAt(page, 'pdfViewer', { url: documentUrl, filename: 'manual-boas-praticas.pdf' });
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor({ state: 'visible' });
    const frame = viewer.locator('iframe');
    assert.equal(await frame.getAttribute('src'), documentUrl);
    // chromium shows no PDF in a sandboxed frame: the frame goes without cookies, referrer or devices
    assert.equal(await frame.getAttribute('sandbox'), null);
    assert.equal(await frame.evaluate((element) => element.credentialless), true);
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    assert.match(await frame.getAttribute('allow'), /camera 'none'; microphone 'none'/);
    // the browser's own viewer took the document
    for (let tries = 0; tries < 50; tries += 1) {
      if (page.frames().some((inner) => inner.url().startsWith('chrome-extension://'))) break;
      await page.waitForTimeout(100);
    }
    assert.ok(page.frames().some((inner) => inner.url().startsWith('chrome-extension://')));
    // time for the viewer to draw the pages
    await page.waitForTimeout(1500);
    await screenshot(page, 'media-pdf');
    await assertAccessible(page);
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
