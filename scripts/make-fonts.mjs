// Builds the app's TTF fonts (and their WOFF2 form for the browser) from the installed @fontsource packages.
// Fontsource ships each weight split into subsets (latin, cyrillic, …); the app needs Latin and Cyrillic in
// one file per weight, so the subset fonts are decompressed with wawoff2 and merged here: the first font
// is kept whole (its layout tables only name its own glyphs), the glyphs of the others are appended and
// reached through a merged character map. Run: node scripts/make-fonts.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SUBSETS = ['latin', 'cyrillic'];
/**
 * `pkg` and `weight` pick the source files, `name` is the file name written to the output folder.
 */
const FONTS = [
  { name: 'CormorantSC_700', pkg: 'cormorant-sc', weight: 700 },
  { name: 'Montserrat_300', pkg: 'montserrat', weight: 300 },
  { name: 'Montserrat_400', pkg: 'montserrat', weight: 400 },
  { name: 'Montserrat_600', pkg: 'montserrat', weight: 600 },
  { name: 'Montserrat_700', pkg: 'montserrat', weight: 700 },
];

/**
 * The directory follows a 12-byte header, with 16 bytes per table: tag, checksum, offset, length.
 * The tables are views into `buf`, not copies, so code that changes one has to copy it first.
 */
function readTables(buf) {
  const count = buf.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = buf.toString('latin1', at, at + 4);
    const offset = buf.readUInt32BE(at + 8);
    tables.set(tag, buf.subarray(offset, offset + buf.readUInt32BE(at + 12)));
  }
  if (tables.has('CFF ')) throw new Error('only TrueType outlines can be merged');
  return tables;
}

/**
 * Splits the font into arrays indexed by glyph id: `glyphs[i]` is the outline and `metrics[i]` the
 * spacing of the same glyph. `merge` relies on both having one entry per glyph.
 */
function parseFont(buf) {
  const t = readTables(buf);
  const head = t.get('head');
  const numGlyphs = t.get('maxp').readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  const loca = t.get('loca');
  const glyf = t.get('glyf');
  // The long form of `loca` holds byte offsets in 32 bits; the short form holds half the offset in
  // 16 bits, hence the `* 2`.
  const offsetOf = (i) => (longLoca ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  const glyphs = [];
  // `loca` has one entry more than there are glyphs, so `i + 1` is valid for the last one too. Two
  // equal offsets give an empty glyph, such as a space.
  for (let i = 0; i < numGlyphs; i += 1) glyphs.push(glyf.subarray(offsetOf(i), offsetOf(i + 1)));
  const hmtx = t.get('hmtx');
  const longMetrics = t.get('hhea').readUInt16BE(34);
  const metrics = [];
  for (let i = 0; i < numGlyphs; i += 1) {
    // Glyphs from `longMetrics` on share the last stored advance and store only a side bearing.
    // With 3 long entries, glyph 5 takes its advance from entry 2 and its bearing from byte 12 + 2
    // * 2 = 16.
    const last = Math.min(i, longMetrics - 1);
    const advance = hmtx.readUInt16BE(4 * last);
    const lsb =
      i < longMetrics
        ? hmtx.readInt16BE(4 * i + 2)
        : hmtx.readInt16BE(4 * longMetrics + 2 * (i - longMetrics));
    metrics.push({ advance, lsb });
  }
  return { tables: t, glyphs, metrics, cmap: readCmap(t.get('cmap')) };
}

/** Code point → glyph id from the best Unicode subtable (format 12 or 4). */
function readCmap(cmap) {
  const count = cmap.readUInt16BE(2);
  let best = null;
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    // A format 12 table replaces a format 4 one but not the reverse, since it can also reach code
    // points above 0xffff.
    if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) best = { format, offset };
  }
  if (!best) throw new Error('no Unicode cmap');
  const map = new Map();
  const o = best.offset;
  if (best.format === 12) {
    const groups = cmap.readUInt32BE(o + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = o + 16 + 12 * g;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const gid = cmap.readUInt32BE(at + 8);
      // Glyph ids rise with the code points: a group from 65 to 67 with first glyph 10 maps 66 to
      // 11.
      for (let c = start; c <= end; c += 1) map.set(c, gid + c - start);
    }
    return map;
  }
  const segs = cmap.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  // The extra 2 steps over the padding word between the end codes and the start codes.
  const starts = ends + 2 * segs + 2;
  const deltas = starts + 2 * segs;
  const ranges = deltas + 2 * segs;
  for (let s = 0; s < segs; s += 1) {
    const end = cmap.readUInt16BE(ends + 2 * s);
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const range = cmap.readUInt16BE(ranges + 2 * s);
    // 0xffff is the closing segment's marker, not a character, so it is never mapped.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let gid;
      if (range === 0) gid = (c + delta) & 0xffff;
      else {
        // A nonzero range offset counts bytes from its own place in the array, so the address
        // starts at `ranges + 2 * s`. Glyph 0 means missing and must not have the delta added.
        gid = cmap.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
        if (gid !== 0) gid = (gid + delta) & 0xffff;
      }
      // Codes without a glyph are left out, which lets a later font supply them in `merge`.
      if (gid !== 0) map.set(c, gid);
    }
  }
  return map;
}

/** A copy of a composite glyph with its component glyph ids moved by `shift`; simple glyphs unchanged. */
function shiftComponents(glyph, shift) {
  // A negative contour count marks a composite. The length is tested first because an empty glyph
  // has no count to read.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return glyph;
  const out = Buffer.from(glyph);
  // The first 10 bytes are the contour count and the bounding box; the component records follow.
  let at = 10;
  for (;;) {
    const flags = out.readUInt16BE(at);
    out.writeUInt16BE(out.readUInt16BE(at + 2) + shift, at + 2);
    // Each record is flags and glyph id (4 bytes), two arguments as words or bytes, then an
    // optional scale of 2, 4 or 8 bytes. Word arguments with a single scale take 4 + 4 + 2 = 10
    // bytes. A wrong step here would make the next write hit the wrong bytes.
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    // Flag 0x20 says that another component follows.
    if (!(flags & 0x20)) return out;
  }
}

/**
 * Writes a format 4 table from runs in which code and glyph id rise together: codes 65, 66, 67 on
 * glyphs 10, 11, 12 become one segment, and a gap in either starts a new one.
 */
function writeCmap(map) {
  // Format 4 holds 16-bit codes and keeps 0xffff for its end marker, so that code and higher ones
  // are dropped. The sort is needed for the runs and for the lookup by binary search.
  const codes = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  const segments = [];
  for (const c of codes) {
    const gid = map.get(c);
    const last = segments[segments.length - 1];
    if (last && c === last.end + 1 && gid === last.gid + (c - last.start)) last.end = c;
    else segments.push({ start: c, end: c, gid });
  }
  // The format requires this closing segment; its delta of 1 wraps 0xffff round to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, gid: 0, last: true });
  const n = segments.length;
  const sub = Buffer.alloc(16 + 8 * n);
  // Search hints for readers, from the largest power of two not above `n`: 10 segments give 8, so
  // the fields hold 16, 3 and 4.
  const pow = 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(2 * pow, 8);
  sub.writeUInt16BE(Math.log2(pow), 10);
  sub.writeUInt16BE(2 * n - 2 * pow, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    // The delta is stored modulo 65536: start 65 with glyph 10 gives 65481, and 65 + 65481 wraps
    // back to 10.
    sub.writeUInt16BE(s.last ? 1 : (s.gid - s.start) & 0xffff, 16 + 4 * n + 2 * i);
    // idRangeOffset stays 0: every segment maps by delta
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    // The Unicode and the Windows record both point at the one subtable right after the header.
    header.writeUInt32BE(header.length, 8 + 8 * i);
  });
  return Buffer.concat([header, sub]);
}

function merge(fonts) {
  const [base] = fonts;
  const glyphs = [];
  const metrics = [];
  const cmap = new Map();
  for (const font of fonts) {
    // Taken before this font's glyphs are added, so it is the number of glyphs already there.
    // After a base of 300 glyphs, glyph 5 of the next font becomes 305, in its character map and
    // in composites alike.
    const shift = glyphs.length;
    font.glyphs.forEach((g) => glyphs.push(shiftComponents(g, shift)));
    metrics.push(...font.metrics);
    // The first font that has a character keeps it, so the order of `fonts` decides duplicates.
    for (const [code, gid] of font.cmap) if (!cmap.has(code)) cmap.set(code, gid + shift);
  }
  if (glyphs.length > 0xffff) throw new Error('too many glyphs');

  // Padding to 4 bytes keeps every glyph aligned. An empty glyph gets no padding, so its two
  // offsets stay equal and it still reads as empty.
  const padded = glyphs.map((g) => Buffer.concat([g, Buffer.alloc((4 - (g.length % 4)) % 4)]));
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  let offset = 0;
  padded.forEach((g, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += g.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);

  // Every glyph gets a full entry of advance and bearing, which is why `hhea` below is given the
  // whole glyph count as its number of long metrics.
  const hmtx = Buffer.alloc(4 * metrics.length);
  metrics.forEach((m, i) => {
    hmtx.writeUInt16BE(m.advance, 4 * i);
    hmtx.writeInt16BE(m.lsb, 4 * i + 2);
  });

  const all = (tag) => fonts.map((f) => f.tables.get(tag));
  const head = Buffer.from(base.tables.get('head'));
  // The file checksum field must be zero while `writeFont` sums the tables; it is filled in there
  // at the end. The next line marks `loca` as the 32-bit form built above.
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  // The font's bounding box has to enclose the glyphs of all the fonts: smallest minimums, largest
  // maximums.
  head.writeInt16BE(Math.min(...all('head').map((h) => h.readInt16BE(36))), 36);
  head.writeInt16BE(Math.min(...all('head').map((h) => h.readInt16BE(38))), 38);
  head.writeInt16BE(Math.max(...all('head').map((h) => h.readInt16BE(40))), 40);
  head.writeInt16BE(Math.max(...all('head').map((h) => h.readInt16BE(42))), 42);

  const hhea = Buffer.from(base.tables.get('hhea'));
  hhea.writeUInt16BE(Math.max(...all('hhea').map((h) => h.readUInt16BE(10))), 10);
  hhea.writeInt16BE(Math.min(...all('hhea').map((h) => h.readInt16BE(12))), 12);
  hhea.writeInt16BE(Math.min(...all('hhea').map((h) => h.readInt16BE(14))), 14);
  hhea.writeInt16BE(Math.max(...all('hhea').map((h) => h.readInt16BE(16))), 16);
  hhea.writeUInt16BE(metrics.length, 34);

  const maxp = Buffer.from(base.tables.get('maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);
  // Only version 1.0 has the limits in bytes 6 to 31. Taking the larger of each pair suffices,
  // because the glyphs are placed side by side and not combined.
  if (maxp.readUInt32BE(0) === 0x00010000) {
    for (let at = 6; at < 32; at += 2)
      maxp.writeUInt16BE(Math.max(...all('maxp').map((m) => m.readUInt16BE(at))), at);
  }

  // Glyph names would have to be merged too; version 3 carries none.
  const post = Buffer.from(base.tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const os2 = Buffer.from(base.tables.get('OS/2'));
  for (const other of all('OS/2').slice(1)) {
    // Joins the Unicode range bits, so the result declares the scripts of every part. `|` gives a
    // signed number, and `>>> 0` makes it one that can be written unsigned.
    for (let at = 42; at < 58; at += 4)
      os2.writeUInt32BE((os2.readUInt32BE(at) | other.readUInt32BE(at)) >>> 0, at);
    // The code page bits exist only in newer, longer versions of this table.
    if (os2.length >= 86 && other.length >= 86) {
      for (let at = 78; at < 86; at += 4)
        os2.writeUInt32BE((os2.readUInt32BE(at) | other.readUInt32BE(at)) >>> 0, at);
    }
  }
  const bmp = [...cmap.keys()].filter((c) => c <= 0xffff);
  os2.writeUInt16BE(Math.min(...bmp), 64);
  os2.writeUInt16BE(Math.max(...bmp), 66);

  // A new map, so `base.tables` stays as parsed; tables not replaced below are carried over from
  // the base font.
  const tables = new Map(base.tables);
  tables.set('glyf', Buffer.concat(padded));
  tables.set('loca', loca);
  tables.set('hmtx', hmtx);
  tables.set('head', head);
  tables.set('hhea', hhea);
  tables.set('maxp', maxp);
  tables.set('post', post);
  tables.set('OS/2', os2);
  tables.set('cmap', writeCmap(cmap));
  return writeFont(tables);
}

/**
 * Adds the data as big-endian 32-bit words modulo 2 ** 32, with zeros filling up the last word.
 */
function checksum(buf) {
  let sum = 0;
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables) {
  // The directory has to be in ascending tag order. The default sort compares character codes, so
  // capitals come first: `OS/2` before `cmap`.
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(16 * pow, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(16 * n - 16 * pow, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    // Offsets advance by the padded size, while the recorded length is that of the data without
    // padding.
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // With the field still zero, the difference to this fixed constant is what makes the finished
  // file sum up to it. This must be the last change to the bytes.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

async function main() {
  const outDir = join(root, 'assets/fonts');
  mkdirSync(outDir, { recursive: true });
  for (const { name, pkg, weight } of FONTS) {
    const parts = [];
    // Latin is parsed first and so becomes the base in `merge`, giving the names, the vertical
    // metrics and the layout tables.
    for (const subset of SUBSETS) {
      const file = join(
        root,
        'node_modules/@fontsource',
        pkg,
        'files',
        `${pkg}-${subset}-${weight}-normal.woff2`,
      );
      parts.push(parseFont(Buffer.from(await wawoff2.decompress(readFileSync(file)))));
    }
    const ttf = merge(parts);
    writeFileSync(join(outDir, `${name}.ttf`), ttf);
    // the browser loads the same font as WOFF2, a third of the size; phones keep the TTF
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    writeFileSync(join(outDir, `${name}.woff2`), woff2);
    console.log(
      `${name}.ttf: ${parts.map((p) => p.glyphs.length).join(' + ')} glyphs, ${ttf.length} bytes; woff2 ${woff2.length} bytes`,
    );
  }
  // Both licence texts go into one file beside the fonts, each under its package name.
  const licences = ['cormorant-sc', 'montserrat'].map((pkg) => {
    const text = readFileSync(join(root, 'node_modules/@fontsource', pkg, 'LICENSE'), 'utf8');
    return `@fontsource/${pkg}\n\n${text.trim()}\n`;
  });
  writeFileSync(join(outDir, 'OFL.txt'), licences.join('\n\n'));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
