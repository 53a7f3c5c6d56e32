import type { Clock, TimerHandle } from './clock';

interface Scheduled {
  readonly timerId: number;
  due: number;
  readonly seq: number;
  readonly callback: () => void;
  readonly interval: number | null;
}

/**
 * A clock that only moves when told to: nothing fires until `advance`. Timers fire in due order
 * (ties in scheduling order; a repeating timer queues again behind those already due with it),
 * and a timer scheduled while advancing fires in the same advance if it falls due within it.
 * The fake services start with one, so a component handed no clock of its own never has a real
 * timer fire behind its back.
 */
export class ManualClock implements Clock {
  private current: number;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<number, Scheduled>();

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

  /** The timer due first (ties: the earliest scheduled), if any. */
  protected peek(): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  /** Moves time to the timer's due time, re-queues it when it repeats, then runs it. */
  protected fire(timer: Scheduled): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.interval === null) this.timers.delete(timer.timerId);
    else this.timers.set(timer.timerId, { ...timer, due: timer.due + timer.interval, seq: this.seq++ });
    timer.callback();
  }

  private schedule(callback: () => void, ms: number, interval: number | null): TimerHandle {
    const timerId = this.nextId++;
    // as the platforms do, a delay that is not a number counts as none
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(timerId, { timerId, due: this.current + delay, seq: this.seq++, callback, interval });
    return { timerId };
  }
}
