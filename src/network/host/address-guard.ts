/** Per-address limits on new connections and joins. */
export interface AddressLimits {
  /** New connections per address: a token bucket refilled at this rate… */
  readonly connectionsPerSecond: number;
  /** …holding at most this many. */
  readonly connectionBurst: number;
  /** Joins per address within one join window. */
  readonly joinsPerWindow: number;
  readonly joinWindowMs: number;
}

export type AddressRefusal = 'connection_rate' | 'join_rate';

interface Entry {
  tokens: number;
  refilledAt: number;
  /** Times of the joins in the current window, oldest first. */
  joins: number[];
}

// entries of quiet addresses are swept once the map grows past this
const SWEEP_AT = 256;

/**
 * Limits what one remote address may do however many sockets it opens: sockets come and go, the
 * address stays, so a peer that hangs up and comes back starts from where it left off.
 */
export class AddressGuard {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly limits: AddressLimits) {}

  /** A new connection: null when admitted (a token is taken), else why it is refused. */
  connection(address: string, now: number): AddressRefusal | null {
    const entry = this.entry(address, now);
    if (this.recentJoins(entry, now) >= this.limits.joinsPerWindow) return 'join_rate';
    if (entry.tokens < 1) return 'connection_rate';
    entry.tokens -= 1;
    return null;
  }

  /** A join: true when within the address's limit (and then counted). */
  join(address: string, now: number): boolean {
    const entry = this.entry(address, now);
    if (this.recentJoins(entry, now) >= this.limits.joinsPerWindow) return false;
    entry.joins.push(now);
    return true;
  }

  get trackedAddresses(): number {
    return this.entries.size;
  }

  private recentJoins(entry: Entry, now: number): number {
    while (entry.joins.length > 0 && now - (entry.joins[0] as number) >= this.limits.joinWindowMs)
      entry.joins.shift();
    return entry.joins.length;
  }

  private entry(address: string, now: number): Entry {
    let entry = this.entries.get(address);
    if (!entry) {
      if (this.entries.size >= SWEEP_AT) this.sweep(now);
      entry = { tokens: this.limits.connectionBurst, refilledAt: now, joins: [] };
      this.entries.set(address, entry);
      return entry;
    }
    const elapsed = Math.max(0, now - entry.refilledAt);
    entry.tokens = Math.min(
      this.limits.connectionBurst,
      entry.tokens + (elapsed * this.limits.connectionsPerSecond) / 1000,
    );
    entry.refilledAt = now;
    return entry;
  }

  /** Forgets the addresses that are back at a full bucket with no join in the window. */
  private sweep(now: number): void {
    for (const [address, entry] of this.entries) {
      const tokens = entry.tokens + ((now - entry.refilledAt) * this.limits.connectionsPerSecond) / 1000;
      if (tokens >= this.limits.connectionBurst && this.recentJoins(entry, now) === 0)
        this.entries.delete(address);
    }
  }
}
