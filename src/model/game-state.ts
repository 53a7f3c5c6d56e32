import type { GamePhase, NightSubPhase, PendingUiReveal, RoleType, WinnerTeam } from './enums';
import { nightResultEquals, type NightResult } from './night-result';
import { playerEquals, type Player } from './player';

/** The mafia's night-action target meaning "no victim tonight". */
export const NO_KILL = '__no_kill__';

/** Target player id chosen tonight by each acting role. */
export type NightActions = Readonly<Partial<Record<RoleType, string>>>;

export interface GameState {
  readonly phase: GamePhase;
  /** All seated players in seat order; dead and eliminated ones stay. */
  readonly players: readonly Player[];
  readonly roundNumber: number;
  readonly lastEliminatedId: string | null;
  readonly lastNightResult: NightResult | null;
  readonly winnerTeam: WinnerTeam | null;
  readonly nightActions: NightActions;
  readonly isTieBreakerRound: boolean;
  readonly nightSubPhase: NightSubPhase | null;
  readonly pendingUiReveal: PendingUiReveal | null;
  /**
   * The player the doctor saved at the previous night's resolution. Carried in the state so
   * every phone can enforce "not the same player twice in a row".
   */
  readonly lastDoctorSaveId: string | null;
}

const EMPTY_ACTIONS: NightActions = Object.freeze({});

/** The state the store is created with. */
export const INITIAL_GAME_STATE: GameState = Object.freeze({
  phase: 'lobby',
  players: Object.freeze([]) as readonly Player[],
  roundNumber: 1,
  lastEliminatedId: null,
  lastNightResult: null,
  winnerTeam: null,
  nightActions: EMPTY_ACTIONS,
  isTieBreakerRound: false,
  nightSubPhase: null,
  pendingUiReveal: null,
  lastDoctorSaveId: null,
});

/** The state of a new game with these players (the doctor's last save starts empty). */
export function newGameState(players: readonly Player[]): GameState {
  return { ...INITIAL_GAME_STATE, phase: 'roleDistribution', players: [...players] };
}

export interface GameStateChanges {
  phase?: GamePhase;
  players?: readonly Player[];
  roundNumber?: number;
  /** Not given: keep. Clear with `clearLastEliminatedId`. */
  lastEliminatedId?: string;
  clearLastEliminatedId?: boolean;
  /** Cannot be cleared here: null or not given keeps the old result. */
  lastNightResult?: NightResult | null;
  /** Cannot be cleared here: null or not given keeps the old winner. */
  winnerTeam?: WinnerTeam | null;
  nightActions?: NightActions;
  isTieBreakerRound?: boolean;
  /** Not given: keep. Clear with `clearNightSubPhase`. */
  nightSubPhase?: NightSubPhase;
  clearNightSubPhase?: boolean;
  /** Not given: keep. Clear with `clearPendingUiReveal`. */
  pendingUiReveal?: PendingUiReveal;
  clearPendingUiReveal?: boolean;
  /** Not given: keep; null: clear. */
  lastDoctorSaveId?: string | null;
}

/** Copy with changes. A clear flag wins over a value given beside it. */
export function copyGameState(state: GameState, changes: GameStateChanges): GameState {
  return {
    phase: changes.phase ?? state.phase,
    players: changes.players ?? state.players,
    roundNumber: changes.roundNumber ?? state.roundNumber,
    lastEliminatedId: changes.clearLastEliminatedId
      ? null
      : (changes.lastEliminatedId ?? state.lastEliminatedId),
    lastNightResult: changes.lastNightResult ?? state.lastNightResult,
    winnerTeam: changes.winnerTeam ?? state.winnerTeam,
    nightActions: changes.nightActions ?? state.nightActions,
    isTieBreakerRound: changes.isTieBreakerRound ?? state.isTieBreakerRound,
    nightSubPhase: changes.clearNightSubPhase ? null : (changes.nightSubPhase ?? state.nightSubPhase),
    pendingUiReveal: changes.clearPendingUiReveal ? null : (changes.pendingUiReveal ?? state.pendingUiReveal),
    lastDoctorSaveId:
      changes.lastDoctorSaveId === undefined ? state.lastDoctorSaveId : changes.lastDoctorSaveId,
  };
}

function nightActionsEqual(a: NightActions, b: NightActions): boolean {
  const aKeys = Object.keys(a) as RoleType[];
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => a[key] === b[key]);
}

/** Value equality over all fields; players element by element, night actions regardless of order. */
export function gameStateEquals(a: GameState, b: GameState): boolean {
  return (
    a.phase === b.phase &&
    a.players.length === b.players.length &&
    a.players.every((p, i) => {
      const other = b.players[i];
      return other !== undefined && playerEquals(p, other);
    }) &&
    a.roundNumber === b.roundNumber &&
    a.lastEliminatedId === b.lastEliminatedId &&
    nightResultEquals(a.lastNightResult, b.lastNightResult) &&
    a.winnerTeam === b.winnerTeam &&
    nightActionsEqual(a.nightActions, b.nightActions) &&
    a.isTieBreakerRound === b.isTieBreakerRound &&
    a.nightSubPhase === b.nightSubPhase &&
    a.pendingUiReveal === b.pendingUiReveal &&
    a.lastDoctorSaveId === b.lastDoctorSaveId
  );
}
