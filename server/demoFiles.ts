// The seed's media under /files/demo/: pictures and PDF documents made here, so
// the viewers have something to show. There is no video encoder at hand: the
// seed's videos answer 404 and the player shows their preview picture.
import { crc32, deflateSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

const PREFIX = '/files/demo/';
/**
 * Lower-case letters, digits and hyphens, then one extension: a slash, a percent sign or a second
 * dot makes the name fail. Group 1 holds the extension that picks the format.
 */
const NAME = /^[a-z0-9-]+\.(jpg|pdf)$/;

/**
 * Frames one PNG chunk as length, type, data, CRC. The length counts the data alone while the CRC
 * covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 320 × 180 picture: a diagonal gradient in a colour taken from the name. */
function demoPicture(name: string): Buffer {
  const width = 320;
  const height = 180;
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  // Each base colour is at most 199 and the light adds at most 55, so a channel reaches 254 at
  // most and never wraps round in its byte.
  const [r, g, b] = [hue % 200, (hue * 7) % 200, (hue * 13) % 200];
  // Each row takes 961 bytes: one filter byte, then 320 × 3 for the pixels. Buffer.alloc leaves
  // the filter byte 0, which means unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const light = Math.round(((x + y) / (width + height)) * 55);
      rows[row + 1 + x * 3] = r + light;
      rows[row + 2 + x * 3] = g + light;
      rows[row + 3 + x * 3] = b + light;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), matching the three bytes written per pixel; the zeros are
  // the standard compression and filter, without interlace.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A two-page PDF whose pages name the document. */
function demoDocument(name: string): Buffer {
  // Parentheses bound a PDF string and a backslash escapes in it, so any of them would break the
  // page text.
  const title = name.replace(/[()\\]/g, '');
  const pageText = (page: number) =>
    `BT /F1 24 Tf 72 760 Td (${title}) Tj 0 -40 Td (Pagina ${page} de 2) Tj ET`;
  // An object's number is its place here plus one, and references such as 6 0 R count on it: a new
  // entry in the middle shifts them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...[1, 2].map((page) => `<< /Length ${pageText(page).length} >>\nstream\n${pageText(page)}\nendstream`),
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is added, so it is where the object starts: 9 for the first, after
    // the header line. Characters equal bytes because the text is written as latin1.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/**
 * False leaves the response untouched for the caller to go on with; true means the answer was
 * sent.
 */
export function handleDemoFiles(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (req.method !== 'GET' || !url.pathname.startsWith(PREFIX)) return false;
  const name = url.pathname.slice(PREFIX.length);
  const match = NAME.exec(name);
  if (!match) return false;
  const [body, type] =
    match[1] === 'pdf' ? [demoDocument(name), 'application/pdf'] : [demoPicture(name), 'image/png'];
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
  return true;
}
