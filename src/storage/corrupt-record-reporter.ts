import type { ErrorReporter } from '../core/diagnostics';
import type { Logger } from '../core/logger';

/**
 * Reports an unreadable stored record once: the same record is read again on every
 * lookup, and repeating the report each time would flood the log and the crash service.
 * A later write or delete of the record re-arms its report.
 */
export class CorruptRecordReporter {
  private readonly reported = new Set<string>();

  constructor(
    private readonly logger: Logger,
    private readonly errorReporter: ErrorReporter,
  ) {}

  report(box: string, key: string, reason: string): void {
    const id = `${box}/${key}`;
    if (this.reported.has(id)) return;
    this.reported.add(id);
    const message = `stored record ${id} is unreadable and counts as missing: ${reason}`;
    this.logger.warning(message);
    try {
      this.errorReporter.reportError(new Error(message), 'storage_record_unreadable', {
        customKeys: { box, key },
      });
    } catch {
      // diagnostics never disturb the caller
    }
  }

  /** Forgets an earlier report, so a record that goes bad again is reported again. */
  rearm(box: string, key: string): void {
    this.reported.delete(`${box}/${key}`);
  }
}
