import type { ErrorReporter } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';
import { createLoggingErrorReporter } from '../../game/trace/logging-diagnostics';

/** Error reporter of this build: reports go to the log, never to a crash service. */
export function createErrorReporter(logger: Logger): ErrorReporter {
  return createLoggingErrorReporter(logger);
}
