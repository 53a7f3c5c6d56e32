/** Opaque handle of a scheduled timer. */
export interface TimerHandle {
  readonly timerId: number;
}

/** All game and network timing goes through a clock so tests can run in virtual time. */
export interface Clock {
  /** Milliseconds since the epoch (virtual in tests). */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
  /** Cancels a timeout or an interval; null, undefined and spent handles are ignored. */
  clear(handle: TimerHandle | null | undefined): void;
}

class SystemClock implements Clock {
  private nextId = 1;
  private readonly live = new Map<
    number,
    { kind: 'timeout' | 'interval'; native: ReturnType<typeof setTimeout> }
  >();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const timerId = this.nextId++;
    const native = setTimeout(() => {
      this.live.delete(timerId);
      callback();
    }, ms);
    this.live.set(timerId, { kind: 'timeout', native });
    return { timerId };
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const timerId = this.nextId++;
    const native = setInterval(callback, ms);
    this.live.set(timerId, { kind: 'interval', native });
    return { timerId };
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    const entry = this.live.get(handle.timerId);
    if (!entry) return;
    this.live.delete(handle.timerId);
    if (entry.kind === 'timeout') clearTimeout(entry.native);
    else clearInterval(entry.native);
  }
}

export const systemClock: Clock = new SystemClock();
