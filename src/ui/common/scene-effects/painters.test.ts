/*
 * Checks both painters as plain functions: the tests call them, look ops up by key and compare the
 * fields with numbers worked out from the formulas, with no rendering. The curves are pinned first
 * at three points, because later expectations call easeIn and easeOut themselves and would follow
 * a change in them. The canvas is 400 by 800 unless its size is what the test is about, so 400 is
 * the shorter side in the worked numbers.
 */
import { paintBloodSplash } from './blood-splash';
import { easeIn, easeOut } from './curves';
import type { DrawOp, Paint } from './draw-ops';
import { paintGreenGlow } from './green-glow';

const PHONE = { width: 400, height: 800 };

/**
 * Gives undefined when no op has the key, which is how the tests assert that something was not
 * drawn.
 */
function op(ops: DrawOp[], key: string): DrawOp | undefined {
  return ops.find((o) => o.key === key);
}

/** The object with every number matched to nine places. */
function near(o: Record<string, number | string>): Record<string, unknown> {
  // Strings must match exactly. The result goes into toMatchObject, so fields left out of it are
  // not checked.
  return Object.fromEntries(
    Object.entries(o).map(([k, v]) => [k, typeof v === 'number' ? expect.closeTo(v, 9) : v]),
  );
}

/**
 * Throws for a gradient or a missing paint, so a wrong kind of fill fails with a clear message.
 */
function opacityOf(paint: Paint | undefined): number {
  if (paint?.kind !== 'solid') throw new Error('expected a solid paint');
  return paint.opacity;
}

// The two curves mirror each other, so their values at 0.5 add up to 1.
test.each([
  [0, 0, 0],
  [0.5, 0.3153, 0.6847],
  [1, 1, 1],
])('ease-in and ease-out at %f', (t, inValue, outValue) => {
  expect(easeIn(t)).toBeCloseTo(inValue, 3);
  expect(easeOut(t)).toBeCloseTo(outValue, 3);
});

describe('both painters', () => {
  test.each([
    ['blood splash', paintBloodSplash],
    ['green glow', paintGreenGlow],
  ])('%s draws nothing at progress 0 or below, and clamps above 1', (_, paint) => {
    expect(paint(0, PHONE)).toEqual([]);
    expect(paint(-0.4, PHONE)).toEqual([]);
    expect(paint(1.7, PHONE)).toEqual(paint(1, PHONE));
    expect(paint(0.5, { width: 0, height: 0 })).toEqual([]);
  });
});

describe('blood splash', () => {
  // The strength is 3p, capped at 1: p = 0.1 gives 0.3 * 0.18 = 0.054, and from p = 1/3 on it
  // stays at 0.18.
  test.each([
    [0.1, 0.054],
    [1 / 3, 0.18],
    [1, 0.18],
  ])('at p = %f the vignette reaches %f at the edge', (p, edge) => {
    const vignette = op(paintBloodSplash(p, PHONE), 'vignette');
    expect(vignette).toMatchObject({ kind: 'rect', x: 0, y: 0, width: 400, height: 800 });
    const fill = vignette?.kind === 'rect' ? vignette.fill : undefined;
    // The radius is 1.1 times the shorter side: 1.1 * 400 = 440.
    expect(fill).toMatchObject(near({ kind: 'radialGradient', cx: 200, cy: 400, r: 440 }));
    // If the fill is not a radial gradient, the expression is false or undefined and the
    // comparison fails.
    expect(fill?.kind === 'radialGradient' && fill.stops.map((s) => s.opacity)).toEqual([
      0,
      expect.closeTo(edge, 9),
    ]);
  });

  test('splatters grow with 2.5 p', () => {
    const ops = paintBloodSplash(0.2, PHONE);
    // row (0.52, 0.71, 26) at a = 0.5
    expect(op(ops, 'splatter-2')).toMatchObject({ kind: 'ellipse', cx: 208, cy: 568 });
    const oval = op(ops, 'splatter-2');
    const core = op(ops, 'splatter-core-2');
    if (oval?.kind !== 'ellipse' || core?.kind !== 'circle') throw new Error('missing splatter');
    // Here s = 26 * 0.5 = 13, so the radii are 1.1 * 13 and 0.75 * 13, and the opacity is 0.28 *
    // 0.5.
    expect([oval.rx, oval.ry, opacityOf(oval.fill)]).toEqual([
      expect.closeTo(14.3, 9),
      expect.closeTo(9.75, 9),
      expect.closeTo(0.14, 9),
    ]);
    expect([core.r, opacityOf(core.fill)]).toEqual([expect.closeTo(7.8, 9), expect.closeTo(0.075, 9)]);
  });

  test('at p = 1/3 the latest drip has begun but is still shorter than a point, so it is not drawn', () => {
    const ops = paintBloodSplash(1 / 3, PHONE);
    // The same formula as in the painter: 0.88 is 1 - 0.4 * 0.3, and t comes to about 0.038.
    const t = (1 / 3 - 0.3) / 0.88;
    // Shows first that the length is what hides the drip, since t is already above 0 at this
    // progress.
    expect(0.16 * 800 * easeIn(t)).toBeLessThan(1);
    expect(op(ops, 'drip-9')).toBeUndefined();
    expect(op(ops, 'drip-7')).toBeDefined(); // delay 0.22
    // At a progress equal to the delay t is exactly 0, the other reason for drawing nothing.
    expect(paintBloodSplash(0.3, PHONE).some((o) => o.key.startsWith('drip-9'))).toBe(false);
  });

  test('the first drip reaches its full length at p = 1 with its drop and droplets', () => {
    // This drip has no delay, so t, the eased value and h are all 1 and the table numbers apply in
    // full.
    const ops = paintBloodSplash(1, PHONE);
    const x0 = 0.04 * 400;
    const xt = x0 + 3.5;
    const L = 0.3 * 800;
    const drip = op(ops, 'drip-0');
    expect(drip?.kind === 'path' && drip.d.startsWith(`M${x0 - 0.85 * 3} 0L${x0 + 0.85 * 3} 0`)).toBe(true);
    // The gradient ends three drip widths below L: 3 * 3 = 9.
    expect(drip?.kind === 'path' && drip.fill).toMatchObject(
      near({ kind: 'linearGradient', x1: xt, y1: 0, x2: xt, y2: L + 9 }),
    );
    // The drop sits on the tip, 2.6 * 3 = 7.8 below L; with s = 14 its radii are 0.7 * 14 and 1.2
    // * 14.
    expect(op(ops, 'drop-0-0')).toMatchObject(near({ cx: xt, cy: L + 7.8, rx: 9.8, ry: 16.8 }));
    expect(op(ops, 'drop-0-1')).toMatchObject(near({ cx: xt - 4.9, cy: L + 7.8 + 1.4, rx: 7.7, ry: 12.6 }));
    expect(op(ops, 'drop-0-4')).toMatchObject(near({ kind: 'circle', cx: xt, r: 6.3 }));
    // Offsets are in drop sizes, 1.6 * 14 = 22.4 and -0.25 * 14 = -3.5; the radius is 0.55 * 3 =
    // 1.65.
    expect(op(ops, 'droplet-0-0')).toMatchObject(near({ cx: xt + 22.4, cy: L + 7.8 - 3.5, r: 1.65 }));
    expect(op(ops, 'droplet-0-3')).toMatchObject(near({ r: 0.99 }));
  });

  test('the drip with delay 0.3 follows t = (p - 0.3) / 0.88 and is not yet full at p = 1', () => {
    const ops = paintBloodSplash(1, PHONE);
    const t = 0.7 / 0.88;
    const L = 0.16 * 800 * easeIn(t);
    // The eased value is a little under 0.7 here, which leaves a clear margin below 0.9.
    expect(L).toBeLessThan(0.16 * 800 * 0.9);
    const xt = 0.33 * 400 + 1.5 * easeIn(t);
    expect(op(ops, 'drop-9-0')).toMatchObject({
      cx: expect.closeTo(xt, 9),
      cy: expect.closeTo(L + 2.6 * 1.5, 9),
    });
    // its drop stays small (h = 0.54), so the 1.5-point drip never shows droplets
    expect(op(ops, 'droplet-9-0')).toBeUndefined();
  });

  // With no delay t equals p, so the drop starts just after 0.55. Droplets need 1.65h above 0.8,
  // which happens near p = 0.768, between the last two rows.
  test.each([
    [0.55, false, false],
    [0.56, true, false],
    [0.76, true, false],
    [0.78, true, true],
  ])('first drip at p = %f: drop %s, droplets %s', (p, drop, droplets) => {
    const ops = paintBloodSplash(p, PHONE);
    expect(op(ops, 'drop-0-0') !== undefined).toBe(drop);
    expect(op(ops, 'droplet-0-0') !== undefined).toBe(droplets);
  });

  test('a drip shorter than a point is not drawn', () => {
    // 3 points high: only drips whose length × 3 × ease-in(t) reaches 1 (0.38 and 0.44 long; the
    // 0.35 one stays just below at t = 0.95)
    const ops = paintBloodSplash(1, { width: 400, height: 3 });
    // The prefix leaves out the drop and droplet keys, so drips alone are counted.
    expect(ops.filter((o) => o.key.startsWith('drip-')).map((o) => o.key)).toEqual(['drip-2', 'drip-8']);
  });
});

describe('green glow', () => {
  // The glow eases out over the first half: v = 0.1 is looked up at 0.2, and from 0.5 on the
  // centre stays at 0.55.
  test.each([
    [0.1, 0.55 * easeOut(0.2)],
    [0.5, 0.55],
    [1, 0.55],
  ])('the glow at v = %f', (v, centre) => {
    const glow = op(paintGreenGlow(v, PHONE), 'glow');
    const fill = glow?.kind === 'rect' ? glow.fill : undefined;
    expect(fill).toMatchObject({ kind: 'radialGradient', cx: 200, cy: 400, r: 360 });
    expect(fill?.kind === 'radialGradient' && fill.stops.map((s) => s.opacity)).toEqual([
      expect.closeTo(centre, 9),
      0,
    ]);
  });

  // The lists hold each ring's own progress, not its radius; undefined means the ring has not
  // started or has ended. At v = 0.6 the first ring is at exactly 1 and is dropped.
  test.each([
    [0.2, [1 / 3, undefined]],
    [0.3, [0.5, 0.05 / 0.6]],
    [0.6, [undefined, 0.35 / 0.6]],
    [0.85, [undefined, undefined]],
  ])('rings at v = %f', (v, radii) => {
    const ops = paintGreenGlow(v, PHONE);
    radii.forEach((r, i) => {
      const ring = op(ops, `ring-${i}`);
      if (r === undefined) return expect(ring).toBeUndefined();
      expect(ring).toMatchObject({ kind: 'circle', cx: 200, cy: 400, r: expect.closeTo(0.44 * 400 * r, 9) });
      expect(ring?.kind === 'circle' && ring.stroke).toEqual({
        color: '#00CC77',
        opacity: expect.closeTo((1 - r) * 0.65, 9),
        width: expect.closeTo((1 - r) * 2 + 1.5, 9),
      });
    });
  });

  test('a spark rises along its curve, spins and draws a halo and a cross', () => {
    // first spark (dx -0.22, drift -0.05, rise 0.55, size 12, spin 0.4) half-way: t = 0.5
    const ops = paintGreenGlow(0.29, PHONE);
    // 0.675 is the share of the drift made at t = 0.5: 2 * 0.25 * 0.85 from the control point plus
    // 0.25 from the end.
    const x = 200 - 0.22 * 400 - 0.675 * 0.05 * 400;
    // The spark starts at 430, 30 below the centre, and heads for 180, so half-way it is at 305.
    const y = 430 + (400 - 0.55 * 400 - 430) * 0.5;
    expect(op(ops, 'spark-halo-0')).toMatchObject({
      cx: expect.closeTo(x, 9),
      cy: expect.closeTo(y, 9),
      r: expect.closeTo(10.8, 9),
      blur: 8,
    });
    // Size and opacity envelopes are both 1 at t = 0.5, which leaves the halo's base opacity of
    // 0.3.
    expect(opacityOf((op(ops, 'spark-halo-0') as { fill?: Paint }).fill)).toBeCloseTo(0.3, 9);
    const bar = op(ops, 'spark-bar-0');
    // The bar is in local coordinates, from -12 to 12; its thickness is 0.38 * 12 and its corner
    // radius 0.4 of that.
    expect(bar).toMatchObject({
      kind: 'rect',
      x: -12,
      width: 24,
      height: expect.closeTo(4.56, 9),
      cornerRadius: expect.closeTo(1.824, 9),
    });
    // Half of 0.4 turns is 0.2 * 2π = 0.4π, with a start angle of 0.
    expect(bar?.kind === 'rect' && bar.placement).toEqual({
      x: expect.closeTo(x, 9),
      y: expect.closeTo(y, 9),
      rotation: expect.closeTo(0.4 * Math.PI, 9),
    });
    expect(op(ops, 'spark-post-0')).toMatchObject({ width: expect.closeTo(4.56, 9), height: 24 });
  });

  // One row each for the growing, steady and fading phases.
  test.each([
    [0.06, easeOut(0.4), 0.5],
    [0.4, 1, 1],
    [0.8, easeIn(1 - 0.15 / 0.35), 1 - 0.18 / 0.38],
  ])('spark envelopes at t = %f', (t, E, A) => {
    // The first spark has no delay, so t * 0.58 puts it at exactly that point of its run.
    const ops = paintGreenGlow(t * 0.58, PHONE);
    const halo = op(ops, 'spark-halo-0');
    expect(halo?.kind === 'circle' && halo.r).toBeCloseTo(0.9 * 12 * E, 9);
    // The bar's opacity depends on A alone, while the halo's is also multiplied by E, so the bar
    // is the one to read A from.
    expect(opacityOf((op(ops, 'spark-bar-0') as { fill: Paint }).fill)).toBeCloseTo(0.92 * A, 9);
  });

  test('spark positions scale with the shorter side and stay around the centre', () => {
    const tall = paintGreenGlow(0.4, { width: 400, height: 800 });
    // Both canvases have a shorter side of 400, so offsets from their centres must agree although
    // the shapes differ.
    const wide = paintGreenGlow(0.4, { width: 1600, height: 400 });
    const offsets = (ops: DrawOp[], cx: number, cy: number) =>
      ops.flatMap((o) => (o.kind === 'circle' && o.blur ? [[o.cx - cx, o.cy - cy]] : []));
    const fromTall = offsets(tall, 200, 400);
    // Keeps the comparison below from passing on two empty lists.
    expect(fromTall.length).toBeGreaterThan(5);
    expect(offsets(wide, 800, 200)).toEqual(
      fromTall.map(([dx, dy]) => [expect.closeTo(dx!, 9), expect.closeTo(dy!, 9)]),
    );
  });
});
