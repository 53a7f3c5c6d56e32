import type { Clock } from '../../core/clock';
import { SecondTicker } from './second-ticker';

export interface BigCountdownEvents {
  /** A new number is shown (not called for the start number). */
  readonly onNumber: (current: number) => void;
  /** One second after the 1 appeared; called once. */
  readonly onDone: () => void;
}

/** Counts start, start − 1, … 1 one second apart, then calls back once. */
export class BigCountdownTicker extends SecondTicker {
  private currentNumber: number;

  constructor(
    clock: Clock,
    start: number,
    private readonly events: BigCountdownEvents,
  ) {
    super(clock);
    this.currentNumber = Math.trunc(start);
  }

  get current(): number {
    return this.currentNumber;
  }

  protected tick(): void {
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
