// Square phase icons on a transparent ground, drawn on a 128 grid.
import { C, blur, circle, linear, path, radial, svg } from './svg.mjs';

/**
 * Joined once when the module loads and included in every icon, whichever of the gradients it
 * uses.
 */
const defs = [
  linear(
    'gold',
    [
      [0, '#F6E08E'],
      [0.5, C.gold],
      [1, '#8A6D1A'],
    ],
    [0, 0, 1, 1],
  ),
  linear(
    'cream',
    [
      [0, '#FFFFFF'],
      [1, '#C9C2B2'],
    ],
    [0, 0, 1, 1],
  ),
  radial('halo', [
    [0, C.gold, 0.45],
    [1, C.gold, 0],
  ]),
  radial('redHalo', [
    [0, C.red, 0.5],
    [1, C.red, 0],
  ]),
  blur('soft', 3),
].join('');

/**
 * Four long points at r alternate with notches 0.3 r out on both axes: r = 9 puts them 2.7 away.
 */
const star = (x, y, r) =>
  path(
    `M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z`,
    C.cream,
  );

export const ICONS = {
  // Two arcs between the same end points form the crescent. The points are 78.8 apart, more than
  // twice 38, so SVG enlarges the inner radius to about 39.4.
  night: () =>
    circle(60, 64, 56, 'url(#halo)') +
    path('M78 18 A46 46 0 1 0 110 90 A38 38 0 1 1 78 18 Z', 'url(#cream)') +
    star(96, 30, 9) +
    star(108, 56, 5) +
    star(84, 48, 4),
  sun: () => {
    let rays = '';
    for (let i = 0; i < 12; i += 1) {
      const a = (i / 12) * Math.PI * 2;
      const x1 = 64 + Math.cos(a) * 34;
      const y1 = 64 + Math.sin(a) * 34;
      // Even rays reach 58 and odd ones 50. With the round cap of a 7 wide stroke the long ones
      // end at 61.5, inside the 64 available.
      const x2 = 64 + Math.cos(a) * (i % 2 ? 50 : 58);
      const y2 = 64 + Math.sin(a) * (i % 2 ? 50 : 58);
      rays += path(
        `M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`,
        'none',
        `stroke="url(#gold)" stroke-width="${i % 2 ? 5 : 7}" stroke-linecap="round"`,
      );
    }
    return (
      circle(64, 64, 62, 'url(#halo)') +
      rays +
      circle(64, 64, 26, 'url(#gold)') +
      circle(56, 56, 9, '#FFFFFF', 'opacity="0.35"')
    );
  },
  // Sheet and tick turn about the same point, the sheet's centre, so they stay aligned. The box
  // comes later and hides the sheet's lower end.
  vote: () =>
    // a ballot going into a box
    circle(64, 64, 60, 'url(#redHalo)') +
    path('M40 20 L88 20 L88 70 L40 70 Z', 'url(#cream)', 'transform="rotate(-8 64 45)"') +
    path(
      'M50 44 L60 54 L80 32',
      'none',
      `stroke="${C.red}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" transform="rotate(-8 64 45)"`,
    ) +
    path('M20 62 L108 62 L100 112 L28 112 Z', 'url(#gold)') +
    path('M36 64 L92 64 L92 72 L36 72 Z', '#2A1A08') +
    path('M28 80 L100 80', 'none', 'stroke="#8A6D1A" stroke-width="2"'),
  question: () =>
    circle(64, 64, 54, '#16161D', 'stroke="#55555F" stroke-width="4"') +
    path(
      'M46 50 C46 30 82 28 82 50 C82 64 64 64 64 80',
      'none',
      'stroke="#9A9AA5" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"',
    ) +
    circle(64, 98, 7, '#9A9AA5'),
};

/**
 * An unknown name throws, as there is no function to call. A size of 64 gives a scale of 0.5.
 */
export function iconSvg(name, size) {
  return svg(size, size, `<g transform="scale(${size / 128})">${ICONS[name]()}</g>`, defs);
}
