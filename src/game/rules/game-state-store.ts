import { SyncStream, type Stream } from '../../core/stream';
import type { NightSubPhase, RoleType } from '../../model/enums';
import { copyGameState, INITIAL_GAME_STATE, newGameState, type GameState } from '../../model/game-state';
import type { Player } from '../../model/player';
import { applyDayVote, resolveDayVoteState } from './day-vote';
import { resolveNightState } from './night-resolution';
import { removePlayerFromState } from './remove-player';

/**
 * The one current Game state of this phone. Every change is pushed synchronously on `states`:
 * listeners run inside the changing call and, calling back in, already see the new `state`.
 * Refused calls change nothing and push nothing. No network, no timers.
 */
export class GameStateStore {
  private current: GameState;
  private readonly stream = new SyncStream<GameState>();

  constructor(initial: GameState = INITIAL_GAME_STATE) {
    this.current = initial;
  }

  get states(): Stream<GameState> {
    return this.stream;
  }

  get state(): GameState {
    return this.current;
  }

  /** The doctor's save of the previous night; always the state's own `lastDoctorSaveId`. */
  get lastDoctorSaveId(): string | null {
    return this.current.lastDoctorSaveId;
  }

  /** A fresh game: phase roleDistribution, round 1, and no doctor's save carried from a past game. */
  startGame(players: readonly Player[]): void {
    this.push(newGameState(players));
  }

  setNightSubPhase(subPhase: NightSubPhase | null): void {
    this.push(
      subPhase === null
        ? copyGameState(this.current, { clearNightSubPhase: true })
        : copyGameState(this.current, { nightSubPhase: subPhase }),
    );
  }

  /** Sets the role's target for tonight, replacing an earlier one of that role. */
  recordNightAction(role: RoleType, targetId: string): void {
    const nightActions = { ...this.current.nightActions, [role]: targetId };
    this.push(copyGameState(this.current, { nightActions }));
  }

  recordDayVote(targetId: string, voterId: string): void {
    const next = applyDayVote(this.current, targetId, voterId);
    if (next !== null) this.push(next);
  }

  removePlayer(playerId: string): void {
    this.push(removePlayerFromState(this.current, playerId));
  }

  startVoting(): void {
    this.push(
      copyGameState(this.current, { phase: 'voting', isTieBreakerRound: false, clearPendingUiReveal: true }),
    );
  }

  startNight(): void {
    this.push(
      copyGameState(this.current, { phase: 'night', nightActions: {}, nightSubPhase: 'mafiaAwakening' }),
    );
  }

  /**
   * Resolves the night into the day. When the night ends the game, the state is set but not
   * pushed: the caller reads `state` and announces game over itself.
   */
  resolveNight(): void {
    const { state, gameOver } = resolveNightState(this.current);
    if (gameOver) this.current = state;
    else this.push(state);
  }

  resolveDayVote(): void {
    this.push(resolveDayVoteState(this.current));
  }

  /** Adds the current state to the stream again. */
  pushCurrent(): void {
    this.stream.emit(this.current);
  }

  /**
   * Takes a state from outside (the host's broadcast, a restored snapshot) without pushing it;
   * the caller emits its own screen state afterwards. The doctor's last save comes with it.
   */
  replaceState(state: GameState): void {
    this.current = state;
  }

  close(): void {
    this.stream.close();
  }

  private push(next: GameState): void {
    this.current = next;
    this.stream.emit(next);
  }
}
