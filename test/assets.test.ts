/*
 * Checks the picture and font files the UI bundles against the modules that load them. The
 * `require` paths are pulled out of the source text of images.ts and fonts.ts, so neither module
 * is run, and the resulting repository paths drive the checks on disk. Pictures are decoded for
 * format, size and likeness; fonts are parsed byte by byte to prove that sample letters map to
 * glyphs with outlines.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(__dirname, '..');
const commonDir = join(root, 'src/ui/common');

/** The files a module pulls in with literal `require`s, as repository paths, in source order. */
function requiredFiles(source: string): string[] {
  // Paths resolve from `commonDir`, so a module passed here must live there:
  // '../../../assets/app_icon.webp' becomes 'assets/app_icon.webp'.
  return [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => relative(root, resolve(commonDir, m[1]!)));
}

/** The source of one exported array, up to its closing bracket. */
function arraySource(source: string, name: string): string {
  const start = source.indexOf(`export const ${name}`);
  return source.slice(start, source.indexOf('];', start));
}

/**
 * Read while the module loads, because `test.each` needs the list when the tests are registered.
 */
const imagesSource = readFileSync(join(commonDir, 'images.ts'), 'utf8');
const pictures = requiredFiles(imagesSource);

/** Expected pixel size of a picture by where it lives. */
function expectedSize(file: string): { width: number; height: number } {
  if (file.startsWith('assets/images/avatars/')) return { width: 256, height: 256 };
  // Must come before the cards check: mini cards share that folder and would otherwise be expected
  // at full size.
  if (file.endsWith('-mini.webp')) return { width: 160, height: 240 };
  if (file.startsWith('assets/images/cards/')) return { width: 614, height: 921 };
  if (file.startsWith('assets/images/icons/')) return { width: 128, height: 128 };
  if (file.startsWith('assets/images/scene/')) return { width: 1080, height: 1920 };
  if (file === 'assets/app_icon.webp') return { width: 1024, height: 1024 };
  throw new Error(`no size known for ${file}`);
}

describe('pictures', () => {
  test('images.ts names every picture the screens use', () => {
    // Number 11 is skipped: 1 to 10, then 12 to 25, which makes 24.
    const avatarNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, ...Array.from({ length: 14 }, (_, i) => i + 12)];
    expect(requiredFiles(arraySource(imagesSource, 'AVATAR_IMAGES'))).toEqual(
      avatarNumbers.map((n) => `assets/images/avatars/ava-${n}.webp`),
    );
    const roles = ['mafia', 'civilian', 'doctor', 'detective', 'maniac'];
    expect(pictures).toEqual(
      expect.arrayContaining([
        ...roles.map((r) => `assets/images/cards/card-${r}.webp`),
        ...roles.map((r) => `assets/images/cards/card-${r}-mini.webp`),
        'assets/images/cards/card-back.webp',
        ...['night', 'sun', 'vote', 'question'].map((n) => `assets/images/icons/ic-${n}.webp`),
        ...['night', 'sunset', 'dawn', 'doctor-cured', 'kill-player', 'do-not-kill'].map(
          (n) => `assets/images/scene/scene-${n}.webp`,
        ),
        'assets/app_icon.webp',
      ]),
    );
    // `arrayContaining` tolerates extras, so the count rules them out: 24 avatars, 5 cards, 5
    // minis, 1 back, 4 icons, 6 scenes and the app icon.
    expect(pictures).toHaveLength(46);
  });

  test.each(pictures)('%s is a WebP of its size', async (file) => {
    const path = join(root, file);
    expect(existsSync(path)).toBe(true);
    const meta = await sharp(path).metadata();
    expect(meta.format).toBe('webp');
    expect({ width: meta.width, height: meta.height }).toEqual(expectedSize(file));
    // Full and mini cards share a 2:3 shape: 921 * 2 = 614 * 3 = 1842, and 240 * 2 = 160 * 3 =
    // 480.
    if (file.startsWith('assets/images/cards/')) expect(meta.height! * 2).toBe(meta.width! * 3);
  });

  test('the 24 avatars are told apart', async () => {
    const avatars = pictures.filter((f) => f.startsWith('assets/images/avatars/'));
    // One common size without alpha gives buffers that can be compared byte for byte.
    const pixels = await Promise.all(
      avatars.map((f) => sharp(join(root, f)).resize(48, 48).removeAlpha().raw().toBuffer()),
    );
    for (let i = 0; i < pixels.length; i += 1) {
      for (let j = i + 1; j < pixels.length; j += 1) {
        let sum = 0;
        for (let k = 0; k < pixels[i]!.length; k += 1) sum += Math.abs(pixels[i]![k]! - pixels[j]![k]!);
        const meanDifference = sum / pixels[i]!.length;
        // Near-copies differ by a few levels; distinct portraits differ by far more at this size.
        if (meanDifference < 6)
          throw new Error(`${avatars[i]} and ${avatars[j]} look alike (${meanDifference})`);
      }
    }
  });
});

/** Glyph id of each code point from the font's format-4 Unicode cmap, and whether that glyph has an outline. */
function glyphsOf(font: Buffer, codePoints: number[]): { code: number; glyph: number; drawn: boolean }[] {
  // The table directory follows a 12-byte header in 16-byte records: the tag comes first, the
  // table's offset 8 bytes in.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    tables.set(font.toString('latin1', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + 4 + 8 * i;
    const offset = cmap + font.readUInt32BE(at + 4);
    if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 2) === 1 && font.readUInt16BE(offset) === 4)
      sub = offset;
  }
  if (sub < 0) throw new Error('no Windows Unicode format-4 cmap');
  // The header stores twice the segment count.
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // Short offsets are stored halved, hence the doubling.
  const glyphOffset = (g: number) =>
    longLoca ? font.readUInt32BE(loca + 4 * g) : 2 * font.readUInt16BE(loca + 2 * g);
  return codePoints.map((code) => {
    let glyph = 0;
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts later, the glyph stays 0, meaning missing.
      if (font.readUInt16BE(ends + 2 * s) < code) continue;
      const start = font.readUInt16BE(starts + 2 * s);
      const delta = font.readUInt16BE(deltas + 2 * s);
      const range = font.readUInt16BE(ranges + 2 * s);
      if (code >= start) {
        // A non-zero range offset counts from its own position in the file, so the lookup starts
        // at that address.
        const raw = range === 0 ? code : font.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
        // The delta wraps at 16 bits: code 65 with delta 65507 gives 65572, which becomes glyph
        // 36. A raw 0 stays missing and takes no delta.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      break;
    }
    // A glyph without an outline has the same offset as the next one.
    return { code, glyph, drawn: glyph !== 0 && glyphOffset(glyph + 1) > glyphOffset(glyph) };
  });
}

describe('fonts', () => {
  const fontsSource = readFileSync(join(commonDir, 'fonts.ts'), 'utf8');
  const families = [
    'CormorantSC_700',
    'Montserrat_300',
    'Montserrat_400',
    'Montserrat_600',
    'Montserrat_700',
  ];

  test('fonts.ts registers the five families by their file', () => {
    for (const family of families) {
      expect(fontsSource).toContain(`${family}: require('../../../assets/fonts/${family}.ttf')`);
    }
    // The count catches a font registered beyond the listed families.
    expect(requiredFiles(fontsSource)).toHaveLength(families.length);
  });

  test.each(families)('%s draws Latin and Russian letters', (family) => {
    const font = readFileSync(join(root, 'assets/fonts', `${family}.ttf`));
    // Ё and ё lie outside the contiguous А to я block, so they are sampled separately.
    const letters = [...'AaАаЯяЁё'].map((c) => c.codePointAt(0)!);
    expect(glyphsOf(font, letters).filter((g) => !g.drawn)).toEqual([]);
  });

  test('the licence ships beside the fonts', () => {
    expect(readFileSync(join(root, 'assets/fonts/OFL.txt'), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});
