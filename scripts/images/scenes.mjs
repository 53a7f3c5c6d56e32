// Portrait scenes, 1080 x 1920: a town under a changing sky, one mood per moment of the game.
// The screens darken the top and bottom 320 pt, so the sky's light and the skyline sit in the middle.
import { blur, circle, ellipse, f, linear, path, radial, rng, svg } from './svg.mjs';
import { skyline, stars, windowsSvg } from './town.mjs';

/**
 * Lights, skylines and lamps sit at literal pixel positions, so changing the canvas size does not
 * move them along with it.
 */
export const SCENE_W = 1080;
export const SCENE_H = 1920;
const W = SCENE_W;
const H = SCENE_H;

/**
 * The key is the scene's name and also feeds its random seed. The four sky colours run from top to
 * bottom, light is given in canvas pixels, fog holds a colour and its peak opacity, and litShare
 * is passed to skyline. Names in extras are matched as text in sceneSvg, so a misspelt one is
 * silently ignored.
 */
const MOODS = {
  night: {
    sky: ['#010208', '#060B20', '#111B3E', '#1E2B52'],
    light: { kind: 'moon', x: 690, y: 640, r: 118, fill: '#F1ECDC', glow: '#8FA8E0', glowAlpha: 0.5 },
    stars: 260,
    clouds: { colour: '#2A3A66', alpha: 0.55, lit: '#9AB0E0' },
    hills: '#0C1430',
    far: '#0A1128',
    near: '#04050B',
    lit: '#E8B85A',
    litShare: 0.14,
    fog: ['#3A4A7A', 0.28],
    extras: ['lamp', 'tree'],
  },
  sunset: {
    sky: ['#14061A', '#4A1030', '#B8322A', '#F08A3A'],
    light: { kind: 'sun', x: 560, y: 1200, r: 190, fill: '#FFC070', glow: '#FF6A2A', glowAlpha: 0.75 },
    stars: 40,
    clouds: { colour: '#5A1A2E', alpha: 0.7, lit: '#FF9A5A' },
    hills: '#4A1426',
    far: '#2E0A18',
    near: '#0E0408',
    lit: '#FFC870',
    litShare: 0.22,
    fog: ['#E0603A', 0.25],
    extras: ['birds', 'lamp'],
  },
  dawn: {
    sky: ['#101A3A', '#3A4A7A', '#C88A9A', '#F6C89A'],
    light: { kind: 'sun', x: 420, y: 1230, r: 150, fill: '#FFEBC0', glow: '#FFC080', glowAlpha: 0.7 },
    stars: 20,
    clouds: { colour: '#7A6A9A', alpha: 0.5, lit: '#FFD0B0' },
    hills: '#5A5276',
    far: '#3A3656',
    near: '#15142A',
    lit: '#FFE2A0',
    litShare: 0.3,
    fog: ['#F5D2C0', 0.35],
    extras: ['rays', 'birds'],
  },
  doctorCured: {
    sky: ['#010604', '#03180F', '#08301F', '#0E4A32'],
    light: { kind: 'moon', x: 540, y: 640, r: 108, fill: '#E4FFF0', glow: '#00CC77', glowAlpha: 0.55 },
    stars: 200,
    clouds: { colour: '#0E3A28', alpha: 0.5, lit: '#7AF0C0' },
    hills: '#062318',
    far: '#051A12',
    near: '#020805',
    lit: '#9AF5C8',
    litShare: 0.18,
    fog: ['#00CC77', 0.22],
    extras: ['aurora', 'lamp'],
  },
  killPlayer: {
    sky: ['#070002', '#1E0004', '#4A0308', '#7A0A10'],
    light: { kind: 'moon', x: 560, y: 620, r: 150, fill: '#C8202A', glow: '#FF3B3B', glowAlpha: 0.6 },
    stars: 70,
    clouds: { colour: '#2A0206', alpha: 0.75, lit: '#FF5A4A' },
    hills: '#2A0308',
    far: '#1C0205',
    near: '#050001',
    lit: '#FF6A3A',
    litShare: 0.06,
    fog: ['#AA0505', 0.3],
    extras: ['crows', 'tree'],
  },
  doNotKill: {
    sky: ['#02040A', '#0A1228', '#182648', '#2E3E66'],
    light: { kind: 'moon', x: 400, y: 600, r: 128, fill: '#F8EFD2', glow: '#D4AF37', glowAlpha: 0.5 },
    stars: 240,
    clouds: { colour: '#26345A', alpha: 0.45, lit: '#E8D08A' },
    hills: '#101A38',
    far: '#0C1430',
    near: '#05060D',
    lit: '#F6D27A',
    litShare: 0.32,
    fog: ['#D4AF37', 0.16],
    extras: ['lamp', 'lamp2'],
  },
};

/**
 * Layers are pushed from back to front: sky, stars, light, clouds, hills, far town, fog, near
 * town, ground and then the foreground extras. Moving a push changes what covers what.
 */
export function sceneSvg(name) {
  const m = MOODS[name];
  const L = m.light;
  // Hashes the name so that a scene starts from the same seed on each run: "dawn" gives 317, 9924,
  // 307763 and finally 9540763. The shift folds large sums into an unsigned 32-bit number.
  // Renaming a scene therefore changes its layout, and the offsets added below give the layers
  // different seeds.
  const seed = [...name].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) >>> 0;
  const defs = [
    linear('sky', [
      [0, m.sky[0]],
      [0.3, m.sky[1]],
      [0.6, m.sky[2]],
      [0.78, m.sky[3]],
    ]),
    radial('glow', [
      [0, L.glow, L.glowAlpha],
      [0.25, L.glow, L.glowAlpha * 0.35],
      [1, L.glow, 0],
    ]),
    radial('halo', [
      [0, L.fill, 1],
      [0.6, L.fill, 0.35],
      [1, L.fill, 0],
    ]),
    radial(
      'disc',
      [
        [0, '#FFFFFF', 0.25],
        [0.6, '#FFFFFF', 0],
        [1, '#000000', 0.22],
      ],
      { cx: 0.4, cy: 0.38, r: 0.6 },
    ),
    linear('fog', [
      [0, m.fog[0], 0],
      [0.5, m.fog[0], m.fog[1]],
      [1, m.fog[0], 0],
    ]),
    linear('ground', [
      [0, m.near],
      [1, '#000000'],
    ]),
    radial('lamp', [
      [0, '#FFE2A0', 0.75],
      [0.3, '#FFC060', 0.25],
      [1, '#FFC060', 0],
    ]),
    blur('b4', 4),
    blur('b12', 12),
    blur('b30', 30),
  ].join('');
  const out = [];
  out.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  out.push(stars(W, 1150, m.stars, seed));
  // The count may be a fraction: 70 stars give 3.5, and the loop then draws 4.
  out.push(brightStars(m.stars / 20, seed + 1));
  if (m.extras.includes('aurora')) out.push(aurora());
  // The rays start at the light's centre, so they are laid down before the glow and disc, which
  // cover the point where they meet.
  if (m.extras.includes('rays')) out.push(rays(L));
  out.push(circle(L.x, L.y, L.r * 5, 'url(#glow)'));
  out.push(circle(L.x, L.y, L.r * 1.5, 'url(#halo)', 'opacity="0.35"'));
  out.push(circle(L.x, L.y, L.r, L.fill));
  // Suns skip this step and stay a flat disc, because maria() also adds the shading at the rim.
  if (L.kind === 'moon') out.push(maria(L, seed + 2));
  out.push(clouds(m.clouds, L, seed + 3));
  out.push(hills(m.hills, seed + 4));
  // The distant row gets 0.6 of the mood's lit share, 0.084 instead of 0.14 at night, besides a
  // smaller scale and dimmer windows.
  const far = skyline({
    width: W,
    base: 1330,
    minH: 110,
    maxH: 300,
    seed: seed + 5,
    litShare: m.litShare * 0.6,
    scale: 1.1,
  });
  out.push(path(far.d, m.far));
  out.push(windowsSvg(far.windows, m.lit, 'opacity="0.45"'));
  // Fog covers 1180 to 1480, across the far row's base at 1330. Drawn before the near row, it
  // veils the distance and leaves the front houses sharp.
  out.push(`<rect x="0" y="1180" width="${W}" height="300" fill="url(#fog)"/>`);
  const near = skyline({
    width: W,
    base: 1560,
    minH: 170,
    maxH: 420,
    seed: seed + 6,
    litShare: m.litShare,
    scale: 1.5,
  });
  out.push(path(near.d, m.near));
  out.push(windowsSvg(near.windows, m.lit, 'opacity="0.9"'));
  // The same windows again, blurred and faint, as a glow around the crisp ones.
  out.push(windowsSvg(near.windows, m.lit, 'opacity="0.35" filter="url(#b12)"'));
  // Starts 20 above the near row's base at 1560 and opens with that row's colour, so no seam shows
  // between houses and ground.
  out.push(`<rect x="0" y="1540" width="${W}" height="${H - 1540}" fill="url(#ground)"/>`);
  // The order of these checks, not the order in the mood's list, decides which extra covers
  // another.
  if (m.extras.includes('tree')) out.push(tree(m.near));
  if (m.extras.includes('lamp')) out.push(lamp(900, 1560, m.near));
  if (m.extras.includes('lamp2')) out.push(lamp(170, 1580, m.near));
  if (m.extras.includes('crows')) out.push(birds(seed + 7, '#050001', 9, 1.4));
  if (m.extras.includes('birds')) out.push(birds(seed + 8, m.near, 6, 0.9));
  return svg(W, H, out.join(''), defs);
}

function brightStars(count, seed) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = r() * W;
    const y = 80 + r() * 900;
    const s = 5 + r() * 7;
    out += circle(x, y, s * 1.6, '#FFFFFF', 'opacity="0.12" filter="url(#b4)"');
    // Two thin lozenges, one upright and one lying flat, cross to make the sparkle. With s = 10
    // their arms are 10 long and 1.8 to either side at the middle.
    out += path(
      `M${f(x)} ${f(y - s)} L${f(x + s * 0.18)} ${f(y)} L${f(x)} ${f(y + s)} L${f(x - s * 0.18)} ${f(y)} Z M${f(x - s)} ${f(y)} L${f(x)} ${f(y + s * 0.18)} L${f(x + s)} ${f(y)} L${f(x)} ${f(y - s * 0.18)} Z`,
      '#FFFFFF',
      'opacity="0.85"',
    );
  }
  return out;
}

/**
 * A patch's centre lies at most 0.55 of the radius out and its size is at most 0.36, so before
 * blurring it ends by 0.91 and stays on the disc. The shading goes on last, over the patches.
 */
function maria(moon, seed) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const a = r() * Math.PI * 2;
    const d = r() * moon.r * 0.55;
    const size = moon.r * (0.16 + r() * 0.2);
    out += ellipse(
      moon.x + Math.cos(a) * d,
      moon.y + Math.sin(a) * d,
      size,
      size * (0.7 + r() * 0.3),
      '#000000',
      'opacity="0.07" filter="url(#b4)"',
    );
  }
  return out + circle(moon.x, moon.y, moon.r, 'url(#disc)');
}

function clouds(c, light, seed) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < 7; i += 1) {
    const y = 380 + r() * 700;
    const x = r() * W;
    const w = 260 + r() * 420;
    const h = 18 + r() * 26;
    // Compares heights alone, so a cloud far to the side is lit too. At night the light is at 640
    // with r = 118, which lights clouds centred less than 188.8 above or below it.
    const near = Math.abs(y - light.y) < light.r * 1.6;
    out += ellipse(
      x,
      y,
      w,
      h,
      near ? c.lit : c.colour,
      `opacity="${f(c.alpha * (near ? 0.5 : 0.8))}" filter="url(#b12)"`,
    );
    // A smaller, sharper ellipse in the unlit colour, set to the right and lower, gives the cloud
    // a darker underside.
    out += ellipse(
      x + w * 0.2,
      y + h * 0.4,
      w * 0.6,
      h * 0.5,
      c.colour,
      `opacity="${f(c.alpha)}" filter="url(#b4)"`,
    );
  }
  return out;
}

function hills(colour, seed) {
  const r = rng(seed);
  let d = `M0 ${H} L0 1200`;
  // The last step starts at x = 1080 and ends at 1170, so the slanted closing line stays beyond
  // the right edge and no gap opens there.
  for (let x = 0; x <= W; x += 90)
    d += ` Q${f(x + 45)} ${f(1090 + r() * 120)} ${f(x + 90)} ${f(1170 + r() * 60)}`;
  return path(`${d} L${W} ${H} Z`, colour);
}

function aurora() {
  let out = '';
  const bands = [
    ['#00CC77', 0.35, 420, 90],
    ['#5EE0A0', 0.22, 520, 60],
    ['#00A070', 0.3, 330, 70],
  ];
  // A band runs along its upper edge from left to right and returns h lower down. Both ends lie 40
  // outside the canvas, which keeps the closing sides out of view.
  for (const [colour, alpha, y, h] of bands) {
    out += path(
      `M-40 ${y} C240 ${y - 140} 520 ${y + 160} 760 ${y - 40} S1040 ${y - 100} 1120 ${y} L1120 ${y + h} C900 ${y + h - 60} 700 ${y + h + 120} 480 ${y + h + 30} S120 ${y + h - 90} -40 ${y + h} Z`,
      colour,
      `opacity="${alpha}" filter="url(#b30)"`,
    );
  }
  return out;
}

function rays(light) {
  let out = '';
  for (let i = 0; i < 9; i += 1) {
    // Nine directions 20 degrees apart, from -170 to -10, all pointing upwards since y grows
    // downwards. Each wedge is 0.06 radians wide, about 108 pixels at its far end.
    const a = -Math.PI + (i + 0.5) * (Math.PI / 9);
    const x2 = light.x + Math.cos(a) * 1800;
    const y2 = light.y + Math.sin(a) * 1800;
    const x3 = light.x + Math.cos(a + 0.06) * 1800;
    const y3 = light.y + Math.sin(a + 0.06) * 1800;
    out += path(
      `M${light.x} ${light.y} L${f(x2)} ${f(y2)} L${f(x3)} ${f(y3)} Z`,
      '#FFE8C0',
      'opacity="0.08" filter="url(#b12)"',
    );
  }
  return out;
}

function tree(colour) {
  // a bare tree at the left edge, its branches reaching into the sky
  const branch = (x1, y1, x2, y2, w) =>
    path(
      `M${x1} ${y1} Q${f((x1 + x2) / 2 + 20)} ${f((y1 + y2) / 2 - 30)} ${x2} ${y2}`,
      'none',
      `stroke="${colour}" stroke-width="${w}" stroke-linecap="round"`,
    );
  // Smaller branches begin near a larger one's path, and widths fall from 16 to 8 and 4. The
  // coordinates are not linked, so moving a branch leaves those growing from it behind.
  return (
    path('M40 1920 L60 1380 Q70 1300 100 1250 L118 1262 Q96 1320 100 1400 L120 1920 Z', colour) +
    branch(100, 1260, 230, 1080, 16) +
    branch(200, 1110, 330, 1060, 8) +
    branch(210, 1100, 250, 960, 7) +
    branch(90, 1300, -20, 1150, 12) +
    branch(60, 1380, -20, 1330, 8) +
    branch(240, 980, 300, 920, 4) +
    branch(300, 1070, 380, 1090, 4)
  );
}

/**
 * base is the ground line and the rest is measured from it: 1560 puts the top at 1200. The glow is
 * painted first, behind the post, and needs the lamp gradient from sceneSvg; the bright pane
 * follows the dark head so that a rim remains.
 */
function lamp(x, base, colour) {
  const top = base - 360;
  return (
    circle(x, top + 16, 150, 'url(#lamp)') +
    path(`M${x - 6} ${base} L${x - 4} ${top + 40} L${x + 4} ${top + 40} L${x + 6} ${base} Z`, colour) +
    path(`M${x - 26} ${top + 36} L${x + 26} ${top + 36} L${x + 18} ${top} L${x - 18} ${top} Z`, colour) +
    path(
      `M${x - 14} ${top + 32} L${x + 14} ${top + 32} L${x + 10} ${top + 6} L${x - 10} ${top + 6} Z`,
      '#FFE2A0',
    ) +
    path(`M${x - 22} ${top} L${x} ${top - 18} L${x + 22} ${top} Z`, colour) +
    path(`M${x - 18} ${base} L${x + 18} ${base} L${x + 10} ${base - 30} L${x - 10} ${base - 30} Z`, colour)
  );
}

function birds(seed, colour, count, scale) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = 160 + r() * 760;
    const y = 420 + r() * 420;
    // Half the wingspan, and the rest of the outline is a fraction of it, so scale enlarges the
    // bird without changing its shape.
    const s = (14 + r() * 16) * scale;
    out += path(
      `M${f(x - s)} ${f(y - s * 0.3)} Q${f(x - s * 0.5)} ${f(y - s * 0.55)} ${f(x)} ${f(y)} Q${f(x + s * 0.5)} ${f(y - s * 0.55)} ${f(x + s)} ${f(y - s * 0.3)} Q${f(x + s * 0.5)} ${f(y - s * 0.2)} ${f(x)} ${f(y + s * 0.18)} Q${f(x - s * 0.5)} ${f(y - s * 0.2)} ${f(x - s)} ${f(y - s * 0.3)} Z`,
      colour,
    );
  }
  return out;
}
