import type { Clock, TimerHandle } from '../../core/clock';
import { DURATIONS } from './motion';

export interface BigCountdownEvents {
  /** A new number is shown (not called for the start number). */
  readonly onNumber: (current: number) => void;
  /** One second after the 1 appeared; called once. */
  readonly onDone: () => void;
}

/** Counts start, start − 1, … 1 one second apart, then calls back once. */
export class BigCountdownTicker {
  private currentNumber: number;
  private timer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    start: number,
    private readonly events: BigCountdownEvents,
  ) {
    this.currentNumber = Math.trunc(start);
  }

  get current(): number {
    return this.currentNumber;
  }

  start(): void {
    if (this.disposed || this.timer !== null) return;
    this.timer = this.clock.setInterval(() => this.tick(), DURATIONS.countdownTick);
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clear(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.disposed) return;
    if (this.currentNumber > 1) {
      this.currentNumber -= 1;
      this.events.onNumber(this.currentNumber);
      return;
    }
    // Done: no further ticks, so the callback cannot fire twice.
    this.dispose();
    this.events.onDone();
  }
}
