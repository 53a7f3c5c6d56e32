import type { ErrorReporter } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';
import { createLoggingErrorReporter } from '../../game/trace/logging-diagnostics';

/**
 * Error reporter of this build: there is no crash service, so a non-fatal report (a failure the
 * app handled, such as the Wi-Fi channel the page lacks) is a warning in the log, not an error.
 */
export function createErrorReporter(logger: Logger): ErrorReporter {
  return createLoggingErrorReporter({ ...logger, error: (message, error) => logger.warning(message, error) });
}
