/*
 * Wires an in-memory backend, a log sink and a report list into one box store, so tests can act
 * through the boxes and then inspect each side effect. Every call builds a fresh, separate set.
 */
import type { ErrorReporter } from '../core/diagnostics';
import { createLogger, MemoryLogSink, type Logger } from '../core/logger';
import type { BoxStore } from './box-store';
import { CorruptRecordReporter } from './corrupt-record-reporter';
import { MemoryBoxBackend, createRawBoxStore } from './raw-box-store';

/** An in-memory box store with its raw records, log and error reports exposed; for tests. */
export function memoryBoxesForTest(): {
  boxes: BoxStore;
  backend: MemoryBoxBackend;
  sink: MemoryLogSink;
  logger: Logger;
  /**
   * The live array that the error reporter pushes to, so it grows as the test runs.
   */
  reports: string[];
  reporter: CorruptRecordReporter;
} {
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink });
  const reports: string[] = [];
  const errorReporter: ErrorReporter = { reportError: (_e, reason) => reports.push(reason) };
  // Shared by the box store and the stores under test, so reports from both layers land in one
  // list.
  const reporter = new CorruptRecordReporter(logger, errorReporter);
  const backend = new MemoryBoxBackend();
  return { boxes: createRawBoxStore(backend, reporter), backend, sink, logger, reports, reporter };
}
