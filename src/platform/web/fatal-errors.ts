import type { Logger } from '../../core/logger';
import type { FatalErrorRecorder } from '../platform-adapters';

/** No crash service in this build: fatal errors go to the log. */
export function createFatalErrorRecorder(logger: Logger): FatalErrorRecorder {
  return { recordFatal: (error, reason) => logger.fatal(`fatal error (${reason})`, error) };
}

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason?: unknown; preventDefault?: () => void }) => void,
  ): void;
}

/**
 * A media element rejects its play() promise when a pause or a new source interrupts it; the
 * audio library leaves that promise unhandled, though nothing went wrong.
 */
export function isInterruptedMediaPlay(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return (
    name === 'AbortError' && typeof message === 'string' && message.includes('play() request was interrupted')
  );
}

/** The page's uncaught errors and unhandled rejections. */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  const target = globalThis as unknown as Partial<ErrorEventTarget>;
  if (typeof target.addEventListener !== 'function') return;
  target.addEventListener('error', (event) => handler(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedMediaPlay(event.reason)) {
      event.preventDefault?.();
      return;
    }
    handler(event.reason);
  });
}
