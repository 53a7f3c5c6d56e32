import type { Logger } from '../core/logger';
import { failureText, type Result } from '../core/result';
import { decodeGameState, encodeGameState, type GameState } from '../model';
import { BOX, KEY, type Box, type BoxStore, type StorageFailure } from './box-store';
import type { CorruptRecordReporter } from './corrupt-record-reporter';

/** What the session controller and the room view use of the snapshot store. */
export interface GameSnapshotStorePort {
  save(state: GameState): Result<StorageFailure, void>;
  read(): GameState | null;
  hasSnapshot(): boolean;
  clear(): Result<StorageFailure, void>;
}

/** The host's last game state under "game_snapshot" in "snapshot_box", for resuming a game. */
export class GameSnapshotStore implements GameSnapshotStorePort {
  private readonly box: Box;

  constructor(
    boxes: BoxStore,
    private readonly logger: Logger,
    private readonly reporter: CorruptRecordReporter,
  ) {
    this.box = boxes.open(BOX.snapshot);
  }

  /** Stores the state's JSON mirror. A failure is returned and also logged. */
  save(state: GameState): Result<StorageFailure, void> {
    const result = this.box.set(KEY.gameSnapshot, encodeGameState(state));
    if (!result.ok) this.logger.error(`saving the game snapshot failed: ${failureText(result.error)}`);
    return result;
  }

  /** The stored state, or null when none is stored or it cannot be decoded (it is then left in place). */
  read(): GameState | null {
    const value = this.box.get(KEY.gameSnapshot);
    if (value === undefined) return null;
    if (typeof value !== 'string') {
      this.reporter.report(BOX.snapshot, KEY.gameSnapshot, 'value is not text');
      return null;
    }
    const decoded = decodeGameState(value);
    if (!decoded.ok) {
      this.reporter.report(BOX.snapshot, KEY.gameSnapshot, failureText(decoded.error));
      return null;
    }
    return decoded.value;
  }

  hasSnapshot(): boolean {
    return this.box.has(KEY.gameSnapshot);
  }

  clear(): Result<StorageFailure, void> {
    const result = this.box.delete(KEY.gameSnapshot);
    if (!result.ok) this.logger.error(`clearing the game snapshot failed: ${failureText(result.error)}`);
    return result;
  }
}
