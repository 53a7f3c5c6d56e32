/*
 * Turns a progress value and a canvas size into draw ops for a healing effect: a radial glow, two
 * rings that widen from the centre, and crosses with soft halos that rise, drift and spin. The
 * layers are pushed in that order, and each ring or spark works out its own local progress from
 * the shared one and is skipped outside its run. Travel scales with the shorter side of the
 * canvas, while spark sizes stay in points. No state is kept between calls.
 */
import { clamp01, easeIn, easeOut } from './curves';
import { solid, type CanvasSize, type DrawOp } from './draw-ops';

export const HEAL_COLORS = { deep: '#006633', ring: '#00CC77', spark: '#CCFFEA' } as const;

/**
 * The delay is the progress at which the spark starts; startAngle is in radians, unlike spin.
 */
interface Spark {
  readonly dx: number;
  readonly drift: number;
  readonly rise: number;
  readonly delay: number;
  readonly size: number;
  readonly startAngle: number;
  readonly spin: number;
}

// dx, drift and rise are fractions of the shorter side; size in points; spin in turns over the run.
const SPARKS: readonly Spark[] = [
  { dx: -0.22, drift: -0.05, rise: 0.55, delay: 0.0, size: 12.0, startAngle: 0.0, spin: 0.4 },
  { dx: 0.08, drift: 0.12, rise: 0.5, delay: 0.06, size: 10.0, startAngle: 0.3, spin: -0.3 },
  { dx: -0.06, drift: -0.14, rise: 0.6, delay: 0.12, size: 14.0, startAngle: -0.2, spin: 0.5 },
  { dx: 0.2, drift: 0.07, rise: 0.52, delay: 0.04, size: 9.0, startAngle: 0.5, spin: -0.4 },
  { dx: -0.14, drift: 0.1, rise: 0.58, delay: 0.18, size: 11.0, startAngle: -0.4, spin: 0.35 },
  { dx: 0.04, drift: -0.09, rise: 0.48, delay: 0.02, size: 8.0, startAngle: 0.1, spin: -0.5 },
  { dx: 0.25, drift: 0.04, rise: 0.56, delay: 0.22, size: 10.0, startAngle: -0.3, spin: 0.25 },
  { dx: -0.28, drift: -0.03, rise: 0.54, delay: 0.08, size: 13.0, startAngle: 0.2, spin: -0.2 },
  { dx: 0.13, drift: -0.11, rise: 0.62, delay: 0.16, size: 11.0, startAngle: -0.1, spin: 0.6 },
  { dx: -0.03, drift: 0.13, rise: 0.5, delay: 0.28, size: 9.0, startAngle: 0.6, spin: -0.35 },
  { dx: 0.17, drift: -0.06, rise: 0.58, delay: 0.1, size: 12.0, startAngle: -0.5, spin: 0.45 },
  { dx: -0.1, drift: 0.08, rise: 0.52, delay: 0.28, size: 10.0, startAngle: 0.15, spin: -0.6 },
];

const RING_KEYS = ['ring-0', 'ring-1'] as const;
const SPARK_KEYS = SPARKS.map((_, i) => ({
  halo: `spark-halo-${i}`,
  bar: `spark-bar-${i}`,
  post: `spark-post-${i}`,
}));

/** The doctor's healing glow at progress v (clamped to 0..1); v = 0 draws nothing. */
export function paintGreenGlow(progress: number, size: CanvasSize): DrawOp[] {
  const v = clamp01(progress);
  const W = size.width;
  const H = size.height;
  const ops: DrawOp[] = [];
  // Written as a negation so that NaN, which clamp01 lets through, ends here too.
  if (!(v > 0) || W <= 0 || H <= 0) return ops;
  const cx = W / 2;
  const cy = H / 2;
  const m = Math.min(W, H);

  // The glow reaches full strength at v = 0.5 and stays there up to v = 1.
  const g = easeOut(clamp01(2 * v));
  if (g > 0) {
    ops.push({
      kind: 'rect',
      key: 'glow',
      x: 0,
      y: 0,
      width: W,
      height: H,
      cornerRadius: 0,
      fill: {
        kind: 'radialGradient',
        cx,
        cy,
        r: 0.9 * m,
        stops: [
          { offset: 0, color: HEAL_COLORS.deep, opacity: 0.55 * g },
          { offset: 1, color: HEAL_COLORS.deep, opacity: 0 },
        ],
      },
    });
  }

  for (let i = 0; i < 2; i += 1) {
    // The rings run from 0 to 0.6 and from 0.25 to 0.85, so they overlap: at v = 0.3 the first is
    // at 0.5 and the second at about 0.083.
    const r = clamp01((v - 0.25 * i) / 0.6);
    // At r = 1 the ring's opacity has reached zero: nothing left to draw.
    if (r <= 0 || r >= 1) continue;
    ops.push({
      kind: 'circle',
      key: RING_KEYS[i]!,
      cx,
      cy,
      r: 0.44 * m * r,
      stroke: { color: HEAL_COLORS.ring, opacity: (1 - r) * 0.65, width: (1 - r) * 2 + 1.5 },
    });
  }

  SPARKS.forEach((spark, i) => {
    // With delays up to 0.28 and a run of 0.58, the last sparks end at about v = 0.86, which
    // leaves the glow alone at v = 1.
    const t = clamp01((v - spark.delay) / 0.58);
    if (t <= 0) return;
    // E scales the size: it eases up over the first 15% of the run, holds, then shrinks from t =
    // 0.65 to nothing.
    const E = t < 0.15 ? easeOut(t / 0.15) : t < 0.65 ? 1 : easeIn(1 - (t - 0.65) / 0.35);
    // A is the opacity, linear at both ends: t = 0.06 gives 0.5.
    const A = t < 0.12 ? t / 0.12 : t < 0.62 ? 1 : 1 - (t - 0.62) / 0.38;
    if (E <= 0 || A <= 0) return;
    const x0 = cx + spark.dx * m;
    // The control point already holds 85% of the drift, so the sideways move comes early: at t =
    // 0.5 the spark has made 0.675 of it.
    const control = x0 + 0.85 * spark.drift * m;
    const end = x0 + spark.drift * m;
    const x = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * control + t * t * end;
    // Sparks start 30 points below the centre at any canvas size and rise at a steady rate.
    const yStart = cy + 30;
    const y = yStart + (cy - spark.rise * m - yStart) * t;
    const s = spark.size * E;
    const j = 0.38 * s;
    // Both rects of the cross are drawn around the origin and share this placement, so they turn
    // as one about the spark's centre.
    const placement = { x, y, rotation: spark.startAngle + spark.spin * t * 2 * Math.PI };
    const keys = SPARK_KEYS[i]!;
    ops.push({
      kind: 'circle',
      key: keys.halo,
      cx: x,
      cy: y,
      r: 0.9 * s,
      fill: solid(HEAL_COLORS.ring, 0.3 * A * E),
      blur: 8,
    });
    const cross = solid(HEAL_COLORS.spark, 0.92 * A);
    ops.push({
      kind: 'rect',
      key: keys.bar,
      x: -s,
      y: -j / 2,
      width: 2 * s,
      height: j,
      cornerRadius: 0.4 * j,
      fill: cross,
      placement,
    });
    ops.push({
      kind: 'rect',
      key: keys.post,
      x: -j / 2,
      y: -s,
      width: j,
      height: 2 * s,
      cornerRadius: 0.4 * j,
      fill: cross,
      placement,
    });
  });
  return ops;
}
