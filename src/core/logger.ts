/** Levels in rising order of severity; `nothing` and `off` silence the logger. */
export const LOG_LEVELS = [
  'all',
  'verbose',
  'trace',
  'debug',
  'info',
  'warning',
  'error',
  'fatal',
  'nothing',
  'off',
] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/**
 * Levels a record can carry; `all`, `nothing` and `off` are left out because they only make sense
 * as thresholds.
 */
export type WritableLevel = 'verbose' | 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface LogRecord {
  readonly level: WritableLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly time: number;
}

export interface LogSink {
  write(record: LogRecord): void;
}

export interface Logger {
  verbose(message: string, error?: unknown): void;
  trace(message: string, error?: unknown): void;
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  warning(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
  fatal(message: string, error?: unknown): void;
}

/**
 * The position in LOG_LEVELS is the severity, so reordering that array changes what gets filtered.
 */
function rank(level: LogLevel): number {
  return LOG_LEVELS.indexOf(level);
}

export const consoleSink: LogSink = {
  write(record) {
    const line = `[${record.level}] ${record.message}`;
    // Leaves out an undefined error so the console does not print it as an extra argument; null is
    // still printed.
    const args = record.error === undefined ? [line] : [line, record.error];
    if (record.level === 'error' || record.level === 'fatal') console.error(...args);
    else if (record.level === 'warning') console.warn(...args);
    else console.log(...args);
  },
};

/** Keeps every record in memory; for tests and diagnostics. */
export class MemoryLogSink implements LogSink {
  /**
   * Grows with each write and is never trimmed here.
   */
  readonly records: LogRecord[] = [];
  write(record: LogRecord): void {
    this.records.push(record);
  }
  /**
   * Messages in the order written, limited to exactly `level` when given, not to that level and
   * above.
   */
  messages(level?: WritableLevel): string[] {
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
  }
}

export interface LoggerOptions {
  readonly level?: LogLevel;
  readonly sink?: LogSink;
  readonly now?: () => number;
}

/** A levelled logger; a failing sink never disturbs the caller. */
export function createLogger(options: LoggerOptions = {}): Logger {
  const threshold = rank(options.level ?? 'all');
  const sink = options.sink ?? consoleSink;
  const now = options.now ?? Date.now;
  // Binds the level first, so each logger method is a ready closure over the same threshold, sink
  // and time source.
  const write = (level: WritableLevel) => (message: string, error?: unknown) => {
    // With threshold `warning` (5), `info` (4) is dropped and `error` (6) passes; `off` (9) lies
    // above `fatal` (7), so nothing gets through.
    if (rank(level) < threshold) return;
    // now() is evaluated inside the try as well, so a throwing time source is swallowed like a
    // throwing sink.
    try {
      sink.write(
        error === undefined ? { level, message, time: now() } : { level, message, error, time: now() },
      );
    } catch {
      // logging must never throw into game or network code
    }
  };
  return {
    verbose: write('verbose'),
    trace: write('trace'),
    debug: write('debug'),
    info: write('info'),
    warning: write('warning'),
    error: write('error'),
    fatal: write('fatal'),
  };
}

/** A logger that drops everything. */
export const silentLogger: Logger = createLogger({ level: 'off' });
