import type { Clock, TimerHandle } from '../../core/clock';
import { DURATIONS } from './motion';

/**
 * A countdown's once-a-second beat on the screen's clock: starts once, and after `dispose` never
 * ticks again, even for a tick already queued. Subclasses say what a tick does.
 */
export abstract class SecondTicker {
  private timer: TimerHandle | null = null;
  private disposed = false;

  protected constructor(private readonly clock: Clock) {}

  start(): void {
    if (this.disposed || this.timer !== null) return;
    this.timer = this.clock.setInterval(() => {
      if (!this.disposed) this.tick();
    }, DURATIONS.countdownTick);
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clear(this.timer);
    this.timer = null;
  }

  protected abstract tick(): void;
}
