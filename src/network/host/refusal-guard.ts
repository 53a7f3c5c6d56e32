import type { DropReason } from '../../protocol';

export interface RefusalGuardOptions {
  /** Length of one window, from a client's first refusal in it. */
  readonly windowMs: number;
  /** Refusals per client and window logged on a line of their own; the rest only in the summary. */
  readonly linesPerWindow: number;
  /** More refusals than this in one window and the socket must go. */
  readonly refusalsBeforeClose: number;
}

export interface RefusalVerdict {
  /** Log this refusal on its own line. */
  readonly log: boolean;
  /** The socket is past the limit: close it. */
  readonly close: boolean;
  /** The summary of the client's previous window, when that one ended with refusals left unlogged. */
  readonly summary: string | null;
}

interface Tally {
  readonly start: number;
  readonly counts: Map<DropReason, number>;
  total: number;
  logged: number;
}

/**
 * Counts the frames refused per client, so that a flooding socket costs one log line per window
 * (not one per frame) and is closed once it keeps being refused.
 */
export class RefusalGuard {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly options: RefusalGuardOptions) {}

  /** Records one refused frame of the client. */
  note(clientId: string, reason: DropReason, now: number): RefusalVerdict {
    let tally = this.tallies.get(clientId);
    let summary: string | null = null;
    if (tally && now - tally.start > this.options.windowMs) {
      summary = this.unloggedSummary(clientId, tally);
      tally = undefined;
    }
    if (!tally) {
      tally = { start: now, counts: new Map(), total: 0, logged: 0 };
      this.tallies.set(clientId, tally);
    }
    tally.counts.set(reason, (tally.counts.get(reason) ?? 0) + 1);
    tally.total++;
    const log = tally.logged < this.options.linesPerWindow;
    if (log) tally.logged++;
    return { log, close: tally.total > this.options.refusalsBeforeClose, summary };
  }

  /**
   * Forgets the client. Gives the summary of its last window when some refusals went unlogged,
   * or always when the socket is being closed for them (`closeCode`).
   */
  forget(clientId: string, closeCode?: number): string | null {
    const tally = this.tallies.get(clientId);
    this.tallies.delete(clientId);
    if (!tally) return null;
    if (closeCode === undefined) return this.unloggedSummary(clientId, tally);
    return `${this.summaryOf(clientId, tally)} closed=${closeCode}`;
  }

  private unloggedSummary(clientId: string, tally: Tally): string | null {
    return tally.total > tally.logged ? this.summaryOf(clientId, tally) : null;
  }

  private summaryOf(clientId: string, tally: Tally): string {
    const kinds = [...tally.counts].map(([reason, count]) => `${reason}=${count}`).join(' ');
    const seconds = this.options.windowMs / 1000;
    return `network_msg_drop_summary client=${clientId} window=${seconds}s refused=${tally.total} ${kinds} unlogged=${tally.total - tally.logged}`;
  }
}
