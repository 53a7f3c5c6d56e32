/*
 * Turns a progress value and a canvas size into a list of draw ops: a vignette, then splatters,
 * then drips that run down from the top edge and end in a drop with droplets. The exported painter
 * clamps the progress, pushes the first two layers itself and hands the same array to the drip
 * helper once per table row; the helper appends to it or returns early. Nothing is kept between
 * calls, so equal inputs give equal ops, and the tables and keys are built once at load.
 */
import { clamp01, easeIn } from './curves';
import { solid, type CanvasSize, type DrawOp, type Paint } from './draw-ops';

export const BLOOD_COLORS = {
  dark: '#3A0000',
  mid: '#7A0000',
  bright: '#AA0505',
  tip: '#CC1A1A',
  vignette: '#460000',
} as const;

/**
 * The delay is the progress at which the drip starts. A negative sway moves the tip to the left, a
 * positive one to the right.
 */
interface Drip {
  readonly x: number;
  readonly length: number;
  readonly width: number;
  readonly head: number;
  readonly delay: number;
  readonly sway: number;
}

// x and length are fractions of the canvas; width, head and sway are points.
const DRIPS: readonly Drip[] = [
  { x: 0.04, length: 0.3, width: 3.0, head: 14.0, delay: 0.0, sway: 3.5 },
  { x: 0.14, length: 0.22, width: 2.0, head: 9.0, delay: 0.12, sway: -2.5 },
  { x: 0.26, length: 0.38, width: 3.5, head: 16.0, delay: 0.04, sway: 1.5 },
  { x: 0.4, length: 0.25, width: 2.2, head: 10.0, delay: 0.2, sway: -4.0 },
  { x: 0.55, length: 0.33, width: 3.0, head: 13.0, delay: 0.02, sway: 2.5 },
  { x: 0.66, length: 0.19, width: 1.8, head: 7.5, delay: 0.16, sway: -1.5 },
  { x: 0.78, length: 0.35, width: 3.0, head: 12.0, delay: 0.08, sway: 3.5 },
  { x: 0.89, length: 0.26, width: 2.2, head: 9.5, delay: 0.22, sway: -3.5 },
  { x: 0.96, length: 0.44, width: 3.5, head: 16.0, delay: 0.05, sway: -2.0 },
  { x: 0.33, length: 0.16, width: 1.5, head: 6.5, delay: 0.3, sway: 1.5 },
  { x: 0.62, length: 0.29, width: 2.5, head: 11.0, delay: 0.1, sway: 4.0 },
];

/**
 * x and y are fractions of the canvas, size is in points, so splatters spread with the screen but
 * do not grow with it.
 */
const SPLATTERS: readonly { readonly x: number; readonly y: number; readonly size: number }[] = [
  { x: 0.08, y: 0.38, size: 22 },
  { x: 0.9, y: 0.26, size: 16 },
  { x: 0.52, y: 0.71, size: 26 },
  { x: 0.2, y: 0.6, size: 18 },
  { x: 0.75, y: 0.5, size: 20 },
  { x: 0.38, y: 0.83, size: 14 },
  { x: 0.66, y: 0.16, size: 12 },
];

// Keys are built once so a frame allocates only its ops, paints and path strings.
const DRIP_KEYS = DRIPS.map((_, i) => ({
  drip: `drip-${i}`,
  drop: [0, 1, 2, 3, 4].map((k) => `drop-${i}-${k}`),
  droplets: [0, 1, 2, 3].map((k) => `droplet-${i}-${k}`),
}));
const SPLATTER_KEYS = SPLATTERS.map((_, i) => ({ oval: `splatter-${i}`, core: `splatter-core-${i}` }));

/**
 * These opacities do not change with progress, so one paint object serves all frames; the splatter
 * paints fade in and are made per call.
 */
const DROP_DARK = solid(BLOOD_COLORS.dark, 0.9);
const DROP_MID = solid(BLOOD_COLORS.mid, 0.8);
const DROP_BRIGHT = solid(BLOOD_COLORS.bright, 0.95);
const DROPLET = solid(BLOOD_COLORS.mid, 0.85);
// Droplet circles around a drop: offsets in units of the drop size s, radius in units of q.
const DROPLETS = [
  { dx: 1.6, dy: -0.25, r: 1 },
  { dx: -1.5, dy: 0.2, r: 0.7 },
  { dx: 0.4, dy: 1.4, r: 0.8 },
  { dx: -0.65, dy: -1.2, r: 0.6 },
] as const;

/** The blood splash over the victim's screen at progress p (clamped to 0..1); p = 0 draws nothing. */
export function paintBloodSplash(progress: number, size: CanvasSize): DrawOp[] {
  const p = clamp01(progress);
  const W = size.width;
  const H = size.height;
  const ops: DrawOp[] = [];
  // The negated test also stops NaN, which clamp01 passes through unchanged.
  if (!(p > 0) || W <= 0 || H <= 0) return ops;

  // Full strength comes at p = 1/3; at p = 0.1 the edge opacity is 0.18 * 0.3 = 0.054.
  const vignette = clamp01(3 * p);
  ops.push({
    kind: 'rect',
    key: 'vignette',
    x: 0,
    y: 0,
    width: W,
    height: H,
    cornerRadius: 0,
    fill: {
      kind: 'radialGradient',
      cx: W / 2,
      cy: H / 2,
      r: 1.1 * Math.min(W, H),
      stops: [
        { offset: 0, color: BLOOD_COLORS.vignette, opacity: 0 },
        { offset: 1, color: BLOOD_COLORS.vignette, opacity: 0.18 * vignette },
      ],
    },
  });

  // Splatters grow and fade in together until p = 0.4. At p = 0.2, a is 0.5, so the row of size 26
  // has s = 13 and an oval 14.3 by 9.75 in radius.
  const a = clamp01(2.5 * p);
  const ovalPaint = solid(BLOOD_COLORS.dark, 0.28 * a);
  const corePaint = solid(BLOOD_COLORS.mid, 0.15 * a);
  SPLATTERS.forEach((row, i) => {
    const cx = row.x * W;
    const cy = row.y * H;
    const s = row.size * a;
    const keys = SPLATTER_KEYS[i]!;
    ops.push({ kind: 'ellipse', key: keys.oval, cx, cy, rx: 1.1 * s, ry: 0.75 * s, fill: ovalPaint });
    ops.push({ kind: 'circle', key: keys.core, cx, cy, r: 0.6 * s, fill: corePaint });
  });

  DRIPS.forEach((drip, i) => paintDrip(ops, drip, DRIP_KEYS[i]!, p, W, H));
  return ops;
}

function paintDrip(
  ops: DrawOp[],
  drip: Drip,
  keys: (typeof DRIP_KEYS)[number],
  p: number,
  W: number,
  H: number,
): void {
  // The run lasts 1 - 0.4 * delay, which is longer than the progress left after a delay. With
  // delay 0 the drip ends at t = 1; with delay 0.3 it stops at 0.7 / 0.88, about 0.8, so late
  // drips stay short of their full length.
  const t = clamp01((p - drip.delay) / (1 - 0.4 * drip.delay));
  if (t <= 0) return;
  const e = easeIn(t);
  const x0 = drip.x * W;
  const L = drip.length * H * e;
  // Returning here also leaves out the drop and its droplets, which hang from the tip.
  if (L < 1) return;
  const w = drip.width;
  const sway = drip.sway;
  const xt = x0 + sway * e;

  // The gradient follows the growing drip, so it is rebuilt per frame. It ends at L + 3w, just
  // below the tip at L + 2.6w.
  const paint: Paint = {
    kind: 'linearGradient',
    x1: xt,
    y1: 0,
    x2: xt,
    y2: L + 3 * w,
    stops: [
      { offset: 0, color: BLOOD_COLORS.dark, opacity: 1 },
      { offset: 0.35, color: BLOOD_COLORS.mid, opacity: 1 },
      { offset: 0.7, color: BLOOD_COLORS.bright, opacity: 1 },
      { offset: 1, color: BLOOD_COLORS.tip, opacity: 1 },
    ],
  };
  // The outline goes clockwise: a top edge 1.7w wide, the right side narrowing to 1.2w at L, a
  // bulge round to the tip, then the left side back up. The side control points take 0.4 of the
  // sway, which bends the drip.
  const d =
    `M${x0 - 0.85 * w} 0L${x0 + 0.85 * w} 0` +
    `Q${x0 + w + 0.4 * sway} ${0.55 * L} ${xt + 0.6 * w} ${L}` +
    `Q${xt + 1.8 * w} ${L + w} ${xt} ${L + 2.6 * w}` +
    `Q${xt - 1.8 * w} ${L + w} ${xt - 0.6 * w} ${L}` +
    `Q${x0 - w + 0.4 * sway} ${0.55 * L} ${x0 - 0.85 * w} 0Z`;
  ops.push({ kind: 'path', key: keys.drip, d, fill: paint });

  // The drop swells over the last 45% of the run: t = 0.775 gives h = 0.5.
  const h = clamp01((t - 0.55) / 0.45);
  if (h <= 0) return;
  const px = xt;
  const py = L + 2.6 * w;
  const s = drip.head * h;
  // The cast relies on the five drop keys built per drip above; change both together.
  const [k0, k1, k2, k3, k4] = keys.drop as [string, string, string, string, string];
  ops.push({ kind: 'ellipse', key: k0, cx: px, cy: py, rx: 0.7 * s, ry: 1.2 * s, fill: DROP_DARK });
  ops.push({
    kind: 'ellipse',
    key: k1,
    cx: px - 0.35 * s,
    cy: py + 0.1 * s,
    rx: 0.55 * s,
    ry: 0.9 * s,
    fill: DROP_DARK,
  });
  ops.push({
    kind: 'ellipse',
    key: k2,
    cx: px + 0.45 * s,
    cy: py - 0.15 * s,
    rx: 0.45 * s,
    ry: 0.75 * s,
    fill: DROP_DARK,
  });
  ops.push({ kind: 'ellipse', key: k3, cx: px, cy: py, rx: 0.45 * s, ry: 0.75 * s, fill: DROP_MID });
  ops.push({ kind: 'circle', key: k4, cx: px, cy: py, r: 0.45 * s, fill: DROP_BRIGHT });

  // Droplets wait until q passes 0.8: a drip 3 wide has q = 1.65h and needs h above about 0.485.
  const q = Math.min(6, Math.max(0, w * 0.55 * h));
  if (q <= 0.8) return;
  DROPLETS.forEach((o, k) => {
    ops.push({
      kind: 'circle',
      key: keys.droplets[k]!,
      cx: px + o.dx * s,
      cy: py + o.dy * s,
      r: o.r * q,
      fill: DROPLET,
    });
  });
}
