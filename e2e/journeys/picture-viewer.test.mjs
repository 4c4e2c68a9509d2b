/*
 * Checks the picture viewer with images generated and uploaded by the test itself. Raw RGB rows
 * are compressed and wrapped in PNG chunks, and the upload's answer supplies the addresses that
 * the viewer is opened with. The test compares those addresses with the src of the images lying
 * within the window, so it tells which picture is showing without reading pixels. The viewer is
 * opened twice in one page, first with a single picture and then with a list, and must be closed
 * in between. The image service has to be running before the browser part can start.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { assertAccessible, API_URL, openApp, screenshot } from '../browser.mjs';

// Pictures the development back end's image service holds: plain PNGs drawn here,
// one colour each with a white band, uploaded as the app uploads them.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value after eight shifts, so the checksum can take a
  // whole byte per lookup. Entry 0 stays 0. Bitwise operators give signed 32-bit results, and the
  // final >>> 0 makes the entry unsigned.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with all bits set and is inverted at the end, so empty input gives 0. The
 * last >>> 0 matters to pngChunk: writeUInt32BE throws on a negative number, which the bare XOR
 * can produce.
 */
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. With empty
 * data, as in IEND, the chunk is still 12 bytes: four each for length, type and checksum.
 */
const pngChunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
};
function png(width, height, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // Both tests are strict: at height 720 the band starts at row 325, because 324 is not above
    // 324. It covers about a tenth of the height.
    const band = y > height * 0.45 && y < height * 0.55;
    // A PNG row opens with a filter byte, and Buffer.alloc leaves it 0, meaning no filter. Pixels
    // therefore start at offset 1: a row 1080 wide takes 3241 bytes, and pixel 2 begins at byte 7.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(band ? [255, 255, 255] : [r, g, b], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2, plain RGB, must agree with the three bytes per pixel
  // written above. The remaining header bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds src. A missing file fails the whole module on load.
 */
const settings = JSON.parse(readFileSync('src/app/settingDefaults.json', 'utf8'));

async function uploadPicture(name, color) {
  const form = new FormData();
  form.append('upload_preset', settings.CLOUDINARY_UPLOAD_PRESET);
  form.append('file', new Blob([png(1080, 720, color)], { type: 'image/png' }), `${name}.png`);
  // No content type is set here: fetch derives it from the form, including the boundary that
  // separates the parts.
  const answer = await fetch(`${API_URL}/v1_1/${settings.CLOUDINARY_CLOUD_NAME}/image/upload`, {
    method: 'POST',
    body: form,
  });
  // The message is evaluated even when the status is 200, and a body can be read only once.
  // Without clone() the json() call below would fail.
  assert.equal(answer.status, 200, await answer.clone().text());
  const { secureUrl, url, width, height } = await answer.json();
  return { url: secureUrl ?? url, zoomUrl: secureUrl ?? url, width, height };
}

const openViewer = (page, params) =>
  page.evaluate(
    (payload) =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'viewPicture', params: payload },
      }),
    params,
  );

/**
 * A mouse swipe whose events carry their own times, one frame apart: the
 * carousel judges a swipe by its speed, and the times the browser would stamp
 * on arrival stretch with the machine's load (moves more than 40 ms apart read
 * as a pointer at rest, and a swipe at rest snaps back).
 */
async function swipe(page, from, to, steps = 15) {
  // Raw input events need a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const frame = 0.016;
  // Positions are spread evenly from start to end. The swipe below goes from x 100 to 325 in 15
  // steps, so it moves 15 pixels per frame and step 1 is at 115.
  const at = (step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  // The extra fields are spread last so that they can replace the timestamp. The release uses
  // this: it keeps the position of the last move but comes one frame later.
  const mouse = (type, step, fields) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at(step),
      button: 'left',
      timestamp: start + step * frame,
      ...fields,
    });
  try {
    await mouse('mousePressed', 0, { buttons: 1, clickCount: 1 });
    for (let step = 1; step <= steps; step += 1) await mouse('mouseMoved', step, { buttons: 1 });
    await mouse('mouseReleased', steps, {
      buttons: 0,
      clickCount: 1,
      timestamp: start + (steps + 1) * frame,
    });
  } finally {
    await cdp.detach();
  }
}

// The picture the user sees: the one whose box lies within the window.
const visiblePictures = (page) =>
  page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid="image-viewer"] img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        // One pixel of slack on either side absorbs rounding. A picture partly outside is left
        // out, so in the middle of a slide the list can be empty.
        return box.width > 0 && box.left >= -1 && box.right <= globalThis.innerWidth + 1;
      })
      .map((img) => img.getAttribute('src')),
  );

test('the picture viewer, opened by key: one picture, then three starting from the third', async () => {
  // The uploads run one after another and before the browser opens, so a failed upload leaves no
  // context to close.
  const pictures = [
    await uploadPicture('red', [200, 40, 40]),
    await uploadPicture('green', [40, 160, 60]),
    await uploadPicture('blue', [40, 70, 200]),
  ];
  const { context, page, errors } = await openApp();
  try {
    const start = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await start.waitFor();
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));

    // one picture: black, fitted, the close control at the top right
    await openViewer(page, { source: { uri: pictures[0].url }, width: 390, height: 260 });
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor({ state: 'visible' });
    await page.getByTestId('image-viewer-picture').waitFor();
    // The picture's element can exist before its image has arrived. The viewer is taken as loaded
    // once its progress indicator is gone.
    await page.waitForFunction(
      () => !globalThis.document.querySelector('[data-testid="image-viewer"] [role="progressbar"]'),
    );
    assert.equal(
      await viewer.evaluate((node) => globalThis.getComputedStyle(node).backgroundColor),
      'rgb(0, 0, 0)',
    );
    assert.deepEqual(await visiblePictures(page), [pictures[0].url]);
    const close = page.getByTestId('image-viewer-close');
    const box = await close.boundingBox();
    // The close control is 50 by 50, 20 below the top and 10 from the right edge. The 390 is the
    // window width this expects: x 330 plus 50 leaves 10.
    assert.deepEqual([box.width, box.height, box.y, 390 - (box.x + box.width)], [50, 50, 20, 10]);
    await page.waitForTimeout(400); // the fade ends
    await screenshot(page, 'picture-viewer-one');
    await assertAccessible(page);
    await close.click();
    await viewer.waitFor({ state: 'detached' });
    await start.waitFor({ state: 'visible' });

    // three pictures, opened from the third
    await openViewer(page, {
      source: { uri: pictures[2].zoomUrl },
      width: 390,
      height: 260,
      images: { items: pictures },
    });
    await page.getByTestId('image-viewer-carousel').waitFor({ state: 'visible' });
    // This waits only until the third picture is in the document, wherever it lies. Its position
    // is checked after the pause, when visiblePictures must return it alone.
    await page.waitForFunction(
      (src) =>
        [...globalThis.document.querySelectorAll('[data-testid="image-viewer"] img')].some(
          (img) => img.getAttribute('src') === src,
        ),
      pictures[2].zoomUrl,
    );
    await page.waitForTimeout(400);
    assert.deepEqual(await visiblePictures(page), [pictures[2].zoomUrl]);
    await screenshot(page, 'picture-viewer-third-of-three');
    await assertAccessible(page);

    // a swipe to the right goes back to the second picture
    await swipe(page, { x: 100, y: 400 }, { x: 325, y: 400 });
    // Neighbouring pictures may already be in the document, so finding the address isn't enough
    // here: the box must also have come inside the window.
    await page.waitForFunction(
      (src) =>
        [...globalThis.document.querySelectorAll('[data-testid="image-viewer"] img')].some((img) => {
          const box = img.getBoundingClientRect();
          return img.getAttribute('src') === src && box.left >= -1 && box.right <= globalThis.innerWidth + 1;
        }),
      pictures[1].zoomUrl,
    );
    await page.waitForTimeout(400);
    assert.deepEqual(await visiblePictures(page), [pictures[1].zoomUrl]);
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    await start.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
