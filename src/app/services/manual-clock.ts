import type { Clock, TimerHandle } from '../../core/clock';

interface Timer {
  due: number;
  readonly seq: number;
  readonly run: () => void;
  readonly every: number | null;
}

/**
 * A clock that only moves when told to: the default of the fake services, so a component test
 * that hands in no clock of its own never has a real timer fire behind its back.
 */
export class ManualClock implements Clock {
  private current: number;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<number, Timer>();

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

  /** Moves time on by `ms`, firing every timer that falls due in order. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      let next: [number, Timer] | null = null;
      for (const entry of this.timers) {
        const [, t] = entry;
        if (
          t.due <= target &&
          (next === null || t.due < next[1].due || (t.due === next[1].due && t.seq < next[1].seq))
        )
          next = entry;
      }
      if (next === null) break;
      const [id, timer] = next;
      this.current = Math.max(this.current, timer.due);
      if (timer.every === null) this.timers.delete(id);
      else timer.due += timer.every;
      timer.run();
    }
    this.current = target;
  }

  private schedule(run: () => void, ms: number, every: number | null): TimerHandle {
    const timerId = this.nextId++;
    this.timers.set(timerId, { due: this.current + Math.max(0, ms), seq: this.seq++, run, every });
    return { timerId };
  }
}
