import { copyGameState, type GameState } from '../../model/game-state';
import { copyPlayer } from '../../model/player';

/**
 * The state without the player of this id. Day votes point at positions, so votes for the
 * removed seat are cleared and votes for later seats move down by one.
 */
export function removePlayerFromState(state: GameState, playerId: string): GameState {
  const removedAt = state.players.findIndex((p) => p.id === playerId);
  const remaining = state.players.filter((p) => p.id !== playerId);
  if (removedAt < 0) return copyGameState(state, { players: remaining });
  const players = remaining.map((p) => {
    const vote = p.voteTarget;
    if (vote === null || vote < removedAt) return p;
    return copyPlayer(p, { voteTarget: vote === removedAt ? null : vote - 1 });
  });
  return copyGameState(state, { players });
}
