import type { LobbySavedGame } from '../game/lobby/lobby-ports';
import type { GameState } from '../model';
import type { WireMessage } from '../protocol/messages';

export interface SavedGameDeps {
  readonly snapshots: { read(): GameState | null };
  readonly network: {
    send(message: WireMessage): unknown;
    broadcastGameState(state: GameState): unknown;
  };
  readonly session: { add(event: { readonly type: 'restoreFromSnapshot'; readonly state: GameState }): void };
}

/**
 * The host's saved game for the lobby: resuming tells every phone the phase, broadcasts the saved
 * state and then restores the session from it.
 */
export function savedGameOf(deps: SavedGameDeps): LobbySavedGame {
  return {
    read: () => deps.snapshots.read(),
    resume: async (state) => {
      await deps.network.send({ type: 'resume_game', payload: { phase: state.phase } });
      await deps.network.broadcastGameState(state);
      deps.session.add({ type: 'restoreFromSnapshot', state });
    },
  };
}
