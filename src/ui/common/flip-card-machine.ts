import type { Clock, TimerHandle } from '../../core/clock';
import { DURATIONS, type CurveName } from './motion';

/** The flip controller as the machine sees it: 0 shows the back, 1 the front. */
export interface FlipAnimation {
  /** The current value, within 0..1. */
  value(): number;
  /** Animates to `target`; `done(false)` when another animation or `stop` cut it short. */
  animateTo(target: number, durationMs: number, curve: CurveName, done: (finished: boolean) => void): void;
  stop(): void;
  setValue(value: number): void;
}

export interface FlipCardOptions {
  /** Flips by itself after `autoFlipDelayMs`; no gestures. */
  readonly autoFlip: boolean;
  readonly autoFlipDelayMs: number;
  /** Small idle wiggles that invite a tap. */
  readonly tease: boolean;
  /** Front only, no interaction. */
  readonly revealed: boolean;
}

/** What the card draws besides the flip value. */
export interface FlipCardLook {
  readonly held: boolean;
  readonly teaseRunning: boolean;
  readonly peekBusy: boolean;
  readonly counter: number;
}

const TEASE_STEPS = [
  { target: 0.3, up: 260, down: 430, pause: 180 },
  { target: 0.16, up: 190, down: 280, pause: 420 },
  { target: 0.24, up: 310, down: 520, pause: 260 },
  { target: 0.36, up: 240, down: 380, pause: 560 },
  { target: 0.2, up: 360, down: 470, pause: 320 },
] as const;

const PEEK_TARGET = 0.42;

/**
 * The role card's timing: hold to see the front, tap to peek, idle tease, auto flip. Every
 * callback re-checks that the card is still shown and what the finger is doing.
 */
export class FlipCardMachine {
  private held = false;
  private teaseRunning = false;
  private peekBusy = false;
  private counter = 0;
  private pending: TimerHandle | null = null;
  private shown = true;
  private revealed: boolean;

  constructor(
    private readonly clock: Clock,
    private readonly flip: FlipAnimation,
    private readonly options: FlipCardOptions,
    private readonly onLook: (look: FlipCardLook) => void = () => {},
  ) {
    this.revealed = options.revealed;
  }

  get look(): FlipCardLook {
    return {
      held: this.held,
      teaseRunning: this.teaseRunning,
      peekBusy: this.peekBusy,
      counter: this.counter,
    };
  }

  /** Whether taps and holds do anything. */
  get interactive(): boolean {
    return !this.options.autoFlip && !this.revealed;
  }

  private get flipDuration(): number {
    return this.options.autoFlip ? DURATIONS.flipAuto : DURATIONS.flipManual;
  }

  /** Call after the first frame. */
  start(): void {
    if (!this.shown || this.revealed) return;
    if (this.options.autoFlip) {
      this.setPending(this.options.autoFlipDelayMs, () => {
        if (this.shown && !this.revealed) this.runFlip(1);
      });
    }
    if (this.options.tease) this.scheduleTease();
  }

  /** A finger held on the card: the front shows until it lifts. */
  holdStart(): void {
    if (!this.shown || !this.interactive) return;
    this.stopTease();
    this.held = true;
    this.emit();
    this.runFlip(1);
  }

  holdEnd(): void {
    if (!this.shown || !this.held) return;
    this.held = false;
    this.emit();
    this.runFlip(0);
  }

  /** A tap: a short peek at the front, then the tease again. */
  tap(): void {
    if (!this.shown || !this.interactive || this.held || this.peekBusy) return;
    this.stopTease();
    this.peekBusy = true;
    this.counter += 1;
    this.emit();
    this.flip.animateTo(PEEK_TARGET, DURATIONS.peekUp, 'easeOutBack', () => {
      if (!this.shown || this.held) {
        this.endPeek();
        return;
      }
      this.flip.animateTo(0, DURATIONS.peekDown, 'easeOutBack', () => this.endPeek());
    });
  }

  /** Shows the front only from now on, without interaction. */
  reveal(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.stopTease();
    this.clearPending();
  }

  dispose(): void {
    this.shown = false;
    this.clearPending();
    this.teaseRunning = false;
    this.flip.stop();
  }

  private endPeek(): void {
    if (!this.shown) return;
    this.peekBusy = false;
    this.emit();
    if (this.options.tease && !this.held) this.scheduleTease();
  }

  private runFlip(target: number): void {
    const distance = Math.abs(target - this.flip.value());
    this.flip.animateTo(target, this.flipDuration * distance, 'linear', () => {});
  }

  private scheduleTease(): void {
    this.setPending(DURATIONS.teaseDelay, () => {
      if (!this.shown || this.held || this.flip.value() !== 0) return;
      this.teaseRunning = true;
      this.counter = 0;
      this.emit();
      this.teaseStep();
    });
  }

  private get teaseAllowed(): boolean {
    return this.teaseRunning && this.shown && !this.held;
  }

  private teaseStep(): void {
    if (!this.teaseAllowed) return;
    const step = TEASE_STEPS[this.counter % TEASE_STEPS.length] ?? TEASE_STEPS[0];
    this.counter += 1;
    this.emit();
    this.flip.animateTo(step.target, step.up, 'easeOutCubic', () => {
      if (!this.teaseAllowed) return;
      this.flip.animateTo(0, step.down, 'easeInOutCubic', () => {
        if (!this.teaseAllowed) return;
        this.setPending(step.pause, () => this.teaseStep());
      });
    });
  }

  private stopTease(): void {
    this.clearPending();
    if (!this.teaseRunning) return;
    this.teaseRunning = false;
    this.flip.stop();
    this.flip.setValue(0);
    this.emit();
  }

  private setPending(ms: number, callback: () => void): void {
    this.clearPending();
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      callback();
    }, ms);
  }

  private clearPending(): void {
    this.clock.clear(this.pending);
    this.pending = null;
  }

  private emit(): void {
    if (this.shown) this.onLook(this.look);
  }
}
