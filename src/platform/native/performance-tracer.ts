/*
 * Wraps Firebase Performance traces in handles that never throw to the code being measured.
 * Starting a trace yields either a live handle, which guards each later call by itself, or the
 * shared no-op one.
 */
import { getPerformance, trace } from '@react-native-firebase/perf';

import type { Logger } from '../../core/logger';
import { noopTraceHandle, type PerformanceTraceHandle, type PerformanceTracer } from '../../core/diagnostics';

/** Custom traces in Firebase Performance Monitoring; a trace that cannot start does nothing. */
export function createPerformanceTracer(logger?: Logger): PerformanceTracer {
  return {
    startTrace(name): PerformanceTraceHandle {
      try {
        const running = trace(getPerformance(), name);
        running.start();
        return {
          putAttribute(key, value) {
            try {
              running.putAttribute(key, value);
            } catch {
              // swallowed
            }
          },
          stop() {
            try {
              running.stop();
            } catch {
              // swallowed
            }
          },
        };
      } catch (failure) {
        // Creating and starting share one try, so a trace whose start fails is also given up here.
        logger?.debug(`performance trace ${name} could not start`, failure);
        return noopTraceHandle;
      }
    },
  };
}
