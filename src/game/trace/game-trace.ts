import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { GameState } from '../../model/game-state';
import { stateLine, traceBody, tracePrefix, type TraceFields } from './trace-lines';

export const SNAPSHOT_INTERVAL_MS = 10_000;

const DUMP_BEGIN = '========== GAME TRACE BEGIN ==========';
const DUMP_END = '=========== GAME TRACE END ===========';
const SNAPSHOT_END = '========== END SNAPSHOT ==========';

export interface GameTraceOptions {
  readonly clock: Clock;
  /** The dump and the snapshots go to this logger at level debug. */
  readonly logger: Logger;
}

/**
 * In-memory timestamped trace of one game, for diagnosing it afterwards. Nothing here may
 * disturb the game: every failure inside is swallowed.
 */
export class GameTrace {
  private readonly clock: Clock;
  private readonly logger: Logger;
  private readonly entries: string[] = [];
  private startedAt: number | null = null;
  private finished = false;
  private snapshotTimer: TimerHandle | null = null;

  constructor(options: GameTraceOptions) {
    this.clock = options.clock;
    this.logger = options.logger;
  }

  /** The lines added so far, in order. */
  get lines(): readonly string[] {
    return this.entries;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Begins a new game's trace: empties the lines and restarts the stopwatch and the snapshot timer. */
  start(isHost: boolean, playerCount: number, initialPlayersText = ''): void {
    this.guard(() => {
      this.stopSnapshots();
      this.entries.length = 0;
      this.startedAt = this.clock.now();
      this.finished = false;
      this.entries.push(
        `${tracePrefix(0)} ${traceBody('session_started', { isHost, players: playerCount })}`,
      );
      if (initialPlayersText !== '')
        this.entries.push(`${tracePrefix(0)} initial_players=${initialPlayersText}`);
      this.snapshotTimer = this.clock.setInterval(() => this.snapshot(), SNAPSHOT_INTERVAL_MS);
    });
  }

  /** Appends one event line; ignored before the first start and after the final dump. */
  add(event: string, fields: TraceFields = {}): void {
    this.guard(() => {
      if (!this.accepting()) return;
      this.entries.push(`${this.prefix()} ${traceBody(event, fields)}`);
    });
  }

  /** Appends the state line of a Game state. */
  addState(state: GameState): void {
    this.guard(() => {
      if (!this.accepting()) return;
      this.entries.push(`${this.prefix()} ${stateLine(state)}`);
    });
  }

  /**
   * Composes the game-over dump once, logs it at debug and returns it; null when not started
   * or already dumped. Ends the trace until the next start.
   */
  finalDump(resultLine: string, finalPlayersText = ''): string | null {
    return this.guard(() => {
      if (!this.accepting()) return null;
      this.stopSnapshots();
      this.finished = true;
      const parts = [DUMP_BEGIN, resultLine, '-- timeline --', ...this.entries];
      if (finalPlayersText !== '') parts.push('-- final_players --', finalPlayersText);
      parts.push(DUMP_END);
      const text = parts.join('\n');
      this.logger.debug(text);
      return text;
    }, null);
  }

  /** The periodic snapshot: logged at debug and returned; null when there is nothing to show. */
  snapshot(): string | null {
    return this.guard(() => {
      if (!this.accepting() || this.entries.length === 0) return null;
      const seconds = Math.floor(this.elapsed() / 1000);
      const text = [
        `========== GAME TRACE SNAPSHOT (+${seconds}s, ${this.entries.length} lines) ==========`,
        '-- timeline --',
        ...this.entries,
        SNAPSHOT_END,
      ].join('\n');
      this.logger.debug(text);
      return text;
    }, null);
  }

  /** Cancels the snapshot timer (session close). */
  stopSnapshots(): void {
    try {
      if (this.snapshotTimer !== null) this.clock.clear(this.snapshotTimer);
    } catch {
      // the trace never disturbs the game
    }
    this.snapshotTimer = null;
  }

  private accepting(): boolean {
    return this.startedAt !== null && !this.finished;
  }

  private elapsed(): number {
    return this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
  }

  private prefix(): string {
    return tracePrefix(this.elapsed());
  }

  private guard<T>(action: () => T, fallback?: T): T {
    try {
      return action();
    } catch {
      return fallback as T;
    }
  }
}
