import type { Logger } from '../../core/logger';
import { quoted } from '../../protocol/log-text';

export interface QuietLogOptions {
  readonly windowMs: number;
  /** Lines per address and window; the rest are only counted in the window's summary. */
  readonly linesPerWindow: number;
}

interface Window {
  readonly start: number;
  logged: number;
  readonly loggedOfKind: Map<string, number>;
  readonly unlogged: Map<string, number>;
}

/**
 * The log lines that peers cause (refusals, refused upgrades, sockets that never joined) are
 * budgeted per remote address, not per socket: a peer that floods, or reconnects to flood again,
 * costs a few lines per window and one summary of the rest.
 */
export class QuietLog {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly logger: Logger,
    private readonly options: QuietLogOptions,
  ) {}

  /**
   * Logs (`emit`) while the address has lines left in this window, and at most `ofKind` of this
   * kind; `kind` names it in the summary.
   */
  write(address: string, kind: string, now: number, emit: () => void, ofKind = Infinity): void {
    let window = this.windows.get(address);
    if (window && now - window.start >= this.options.windowMs) {
      this.summarise(address, window);
      window = undefined;
    }
    if (!window) {
      window = { start: now, logged: 0, loggedOfKind: new Map(), unlogged: new Map() };
      this.windows.set(address, window);
    }
    const ofThisKind = window.loggedOfKind.get(kind) ?? 0;
    if (window.logged < this.options.linesPerWindow && ofThisKind < ofKind) {
      window.logged++;
      window.loggedOfKind.set(kind, ofThisKind + 1);
      emit();
    } else window.unlogged.set(kind, (window.unlogged.get(kind) ?? 0) + 1);
  }

  /** Summarises and forgets the windows that ended by now. */
  flush(now: number): void {
    for (const [address, window] of this.windows) {
      if (now - window.start < this.options.windowMs) continue;
      this.summarise(address, window);
      this.windows.delete(address);
    }
  }

  private summarise(address: string, window: Window): void {
    if (window.unlogged.size === 0) return;
    const total = [...window.unlogged.values()].reduce((a, b) => a + b, 0);
    const kinds = [...window.unlogged].map(([kind, count]) => `${kind}=${count}`).join(' ');
    this.logger.warning(
      `network_log_summary address=${quoted(address)} window=${this.options.windowMs / 1000}s unlogged=${total} ${kinds}`,
    );
  }
}
