// 24 noir portraits, 256 x 256, each a different figure: hats, masks, hair, glasses, beards, colours.
import { C, circle, ellipse, group, linear, path, radial, svg } from './svg.mjs';

/**
 * Unlike the title picture, nothing here is scaled: the paths hold literal coordinates for a 256
 * square, so changing this alone would resize the canvas but not the drawing.
 */
const S = 256;

/**
 * Each pair is the lit tone, then the shaded one. The face gradient runs from one to the other;
 * the ears, the neck and the skin inside the pearls take the shaded tone flat.
 */
const SKIN = {
  pale: ['#F1D3BC', '#C99A7C'],
  light: ['#E6B996', '#B3825F'],
  tan: ['#C98E64', '#94603D'],
  brown: ['#9A6440', '#6A4027'],
  dark: ['#6E4428', '#472914'],
  grey: ['#D8CFC6', '#A89B90'],
};

/**
 * The outline mirrors about x 128 and spans 88 to 168. Its top curve peaks at (110 + 3 * 60 + 3 *
 * 60 + 110) / 8 = 72.5 and the chin is at 172; hair, hats and beards are placed by hand against
 * these numbers.
 */
const FACE = 'M88 110 C88 60 168 60 168 110 C168 148 152 172 128 172 C104 172 88 148 88 110 Z';

/** The figures, in file order (ava-1 … ava-10, ava-12 … ava-25). */
export const AVATARS = [
  {
    bg: ['#7A1018', '#1A0406'],
    skin: 'light',
    coat: '#1B1B22',
    collar: 'tie',
    tie: C.red,
    hair: ['short', '#1E1712'],
    hat: ['fedora', '#24242C', C.red],
    eyes: 'normal',
    beard: 'none',
  },
  {
    bg: ['#1F4E5A', '#061214'],
    skin: 'pale',
    coat: '#3A1424',
    collar: 'pearls',
    hair: ['long', '#7A1E16'],
    eyes: 'lashes',
    lips: '#B3122A',
    earrings: C.gold,
  },
  {
    bg: ['#4A2A6A', '#0E0716'],
    skin: 'tan',
    coat: '#202028',
    collar: 'shirt',
    hair: ['slick', '#121014'],
    eyes: 'shades',
    beard: 'mustache',
    beardColour: '#121014',
  },
  {
    bg: ['#6A5314', '#151004'],
    skin: 'grey',
    coat: '#2E2A24',
    collar: 'tie',
    tie: '#23395B',
    hair: ['bald', '#B9B2A8'],
    hat: ['bowler', '#15151A', '#15151A'],
    eyes: 'monocle',
    beard: 'full',
    beardColour: '#D9D4CC',
  },
  {
    bg: ['#12263F', '#04070D'],
    skin: 'brown',
    coat: '#5A1016',
    collar: 'turtleneck',
    hair: ['curly', '#14100C'],
    eyes: 'round',
    beard: 'goatee',
    beardColour: '#14100C',
  },
  {
    bg: ['#2B4A1F', '#070E05'],
    skin: 'light',
    coat: '#1C2A22',
    collar: 'scarf',
    tie: C.gold,
    hair: ['bob', '#E4C46A'],
    hat: ['beret', C.red],
    eyes: 'lashes',
    lips: '#C41E3A',
  },
  {
    bg: ['#5C0B12', '#120203'],
    skin: 'pale',
    coat: '#0F0F13',
    collar: 'shirt',
    hair: ['short', '#3B2A1E'],
    eyes: 'mask',
    maskColour: '#0B0B0F',
    beard: 'stubble',
  },
  {
    bg: ['#35353F', '#0A0A0D'],
    skin: 'dark',
    coat: '#3E2E1A',
    collar: 'tie',
    tie: C.gold,
    hair: ['short', '#0E0B09'],
    hat: ['top', '#0E0E12', C.gold],
    eyes: 'normal',
    beard: 'mustache',
    beardColour: '#0E0B09',
  },
  {
    bg: ['#1C5A4A', '#04120E'],
    skin: 'tan',
    coat: '#26263A',
    collar: 'pearls',
    hair: ['bun', '#2A1A10'],
    eyes: 'lashes',
    lips: '#8E1020',
    earrings: '#E8E2D6',
  },
  {
    bg: ['#6E2A10', '#160803'],
    skin: 'light',
    coat: '#1A1A20',
    collar: 'turtleneck',
    hair: ['mohawk', '#C1121F'],
    eyes: 'patch',
    beard: 'stubble',
    scar: true,
  },
  {
    bg: ['#23234F', '#06060F'],
    skin: 'pale',
    coat: '#4A3A12',
    collar: 'tie',
    tie: '#0B0B0F',
    hair: ['slick', '#D9C27A'],
    eyes: 'round',
    glassesColour: C.gold,
    beard: 'none',
  },
  {
    bg: ['#4F1030', '#10030A'],
    skin: 'brown',
    coat: '#101014',
    collar: 'scarf',
    tie: '#D4AF37',
    hair: ['long', '#0E0A08'],
    hat: ['wide', '#3A0C14', C.gold],
    eyes: 'lashes',
    lips: '#9E0F2A',
    earrings: C.gold,
  },
  {
    bg: ['#3D3D1A', '#0C0C05'],
    skin: 'tan',
    coat: '#3A2416',
    collar: 'shirt',
    hair: ['short', '#4A2E18'],
    hat: ['cap', '#5A4A30'],
    eyes: 'normal',
    beard: 'full',
    beardColour: '#4A2E18',
    cigar: true,
  },
  {
    bg: ['#0E3A52', '#030B10'],
    skin: 'grey',
    coat: '#1E1E26',
    collar: 'pearls',
    hair: ['bun', '#E8E4DC'],
    eyes: 'round',
    glassesColour: '#C9C9D1',
    lips: '#8A3040',
  },
  {
    bg: ['#5A1A5A', '#120412'],
    skin: 'dark',
    coat: '#C1121F',
    collar: 'turtleneck',
    hair: ['bald', '#000000'],
    eyes: 'shades',
    beard: 'goatee',
    beardColour: '#0A0806',
    earrings: C.gold,
  },
  {
    bg: ['#14141A', '#040405'],
    skin: 'light',
    coat: '#0B0B0F',
    collar: 'hood',
    hair: ['none', '#000'],
    hood: '#1E1E26',
    eyes: 'glow',
    beard: 'none',
  },
  {
    bg: ['#7A4A10', '#180E03'],
    skin: 'pale',
    coat: '#2A1620',
    collar: 'scarf',
    tie: '#2E6B8A',
    hair: ['curly', '#B4541E'],
    eyes: 'lashes',
    lips: '#C2334A',
    freckles: true,
  },
  {
    bg: ['#1A3A2A', '#050C08'],
    skin: 'brown',
    coat: '#2B2B33',
    collar: 'tie',
    tie: '#1E8C52',
    hair: ['short', '#0E0B09'],
    hat: ['fedora', '#6B5A40', '#0B0B0F'],
    eyes: 'normal',
    beard: 'mustache',
    beardColour: '#0E0B09',
  },
  {
    bg: ['#1E2A5A', '#05070F'],
    skin: 'pale',
    coat: '#2A0A14',
    collar: 'pearls',
    hair: ['long', '#E8E0C8'],
    eyes: 'mask',
    maskColour: C.red,
    beard: 'none',
    lips: '#7A0A14',
    earrings: C.gold,
  },
  {
    bg: ['#2E2A4E', '#08070F'],
    skin: 'tan',
    coat: '#3D2A4A',
    collar: 'pearls',
    hair: ['ponytail', '#161014'],
    eyes: 'lashes',
    lips: '#A0142C',
    earrings: '#C9C9D1',
  },
  {
    bg: ['#5A4A3A', '#120E0A'],
    skin: 'grey',
    coat: '#22222A',
    collar: 'tie',
    tie: C.red,
    hair: ['bald', '#A8A098'],
    eyes: 'round',
    glassesColour: '#1A1A1A',
    beard: 'full',
    beardColour: '#A8A098',
  },
  {
    bg: ['#0A4A4A', '#021010'],
    skin: 'dark',
    coat: '#4A3A12',
    collar: 'scarf',
    tie: C.red,
    hair: ['bob', '#0A0806'],
    hat: ['beret', '#0B0B0F'],
    eyes: 'lashes',
    lips: '#6E0A18',
    earrings: C.gold,
  },
  {
    bg: ['#6A1A2A', '#140408'],
    skin: 'light',
    coat: '#1C1C24',
    collar: 'turtleneck',
    hair: ['curly', '#2A1A10'],
    hat: ['cap', '#2A2A33'],
    eyes: 'shades',
    beard: 'stubble',
    cigar: true,
  },
  {
    bg: ['#3A4A5A', '#0A0D10'],
    skin: 'pale',
    coat: '#101014',
    collar: 'tie',
    tie: '#F5F1E8',
    hair: ['short', '#C9B48A'],
    hat: ['top', '#2A0A10', C.red],
    eyes: 'monocle',
    beard: 'mustache',
    beardColour: '#C9B48A',
  },
];

/**
 * Builds one portrait from a figure's settings. The skin must be a key of SKIN and the hair must
 * be an array, since both are destructured without a check; a figure without hair therefore still
 * passes the style 'none'.
 */
export function avatarSvg(a, index) {
  const [skinLight, skinShade] = SKIN[a.skin];
  // Adds the index to each gradient name, so index 3 gives bg3 and skin3. Portraits with different
  // indexes can then stand in one document without picking up each other's gradients.
  const id = (name) => `${name}${index}`;
  const defs = [
    radial(
      id('bg'),
      [
        [0, a.bg[0]],
        [1, a.bg[1]],
      ],
      { cx: 0.5, cy: 0.38, r: 0.72 },
    ),
    linear(
      id('skin'),
      [
        [0, skinLight],
        [0.55, skinLight],
        [1, skinShade],
      ],
      [0, 0, 1, 0.3],
    ),
    linear(
      id('coat'),
      [
        [0, a.coat],
        [1, '#050507'],
      ],
      [0, 0, 0, 1],
    ),
    linear(
      id('shade'),
      [
        [0, '#000', 0],
        [0.55, '#000', 0],
        [1, '#000', 0.45],
      ],
      [0, 0, 1, 0],
    ),
    radial(id('rim'), [
      [0, '#FFFFFF', 0],
      [0.8, '#FFFFFF', 0],
      [1, '#FFFFFF', 0.05],
    ]),
    `<clipPath id="${id('face')}"><path d="${FACE}"/></clipPath>`,
  ].join('');

  // SVG has no depth of its own: what is pushed later covers what came before, so the order of
  // these pushes is part of the drawing.
  const parts = [];
  parts.push(`<rect width="${S}" height="${S}" fill="url(#${id('bg')})"/>`);
  // a soft light halo behind the head
  parts.push(circle(128, 110, 96, '#FFFFFF', 'opacity="0.05"'));
  // The hood comes in two pieces because the head sits inside it: this one lies behind everything
  // but the background, and hoodFront closes over the face later.
  if (a.collar === 'hood') parts.push(path('M58 256 C56 170 70 46 128 40 C186 46 200 170 198 256 Z', a.hood));
  // Back hair goes in before the body and the face, so the coat covers its ends and the head hides
  // its middle.
  parts.push(backHair(a.hair));
  parts.push(body(a, id));
  // Each ear is centred almost on the edge of the face and drawn before it. The left one spans x
  // 82 to 96, and the face covers it from about 88, leaving a narrow rim.
  parts.push(ellipse(89, 118, 7, 12, skinShade), ellipse(167, 118, 7, 12, skinShade));
  parts.push(path(FACE, `url(#${id('skin')})`));
  // The features go in before the shade, so the brows, eyes, mouth and beard darken together with
  // the skin under them.
  parts.push(face(a));
  parts.push(`<path d="${FACE}" fill="url(#${id('shade')})"/>`);
  // From here on nothing is darkened by the face shade, so hair, glasses and hats keep their own
  // colours.
  parts.push(frontHair(a.hair));
  // Eyewear follows the front hair, so frames and mask ties lie over the strands at the temples.
  parts.push(eyewear(a));
  // The check is needed: hat() destructures its argument, so a figure without one would throw.
  if (a.hat) parts.push(hat(a.hat));
  if (a.collar === 'hood') parts.push(hoodFront(a.hood));
  // Last of all, so neither a beard nor the peak of a cap can cover it.
  if (a.cigar) parts.push(cigar());
  return svg(S, S, parts.join(''), defs);
}

/**
 * Returns the neck, the coat and the collar as one string, in that order, so every collar lies
 * over the coat. It needs the same id function as the definitions, or the coat would point to a
 * gradient that does not exist.
 */
function body(a, id) {
  const coat = `url(#${id('coat')})`;
  // The neck starts at y 150, above the chin at 172, so no gap opens between them once the face is
  // painted over it.
  let out = path('M112 150 L144 150 L146 196 L110 196 Z', SKIN[a.skin][1]);
  out += path('M14 256 C20 212 58 192 102 186 L154 186 C198 192 236 212 242 256 Z', coat);
  switch (a.collar) {
    // The shirt front, the tie, then two lapels in translucent black. The lapels come last so they
    // shade the edges of the tie as well as the coat; they mirror about x 128.
    case 'tie':
      out += path('M106 186 L128 232 L150 186 Z', C.cream);
      out += path('M123 192 L133 192 L138 236 L128 250 L118 236 Z', a.tie);
      out += path('M100 186 L128 246 L112 256 L84 196 Z', '#000', 'opacity="0.35"');
      out += path('M156 186 L128 246 L144 256 L172 196 Z', '#000', 'opacity="0.35"');
      break;
    case 'shirt':
      out += path('M108 186 L128 224 L148 186 Z', C.cream);
      out += path('M108 186 L124 212 L116 222 L102 192 Z', '#D8D2C4');
      out += path('M148 186 L132 212 L140 222 L154 192 Z', '#D8D2C4');
      break;
    // Uses the flat coat colour rather than the gradient, so the collar stays distinct from the
    // coat, which darkens downwards.
    case 'turtleneck':
      out += path('M106 172 L150 172 L156 200 C140 208 116 208 100 200 Z', a.coat);
      out += path('M106 180 L150 180', 'none', 'stroke="#000" stroke-opacity="0.3" stroke-width="2"');
      break;
    // The scarf takes its colour from the tie setting, so a figure with a scarf must set it
    // although it wears no tie.
    case 'scarf':
      out += path('M100 176 C116 190 140 190 156 176 L160 198 C140 212 116 212 96 198 Z', a.tie);
      out += path('M136 196 L150 250 L134 252 L126 204 Z', a.tie);
      out += path(
        'M100 186 C118 198 138 198 156 186',
        'none',
        'stroke="#000" stroke-opacity="0.25" stroke-width="3"',
      );
      break;
    // An opening of shaded skin is laid over the coat first, so the beads rest on the neck instead
    // of on cloth.
    case 'pearls': {
      out += path('M104 186 C114 214 142 214 152 186 Z', SKIN[a.skin][1]);
      // Nine beads, as both ends count. They hang along half a sine wave: i = 0 gives (106, 190),
      // i = 4 the lowest point (128, 208) and i = 8 (150, 190).
      for (let i = 0; i <= 8; i += 1) {
        const t = i / 8;
        const x = 106 + t * 44;
        const y = 190 + Math.sin(t * Math.PI) * 18;
        out += circle(x, y, 3.4, '#EFE9DD');
      }
      break;
    }
    // The 'hood' collar ends up here: the neck and coat are enough, as avatarSvg draws the hood
    // itself.
    default:
      break;
  }
  return out;
}

/**
 * Draws the features bare, as if nothing were worn; eyewear later covers or frames the eyes. The
 * eye centres at x 112 and 144, y 117, are repeated there, so they must move together.
 */
function face(a) {
  let out = '';
  const dark = '#1A1210';
  // brows
  out += path(
    'M104 104 Q113 99 121 104',
    'none',
    `stroke="${dark}" stroke-width="3.5" stroke-linecap="round"`,
  );
  out += path(
    'M135 104 Q143 99 152 104',
    'none',
    `stroke="${dark}" stroke-width="3.5" stroke-linecap="round"`,
  );
  // Glowing eyes get no whites or pupils, because eyewear paints lights in their place. Dark
  // glasses and the patch need no such exception: they are opaque and larger than the eyes.
  if (a.eyes !== 'glow') {
    out += ellipse(112, 117, 6, 4, '#FBF8F2') + ellipse(144, 117, 6, 4, '#FBF8F2');
    // The pupils sit one unit right of the whites' centres, so both eyes glance the same way.
    out += circle(113, 117, 3.2, dark) + circle(145, 117, 3.2, dark);
  }
  if (a.eyes === 'lashes') {
    out += path('M104 114 Q112 108 120 114', 'none', `stroke="${dark}" stroke-width="2.5"`);
    out += path('M136 114 Q144 108 152 114', 'none', `stroke="${dark}" stroke-width="2.5"`);
  }
  out += path(
    'M128 120 Q123 136 126 141 Q129 143 133 140',
    'none',
    'stroke="#000" stroke-opacity="0.3" stroke-width="2.5" stroke-linecap="round"',
  );
  // Painted lips replace the plain mouth line; a figure gets one or the other.
  if (a.lips) out += path('M116 153 Q128 147 140 153 Q128 163 116 153 Z', a.lips);
  else
    out += path(
      'M117 154 Q128 159 139 154',
      'none',
      'stroke="#3A1A14" stroke-width="3" stroke-linecap="round"',
    );
  // Three dots on each cheek, mirrored about x 128: 104 pairs with 152, 110 with 146 and 116 with
  // 140.
  if (a.freckles) {
    for (const [x, y] of [
      [104, 130],
      [110, 134],
      [116, 130],
      [140, 130],
      [146, 134],
      [152, 130],
    ])
      out += circle(x, y, 1.6, '#8A4A2A', 'opacity="0.7"');
  }
  // Runs from the brow past the outer edge of the eye at x 144. The patch covers the other eye, so
  // a figure can have both.
  if (a.scar)
    out += path('M146 100 L156 136', 'none', 'stroke="#8A2A2A" stroke-width="3" stroke-linecap="round"');
  // The ears end at y 118 + 12 = 130 and the earrings begin at 134 - 4 = 130, so they hang right
  // from the lobes.
  if (a.earrings) out += circle(89, 134, 4, a.earrings) + circle(167, 134, 4, a.earrings);
  // The beard comes last, over the mouth, so the shapes that surround the lips must leave room for
  // them.
  out += facialHair(a);
  return out;
}

function facialHair(a) {
  // Without a beard colour the hair matches the dark of the brows.
  const c = a.beardColour ?? '#1A1210';
  switch (a.beard) {
    case 'mustache':
      return path(
        'M110 148 C116 140 124 142 128 146 C132 142 140 140 146 148 C140 148 134 150 128 150 C122 150 116 148 110 148 Z',
        c,
      );
    // The second outline is the mouth. The even-odd rule makes it a hole, whichever way the two
    // outlines run, so the lips drawn earlier show through the beard.
    case 'full':
      return path(
        'M90 120 C92 150 100 180 128 184 C156 180 164 150 166 120 C160 138 150 146 140 146 C134 142 122 142 116 146 C106 146 96 138 90 120 Z M116 156 Q128 164 140 156 Q128 150 116 156 Z',
        c,
        'fill-rule="evenodd"',
      );
    // Two separate pieces, above and below the mouth: the upper one ends near y 150 and the tuft
    // starts at 160, which leaves the mouth line at about 154 to 157 free.
    case 'goatee':
      return path(
        'M114 148 C120 142 136 142 142 148 L140 150 C134 148 122 148 116 150 Z M118 160 C124 164 132 164 138 160 L134 178 C130 182 126 182 122 178 Z',
        c,
      );
    // A fixed, translucent grey-brown lets the skin show through; the beard colour is not used
    // here.
    case 'stubble':
      return path(
        'M92 130 C96 160 110 172 128 172 C146 172 160 160 164 130 C156 150 142 158 128 158 C114 158 100 150 92 130 Z',
        '#2A2420',
        'opacity="0.35"',
      );
    // Covers 'none' as well as figures with no beard setting. The result is appended to a string,
    // so it has to be empty text: undefined would appear as a word in the SVG.
    default:
      return '';
  }
}

/**
 * Gives the part of a style that shows behind the head; frontHair gives the rest for the same
 * pair. Styles without such a part, like 'short' or 'bald', fall through to the empty string.
 */
function backHair([style, c]) {
  switch (style) {
    case 'long':
      return path(
        'M80 112 C70 46 186 46 176 112 L186 200 C172 208 152 204 148 192 L108 192 C104 204 84 208 70 200 Z',
        c,
      );
    case 'bob':
      return path(
        'M82 112 C74 50 182 50 174 112 L178 166 C168 172 158 170 154 162 L102 162 C98 170 88 172 78 166 Z',
        c,
      );
    case 'ponytail':
      return path('M150 70 C196 70 206 130 188 196 C180 170 172 130 158 104 Z', c);
    // Spans y 38 to 78 while the head starts at about 72, so most of the circle stands clear above
    // it.
    case 'bun':
      return circle(128, 58, 20, c);
    // Overlapping circles, mirrored about x 128, form a bumpy outline; the face painted later
    // hides their inner parts.
    case 'curly': {
      let out = '';
      for (const [x, y, r] of [
        [92, 92, 16],
        [104, 72, 18],
        [128, 64, 20],
        [152, 72, 18],
        [164, 92, 16],
        [88, 112, 11],
        [168, 112, 11],
      ])
        out += circle(x, y, r, c);
      return out;
    }
    default:
      return '';
  }
}

/**
 * Draws the hairline over the forehead. Styles that differ only behind the head share a case here,
 * so a change to one fringe also changes its partner.
 */
function frontHair([style, c]) {
  switch (style) {
    // The top of this curve is at y 71.5, just above the head's 72.5, so no line of skin shows
    // over the hair.
    case 'short':
      return path('M87 112 C82 58 174 58 169 112 C164 92 150 82 128 84 C108 82 92 92 87 112 Z', c);
    case 'slick':
      return path(
        'M87 114 C80 56 176 56 169 112 C160 88 138 80 118 86 C104 90 92 100 87 114 Z M118 86 C126 76 146 74 160 84',
        c,
        `stroke="${c}" stroke-width="2"`,
      );
    case 'long':
    case 'bob':
      return path('M86 112 C82 56 174 56 170 112 C160 90 144 86 130 80 C118 92 100 96 86 112 Z', c);
    case 'ponytail':
    case 'bun':
      return path('M87 110 C84 60 172 60 169 110 C160 86 146 80 128 80 C110 80 96 86 87 110 Z', c);
    // A tall crest plus a faint stroke on the left of the scalp.
    case 'mohawk':
      return (
        path('M116 86 C112 60 118 34 128 26 C138 34 144 60 140 86 C134 82 122 82 116 86 Z', c) +
        path(
          'M90 104 C92 90 100 82 110 80',
          'none',
          `stroke="#000" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"`,
        )
      );
    case 'curly':
      return circle(108, 80, 12, c) + circle(128, 76, 13, c) + circle(148, 80, 12, c);
    // Only a pale shine on the scalp; the colour in the pair is not drawn.
    case 'bald':
      return ellipse(114, 82, 12, 6, '#FFFFFF', 'opacity="0.18"');
    default:
      return '';
  }
}

/**
 * Reads the same setting as face(): 'normal' and 'lashes' are finished there and give nothing
 * here.
 */
function eyewear(a) {
  switch (a.eyes) {
    // The even-odd rule cuts two eye holes. The left one spans x 104 to 121, around the white at
    // 106 to 118, so the eyes drawn earlier look out through the mask.
    case 'mask':
      return group(
        path(
          'M88 112 C96 98 118 102 128 111 C138 102 160 98 168 112 C170 126 158 134 146 130 C138 128 132 124 128 126 C124 124 118 128 110 130 C98 134 86 126 88 112 Z M104 117 C106 110 120 110 121 117 C119 123 106 123 104 117 Z M135 117 C136 110 150 110 152 117 C150 123 137 123 135 117 Z',
          a.maskColour,
          'fill-rule="evenodd"',
        ) + path('M88 112 L70 104 M168 112 L186 104', 'none', `stroke="${a.maskColour}" stroke-width="3"`),
      );
    case 'shades':
      return (
        path(
          'M98 110 L124 110 Q126 126 112 128 Q98 128 98 110 Z M132 110 L158 110 Q158 128 144 128 Q130 126 132 110 Z',
          '#08080A',
        ) +
        path(
          'M124 112 L132 112 M98 110 L88 106 M158 110 L168 106',
          'none',
          'stroke="#08080A" stroke-width="3"',
        ) +
        path(
          'M103 114 L110 114',
          'none',
          'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"',
        ) +
        path(
          'M137 114 L144 114',
          'none',
          'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"',
        )
      );
    // The lenses are nearly clear, so the eyes stay visible. With radius 13 their inner edges are
    // at 112 + 13 = 125 and 144 - 13 = 131, exactly where the bridge starts and ends.
    case 'round': {
      const g = a.glassesColour ?? C.gold;
      return (
        circle(112, 117, 13, '#FFFFFF', `fill-opacity="0.08" stroke="${g}" stroke-width="3"`) +
        circle(144, 117, 13, '#FFFFFF', `fill-opacity="0.08" stroke="${g}" stroke-width="3"`) +
        path(
          'M125 116 Q128 112 131 116 M99 115 L89 112 M157 115 L167 112',
          'none',
          `stroke="${g}" stroke-width="3"`,
        )
      );
    }
    // Centred on the pupil at 145 rather than on the white. The chain hangs to y 190 and, painted
    // after the body, falls over the coat.
    case 'monocle':
      return (
        circle(145, 117, 13, '#FFFFFF', `fill-opacity="0.1" stroke="${C.gold}" stroke-width="3.5"`) +
        path('M152 129 Q160 160 150 190', 'none', `stroke="${C.gold}" stroke-width="1.8"`)
      );
    case 'patch':
      return (
        ellipse(112, 117, 13, 11, '#08080A') +
        path('M88 100 L170 132', 'none', 'stroke="#08080A" stroke-width="3"')
      );
    // Small bright cores under wider, fainter halos. The hood's shadow ends above y 118, so it
    // does not dim them.
    case 'glow':
      return (
        ellipse(112, 118, 7, 3, C.redLight) +
        ellipse(144, 118, 7, 3, C.redLight) +
        ellipse(112, 118, 14, 7, C.redLight, 'opacity="0.25"') +
        ellipse(144, 118, 14, 7, C.redLight, 'opacity="0.25"')
      );
    default:
      return '';
  }
}

/**
 * Each hat starts with its widest part, and the later pieces build on it. Only 'fedora', 'wide'
 * and 'top' read the band colour, so other styles can leave it out.
 */
function hat([style, c, band]) {
  switch (style) {
    // The final dark ellipse sits 4 units below the brim's centre, shading its front edge and the
    // forehead just under it.
    case 'fedora':
      return (
        ellipse(128, 84, 78, 15, c) +
        path('M86 84 C86 46 100 34 128 40 C156 34 170 46 170 84 Z', c) +
        path('M106 40 Q128 52 150 40', 'none', 'stroke="#000" stroke-opacity="0.35" stroke-width="3"') +
        path('M87 70 L169 70 L170 84 L86 84 Z', band) +
        ellipse(128, 88, 78, 9, '#000', 'opacity="0.25"')
      );
    case 'wide':
      return (
        ellipse(128, 82, 96, 18, c) +
        path('M90 82 C90 50 104 40 128 42 C152 40 166 50 166 82 Z', c) +
        path('M91 70 L165 70 L166 82 L90 82 Z', band)
      );
    case 'top':
      return (
        ellipse(128, 80, 64, 11, c) +
        path('M94 80 L98 14 L158 14 L162 80 Z', c) +
        path('M96 62 L160 62 L161 76 L95 76 Z', band) +
        ellipse(128, 14, 30, 5, '#FFFFFF', 'opacity="0.08"')
      );
    case 'bowler':
      return (
        ellipse(128, 82, 62, 11, c) +
        path('M90 82 C88 40 168 40 166 82 Z', c) +
        path('M92 72 L164 72 L166 82 L90 82 Z', '#000', 'opacity="0.35"')
      );
    // The group tilts all three pieces together around a point near the middle of the beret,
    // lowering its left side.
    case 'beret':
      return `<g transform="rotate(-12 128 70)">${ellipse(128, 72, 60, 22, c)}${circle(128, 50, 5, c)}${ellipse(112, 66, 30, 8, '#FFFFFF', 'opacity="0.1"')}</g>`;
    // The peak reaches x 192, well past the face's edge at 168, so the cap points to the right.
    case 'cap':
      return (
        path('M86 96 C84 52 172 52 170 96 Z', c) +
        path('M86 94 C110 88 160 88 192 100 C170 108 120 104 86 100 Z', c) +
        path(
          'M86 96 C110 90 160 92 192 100',
          'none',
          'stroke="#000" stroke-opacity="0.35" stroke-width="3"',
        ) +
        circle(128, 58, 4, '#000', 'opacity="0.3"')
      );
    default:
      return '';
  }
}

/**
 * The outer edge repeats the back piece in avatarSvg, and the two must stay equal or the hood
 * shows a double outline. The inner edge leaves the face and chest open; the second path shades
 * the forehead.
 */
function hoodFront(c) {
  return (
    path(
      'M58 256 C56 170 70 46 128 40 C186 46 200 170 198 256 L172 256 C176 200 176 150 170 110 C164 70 148 58 128 58 C108 58 92 70 86 110 C80 150 80 200 84 256 Z',
      c,
    ) +
    path(
      'M86 110 C92 70 108 58 128 58 C148 58 164 70 170 110 C150 92 106 92 86 110 Z',
      '#000',
      'opacity="0.55"',
    )
  );
}

/**
 * Starts at the right end of the mouth line, with the ember on its last few units and smoke rising
 * from there. It has no settings, so it fits only while the mouth stays where face() puts it.
 */
function cigar() {
  return (
    path('M136 156 L176 164 L175 170 L135 162 Z', '#E8E2D6') +
    path('M172 163 L176 164 L175 170 L171 169 Z', C.redLight) +
    path(
      'M178 160 C186 148 174 140 184 126 C192 116 184 108 190 98',
      'none',
      'stroke="#C9C9D1" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"',
    )
  );
}
