/*
 * Checks the computed confetti flights as plain data, with no rendering: colours, repeatability,
 * and tracks that an animation can interpolate.
 */
import { confettiPieces } from './confetti-paths';

const colours = ['#C1121F', '#FF3B3B', '#C1121F', '#FFFFFF'];
const burst = () => confettiPieces({ count: 35, colours, durationMs: 6000 });

describe('confetti flights', () => {
  test('35 pieces in the four colours in turn, the same on every run', () => {
    const pieces = burst();
    expect(pieces).toHaveLength(35);
    // The colours wrap around: piece 4 takes index 4 % 4 = 0, the first colour again.
    expect(pieces.slice(0, 5).map((p) => p.colour)).toEqual([...colours, colours[0]]);
    expect(burst()).toEqual(pieces);
  });

  test('each flight starts at the origin, spreads out, ends lower than it started and faded out', () => {
    const pieces = burst();
    for (const p of pieces) {
      expect([p.x[0], p.y[0], p.opacity[0]]).toEqual([0, 0, 1]);
      expect(p.y.at(-1)).toBeGreaterThan(0);
      expect(p.opacity.at(-1)).toBe(0);
      // interpolation needs rising sample times and a value for each
      expect(p.times.every((t, i) => i === 0 || t > p.times[i - 1]!)).toBe(true);
      for (const track of [p.x, p.y, p.rotate, p.flip, p.opacity]) {
        expect(track).toHaveLength(p.times.length);
        expect(track.every(Number.isFinite)).toBe(true);
      }
    }
    // Index 3 of the default 24 samples is 3/23 of the run, about 0.78 s into 6 s, when the pieces
    // have already spread but not yet begun to fade.
    const xs = pieces.map((p) => p.x[3]!);
    // an explosion: pieces go both ways
    expect(Math.min(...xs)).toBeLessThan(-50);
    expect(Math.max(...xs)).toBeGreaterThan(50);
  });
});
