import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, clientUrl, openApp, screenshot } from '../browser.mjs';

// Each client's build opens on the username form, drawn inside its own login
// layout. No sign-in screen is built yet: the start scene is what a user sees.

const styleOf = (locator, property) =>
  locator.evaluate((node, name) => globalThis.getComputedStyle(node)[name], property);

/** Waits until every picture inside the locator has loaded, and gives their sizes. */
async function loadedPictures(locator) {
  await locator.locator('img').first().waitFor();
  return locator.evaluate(async (node) => {
    const images = [...node.querySelectorAll('img')];
    await Promise.all(images.map((img) => (img.complete ? null : img.decode().catch(() => null))));
    return images.map((img) => img.naturalWidth);
  });
}

const checks = {
  // no layout of its own: the default gradient from the configured base colour
  brennar: async (page) => {
    const gradient = await styleOf(page.getByTestId('login-gradient'), 'backgroundImage');
    assert.match(gradient, /linear-gradient\(.*rgb\(59, 152, 96\).*rgb\(150, 214, 175\)/);
  },
  tolmira: async (page) => {
    assert.ok((await loadedPictures(page.getByTestId('login-background'))).every((w) => w > 0));
  },
  wexlor: async (page) => {
    assert.equal(await styleOf(page.getByTestId('login-top-half'), 'backgroundColor'), 'rgb(255, 255, 255)');
    assert.equal(
      await styleOf(page.getByTestId('login-bottom-half'), 'backgroundColor'),
      'rgb(53, 175, 226)',
    );
    assert.ok((await loadedPictures(page.getByTestId('login-background'))).every((w) => w > 0));
  },
  yostra: async (page) => {
    const title = page.getByText('YOSAPP');
    await title.waitFor();
    assert.equal(await styleOf(title, 'color'), 'rgb(0, 255, 51)');
    assert.equal(await styleOf(title, 'fontSize'), '26px');
  },
  // a faint picture over a gradient with the base colour at both ends
  qeb: async (page) => {
    const gradient = await styleOf(page.getByTestId('login-gradient'), 'backgroundImage');
    assert.match(gradient, /linear-gradient\(.*rgb\(162, 136, 0\).*rgb\(162, 136, 0\)/);
    assert.equal(await styleOf(page.getByTestId('login-background'), 'opacity'), '0.22');
  },
};

for (const [client, check] of Object.entries(checks)) {
  test(`the ${client} build opens on its own login layout`, async () => {
    const { context, page, errors } = await openApp('/', clientUrl(client));
    try {
      await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor();
      const logo = page.getByTestId('login-logo');
      assert.ok(
        (await loadedPictures(logo)).every((width) => width > 0),
        'the logo is in the build',
      );
      await page.getByTestId('auth-layout').getByRole('link', { name: 'Termos de uso' }).waitFor();
      await check(page);
      await screenshot(page, `login-layout-${client}`);
      await assertAccessible(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
