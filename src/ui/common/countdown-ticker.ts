import type { Clock, TimerHandle } from '../../core/clock';
import { DURATIONS } from './motion';

/**
 * The seconds left of a countdown ring: N at the start, one less each second, never below 0.
 * The timer keeps ticking at 0 and nothing fires at the end.
 */
export class CountdownTicker {
  private remainingSeconds: number;
  private timer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    private readonly seconds: number,
    private readonly onChange: (remaining: number) => void,
  ) {
    this.remainingSeconds = Math.max(0, Math.trunc(seconds));
  }

  get remaining(): number {
    return this.remainingSeconds;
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
    const next = Math.min(Math.max(this.remainingSeconds - 1, 0), Math.max(0, this.seconds));
    if (next === this.remainingSeconds) return;
    this.remainingSeconds = next;
    this.onChange(next);
  }
}
