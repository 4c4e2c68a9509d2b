import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A PNG of `bytes` bytes: its header is all the image service stand-in reads for the size. */
export const png = (width: number, height: number, bytes = 1024) => {
  const data = Buffer.alloc(bytes);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(data);
  data.writeUInt32BE(13, 8);
  data.write('IHDR', 12, 'ascii');
  data.writeUInt32BE(width, 16);
  data.writeUInt32BE(height, 20);
  return data;
};

/** Writes files to a new temporary folder and gives each one's file: address, as a picker would. */
export function fixtureFolder(prefix: string) {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  return (name: string, data: Buffer) => {
    const path = join(folder, name);
    writeFileSync(path, data);
    return pathToFileURL(path).href;
  };
}
