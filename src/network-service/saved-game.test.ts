/*
 * Checks that resuming a saved game reaches the network and the session in a fixed order. The
 * fakes in the rig all push text into one shared list, so a single comparison proves both the
 * order of the calls and what they carried.
 */
import { newGameState, copyGameState, makePlayer, type GameState } from '../model';
import { savedGameOf } from './saved-game';

function rig(snapshot: GameState | null) {
  const calls: string[] = [];
  const savedGame = savedGameOf({
    snapshots: { read: () => snapshot },
    network: {
      // Void drops the new length that push returns, so the fake resolves to undefined.
      send: async (m) => void calls.push(`send ${m.type} ${JSON.stringify(m.payload)}`),
      broadcastGameState: async (s) => void calls.push(`broadcast ${s.phase}`),
    },
    session: { add: (e) => void calls.push(`${e.type} ${e.state.phase}`) },
  });
  return { calls, savedGame };
}

describe('the saved game', () => {
  it('sends the phase, broadcasts the state and restores the session, in that order', async () => {
    const state = copyGameState(newGameState([makePlayer({ id: 'a', name: 'A' })]), { phase: 'day' });
    const r = rig(state);
    await r.savedGame.resume(state);
    expect(r.calls).toEqual(['send resume_game {"phase":"day"}', 'broadcast day', 'restoreFromSnapshot day']);
  });
});
