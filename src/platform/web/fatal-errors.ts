import type { Logger } from '../../core/logger';
import type { FatalErrorRecorder } from '../platform-adapters';

/** No crash service in this build: fatal errors go to the log. */
export function createFatalErrorRecorder(logger: Logger): FatalErrorRecorder {
  return { recordFatal: (error, reason) => logger.fatal(`fatal error (${reason})`, error) };
}

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { reason?: unknown }) => void): void;
}

/** The page's uncaught errors and unhandled rejections. */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  const target = globalThis as unknown as Partial<ErrorEventTarget>;
  if (typeof target.addEventListener !== 'function') return;
  target.addEventListener('error', (event) => handler(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
