import { ManualClock } from '../src/core/manual-clock';

/**
 * The app's manual clock with what tests need on top: the delay to the next timer, an advance
 * that lets sockets and promises run between timers, and running every timer left.
 */
export class FakeClock extends ManualClock {
  /** Milliseconds until the next timer, or null when none is scheduled. */
  nextDelay(): number | null {
    const next = this.peek();
    return next ? next.due - this.now() : null;
  }

  /**
   * Like advance, but lets the event loop run (real sockets, promises) after each
   * timer, so network replies triggered by a timer arrive before the next one.
   */
  async advanceAsync(ms: number, settle: () => Promise<void> = flushIo): Promise<void> {
    const target = this.now() + ms;
    await settle();
    for (;;) {
      const next = this.peek();
      if (!next || next.due > target) break;
      this.fire(next);
      await settle();
    }
    // nothing is left due by the target: this only moves time there
    this.advance(target - this.now());
  }

  /** Fires timers until none is left or `limit` timers have fired; returns how many fired. */
  runAll(limit = 10_000): number {
    let fired = 0;
    while (fired < limit) {
      const next = this.peek();
      if (!next) break;
      this.fire(next);
      fired++;
    }
    return fired;
  }
}

/** Lets pending socket events and promise callbacks run. */
export async function flushIo(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
