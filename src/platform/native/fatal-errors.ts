import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { Logger } from '../../core/logger';
import type { FatalErrorRecorder } from '../platform-adapters';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Fatal errors to Crashlytics, marked as fatal; a failing crash service never reaches the app. */
export function createFatalErrorRecorder(logger: Logger): FatalErrorRecorder {
  return {
    recordFatal(error, reason) {
      logger.fatal(`fatal error (${reason})`, error);
      try {
        const crashlytics = getCrashlytics();
        setAttribute(crashlytics, 'fatal', 'true').catch(() => {});
        log(crashlytics, `fatal: ${reason}`);
        recordError(crashlytics, asError(error), 'FatalError');
      } catch (failure) {
        logger.debug(`fatal error not recorded (${reason})`, failure);
      }
    },
  };
}

/** React Native's global handler: ours first, then the one it had (the red box, the crash). */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handler(error);
    previous(error, isFatal);
  });
}
