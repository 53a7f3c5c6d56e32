import type { Clock } from '../../core/clock';
import { SecondTicker } from './second-ticker';

/**
 * The seconds left of a countdown ring: N at the start, one less each second, never below 0.
 * The timer keeps ticking at 0 and nothing fires at the end.
 */
export class CountdownTicker extends SecondTicker {
  private remainingSeconds: number;

  constructor(
    clock: Clock,
    private readonly seconds: number,
    private readonly onChange: (remaining: number) => void,
  ) {
    super(clock);
    this.remainingSeconds = Math.max(0, Math.trunc(seconds));
  }

  get remaining(): number {
    return this.remainingSeconds;
  }

  protected tick(): void {
    const next = Math.min(Math.max(this.remainingSeconds - 1, 0), Math.max(0, this.seconds));
    if (next === this.remainingSeconds) return;
    this.remainingSeconds = next;
    this.onChange(next);
  }
}
