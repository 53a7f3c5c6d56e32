import { err, ok, type Failure, type Result } from '../core/result';
import { makePlayer, type Player } from '../model';
import { RU_ONLY } from '../l10n/russian-only-texts';
import { BOX, KEY, errorMessage, isBoxMap, type BoxMap, type BoxStore } from './box-store';
import type { CorruptRecordReporter } from './corrupt-record-reporter';

/** A profile read or write that failed; `message` is the text shown to the user. */
export interface ProfileFailure extends Failure {
  readonly kind: 'ProfileException';
  readonly code: 'read_failed' | 'write_failed';
}

/** Loads and saves the local player under "player_profile" in the "profile" box. */
export interface ProfileRepositoryPort {
  load(): Result<ProfileFailure, Player | null>;
  save(player: Player): Result<ProfileFailure, void>;
}

function readProfile(map: BoxMap): Player {
  const { id, name, avatarIndex } = map;
  if (typeof id !== 'string') throw new Error('"id" is missing or not text');
  if (typeof name !== 'string') throw new Error('"name" is missing or not text');
  if (avatarIndex !== undefined && (typeof avatarIndex !== 'number' || !Number.isSafeInteger(avatarIndex))) {
    throw new Error('"avatarIndex" is not an integer');
  }
  return makePlayer({ id, name, avatarIndex: avatarIndex ?? 0 });
}

export class ProfileRepository implements ProfileRepositoryPort {
  constructor(
    private readonly boxes: BoxStore,
    private readonly reporter: CorruptRecordReporter,
  ) {}

  /**
   * The stored profile, or null when none is stored. A profile that cannot be read counts
   * as none (reported once), so the app goes on to make a new one instead of getting stuck.
   */
  load(): Result<ProfileFailure, Player | null> {
    try {
      const value = this.boxes.open(BOX.profile).get(KEY.playerProfile);
      if (value === undefined) return ok(null);
      if (!isBoxMap(value)) {
        this.reporter.report(BOX.profile, KEY.playerProfile, 'value is not a map');
        return ok(null);
      }
      try {
        return ok(readProfile(value));
      } catch (e) {
        this.reporter.report(BOX.profile, KEY.playerProfile, errorMessage(e));
        return ok(null);
      }
    } catch (e) {
      return err({
        kind: 'ProfileException',
        code: 'read_failed',
        message: RU_ONLY.profileReadFailed + errorMessage(e),
      });
    }
  }

  save(player: Player): Result<ProfileFailure, void> {
    const failed = (text: string): Result<ProfileFailure, void> =>
      err({ kind: 'ProfileException', code: 'write_failed', message: RU_ONLY.profileSaveFailed + text });
    try {
      const written = this.boxes
        .open(BOX.profile)
        .set(KEY.playerProfile, { id: player.id, name: player.name, avatarIndex: player.avatarIndex });
      return written.ok ? ok(undefined) : failed(written.error.message);
    } catch (e) {
      return failed(errorMessage(e));
    }
  }
}
