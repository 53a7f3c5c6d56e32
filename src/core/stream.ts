export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/** Read side of a broadcast stream. */
export interface Stream<T> {
  subscribe(listener: Listener<T>): Unsubscribe;
}

/**
 * Synchronous broadcast stream: an emitted value reaches every listener before
 * `emit` returns. Listeners may emit again (re-entrant); an emit after close is skipped.
 */
export class SyncStream<T> implements Stream<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    if (this.closed) return () => {};
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    if (this.closed) return;
    // snapshot: a listener added or removed during delivery does not change this round
    for (const listener of this.listeners) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
