export { createFatalErrorRecorder } from '../web/fatal-errors';

/** Sees the process's uncaught errors (rejections included) without changing how Node ends. */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  process.on('uncaughtExceptionMonitor', handler);
}
