// Writes every picture of the app from SVG drawn here, as WebP. Deterministic: two runs give the same bytes.
// Run: node scripts/make-images.mjs [--sheet /tmp/contact/sheet.png]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { appIconSvg } from './images/app-icon.mjs';
import { AVATARS, avatarSvg } from './images/avatars.mjs';
import { cardBackSvg, cardSvg } from './images/cards.mjs';
import { iconSvg } from './images/icons.mjs';
import { SCENE_H, SCENE_W, sceneSvg } from './images/scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROLES = ['mafia', 'civilian', 'doctor', 'detective', 'maniac'];
/**
 * The keys choose the drawing in `sceneSvg`; the values are the file names.
 */
const SCENES = {
  night: 'scene-night',
  sunset: 'scene-sunset',
  dawn: 'scene-dawn',
  doctorCured: 'scene-doctor-cured',
  killPlayer: 'scene-kill-player',
  doNotKill: 'scene-do-not-kill',
};
/**
 * Paired with `AVATARS` by position, not by number: 11 is skipped, so the avatar at index 10 is
 * written as `ava-12.webp`. The list needs an entry for every avatar, or a file name would end in
 * `undefined`.
 */
const AVATAR_NUMBERS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25,
];

/** Every output: its path under the repository, its SVG and its encoder quality. */
function pictures() {
  const out = [];
  AVATARS.forEach((a, i) => {
    out.push({
      file: `assets/images/avatars/ava-${AVATAR_NUMBERS[i]}.webp`,
      svg: avatarSvg(a, i),
      quality: 82,
    });
  });
  for (const role of ROLES) {
    // The large and the mini card share the 2:3 shape, but the mini is a drawing of its own with
    // the `mini` flag, not the large one scaled down.
    out.push({ file: `assets/images/cards/card-${role}.webp`, svg: cardSvg(role, 614, 921), quality: 82 });
    out.push({
      file: `assets/images/cards/card-${role}-mini.webp`,
      svg: cardSvg(role, 160, 240, { mini: true }),
      quality: 85,
    });
  }
  out.push({ file: 'assets/images/cards/card-back.webp', svg: cardBackSvg(614, 921), quality: 82 });
  for (const name of ['night', 'sun', 'vote', 'question']) {
    out.push({ file: `assets/images/icons/ic-${name}.webp`, svg: iconSvg(name, 128), quality: 88 });
  }
  for (const [key, name] of Object.entries(SCENES)) {
    out.push({ file: `assets/images/scene/${name}.webp`, svg: sceneSvg(key, SCENE_W, SCENE_H), quality: 70 });
  }
  out.push({ file: 'assets/app_icon.webp', svg: appIconSvg(1024), quality: 80 });
  return out;
}

async function render({ svg, quality }) {
  return sharp(Buffer.from(svg))
    .webp({ quality, alphaQuality: 90, effort: 6, smartSubsample: true })
    .toBuffer();
}

/**
 * Lays the rendered pictures out in rows of eight for a look at all of them at once. Each is
 * fitted into 192 pixels inside a 200-pixel cell, which leaves a margin of 4: item 10 lands in
 * column 2, row 1, at left 404 and top 204.
 */
async function contactSheet(items, target) {
  const cell = 200;
  const cols = 8;
  // Rounded up so that a last, partly filled row still has its place: 9 items need 2 rows.
  const rows = Math.ceil(items.length / cols);
  const tiles = await Promise.all(
    items.map(async (item, i) => ({
      input: await sharp(item.buffer)
        .resize(cell - 8, cell - 8, { fit: 'contain', background: '#333' })
        .png()
        .toBuffer(),
      left: (i % cols) * cell + 4,
      top: Math.floor(i / cols) * cell + 4,
    })),
  );
  mkdirSync(dirname(target), { recursive: true });
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 3, background: '#444' } })
    .composite(tiles)
    .png()
    .toFile(target);
}

async function main() {
  const sheetAt = process.argv.indexOf('--sheet');
  const items = pictures();
  let total = 0;
  for (const item of items) {
    // The bytes stay on the item because the contact sheet is made from them later, so it shows
    // the encoded result and not the SVG.
    item.buffer = await render(item);
    const target = join(root, item.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, item.buffer);
    total += item.buffer.length;
  }
  console.log(`wrote ${items.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
  // `indexOf` gives -1 without the flag, and a match can't be at 0, where Node puts its own path.
  // The argument after the flag is the target file.
  if (sheetAt > 0) await contactSheet(items, process.argv[sheetAt + 1]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
