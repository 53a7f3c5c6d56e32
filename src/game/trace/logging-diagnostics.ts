/*
 * Implements error reporting and performance tracing on top of the plain logger. A report becomes
 * one error message with reason, error text, optional keys and a stack; a trace keeps its start
 * time and attributes in a closure and logs them when stopped. Failures on either path are
 * swallowed, so callers need no error handling of their own.
 */
import type { ErrorReporter, PerformanceTraceHandle, PerformanceTracer } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';

/**
 * Converting a thrown non-Error value can itself throw, hence the fixed fallback text.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

function currentStack(): string {
  return new Error('report').stack ?? '';
}

/** Error reporter that writes non-fatal reports to the logger (browser build, Node, tests). */
export function createLoggingErrorReporter(logger: Logger): ErrorReporter {
  return {
    reportError(error, reason, options = {}) {
      try {
        const keys = Object.entries(options.customKeys ?? {})
          .map(([key, value]) => `${key}=${String(value)}`)
          .join(' ');
        // The caller's stack comes first, then the error's own; a thrown string has neither, so
        // the stack of this call is used.
        const stack = options.stack ?? (error instanceof Error ? error.stack : undefined) ?? currentStack();
        const head = `non-fatal error (${reason}): ${errorText(error)}`;
        logger.error(keys === '' ? `${head}\n${stack}` : `${head} [${keys}]\n${stack}`);
      } catch {
        // reporting never disturbs the caller
      }
    },
  };
}

/** Performance tracer that logs each trace's attributes and duration at debug. */
export function createLoggingPerformanceTracer(
  logger: Logger,
  now: () => number = Date.now,
): PerformanceTracer {
  return {
    startTrace(name): PerformanceTraceHandle {
      try {
        const startedAt = now();
        const attributes = new Map<string, string>();
        let stopped = false;
        return {
          putAttribute(key, value) {
            try {
              // Setting a key again replaces its value; after stop, attributes are ignored.
              if (!stopped) attributes.set(key, value);
            } catch {
              // swallowed
            }
          },
          stop() {
            try {
              if (stopped) return;
              // Marked before logging, so a failed log call is not repeated by a second stop.
              stopped = true;
              // Each pair brings its own leading blank, so a trace without attributes ends right
              // after "ms".
              const attrs = [...attributes].map(([key, value]) => ` ${key}=${value}`).join('');
              logger.debug(`performance trace ${name}: ${now() - startedAt}ms${attrs}`);
            } catch {
              // swallowed
            }
          },
        };
      } catch {
        return { putAttribute() {}, stop() {} };
      }
    },
  };
}
