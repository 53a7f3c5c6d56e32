// Role cards (2:3): a dark face with a gold frame, one emblem per role in the upper two thirds and an
// empty band at the bottom where the screen writes the title; the minis show the emblem larger.
import { C, blur, circle, ellipse, f, group, linear, path, radial, svg } from './svg.mjs';

// Every card is drawn on a 200 x 300 grid and scaled to its pixel size.
const W = 200;
const H = 300;

export const ROLE_ACCENT = {
  mafia: C.red,
  civilian: '#2563A0',
  doctor: '#1E8C52',
  detective: '#B8860B',
  maniac: C.redLight,
};

export function cardSvg(role, pw, ph, { mini = false } = {}) {
  const accent = ROLE_ACCENT[role];
  const defs = [
    linear('face', [
      [0, '#1D1D25'],
      [0.6, '#121218'],
      [1, '#08080B'],
    ]),
    radial(
      'glow',
      [
        [0, accent, 0.55],
        [0.55, accent, 0.14],
        [1, accent, 0],
      ],
      { r: 0.5 },
    ),
    linear(
      'goldLine',
      [
        [0, '#F3DC8A'],
        [0.5, C.gold],
        [1, '#8A6D1A'],
      ],
      [0, 0, 1, 1],
    ),
    linear('band', [
      [0, '#000', 0],
      [1, '#000', 0.6],
    ]),
    blur('soft', 6),
    ...emblemDefs(),
  ].join('');
  const cx = W / 2;
  const cy = mini ? H * 0.5 : H * 0.38;
  const scale = mini ? 1.3 : 1;
  const parts = [
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="url(#face)"/>`,
    pattern(accent),
    ellipse(cx, cy, 92, 92, 'url(#glow)'),
    `<rect x="1" y="${H * 0.7}" width="${W - 2}" height="${H * 0.3 - 1}" rx="14" fill="url(#band)"/>`,
    frame(mini),
    group(EMBLEMS[role](), `transform="translate(${f(cx)} ${f(cy)}) scale(${scale})"`),
  ];
  if (!mini)
    parts.push(
      path(
        `M40 ${H * 0.78} L160 ${H * 0.78}`,
        'none',
        `stroke="url(#goldLine)" stroke-width="0.8" opacity="0.7"`,
      ) + diamond(cx, H * 0.78, 3),
    );
  return svg(pw, ph, `<g transform="scale(${pw / W} ${ph / H})">${parts.join('')}</g>`, defs);
}

export function cardBackSvg(pw, ph) {
  const defs = [
    linear('backFace', [
      [0, '#3A0A10'],
      [0.5, '#22060A'],
      [1, '#120305'],
    ]),
    radial('backGlow', [
      [0, C.red, 0.5],
      [1, C.red, 0],
    ]),
    linear(
      'goldLine',
      [
        [0, '#F3DC8A'],
        [0.5, C.gold],
        [1, '#8A6D1A'],
      ],
      [0, 0, 1, 1],
    ),
    `<pattern id="lattice" width="20" height="20" patternUnits="userSpaceOnUse"><path d="M10 0 L20 10 L10 20 L0 10 Z" fill="none" stroke="${C.gold}" stroke-opacity="0.22" stroke-width="0.8"/><circle cx="10" cy="10" r="1.2" fill="${C.gold}" fill-opacity="0.3"/></pattern>`,
  ].join('');
  const body = [
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="url(#backFace)"/>`,
    `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="8" fill="url(#lattice)"/>`,
    ellipse(W / 2, H / 2, 80, 80, 'url(#backGlow)'),
    frame(false),
    circle(W / 2, H / 2, 38, '#120305', `stroke="url(#goldLine)" stroke-width="2"`),
    circle(W / 2, H / 2, 32, 'none', `stroke="${C.gold}" stroke-opacity="0.5" stroke-width="0.8"`),
    // crescent moon and a fedora: the house mark
    path(
      `M${W / 2 + 6} ${H / 2 - 24} A24 24 0 1 0 ${W / 2 + 6} ${H / 2 + 24} A19 19 0 1 1 ${W / 2 + 6} ${H / 2 - 24} Z`,
      'url(#goldLine)',
    ),
    group(fedora(C.gold, '#120305', 0.5), `transform="translate(${W / 2 + 6} ${H / 2 + 4})"`),
  ].join('');
  return svg(pw, ph, `<g transform="scale(${pw / W} ${ph / H})">${body}</g>`, defs);
}

function frame(mini) {
  const inset = mini ? 7 : 8;
  let out = `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="none" stroke="url(#goldLine)" stroke-width="${mini ? 3 : 2}"/>`;
  out += `<rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" rx="9" fill="none" stroke="${C.gold}" stroke-opacity="0.55" stroke-width="${mini ? 1.6 : 0.8}"/>`;
  if (!mini) {
    for (const [x, y] of [
      [inset, inset],
      [W - inset, inset],
      [inset, H - inset],
      [W - inset, H - inset],
    ])
      out += diamond(x, y, 4);
    out += diamond(W / 2, inset, 3) + diamond(W / 2, H - inset, 3);
  }
  return out;
}

function diamond(x, y, r) {
  return path(
    `M${f(x)} ${f(y - r)} L${f(x + r)} ${f(y)} L${f(x)} ${f(y + r)} L${f(x - r)} ${f(y)} Z`,
    C.gold,
  );
}

function pattern(accent) {
  // faint radiating rays behind the emblem
  let out = '';
  for (let i = 0; i < 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    out += path(
      `M100 114 L${f(100 + Math.cos(a) * 160)} ${f(114 + Math.sin(a) * 160)}`,
      'none',
      `stroke="${accent}" stroke-opacity="0.07" stroke-width="6"`,
    );
  }
  return out;
}

function emblemDefs() {
  return [
    linear(
      'steel',
      [
        [0, '#F5F1E8'],
        [0.5, '#B9B9C4'],
        [1, '#6A6A76'],
      ],
      [0, 0, 1, 0],
    ),
    linear(
      'goldFill',
      [
        [0, '#F3DC8A'],
        [0.5, C.gold],
        [1, '#8A6D1A'],
      ],
      [0, 0, 1, 1],
    ),
    linear(
      'redFill',
      [
        [0, '#FF5A5A'],
        [0.6, C.red],
        [1, '#6A0810'],
      ],
      [0, 0, 0, 1],
    ),
    linear(
      'greenFill',
      [
        [0, '#5EE0A0'],
        [0.6, '#1E8C52'],
        [1, '#0C4A2A'],
      ],
      [0, 0, 0, 1],
    ),
    linear(
      'blueFill',
      [
        [0, '#6FA8E0'],
        [0.6, '#2563A0'],
        [1, '#0F2E50'],
      ],
      [0, 0, 0, 1],
    ),
    radial(
      'lens',
      [
        [0, '#F5F1E8', 0.35],
        [0.7, '#B8860B', 0.12],
        [1, '#B8860B', 0.3],
      ],
      { cx: 0.4, cy: 0.4, r: 0.6 },
    ),
  ];
}

function fedora(fill, band, s = 1) {
  return (
    `<g transform="scale(${s})">` +
    ellipse(0, 10, 52, 11, fill) +
    path('M-30 10 C-30 -24 -18 -34 0 -28 C18 -34 30 -24 30 10 Z', fill) +
    path('M-30 0 L30 0 L30 10 L-30 10 Z', band) +
    path('M-14 -30 Q0 -20 14 -30', 'none', `stroke="#000" stroke-opacity="0.35" stroke-width="2.5"`) +
    '</g>'
  );
}

const EMBLEMS = {
  mafia: () =>
    // a fedora over a black domino mask with red eyes
    group(fedora('url(#goldFill)', 'url(#redFill)'), 'transform="translate(0 -22)"') +
    path(
      'M-44 18 C-34 0 -12 4 0 14 C12 4 34 0 44 18 C46 36 30 44 16 40 C8 38 4 32 0 32 C-4 32 -8 38 -16 40 C-30 44 -46 36 -44 18 Z',
      '#0B0B0F',
      `stroke="url(#goldFill)" stroke-width="2"`,
    ) +
    ellipse(-20, 22, 9, 5, C.redLight) +
    ellipse(20, 22, 9, 5, C.redLight) +
    ellipse(-20, 22, 16, 9, C.redLight, 'opacity="0.25"') +
    ellipse(20, 22, 16, 9, C.redLight, 'opacity="0.25"'),
  civilian: () =>
    // a house with warm lit windows
    path('M-46 -4 L0 -44 L46 -4 Z', 'url(#goldFill)') +
    path('M24 -32 L24 -16 L34 -8 L34 -32 Z', 'url(#goldFill)') +
    path('M-38 -6 L38 -6 L38 44 L-38 44 Z', '#1A2A44', `stroke="url(#goldFill)" stroke-width="2"`) +
    path('M-28 4 L-10 4 L-10 20 L-28 20 Z M10 4 L28 4 L28 20 L10 20 Z', '#F6C95A') +
    path(
      'M-19 4 L-19 20 M-28 12 L-10 12 M19 4 L19 20 M10 12 L28 12',
      'none',
      'stroke="#1A2A44" stroke-width="1.6"',
    ) +
    path('M-8 26 L8 26 L8 44 L-8 44 Z', '#0B0B0F', `stroke="url(#goldFill)" stroke-width="1.5"`) +
    ellipse(0, 12, 54, 40, '#F6C95A', 'opacity="0.08"'),
  doctor: () =>
    // a green cross on a cream shield with a heart pulse
    circle(0, 0, 46, '#0C2A1C', `stroke="url(#goldFill)" stroke-width="2.5"`) +
    path(
      'M-11 -34 L11 -34 L11 -11 L34 -11 L34 11 L11 11 L11 34 L-11 34 L-11 11 L-34 11 L-34 -11 L-11 -11 Z',
      'url(#greenFill)',
      `stroke="#F5F1E8" stroke-width="2.5" stroke-linejoin="round"`,
    ) +
    path('M-8 -2 C-8 -10 0 -10 0 -3 C0 -10 8 -10 8 -2 C8 4 0 9 0 11 C0 9 -8 4 -8 -2 Z', '#F5F1E8'),
  detective: () =>
    // a magnifying glass
    path('M14 14 L46 46', 'none', `stroke="#3A2A10" stroke-width="16" stroke-linecap="round"`) +
    path('M16 16 L44 44', 'none', `stroke="url(#goldFill)" stroke-width="11" stroke-linecap="round"`) +
    circle(-8, -8, 34, 'url(#lens)', `stroke="url(#goldFill)" stroke-width="7"`) +
    path(
      'M-26 -18 A22 22 0 0 1 -12 -30',
      'none',
      `stroke="#F5F1E8" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"`,
    ),
  maniac: () =>
    // a cracked white mask with a wide grin, slashed in red
    path(
      'M-34 -34 C-34 -52 34 -52 34 -34 L30 20 C24 44 -24 44 -30 20 Z',
      '#EDE6D8',
      `stroke="url(#goldFill)" stroke-width="1.5"`,
    ) +
    path('M-24 -12 L-8 -6 L-24 -2 Z M24 -12 L8 -6 L24 -2 Z', '#0B0B0F') +
    path('M-20 14 Q0 30 20 14 Q0 22 -20 14 Z', '#0B0B0F') +
    path('M6 -44 L0 -28 L8 -18 L2 -4', 'none', 'stroke="#0B0B0F" stroke-width="1.5"') +
    path('M-44 -30 L40 28', 'none', `stroke="${C.redLight}" stroke-width="5" stroke-linecap="round"`) +
    path('M-40 -10 L44 44', 'none', `stroke="${C.red}" stroke-width="3.5" stroke-linecap="round"`) +
    circle(40, 36, 3, C.red) +
    circle(43, 48, 2, C.red),
};
