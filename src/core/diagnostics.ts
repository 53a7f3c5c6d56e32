/** Crash-service port: records non-fatal errors; every implementation swallows its own failures. */
export interface ErrorReporter {
  reportError(
    error: unknown,
    reason: string,
    options?: {
      readonly stack?: string;
      readonly customKeys?: Readonly<Record<string, string | number | boolean>>;
    },
  ): void;
}

/** A running performance trace; both calls swallow every failure. */
export interface PerformanceTraceHandle {
  putAttribute(name: string, value: string): void;
  stop(): void;
}

/** Performance-monitoring port. */
export interface PerformanceTracer {
  startTrace(name: string): PerformanceTraceHandle;
}

export const noopTraceHandle: PerformanceTraceHandle = { putAttribute() {}, stop() {} };
export const noopErrorReporter: ErrorReporter = { reportError() {} };
export const noopPerformanceTracer: PerformanceTracer = { startTrace: () => noopTraceHandle };
