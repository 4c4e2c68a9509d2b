// What the map journeys need of a world without map servers: a fixed position granted to
// the browser, and the map's tiles answered by the journey itself.
import { crc32, deflateSync } from 'node:zlib';

/** The seed's search centre, where its partner places lie: the browser stands there. */
export const POSITION = { latitude: -23.5505, longitude: -46.6333 };

/** Browser context options: that position, and the permission to read it. */
export const atThePosition = { geolocation: POSITION, permissions: ['geolocation'] };

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 × 256 tile of pale ground with a thin darker edge, so that the tiles show as a grid. */
function groundTile() {
  const size = 256;
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const edge = x === 0 || y === 0;
      const at = y * (size * 3 + 1) + 1 + x * 3;
      rows.set(edge ? [214, 208, 190] : [236, 232, 220], at);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = groundTile();

/** Answers the map's tile requests (the build's default tile address); tells how many were asked. */
export async function answerMapTiles(context) {
  const asked = [];
  await context.route('https://tile.openstreetmap.org/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: TILE });
  });
  return asked;
}
