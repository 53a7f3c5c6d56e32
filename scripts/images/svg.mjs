// Small helpers for writing SVG by hand: the pictures are built from these strings only.

export const C = {
  black: '#0B0B0F',
  night: '#06060A',
  surface: '#16161D',
  raised: '#1D1D25',
  well: '#252530',
  border: '#2A2A35',
  red: '#C1121F',
  redLight: '#FF3B3B',
  redDeep: '#5A0710',
  gold: '#D4AF37',
  goldDeep: '#8A6D1A',
  cream: '#F5F1E8',
  grey: '#9A9AA5',
  muted: '#55555F',
};

/** Deterministic pseudo-random numbers (mulberry32), so two runs give the same pictures. */
export function rng(seed) {
  // `>>> 0` brings the seed into the unsigned 32-bit range, so -1 starts as 4294967295. The
  // returned closure owns `a`, so two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the mixed value unsigned before it is divided by 2 ** 32, so results
    // start at 0 and stay below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Going back through Number drops trailing zeros: 3.14159 gives 3.14, while 2.5 stays 2.5 and not
 * 2.50.
 */
export const f = (n) => Number(n.toFixed(2));

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** Linear gradient; stops are [offset, colour, opacity?]. Direction by x1,y1,x2,y2 fractions. */
export function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

/**
 * `fx` and `fy` go together: `fy` is read only when `fx` is given. Without them SVG puts the focus
 * at the centre.
 */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stopsOf(stops)}</radialGradient>`;
}

function stopsOf(stops) {
  return stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

/**
 * The filter area is twice the shape's box, with half a box spare on each side, because SVG's
 * default margin of a tenth would cut a wide blur off.
 */
export function blur(id, sd) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const group = (body, extra = '') => `<g ${extra}>${body}</g>`;
