import type { Clock, TimerHandle } from '../../core/clock';

export interface UnjoinedLimits {
  /** A socket that has not joined by then is closed. */
  readonly timeoutMs: number;
  readonly perAddress: number;
  readonly total: number;
}

interface Unjoined {
  readonly address: string;
  readonly timer: TimerHandle;
}

/**
 * Upgraded sockets that have not joined as a player yet: each has a deadline, and their number is
 * capped per address and in total, the oldest going first. A joined socket is never tracked here,
 * so it is never closed to make room.
 */
export class UnjoinedSockets {
  /** In arrival order: the first entry is the oldest. */
  private readonly sockets = new Map<string, Unjoined>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: UnjoinedLimits,
    /** Called for each socket that must go: timed out, or the oldest when room is needed. */
    private readonly close: (clientId: string, why: 'join_timeout' | 'too_many_unjoined') => void,
  ) {}

  /** Tracks a new socket; older ones beyond the caps are closed first. */
  add(clientId: string, address: string): void {
    const fromAddress = [...this.sockets].filter(([, s]) => s.address === address).map(([id]) => id);
    const evicted = fromAddress.slice(0, Math.max(0, fromAddress.length - this.limits.perAddress + 1));
    for (const id of evicted) this.forget(id);
    const overall = [...this.sockets.keys()];
    evicted.push(...overall.slice(0, Math.max(0, overall.length - this.limits.total + 1)));
    for (const id of evicted) this.forget(id);
    const timer = this.clock.setTimeout(() => {
      this.forget(clientId);
      this.close(clientId, 'join_timeout');
    }, this.limits.timeoutMs);
    this.sockets.set(clientId, { address, timer });
    for (const id of evicted) this.close(id, 'too_many_unjoined');
  }

  /** The socket joined or went: no deadline, no place in the caps. */
  forget(clientId: string): void {
    const entry = this.sockets.get(clientId);
    if (!entry) return;
    this.clock.clear(entry.timer);
    this.sockets.delete(clientId);
  }

  clear(): void {
    for (const entry of this.sockets.values()) this.clock.clear(entry.timer);
    this.sockets.clear();
  }

  get size(): number {
    return this.sockets.size;
  }
}
