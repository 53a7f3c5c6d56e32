import { palette } from '../../common/palette';
import { mulberry32 } from '../../../core/random';

/** One confetti piece: its look and its whole flight, sampled once before the burst plays. */
export interface ConfettiPiece {
  readonly colour: string;
  readonly width: number;
  readonly height: number;
  /** Sample times over the run, 0 to 1, rising. */
  readonly times: readonly number[];
  /** Offset from the burst's origin (top centre), in points. */
  readonly x: readonly number[];
  readonly y: readonly number[];
  /** Turn in degrees. */
  readonly rotate: readonly number[];
  /** The paper's tumble: its width squeezed between -1 and 1. */
  readonly flip: readonly number[];
  readonly opacity: readonly number[];
}

export interface ConfettiOptions {
  readonly count: number;
  readonly colours: readonly string[];
  /** Play time in milliseconds. */
  readonly durationMs: number;
  readonly seed?: number;
  /** Samples per flight; the animation interpolates in between. */
  readonly samples?: number;
}

// The burst's feel: launch speed, gravity and air drag (points and seconds), tuned so that most
// pieces stay on a phone's screen for the whole run instead of leaving it sideways.
const MIN_SPEED = 250;
const MAX_SPEED = 700;
const SIDEWAYS = 0.55;
const GRAVITY = 260;
const DRAG = 1.8;
const STEP_S = 1 / 60;
/** Pieces stay opaque until this share of the run, then fade out. */
const FADE_FROM = 0.7;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * An explosive burst from one point: every piece flies out in its own direction, slows in the air
 * and falls, turning and tumbling, and fades at the end. Pure: the same options give the same
 * flights, so the screen computes them once and the animation only interpolates.
 */
export function confettiPieces(options: ConfettiOptions): ConfettiPiece[] {
  const random = mulberry32(options.seed ?? 7);
  const samples = Math.max(2, options.samples ?? 24);
  const durationS = options.durationMs / 1000;
  const stepsPerSample = Math.max(1, Math.round(durationS / STEP_S / (samples - 1)));
  const dt = durationS / ((samples - 1) * stepsPerSample);
  const times = Array.from({ length: samples }, (_, i) => round2(i / (samples - 1)));
  const pieces: ConfettiPiece[] = [];
  for (let n = 0; n < options.count; n++) {
    const angle = random() * Math.PI * 2;
    const speed = MIN_SPEED + random() * (MAX_SPEED - MIN_SPEED);
    const spin = (random() - 0.5) * 720;
    const tumble = 2 + random() * 5;
    const tumblePhase = random() * Math.PI * 2;
    const width = 6 + Math.round(random() * 6);
    let vx = Math.cos(angle) * speed * SIDEWAYS;
    // the burst leans downwards a little, away from the screen's top edge
    let vy = Math.sin(angle) * speed + 40;
    let px = 0;
    let py = 0;
    const x: number[] = [];
    const y: number[] = [];
    const rotate: number[] = [];
    const flip: number[] = [];
    const opacity: number[] = [];
    for (let i = 0; i < samples; i++) {
      const t = i / (samples - 1);
      const seconds = t * durationS;
      x.push(round2(px));
      y.push(round2(py));
      rotate.push(round2(spin * seconds));
      flip.push(round2(Math.cos(tumblePhase + tumble * seconds)));
      opacity.push(round2(t <= FADE_FROM ? 1 : 1 - (t - FADE_FROM) / (1 - FADE_FROM)));
      for (let k = 0; k < stepsPerSample && i < samples - 1; k++) {
        const slow = Math.exp(-DRAG * dt);
        vx *= slow;
        vy = vy * slow + GRAVITY * dt;
        px += vx * dt;
        py += vy * dt;
      }
    }
    pieces.push({
      colour: options.colours[n % Math.max(1, options.colours.length)] ?? palette.white,
      width,
      height: Math.round(width * (1.4 + random() * 0.8)),
      times,
      x,
      y,
      rotate,
      flip,
      opacity,
    });
  }
  return pieces;
}
