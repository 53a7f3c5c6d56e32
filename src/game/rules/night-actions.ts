import type { GameState } from '../../model/game-state';

/** True once any acting role (mafia, doctor or detective) has a night action recorded. */
export function hasNightAction(state: GameState): boolean {
  const actions = state.nightActions;
  return actions.mafia !== undefined || actions.doctor !== undefined || actions.detective !== undefined;
}
