import { getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics';

import type { ErrorReporter } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';

function asError(error: unknown, stack: string | undefined): Error {
  const copy = error instanceof Error ? new Error(error.message) : new Error(String(error));
  if (error instanceof Error) copy.name = error.name;
  copy.stack = stack ?? (error instanceof Error ? error.stack : undefined) ?? new Error(copy.message).stack;
  return copy;
}

/**
 * Non-fatal reports to Firebase Crashlytics; a failing crash service never reaches the caller
 * (its failure goes to the debug log when a logger is given).
 */
export function createErrorReporter(logger?: Logger): ErrorReporter {
  return {
    reportError(error, reason, options = {}) {
      try {
        const crashlytics = getCrashlytics();
        const keys = Object.fromEntries(
          Object.entries(options.customKeys ?? {}).map(([key, value]) => [key, String(value)]),
        );
        // attribute writes are asynchronous; their rejections are swallowed too
        if (Object.keys(keys).length > 0) {
          setAttributes(crashlytics, keys).catch((error: unknown) =>
            logger?.debug('crash keys failed', error),
          );
        }
        log(crashlytics, reason);
        recordError(crashlytics, asError(error, options.stack), reason);
      } catch (failure) {
        // diagnostics never disturb the app
        logger?.debug(`crash report failed (${reason})`, failure);
      }
    },
  };
}
