import { copyGameState, NO_KILL, type GameState } from '../../model/game-state';
import { makeNightResult } from '../../model/night-result';
import { copyPlayer } from '../../model/player';
import { isMafiaRole } from '../../model/role-catalogue';
import { checkWinner } from './win-check';

export interface NightResolution {
  readonly state: GameState;
  /** The game ended this night: the caller emits game over itself, so the state is not pushed. */
  readonly gameOver: boolean;
}

/**
 * Resolves the night's actions into the next day. The doctor's save counts only when it does
 * not repeat the previous night's save (held in the state as `lastDoctorSaveId`).
 */
export function resolveNightState(state: GameState): NightResolution {
  const actions = state.nightActions;
  const mafiaTarget = actions.mafia;
  const victim = mafiaTarget === undefined || mafiaTarget === NO_KILL ? null : mafiaTarget;
  const doctorTarget = actions.doctor ?? null;
  const checkedId = actions.detective ?? null;
  const isMafia = checkedId !== null && state.players.some((p) => p.id === checkedId && isMafiaRole(p.role));
  const savedId = doctorTarget !== null && doctorTarget === state.lastDoctorSaveId ? null : doctorTarget;
  const result = makeNightResult({
    killedPlayerId: victim,
    savedPlayerId: savedId,
    checkedPlayerId: checkedId,
    isMafia,
  });

  const dies = victim !== null && victim !== savedId;
  const players = dies
    ? state.players.map((p) => (p.id === victim ? copyPlayer(p, { status: 'dead' }) : p))
    : state.players.slice();
  const day = copyGameState(state, {
    phase: 'day',
    players,
    lastNightResult: result,
    roundNumber: state.roundNumber + 1,
    pendingUiReveal: 'nightKill',
    ...(doctorTarget !== null ? { lastDoctorSaveId: doctorTarget } : {}),
  });
  const winner = checkWinner(players);
  if (winner === null) return { state: day, gameOver: false };
  return {
    state: copyGameState(day, { phase: 'gameOver', winnerTeam: winner, clearPendingUiReveal: true }),
    gameOver: true,
  };
}
