import type { Clock, TimerHandle } from '../../core/clock';
import { DURATIONS } from './motion';

/**
 * Counts taps that each follow the one before within the window; at the needed count it
 * starts again from 0 and calls the action (when there is one).
 */
export class MultiTapCounter {
  private taps = 0;
  private resetTimer: TimerHandle | null = null;
  private spareTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    private readonly action: () => (() => void) | undefined,
    private readonly needed = 5,
    private readonly windowMs: number = DURATIONS.multiTapWindow,
  ) {}

  /** Taps counted so far in the current run. */
  get count(): number {
    return this.taps;
  }

  tap(): void {
    if (this.disposed) return;
    this.cancelTimers();
    this.taps += 1;
    this.resetTimer = this.clock.setTimeout(() => this.reset(), this.windowMs);
    if (this.taps < this.needed) {
      this.spareTimer = this.clock.setTimeout(() => this.reset(), this.windowMs);
      return;
    }
    this.taps = 0;
    this.cancelTimers();
    this.action()?.();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
  }

  private reset(): void {
    this.taps = 0;
    this.cancelTimers();
  }

  private cancelTimers(): void {
    this.clock.clear(this.resetTimer);
    this.clock.clear(this.spareTimer);
    this.resetTimer = null;
    this.spareTimer = null;
  }
}
