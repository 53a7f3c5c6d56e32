import type { WireMessage } from '../../protocol/messages';
import type { GameState } from '../../model';

export interface ResumeSenderDeps {
  readonly snapshots: { read(): GameState | null };
  readonly network: {
    send(message: WireMessage): unknown;
    broadcastGameState(state: GameState): unknown;
  };
  readonly session: { add(event: { readonly type: 'restoreFromSnapshot'; readonly state: GameState }): void };
  /** Whether the room view that asked is still on screen. */
  readonly isShown: () => boolean;
  readonly navigate: (state: GameState) => void;
}

/**
 * The host's resume action: tell every phone the phase, broadcast the saved state, restore the
 * session from it and go to the game. False when there is no snapshot or the view has gone.
 */
export async function sendResumeGame(deps: ResumeSenderDeps): Promise<boolean> {
  const state = deps.snapshots.read();
  if (!state || !deps.isShown()) return false;
  await deps.network.send({ type: 'resume_game', payload: { phase: state.phase } });
  await deps.network.broadcastGameState(state);
  deps.session.add({ type: 'restoreFromSnapshot', state });
  deps.navigate(state);
  return true;
}
