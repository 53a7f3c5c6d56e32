// The title picture: a figure in a fedora and trench coat before a blood-red moon over the town.
// The splash screen covers a portrait screen with it, so everything that matters sits in the middle.
import { C, blur, circle, ellipse, linear, path, radial, svg } from './svg.mjs';
import { skyline, stars, windowsSvg } from './town.mjs';

/**
 * Every coordinate below is in units of this 1024 square; only the scale at the end of appIconSvg
 * knows the requested size.
 */
const S = 1024;

/**
 * The hat, head and coat mirror about x 512: the crown stands at 455 and 569 where it meets the
 * brim, and 455 + 569 = 1024. A point moved on one side needs its twin moved too.
 */
const HAT =
  'M512 236 C474 236 458 262 455 300 L404 312 C386 316 386 334 404 338 L620 338 C638 334 638 316 620 312 L569 300 C566 262 550 236 512 236 Z';
const HEAD = 'M474 336 C472 384 492 412 512 414 C532 412 552 384 550 336 Z';
/**
 * The hem lies on y 1024, so the bottom edge of the picture cuts the coat and no ground shows
 * beneath it.
 */
const COAT =
  'M494 404 L530 404 L540 432 C584 438 626 448 648 474 C670 502 678 546 682 600 L706 1024 L318 1024 L342 600 C346 546 354 502 376 474 C398 448 440 438 484 432 Z';
const COLLAR_L = 'M510 440 L470 424 C444 446 432 480 440 530 L490 610 Z';
const COLLAR_R = 'M514 440 L554 424 C580 446 592 480 584 530 L534 610 Z';

export function appIconSvg(size) {
  const defs = [
    linear('sky', [
      [0, '#040308'],
      [0.45, '#1E050C'],
      [0.8, '#4A0812'],
      [1, '#2A040A'],
    ]),
    radial('moonGlow', [
      [0, C.redLight, 0.55],
      [0.3, C.red, 0.28],
      [1, C.red, 0],
    ]),
    radial(
      'moon',
      [
        [0, '#FF7060'],
        [0.55, '#D0202A'],
        [1, '#6A0810'],
      ],
      { cx: 0.42, cy: 0.38, r: 0.62 },
    ),
    linear('fog', [
      [0, '#C1121F', 0],
      [0.5, '#C1121F', 0.22],
      [1, '#000000', 0],
    ]),
    linear('ground', [
      [0, '#07040A'],
      [1, '#000000'],
    ]),
    linear(
      'gold',
      [
        [0, '#F6E08E'],
        [0.5, C.gold],
        [1, '#8A6D1A'],
      ],
      [0, 0, 1, 1],
    ),
    blur('b6', 6),
    blur('b20', 20),
  ].join('');
  // The rows are built separately because the fog is painted between them: it veils the far row
  // and leaves the near one sharp.
  const far = skyline({ width: S, base: 860, minH: 70, maxH: 200, seed: 41, litShare: 0.08, scale: 0.9 });
  const near = skyline({ width: S, base: 960, minH: 90, maxH: 260, seed: 31, litShare: 0.16, scale: 1.1 });
  const figure = [HAT, HEAD, COAT].map((d) => path(d, '#020103')).join('');
  // This blurred stroke is painted before the dark figure, which then hides its inner half, so
  // only a red glow outside the outline remains.
  const rim = [HAT, COAT]
    .map((d) =>
      path(d, 'none', `stroke="${C.redLight}" stroke-width="6" stroke-opacity="0.7" filter="url(#b6)"`),
    )
    .join('');
  // Later entries cover earlier ones, so the order is the depth: sky, moon, far row, fog, near
  // row, ground, figure, then the details on it.
  const body = [
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>`,
    stars(S, 600, 140, 3),
    circle(512, 400, 560, 'url(#moonGlow)'),
    circle(512, 400, 262, 'url(#moon)'),
    ellipse(430, 330, 70, 50, '#000000', 'opacity="0.1" filter="url(#b20)"'),
    ellipse(600, 470, 90, 60, '#000000', 'opacity="0.1" filter="url(#b20)"'),
    ellipse(512, 620, 620, 34, '#2A0408', 'opacity="0.8" filter="url(#b20)"'),
    path(far.d, '#12030A'),
    windowsSvg(far.windows, '#E8A850', 'opacity="0.45"'),
    `<rect x="0" y="760" width="${S}" height="200" fill="url(#fog)"/>`,
    path(near.d, '#07040A'),
    windowsSvg(near.windows, '#F0B050', 'opacity="0.85"'),
    `<rect x="0" y="940" width="${S}" height="84" fill="url(#ground)"/>`,
    rim,
    figure,
    path(COLLAR_L, '#0C070A'),
    path(COLLAR_R, '#0C070A'),
    path('M456 300 L568 300 L570 318 L454 318 Z', C.red),
    path('M512 432 L512 1024', 'none', 'stroke="#0E0A0C" stroke-width="4"'),
    circle(528, 640, 5, 'url(#gold)'),
    circle(528, 740, 5, 'url(#gold)'),
    circle(528, 840, 5, 'url(#gold)'),
    // the eyes under the brim, a faint red glint
    ellipse(494, 362, 9, 3, C.redLight, 'opacity="0.85"'),
    ellipse(530, 362, 9, 3, C.redLight, 'opacity="0.85"'),
    ellipse(512, 362, 50, 12, C.redLight, 'opacity="0.18" filter="url(#b6)"'),
  ].join('');
  // A size of 512 gives scale(0.5), which shrinks strokes and blurs along with the shapes.
  return svg(size, size, `<g transform="scale(${size / S})">${body}</g>`, defs);
}
