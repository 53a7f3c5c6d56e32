import type { PerformanceTracer } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';
import { createLoggingPerformanceTracer } from '../../game/trace/logging-diagnostics';

/** Performance tracer of this build: durations go to the debug log. */
export function createPerformanceTracer(logger: Logger, now: () => number = Date.now): PerformanceTracer {
  return createLoggingPerformanceTracer(logger, now);
}
