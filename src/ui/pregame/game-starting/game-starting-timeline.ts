import type { Clock, TimerHandle } from '../../../core/clock';

/** The title animation starts this long after the screen is first shown... */
export const TITLE_DELAY_MS = 600;
/** ...and runs this long. */
export const TITLE_MS = 2800;
/** The cue, counted from the first showing. */
export const CUE_AT_MS = 1580;
/** The move to the role reveal: when the title animation ends. */
export const MOVE_AT_MS = TITLE_DELAY_MS + TITLE_MS;

export interface GameStartingSteps {
  readonly titleStart: () => void;
  readonly cue: () => void;
  readonly done: () => void;
}

/** The game-starting screen's three moments on the injected clock; cancel stops whatever is still due. */
export class GameStartingTimeline {
  private timers: TimerHandle[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly steps: GameStartingSteps,
  ) {}

  start(): void {
    this.cancel();
    this.timers = [
      this.clock.setTimeout(() => this.steps.titleStart(), TITLE_DELAY_MS),
      this.clock.setTimeout(() => this.steps.cue(), CUE_AT_MS),
      this.clock.setTimeout(() => this.steps.done(), MOVE_AT_MS),
    ];
  }

  cancel(): void {
    for (const timer of this.timers) this.clock.clear(timer);
    this.timers = [];
  }
}

/** One part of a tween sequence: its weight, its start and end values and its curve. */
export interface TweenPart {
  readonly weight: number;
  readonly from: number;
  readonly to: number;
  readonly curve: (t: number) => number;
}

const SAMPLES_PER_PART = 16;

/**
 * A sequence of tweens over one 0→1 controller, as the input and output ranges of a piecewise
 * linear interpolation: each part takes its share of the time by weight and follows its own curve.
 */
export function tweenSequence(parts: readonly TweenPart[]): { inputRange: number[]; outputRange: number[] } {
  const total = parts.reduce((sum, part) => sum + part.weight, 0);
  const inputRange = [0];
  const outputRange = [parts[0]?.from ?? 0];
  let start = 0;
  for (const part of parts) {
    const span = part.weight / total;
    for (let i = 1; i <= SAMPLES_PER_PART; i++) {
      const t = i / SAMPLES_PER_PART;
      inputRange.push(Math.min(1, start + span * t));
      outputRange.push(part.from + (part.to - part.from) * part.curve(t));
    }
    start += span;
  }
  return { inputRange, outputRange };
}
