// Role cards (2:3): a dark face with a gold frame, one emblem per role in the upper two thirds and an
// empty band at the bottom where the screen writes the title; the minis show the emblem larger.
import { C, blur, circle, ellipse, f, group, linear, path, radial, svg } from './svg.mjs';

// Every card is drawn on a 200 x 300 grid and scaled to its pixel size.
const W = 200;
/**
 * Layout heights are fractions of this value: 0.37 puts the full card's emblem at 111, 0.7 starts
 * the title band at 210 and 0.78 sets its ornament at 234.
 */
const H = 300;

/**
 * cardSvg looks a role up both here and in EMBLEMS, so a new role needs the same key in both.
 * Missing from EMBLEMS, the call throws; missing here, the ray strokes get the text "undefined" as
 * their colour.
 */
export const ROLE_ACCENT = {
  mafia: C.red,
  civilian: '#2563A0',
  doctor: '#1E8C52',
  detective: '#B8860B',
  maniac: C.redLight,
};

/**
 * Builds the gradient definitions first, then the shapes that refer to them by id through
 * url(#...), so an id renamed in one place must be renamed in the other. The mini variant centres
 * and enlarges the emblem, thickens the frame and drops the small ornaments.
 */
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
  // The full card's centre is 111 and the glow's radius is 92, so the light ends at 203, just
  // above the band that starts at 210. A mini is centred at 150 instead.
  const cy = mini ? H * 0.5 : H * 0.37;
  // The widest emblem path runs 58 units to either side of its centre. At 1.55 that is about 90,
  // which just fits between the centre at 100 and the mini's inner border at 7; a larger scale
  // would cross the frame.
  const scale = mini ? 1.55 : 1.3;
  // SVG paints in list order, so the face has to come first and the emblem after the glow, band
  // and frame, or they would cover it.
  const parts = [
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="url(#face)"/>`,
    group(pattern(accent, mini ? H * 0.5 : H * 0.37), 'mask="url(#rays)"'),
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
  // Width and height are scaled separately: 400 x 600 gives 2 and 2, while 400 x 500 would give 2
  // and about 1.67 and flatten the circles. Keep pw and ph at 2:3.
  return svg(pw, ph, `<g transform="scale(${pw / W} ${ph / H})">${parts.join('')}</g>`, defs);
}

/**
 * The back takes no role, so it gives nothing away about the card. It has to define goldLine
 * itself because frame() strokes with that id.
 */
export function cardBackSvg(pw, ph) {
  const defs = [
    linear('backFace', [
      [0, '#4A0C14'],
      [0.5, '#2A060C'],
      [1, '#140306'],
    ]),
    radial('backGlow', [
      [0, C.redLight, 0.45],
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
    `<pattern id="lattice" width="16" height="16" patternUnits="userSpaceOnUse"><path d="M8 0 L16 8 L8 16 L0 8 Z" fill="none" stroke="${C.gold}" stroke-opacity="0.22" stroke-width="0.7"/><circle cx="8" cy="8" r="1" fill="${C.gold}" fill-opacity="0.35"/></pattern>`,
  ].join('');
  const cx = W / 2;
  const cy = H / 2;
  // Order matters most in the moon: a gold disc of radius 24 is partly covered by a disc of 21 in
  // the medallion's own colour, shifted right and up, and what stays visible is the crescent. The
  // two stars follow, since the covering disc would hide them if it came later. The small diamonds
  // at 50 and 250 sit clear of the large lozenge, whose tips are at 64 and 236.
  const body = [
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="url(#backFace)"/>`,
    `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="8" fill="url(#lattice)"/>`,
    ellipse(cx, cy, 90, 110, 'url(#backGlow)'),
    frame(false),
    `<rect x="20" y="20" width="${W - 40}" height="${H - 40}" rx="6" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="0.6"/>`,
    path(
      `M${cx} ${cy - 86} L${cx + 62} ${cy} L${cx} ${cy + 86} L${cx - 62} ${cy} Z`,
      '#1A0408',
      `stroke="url(#goldLine)" stroke-width="1.6"`,
    ),
    path(
      `M${cx} ${cy - 76} L${cx + 54} ${cy} L${cx} ${cy + 76} L${cx - 54} ${cy} Z`,
      'none',
      `stroke="${C.gold}" stroke-opacity="0.5" stroke-width="0.7"`,
    ),
    circle(cx, cy, 36, '#120305', `stroke="url(#goldLine)" stroke-width="2"`),
    // a crescent moon with a star: the night the game is played in
    circle(cx - 3, cy, 24, 'url(#goldLine)'),
    circle(cx + 7, cy - 5, 21, '#120305'),
    star(cx + 12, cy + 4, 7),
    star(cx + 22, cy - 14, 3.5),
    diamond(cx, cy - 100, 4),
    diamond(cx, cy + 100, 4),
  ].join('');
  return svg(pw, ph, `<g transform="scale(${pw / W} ${ph / H})">${body}</g>`, defs);
}

function star(x, y, r) {
  let d = '';
  for (let i = 0; i < 10; i += 1) {
    // Ten steps of 36 degrees starting at -90, which is straight up because y grows downwards:
    // -90, -54, -18 and so on.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd steps fall on the inner radius, which makes the notches between the five points: r = 7
    // gives 2.94.
    const rr = i % 2 ? r * 0.42 : r;
    d += `${i ? 'L' : 'M'}${f(x + Math.cos(a) * rr)} ${f(y + Math.sin(a) * rr)} `;
  }
  return path(`${d}Z`, C.gold);
}

/**
 * Relies on the caller having defined goldLine. On the full card the outer stroke is 2 wide on a
 * rectangle starting at 1, so it covers 0 to 2 and reaches the card's edge.
 */
function frame(mini) {
  const inset = mini ? 7 : 8;
  let out = `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="none" stroke="url(#goldLine)" stroke-width="${mini ? 3 : 2}"/>`;
  out += `<rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" rx="9" fill="none" stroke="${C.gold}" stroke-opacity="0.55" stroke-width="${mini ? 1.6 : 0.8}"/>`;
  if (!mini) {
    // With an inset of 8 the corners are (8, 8), (192, 8), (8, 292) and (192, 292). The diamonds
    // are added after the inner border so that they cover its line.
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
  // Twenty-four rays stand 15 degrees apart. At 6 units wide they overlap near the centre, so the
  // faint strokes add up there and thin out towards the edge.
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

/**
 * Returns an array, which cardSvg spreads into its own list. The whole set goes into each role's
 * card, so an emblem may use any of these ids, and none may repeat an id that cardSvg defines.
 */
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

/**
 * The band is painted after the brim and crown because it lies across both. fill and band are
 * paint values, so a gradient reference works as well as a plain colour.
 */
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

/**
 * Emblems are drawn around (0, 0), which lets cardSvg place them with one translate and scale.
 * They are functions, so just the chosen role's markup is built.
 */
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
  // The dark triangle inside the gold one leaves a gold edge as the roof. The window bars use the
  // wall's colour, so they must come after the panes and change together with the wall.
  civilian: () =>
    // a house with warm lit windows under its roof
    path('M-50 -2 L0 -46 L50 -2 Z', 'url(#goldFill)') +
    path('M-40 -6 L0 -40 L40 -6 Z', '#13213A') +
    path('M22 -36 L22 -22 L32 -14 L32 -36 Z', 'url(#goldFill)') +
    path('M-38 -6 L38 -6 L38 44 L-38 44 Z', '#1A2A44', `stroke="url(#goldFill)" stroke-width="2.5"`) +
    path('M-28 4 L-10 4 L-10 22 L-28 22 Z M10 4 L28 4 L28 22 L10 22 Z', '#F6C95A') +
    path(
      'M-19 4 L-19 22 M-28 13 L-10 13 M19 4 L19 22 M10 13 L28 13',
      'none',
      'stroke="#1A2A44" stroke-width="1.8"',
    ) +
    path('M-8 26 L8 26 L8 44 L-8 44 Z', '#0B0B0F', `stroke="url(#goldFill)" stroke-width="1.5"`) +
    circle(4, 36, 1.3, C.gold) +
    path('M-6 -24 L6 -24 L6 -12 L-6 -12 Z', '#F6C95A') +
    path('M-58 46 L58 46', 'none', `stroke="url(#goldFill)" stroke-width="2.5" stroke-linecap="round"`),
  doctor: () =>
    // a green cross on a dark medallion with a cream heart
    circle(0, 0, 46, '#0C2A1C', `stroke="url(#goldFill)" stroke-width="2.5"`) +
    circle(0, 0, 40, 'none', `stroke="#5EE0A0" stroke-opacity="0.35" stroke-width="1"`) +
    path(
      'M-11 -34 L11 -34 L11 -11 L34 -11 L34 11 L11 11 L11 34 L-11 34 L-11 11 L-34 11 L-34 -11 L-11 -11 Z',
      'url(#greenFill)',
      `stroke="#F5F1E8" stroke-width="2.5" stroke-linejoin="round"`,
    ) +
    path('M-8 -2 C-8 -10 0 -10 0 -3 C0 -10 8 -10 8 -2 C8 4 0 9 0 11 C0 9 -8 4 -8 -2 Z', '#F5F1E8'),
  // The handle goes first so that the dark disc hides its inner end. The print is drawn on that
  // disc, and the translucent lens and its rim are laid over it. An arc of r = 8 runs from x -16
  // to 0, exactly twice its radius, so it forms half an ellipse over the top.
  detective: () =>
    // a magnifying glass over a fingerprint
    path('M14 14 L46 46', 'none', `stroke="#3A2A10" stroke-width="16" stroke-linecap="round"`) +
    path('M16 16 L44 44', 'none', `stroke="url(#goldFill)" stroke-width="11" stroke-linecap="round"`) +
    circle(-8, -8, 34, '#120E06') +
    [8, 13, 18, 23]
      .map((r) =>
        path(
          `M${-8 - r} ${-4} A${r} ${r + 3} 0 0 1 ${-8 + r} ${-4}`,
          'none',
          `stroke="${C.gold}" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"`,
        ),
      )
      .join('') +
    path(
      'M-8 -4 L-8 10 M-16 2 Q-16 16 -10 22 M0 2 Q0 14 -4 24',
      'none',
      `stroke="${C.gold}" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"`,
    ) +
    circle(-8, -8, 34, 'url(#lens)', `stroke="url(#goldFill)" stroke-width="7"`) +
    path(
      'M-28 -20 A24 24 0 0 1 -14 -34',
      'none',
      `stroke="#F5F1E8" stroke-opacity="0.75" stroke-width="3.5" stroke-linecap="round"`,
    ),
  // A slash goes down along one curve and back along a flatter one, leaving points at both ends
  // and about 5 units between them halfway. The rotation wraps the knife alone and swings its tip
  // to the upper right; the drops after the closing tag keep plain coordinates.
  maniac: () =>
    // a bloody knife over three claw slashes
    [-40, -22, -4]
      .map((x) =>
        path(`M${x} -50 Q${x + 16} -6 ${x - 6} 44 Q${x + 6} -6 ${x} -50 Z`, C.red, 'opacity="0.85"'),
      )
      .join('') +
    `<g transform="rotate(38)">` +
    path('M-7 -58 C4 -50 8 -30 7 -2 L-7 -2 Z', 'url(#steel)', `stroke="#2A2A35" stroke-width="1"`) +
    path('M-7 -58 C-2 -48 0 -40 0 -30 L-7 -30 Z', C.redLight) +
    path('M-7 -58 C-4 -52 -2 -46 -2 -40 L-7 -40 Z', C.red) +
    path('M-14 -2 L14 -2 L14 4 L-14 4 Z', 'url(#goldFill)') +
    path('M-6 4 L6 4 L7 44 Q0 50 -7 44 Z', '#1A0A0C', `stroke="url(#goldFill)" stroke-width="1.5"`) +
    circle(0, 16, 2, C.gold) +
    circle(0, 30, 2, C.gold) +
    '</g>' +
    path('M16 -30 C16 -24 20 -22 20 -18 C20 -15 16 -15 16 -18 Z', C.red) +
    circle(36, 20, 4, C.redLight) +
    circle(44, 30, 2.5, C.red) +
    circle(30, 34, 2, C.red),
};
