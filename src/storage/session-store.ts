import type { Clock } from '../core/clock';
import type { Logger } from '../core/logger';
import { failureText, type Result } from '../core/result';
import { BOX, KEY, type Box, type BoxStore, type StorageFailure } from './box-store';
import type { CorruptRecordReporter } from './corrupt-record-reporter';
import { decodeSessionRecord, encodeSessionRecord, type SavedSessionRecord } from './session-record';

/** A saved session older than this is stale. */
export const SESSION_MAX_AGE_MS = 2 * 60 * 60 * 1000;

/** What the lobby uses of the session store; fakes in tests implement it. */
export interface SessionStorePort {
  save(record: SavedSessionRecord): Result<StorageFailure, void>;
  load(): SavedSessionRecord | null;
  clear(): Result<StorageFailure, void>;
}

/** The saved session record under "current_session" in "session_box". */
export class SessionStore implements SessionStorePort {
  private readonly box: Box;

  constructor(
    boxes: BoxStore,
    private readonly clock: Clock,
    private readonly logger: Logger,
    private readonly reporter: CorruptRecordReporter,
  ) {
    this.box = boxes.open(BOX.session);
  }

  /** Replaces the saved record. A failure is returned and also logged, since callers do not wait on it. */
  save(record: SavedSessionRecord): Result<StorageFailure, void> {
    const result = this.box.set(KEY.currentSession, encodeSessionRecord(record));
    if (!result.ok) this.logger.error(`saving the session record failed: ${failureText(result.error)}`);
    return result;
  }

  /** The record when it is fresh; a stale or unreadable record is deleted and gives null. */
  load(): SavedSessionRecord | null {
    const value = this.box.get(KEY.currentSession);
    if (value === undefined) return null;
    if (typeof value !== 'string') {
      this.reporter.report(BOX.session, KEY.currentSession, 'value is not text');
      this.discard();
      return null;
    }
    const decoded = decodeSessionRecord(value);
    if (!decoded.ok) {
      this.reporter.report(BOX.session, KEY.currentSession, decoded.error);
      this.discard();
      return null;
    }
    const age = this.clock.now() - decoded.value.savedAt;
    // a time in the future comes from a wrong clock or a bad record; it cannot vouch for freshness
    if (age < 0 || age > SESSION_MAX_AGE_MS) {
      this.logger.info(
        age < 0 ? 'saved session record is dated in the future, dropped' : 'saved session record expired',
      );
      this.discard();
      return null;
    }
    return decoded.value;
  }

  clear(): Result<StorageFailure, void> {
    const result = this.box.delete(KEY.currentSession);
    if (!result.ok) this.logger.error(`clearing the session record failed: ${failureText(result.error)}`);
    return result;
  }

  private discard(): void {
    const result = this.box.delete(KEY.currentSession);
    if (!result.ok) this.logger.error(`deleting the session record failed: ${failureText(result.error)}`);
  }
}
