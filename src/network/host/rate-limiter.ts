/** Sliding-window limit per client: at most `limit` accepted messages within `windowMs`. */
export class MessageRateLimiter {
  private readonly arrivals = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Accepts (and counts) the message, or refuses it without counting it. */
  allow(clientId: string, now: number): boolean {
    const recent = (this.arrivals.get(clientId) ?? []).filter((t) => now - t <= this.windowMs);
    if (recent.length >= this.limit) {
      this.arrivals.set(clientId, recent);
      return false;
    }
    recent.push(now);
    this.arrivals.set(clientId, recent);
    return true;
  }

  /** Drops a client's entry (on disconnect), so the map does not grow with every socket ever seen. */
  forget(clientId: string): void {
    this.arrivals.delete(clientId);
  }

  get trackedClients(): number {
    return this.arrivals.size;
  }
}
