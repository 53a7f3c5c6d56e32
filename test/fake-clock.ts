import type { Clock, TimerHandle } from '../src/core/clock';

interface Scheduled {
  readonly timerId: number;
  due: number;
  readonly seq: number;
  readonly callback: () => void;
  readonly interval: number | null;
}

/**
 * Virtual clock: nothing fires until the test advances time. Timers fire in due
 * order (ties in scheduling order), and a timer scheduled while advancing fires in
 * the same advance if it falls due within it.
 */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private seq = 0;
  private timers = new Map<number, Scheduled>();

  constructor(start = 1_700_000_000_000) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms, Math.max(1, ms));
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers.delete(handle.timerId);
  }

  /** Number of timers still scheduled. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /** Milliseconds until the next timer, or null when none is scheduled. */
  nextDelay(): number | null {
    const next = this.peek();
    return next ? next.due - this.current : null;
  }

  /** Moves time forward by `ms`, firing every timer that falls due, synchronously. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const next = this.peek();
      if (!next || next.due > target) break;
      this.fire(next);
    }
    this.current = target;
  }

  /**
   * Like advance, but lets the event loop run (real sockets, promises) after each
   * timer, so network replies triggered by a timer arrive before the next one.
   */
  async advanceAsync(ms: number, settle: () => Promise<void> = flushIo): Promise<void> {
    const target = this.current + ms;
    await settle();
    for (;;) {
      const next = this.peek();
      if (!next || next.due > target) break;
      this.fire(next);
      await settle();
    }
    this.current = target;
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

  private schedule(callback: () => void, ms: number, interval: number | null): TimerHandle {
    const timerId = this.nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(timerId, { timerId, due: this.current + delay, seq: this.seq++, callback, interval });
    return { timerId };
  }

  private peek(): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private fire(timer: Scheduled): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.interval === null) this.timers.delete(timer.timerId);
    else this.timers.set(timer.timerId, { ...timer, due: timer.due + timer.interval, seq: this.seq++ });
    timer.callback();
  }
}

/** Lets pending socket events and promise callbacks run. */
export async function flushIo(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
