import { getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics';

import type { ErrorReporter } from '../../core/diagnostics';

function asError(error: unknown, stack: string | undefined): Error {
  const copy = error instanceof Error ? new Error(error.message) : new Error(String(error));
  if (error instanceof Error) copy.name = error.name;
  copy.stack = stack ?? (error instanceof Error ? error.stack : undefined) ?? new Error(copy.message).stack;
  return copy;
}

/** Non-fatal reports to Firebase Crashlytics; a failing crash service never reaches the caller. */
export function createErrorReporter(): ErrorReporter {
  return {
    reportError(error, reason, options = {}) {
      try {
        const crashlytics = getCrashlytics();
        const keys = Object.fromEntries(
          Object.entries(options.customKeys ?? {}).map(([key, value]) => [key, String(value)]),
        );
        // attribute writes are asynchronous; their rejections are swallowed too
        if (Object.keys(keys).length > 0) setAttributes(crashlytics, keys).catch(() => {});
        log(crashlytics, reason);
        recordError(crashlytics, asError(error, options.stack), reason);
      } catch {
        // diagnostics never disturb the app
      }
    },
  };
}
