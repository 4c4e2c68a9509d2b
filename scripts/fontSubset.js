// A TrueType icon font cut down to some of its characters: the same outlines, metrics and
// character codes, only the glyphs asked for (and .notdef). The layout tables (ligatures,
// kerning) and glyph names are left out; the icons are drawn by character code alone.
// Used by scripts/subset-icons.mjs, and by the test that checks its output is current.

const KEEP = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

/**
 * Each table is a view into font's own memory, not a copy, so a caller that means to write to one
 * must copy it first, as subsetFont does with Buffer.from.
 */
function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The directory is a 12-byte header, then 16-byte records: tag, checksum, offset, length. The
    // second record is at 28; its checksum, at record + 4, is not read.
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** Character code to glyph id, from the font's Unicode character map (format 4 or 12). */
function characterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const record = 4 + 8 * i;
    subtables.push({
      platform: cmap.readUInt16BE(record),
      encoding: cmap.readUInt16BE(record + 2),
      table: cmap.subarray(cmap.readUInt32BE(record + 4)),
    });
  }
  // Order matters: the full Unicode table (format 12) comes first because it can also hold
  // characters above 0xffff; the BMP table is next, and platform 0 is the last resort.
  const chosen =
    subtables.find((s) => s.platform === 3 && s.encoding === 10 && s.table.readUInt16BE(0) === 12) ??
    subtables.find((s) => s.platform === 3 && s.encoding === 1 && s.table.readUInt16BE(0) === 4) ??
    subtables.find((s) => s.platform === 0 && [4, 12].includes(s.table.readUInt16BE(0)));
  if (!chosen) throw new Error('the font has no Unicode character map of format 4 or 12');
  const { table } = chosen;
  const map = new Map();
  if (table.readUInt16BE(0) === 12) {
    const groups = table.readUInt32BE(12);
    for (let i = 0; i < groups; i += 1) {
      const group = 16 + 12 * i;
      const start = table.readUInt32BE(group);
      const end = table.readUInt32BE(group + 4);
      const glyph = table.readUInt32BE(group + 8);
      // A group is a run of codes with consecutive glyphs: start 0xe000 with glyph 5 gives 0xe002
      // glyph 7.
      for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
    }
    return map;
  }
  // The format stores twice the segment count here, hence the halving.
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  // The extra 2 skips a reserved word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let i = 0; i < segments; i += 1) {
    const start = table.readUInt16BE(starts + 2 * i);
    const end = table.readUInt16BE(ends + 2 * i);
    const delta = table.readInt16BE(deltas + 2 * i);
    const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * i);
    // Code 0xffff is passed over, as the format's closing segment uses it and it is no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph;
      // The sum wraps at 65536: code 0xe000 (57344) with delta 8197 makes 65541, which is glyph 5.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A range offset is counted in bytes from the place where it is itself stored, so that
        // place (rangeOffsets + 2 * i) is part of the sum.
        const at = rangeOffsets + 2 * i + rangeOffset + 2 * (code - start);
        glyph = table.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      // Glyph 0 means "missing"; leaving it out lets a lookup give undefined for such a code.
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

/** A format 4 character map of one segment per character, to the new glyph ids. */
function writeCharacterMap(codes) {
  // One segment more than the characters, for the closing 0xffff. Three codes make 4 segments, a
  // subtable of 48 bytes and a table of 60.
  const segments = codes.length + 1;
  const power = 2 ** Math.floor(Math.log2(segments));
  const length = 16 + 8 * segments;
  const table = Buffer.alloc(12 + length);
  table.writeUInt16BE(0, 0); // version
  table.writeUInt16BE(1, 2); // one subtable
  table.writeUInt16BE(3, 4); // Windows
  table.writeUInt16BE(1, 6); // Unicode BMP
  table.writeUInt32BE(12, 8);
  const sub = table.subarray(12);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(segments * 2, 6);
  // These three fields help a reader's binary search. With 5 segments the power is 4, so they hold
  // 8, 2 and 2.
  sub.writeUInt16BE(power * 2, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  // Codes must come in ascending order without repeats, as the format requires. The code at i gets
  // glyph i + 1, since 0 is .notdef: 0xe000 at i = 0 has delta 8193, and 57344 + 8193 wraps to 1.
  // Range offsets stay at the zeros of the allocation, so the delta alone decides.
  codes.forEach((code, i) => {
    sub.writeUInt16BE(code, ends + 2 * i);
    sub.writeUInt16BE(code, starts + 2 * i);
    sub.writeUInt16BE((i + 1 - code) & 0xffff, deltas + 2 * i);
  });
  sub.writeUInt16BE(0xffff, ends + 2 * codes.length);
  sub.writeUInt16BE(0xffff, starts + 2 * codes.length);
  // Delta 1 turns 0xffff into 0, so the closing segment leads to .notdef.
  sub.writeUInt16BE(1, deltas + 2 * codes.length);
  return table;
}

/**
 * Fills up to a multiple of four with zeros: 5 bytes gain 3, and 8 gain none thanks to the outer
 * remainder.
 */
const padded = (table) => Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);

function checksum(data) {
  const body = padded(data);
  let sum = 0;
  // The shift keeps the sum an unsigned 32-bit number, wrapping on overflow as the format's
  // checksums do.
  for (let i = 0; i < body.length; i += 4) sum = (sum + body.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * The font with only the characters `codes` (and .notdef, glyph 0), each keeping its code.
 * Fails for a code the font does not have, one outside the Basic Multilingual Plane, or a
 * glyph made of other glyphs.
 */
function subsetFont(font, codes) {
  const tables = readTables(font);
  for (const tag of ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf', 'cmap', 'post']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  const head = tables.get('head');
  const longOffsets = head.readInt16BE(50) === 1;
  const glyphCount = tables.get('maxp').readUInt16BE(4);
  const metricsCount = tables.get('hhea').readUInt16BE(34);
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const hmtx = tables.get('hmtx');
  // Short offsets are stored halved, so they are doubled here.
  const offsetOf = (glyph) => (longOffsets ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph));
  // Glyphs from metricsCount on share the last advance and store a bearing only. With 10 full
  // metrics, glyph 12 takes the advance of glyph 9 and its bearing from byte 44.
  const metricsOf = (glyph) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(glyph, metricsCount - 1));
    const bearing =
      glyph < metricsCount
        ? hmtx.readInt16BE(4 * glyph + 2)
        : hmtx.readInt16BE(4 * metricsCount + 2 * (glyph - metricsCount));
    return [advance, bearing];
  };

  const map = characterMap(tables.get('cmap'));
  // This order fixes the new glyph ids, so the character map and the glyphs list must both be
  // built from it.
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const glyphs = [0];
  for (const code of sorted) {
    if (code > 0xffff) throw new Error(`character ${code.toString(16)} is outside the BMP`);
    const glyph = map.get(code);
    if (glyph === undefined || glyph >= glyphCount) {
      throw new Error(`the font has no glyph for character ${code.toString(16)}`);
    }
    glyphs.push(glyph);
  }

  const outlines = [];
  const newLoca = Buffer.alloc(4 * (glyphs.length + 1));
  const newHmtx = Buffer.alloc(4 * glyphs.length);
  let at = 0;
  glyphs.forEach((glyph, i) => {
    const outline = glyf.subarray(offsetOf(glyph), offsetOf(glyph + 1));
    // A negative contour count marks a glyph made of others, whose old ids would be wrong in the
    // new font. A blank glyph such as a space has no bytes at all, hence the length test.
    if (outline.length >= 2 && outline.readInt16BE(0) < 0) {
      throw new Error(`glyph ${glyph} is made of other glyphs, which this cut does not follow`);
    }
    const body = padded(outline);
    outlines.push(body);
    newLoca.writeUInt32BE(at, 4 * i);
    at += body.length;
    const [advance, bearing] = metricsOf(glyph);
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  // The extra last entry closes the last outline, as a glyph's length is the next offset less its
  // own.
  newLoca.writeUInt32BE(at, 4 * glyphs.length);

  const newHead = Buffer.from(head);
  newHead.writeUInt32BE(0, 8);
  // Declares long offsets, to match the 4-byte entries of newLoca whatever the source font used.
  newHead.writeInt16BE(1, 50);
  const newHhea = Buffer.from(tables.get('hhea'));
  // Every kept glyph has its own advance and bearing in newHmtx, so the count is that of the
  // glyphs.
  newHhea.writeUInt16BE(glyphs.length, 34);
  const newMaxp = Buffer.from(tables.get('maxp'));
  newMaxp.writeUInt16BE(glyphs.length, 4);
  // Version 3 of this table is its 32-byte header alone, without glyph names.
  const newPost = Buffer.from(tables.get('post').subarray(0, 32));
  newPost.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ['cmap', writeCharacterMap(sorted)],
    ['glyf', Buffer.concat(outlines)],
    ['head', newHead],
    ['hhea', newHhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', newMaxp],
    ['post', newPost],
  ]);
  for (const tag of KEEP) if (tables.has(tag)) out.set(tag, Buffer.from(tables.get(tag)));

  const tags = [...out.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(tags.length * 16 - power * 16, 10);
  let offset = directory.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const table = out.get(tag);
    const record = 12 + 16 * i;
    directory.write(tag, record, 4, 'latin1');
    directory.writeUInt32BE(checksum(table), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    // The true length is recorded, while the offset moves on by the padded one, so that each table
    // starts on a multiple of four.
    directory.writeUInt32BE(table.length, record + 12);
    bodies.push(padded(table));
    offset += padded(table).length;
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // The checksum of the whole font is taken while this field is still 0 (cleared in newHead), so
  // it has to be written last.
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}

module.exports = { subsetFont, characterMap, readTables };
