// The exported web bundle: its JavaScript raw and gzipped, and its fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, extname, basename } from 'node:path';
import { gzipSync } from 'node:zlib';

const FONT = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/**
 * Walks the tree depth first and returns one flat list of file paths; a folder named `clients` is
 * left out at whatever depth it appears.
 */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // the builds made for other clients sit under clients/ in the e2e output
    if (entry.isDirectory()) return entry.name === 'clients' ? [] : files(path);
    return [path];
  });
}

/**
 * Bytes are summed exactly and rounded to KiB only at the end, so many small files don't add up
 * rounding errors.
 */
export function bundleFigures(dist) {
  let jsRaw = 0;
  let jsGzip = 0;
  let fontBytes = 0;
  const fonts = [];
  for (const file of files(dist)) {
    const ext = extname(file);
    if (ext === '.js') {
      const body = readFileSync(file);
      jsRaw += body.length;
      // Each script is compressed by itself, so the total is the sum of separate gzip streams, not
      // of one archive.
      jsGzip += gzipSync(body, { level: 9 }).length;
    } else if (FONT.has(ext)) {
      fontBytes += statSync(file).size;
      // Drops a 32-digit hex hash but keeps the extension's dot: `Name.<hash>.ttf` is listed as
      // `Name.ttf`.
      fonts.push(basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, ''));
    }
  }
  return {
    figures: [
      { name: 'bundle.js.raw', value: Math.round(jsRaw / 1024), unit: 'KiB' },
      { name: 'bundle.js.gzip', value: Math.round(jsGzip / 1024), unit: 'KiB' },
      { name: 'bundle.fonts', value: Math.round(fontBytes / 1024), unit: 'KiB' },
      { name: 'bundle.fonts.files', value: fonts.length, unit: 'files' },
    ],
    fonts: fonts.sort(),
  };
}
