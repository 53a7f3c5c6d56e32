// Portrait scenes, 1080 x 1920: a town under a changing sky, one mood per moment of the game.
import { C, blur, circle, ellipse, f, linear, path, radial, rng, svg } from './svg.mjs';
import { skyline, stars, windowsSvg } from './town.mjs';

export const SCENE_W = 1080;
export const SCENE_H = 1920;
const W = SCENE_W;
const H = SCENE_H;

const MOODS = {
  night: {
    sky: ['#02030A', '#0A1230', '#1A2448'],
    moon: { x: 700, y: 520, r: 120, fill: '#F1ECDC', glow: '#8FA8E0' },
    stars: 220,
    far: '#101830',
    near: '#05060C',
    lit: '#E8B85A',
    fog: '#3A4A7A',
  },
  sunset: {
    sky: ['#1A0610', '#7A1A1A', '#E0642A'],
    sun: { x: 540, y: 1180, r: 170, fill: '#FFB060', glow: '#FF5A2A' },
    stars: 30,
    far: '#3A0E16',
    near: '#0E0406',
    lit: '#FFC870',
    fog: '#C1402A',
  },
  dawn: {
    sky: ['#1A2A50', '#7A6A9A', '#F2B38A'],
    sun: { x: 420, y: 1240, r: 140, fill: '#FFE2A8', glow: '#FFB070' },
    stars: 12,
    far: '#3A3A5A',
    near: '#12121C',
    lit: '#FFE2A0',
    fog: '#F5D2B0',
  },
  doctorCured: {
    sky: ['#010806', '#06281C', '#0E4A34'],
    moon: { x: 540, y: 600, r: 110, fill: '#E8FFF2', glow: '#00CC77' },
    stars: 160,
    far: '#07261A',
    near: '#020A06',
    lit: '#8AF0C0',
    fog: '#00CC77',
    heal: true,
  },
  killPlayer: {
    sky: ['#0A0002', '#3A0006', '#7A0A10'],
    moon: { x: 560, y: 560, r: 150, fill: '#D02A2A', glow: '#FF3B3B' },
    stars: 60,
    far: '#2A0206',
    near: '#060002',
    lit: '#FF5A3A',
    fog: '#AA0505',
    blood: true,
  },
  doNotKill: {
    sky: ['#03050C', '#101A36', '#2A3A5E'],
    moon: { x: 380, y: 560, r: 130, fill: '#F5F1E8', glow: '#D4AF37' },
    stars: 180,
    far: '#141C36',
    near: '#06070E',
    lit: '#F6D27A',
    fog: '#D4AF37',
    calm: true,
  },
};

export function sceneSvg(name) {
  const m = MOODS[name];
  const defs = [
    linear('sky', [
      [0, m.sky[0]],
      [0.55, m.sky[1]],
      [1, m.sky[2]],
    ]),
    radial('glow', [
      [0, (m.moon ?? m.sun).glow, 0.55],
      [0.4, (m.moon ?? m.sun).glow, 0.15],
      [1, (m.moon ?? m.sun).glow, 0],
    ]),
    linear('fog', [
      [0, m.fog, 0],
      [0.6, m.fog, 0.22],
      [1, m.fog, 0],
    ]),
    radial(
      'disc',
      [
        [0, '#FFFFFF', 0.2],
        [0.7, '#FFFFFF', 0],
        [1, '#000', 0.2],
      ],
      { cx: 0.4, cy: 0.4 },
    ),
    blur('b8', 8),
    blur('b30', 30),
  ].join('');
  const body = [];
  body.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  body.push(stars(W, H * 0.55, m.stars, 7 + name.length));
  const light = m.moon ?? m.sun;
  body.push(circle(light.x, light.y, light.r * 4, 'url(#glow)'));
  body.push(circle(light.x, light.y, light.r, light.fill));
  if (m.moon) body.push(craters(light));
  const far = skyline({ width: W, base: 1420, minH: 120, maxH: 340, seed: 11, litShare: 0.12, scale: 1.2 });
  body.push(path(far.d, m.far));
  body.push(windowsSvg(far.windows, m.lit, 'opacity="0.5"'));
  body.push(`<rect x="0" y="1280" width="${W}" height="260" fill="url(#fog)"/>`);
  const near = skyline({ width: W, base: 1640, minH: 160, maxH: 460, seed: 23, litShare: 0.2, scale: 1.6 });
  body.push(path(near.d, m.near));
  body.push(windowsSvg(near.windows, m.lit, 'opacity="0.85"'));
  body.push(`<rect x="0" y="1620" width="${W}" height="300" fill="${m.near}"/>`);
  return svg(W, H, body.join(''), defs);
}

function craters(moon) {
  const r = rng(5);
  let out = circle(moon.x, moon.y, moon.r, 'url(#disc)');
  for (let i = 0; i < 7; i += 1) {
    const a = r() * Math.PI * 2;
    const d = r() * moon.r * 0.7;
    out += circle(
      moon.x + Math.cos(a) * d,
      moon.y + Math.sin(a) * d,
      moon.r * (0.06 + r() * 0.12),
      '#000',
      'opacity="0.08"',
    );
  }
  return out;
}

export { C, ellipse, f };
