/**
 * Runs one handler at a time, in arrival order: an event waits until the handler of the previous
 * one, including everything it awaits, has finished. Adding after close is ignored.
 */
export class SerialEventQueue<E> {
  private readonly pending: E[] = [];
  private running = false;
  private closed = false;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly handle: (event: E) => void | Promise<void>,
    private readonly onError: (error: unknown, event: E) => void,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Events waiting, not counting the one being handled. */
  get size(): number {
    return this.pending.length;
  }

  get isIdle(): boolean {
    return !this.running && this.pending.length === 0;
  }

  add(event: E): void {
    if (this.closed) return;
    this.pending.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves once no event is waiting or running. */
  whenIdle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  close(): void {
    this.closed = true;
    this.pending.length = 0;
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let event = this.pending.shift(); event !== undefined; event = this.pending.shift()) {
        if (this.closed) break;
        try {
          const done = this.handle(event);
          if (done !== undefined) await done;
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.running = false;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }
}
