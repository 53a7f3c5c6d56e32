/**
 * Line glyphs on a 24 × 24 grid, drawn with round strokes. `fill` parts are solid.
 * Screens name icons by meaning; add a glyph here when a screen needs a new one.
 */
export interface Glyph {
  /**
   * SVG path data, one string per drawn path. Icon strokes these 2 units wide with round caps, so
   * a line reaches 1 unit beyond its points; keep points at least 1 unit inside the 0..24 box or
   * the edge is cut off. Icon also uses each string as its React key, so a string may not appear
   * twice in the same list.
   */
  readonly stroke?: readonly string[];
  /**
   * Closed shapes painted without an outline, after the strokes and so on top of them. 'M11
   * 7h2v2h-2z' is a square from (11, 7) to (13, 9), the dot of the info sign. Either list may be
   * left out, and a missing one draws nothing: play has only a fill, close only strokes.
   */
  readonly fill?: readonly string[];
  /** Mirrored in right-to-left layouts (arrows that point "forward" or "back"). */
  readonly directional?: boolean;
}

/**
 * Capital path commands take absolute points and small ones take offsets: 'M9 5l7 7-7 7' runs from
 * (9, 5) to (16, 12) to (9, 19). Circles are two half arcs, since an arc that ends where it starts
 * draws nothing: in info, 'a9 9 0 1 0 0 18' goes from (12, 3) down to (12, 21), and the numbers
 * after it lead back up. wifiOff and eyeOff repeat the strokes of wifi and eye and add the slash
 * 'M3 3l18 18', so a change to one shape has to be made in its pair as well.
 */
export const GLYPHS = {
  chevronForward: { stroke: ['M9 5l7 7-7 7'], directional: true },
  chevronBack: { stroke: ['M15 5l-7 7 7 7'], directional: true },
  arrowBack: { stroke: ['M20 12H5', 'M11 6l-6 6 6 6'], directional: true },
  close: { stroke: ['M6 6l12 12', 'M18 6L6 18'] },
  check: { stroke: ['M5 12.5l4.5 4.5L19 7.5'] },
  add: { stroke: ['M12 5v14', 'M5 12h14'] },
  remove: { stroke: ['M5 12h14'] },
  info: { stroke: ['M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18', 'M12 11v6'], fill: ['M11 7h2v2h-2z'] },
  warning: { stroke: ['M12 3L2 20h20z', 'M12 9.5v5'], fill: ['M11 16.5h2v2h-2z'] },
  /** A phone that lost its link (device off the network). */
  disconnected: {
    stroke: ['M7 4h10a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', 'M3 3l18 18'],
  },
  wifi: {
    stroke: ['M2.5 9a14 14 0 0 1 19 0', 'M5.5 12.5a9.5 9.5 0 0 1 13 0', 'M8.5 16a5 5 0 0 1 7 0'],
    fill: ['M12 18.2a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8z'],
  },
  /** Wi-Fi that is off or out of reach. */
  wifiOff: {
    stroke: [
      'M2.5 9a14 14 0 0 1 19 0',
      'M5.5 12.5a9.5 9.5 0 0 1 13 0',
      'M8.5 16a5 5 0 0 1 7 0',
      'M3 3l18 18',
    ],
    fill: ['M12 18.2a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8z'],
  },
  /** A phone's own hotspot (an antenna sending). */
  hotspot: {
    stroke: ['M12 12v9', 'M8.5 8.5a5 5 0 0 1 7 0', 'M5.5 5.5a9.2 9.2 0 0 1 13 0'],
    fill: ['M12 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6z'],
  },
  lock: { stroke: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'], fill: ['M11 14.5h2v2.5h-2z'] },
  qrCode: {
    stroke: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z'],
    fill: ['M14 14h3v3h-3z', 'M17 17h3v3h-3z', 'M14 19h2v1h-2z', 'M19 14h1v2h-1z'],
  },
  /** A camera frame scanning a code. */
  qrScan: {
    stroke: ['M3 8V4h4', 'M17 4h4v4', 'M21 16v4h-4', 'M7 20H3v-4', 'M7 12h10'],
  },
  /** The game's hexagon mark. */
  emblem: {
    stroke: ['M12 2.5l8 4.5v10l-8 4.5-8-4.5V7z', 'M12 7.5l4 2.3v4.4l-4 2.3-4-2.3V9.8z'],
  },
  person: { stroke: ['M12 4a4 4 0 1 0 0 8 4 4 0 1 0 0-8', 'M4.5 20a7.5 7.5 0 0 1 15 0'] },
  people: {
    stroke: [
      'M9 5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7',
      'M2.5 19.5a6.5 6.5 0 0 1 13 0',
      'M16 5.3a3.3 3.3 0 0 1 0 6.4',
      'M18 13.5a6.5 6.5 0 0 1 3.5 6',
    ],
  },
  bot: {
    stroke: ['M5 8h14v11H5z', 'M12 4v4', 'M9 17h6', 'M2.5 12v3', 'M21.5 12v3'],
    fill: ['M8.5 11.5h2v2h-2z', 'M13.5 11.5h2v2h-2z'],
  },
  crown: { stroke: ['M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z'] },
  refresh: { stroke: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v4h-4'] },
  play: { fill: ['M8 5l11 7-11 7z'] },
  pause: { fill: ['M7 5h3.5v14H7z', 'M13.5 5H17v14h-3.5z'] },
  exit: { stroke: ['M10 4H5v16h5', 'M14 8l4 4-4 4', 'M18 12H9'], directional: true },
  settings: {
    stroke: [
      'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6',
      'M12 2.5v3',
      'M12 18.5v3',
      'M2.5 12h3',
      'M18.5 12h3',
      'M5.3 5.3l2.1 2.1',
      'M16.6 16.6l2.1 2.1',
      'M5.3 18.7l2.1-2.1',
      'M16.6 7.4l2.1-2.1',
    ],
  },
  book: {
    stroke: [
      'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5z',
      'M12 6.5v13',
    ],
  },
  home: { stroke: ['M3.5 11L12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'] },
  moon: { stroke: ['M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z'] },
  sun: {
    stroke: [
      'M12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8',
      'M12 2.5v2',
      'M12 19.5v2',
      'M2.5 12h2',
      'M19.5 12h2',
      'M5.3 5.3l1.4 1.4',
      'M17.3 17.3l1.4 1.4',
      'M5.3 18.7l1.4-1.4',
      'M17.3 6.7l1.4-1.4',
    ],
  },
  vote: { stroke: ['M4 13h16v7H4z', 'M8 13V5h8v8', 'M10 9l1.5 1.5L14 8'] },
  eye: {
    stroke: [
      'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z',
      'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6',
    ],
  },
  eyeOff: {
    stroke: [
      'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z',
      'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6',
      'M3 3l18 18',
    ],
  },
  knife: { stroke: ['M20 4L9 15l-2-2L18 2z', 'M7.5 14.5l-4 4 2 2 4-4'] },
  shield: {
    stroke: ['M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z', 'M12 8.5v6', 'M9 11.5h6'],
  },
  search: { stroke: ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13', 'M15.5 15.5L20.5 20.5'] },
  skull: {
    stroke: ['M12 3a7.5 7.5 0 0 0-4.5 13.5V20h9v-3.5A7.5 7.5 0 0 0 12 3z', 'M10.5 20v-2', 'M13.5 20v-2'],
    fill: ['M8.2 10h3v3h-3z', 'M12.8 10h3v3h-3z'],
  },
  hourglass: {
    stroke: ['M6 3h12', 'M6 21h12', 'M7 3c0 5 10 5 10 9s-10 4-10 9', 'M17 3c0 5-10 5-10 9s10 4 10 9'],
  },
  share: {
    stroke: [
      'M18 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5',
      'M6 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5',
      'M18 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5',
      'M8.2 10.8l7.6-4',
      'M8.2 13.2l7.6 4',
    ],
  },
  copy: { stroke: ['M9 9h11v11H9z', 'M5 15H4V4h11v1'] },
  edit: { stroke: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  volume: { stroke: ['M4 9h4l5-4v14l-5-4H4z', 'M16.5 8.5a5 5 0 0 1 0 7', 'M19 6a8.5 8.5 0 0 1 0 12'] },
  volumeOff: { stroke: ['M4 9h4l5-4v14l-5-4H4z', 'M16.5 9.5l5 5', 'M21.5 9.5l-5 5'] },
  language: {
    stroke: [
      'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18',
      'M3 12h18',
      'M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9',
      'M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9',
    ],
  },
  shuffle: {
    stroke: [
      'M3 7h4l10 10h4',
      'M3 17h4l3-3',
      'M14 10l3-3h4',
      'M18.5 4.5L21 7l-2.5 2.5',
      'M18.5 14.5L21 17l-2.5 2.5',
    ],
  },
} as const satisfies Record<string, Glyph>;

/**
 * Follows the keys of the table, so a new glyph can be named at once and a removed one stops its
 * users from compiling. This works because the table is checked with satisfies; annotating it as a
 * Record<string, Glyph> would widen the names to plain string.
 */
export type IconGlyph = keyof typeof GLYPHS;
