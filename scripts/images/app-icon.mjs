// The title picture: a figure in a fedora before a blood-red moon over the town.
import { C, circle, linear, path, radial, svg } from './svg.mjs';
import { skyline, stars, windowsSvg } from './town.mjs';

export function appIconSvg(size) {
  const S = 1024;
  const defs = [
    linear('sky', [
      [0, '#05040A'],
      [0.6, '#2A0810'],
      [1, '#5A0A14'],
    ]),
    radial('moonGlow', [
      [0, C.redLight, 0.6],
      [0.35, C.red, 0.25],
      [1, C.red, 0],
    ]),
    radial(
      'moon',
      [
        [0, '#FF6A5A'],
        [0.7, C.red],
        [1, '#7A0A12'],
      ],
      { cx: 0.45, cy: 0.4 },
    ),
  ].join('');
  const town = skyline({ width: S, base: 900, minH: 80, maxH: 240, seed: 31, litShare: 0.18, scale: 1.1 });
  const body = [
    `<rect width="${S}" height="${S}" fill="url(#sky)"/>`,
    stars(S, 560, 120, 3),
    circle(512, 420, 520, 'url(#moonGlow)'),
    circle(512, 420, 250, 'url(#moon)'),
    path(town.d, '#07050A'),
    windowsSvg(town.windows, '#E8A850', 'opacity="0.8"'),
    // the figure
    path(
      'M512 250 C470 250 452 282 452 320 L418 330 C400 334 400 350 418 354 L606 354 C624 350 624 334 606 330 L572 320 C572 282 554 250 512 250 Z',
      '#030204',
    ),
    path('M458 318 L566 318 L570 334 L454 334 Z', C.red),
    path('M470 354 C470 400 488 430 512 434 C536 430 554 400 554 354 Z', '#030204'),
    path(
      'M512 430 C440 440 380 480 360 560 L330 1024 L694 1024 L664 560 C644 480 584 440 512 430 Z',
      '#030204',
    ),
    path('M512 440 L470 520 L512 640 L554 520 Z', '#0E0A0C'),
    path(
      'M330 1024 L360 560 C380 480 440 440 512 430',
      'none',
      `stroke="${C.redLight}" stroke-opacity="0.5" stroke-width="4"`,
    ),
    path(
      'M694 1024 L664 560 C644 480 584 440 512 430',
      'none',
      `stroke="${C.redLight}" stroke-opacity="0.5" stroke-width="4"`,
    ),
    `<rect x="0" y="0" width="${S}" height="${S}" fill="none" stroke="${C.gold}" stroke-opacity="0" />`,
  ].join('');
  return svg(size, size, `<g transform="scale(${size / S})">${body}</g>`, defs);
}
