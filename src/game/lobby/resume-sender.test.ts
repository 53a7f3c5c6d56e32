/*
 * Checks the host's resume action against fakes that write each call into one shared list. A
 * single list, not one per fake, is what lets the tests prove the order across network, session
 * and navigation, and that a refused resume calls nothing.
 */
import { newGameState, copyGameState, makePlayer, type GameState } from '../../model';
import { sendResumeGame } from './resume-sender';

function rig(snapshot: GameState | null, shown = true) {
  const calls: string[] = [];
  const run = () =>
    sendResumeGame({
      snapshots: { read: () => snapshot },
      network: {
        // The void operator drops the new length that push returns, so the fake resolves to
        // undefined.
        send: async (m) => void calls.push(`send ${m.type} ${JSON.stringify(m.payload)}`),
        broadcastGameState: async (s) => void calls.push(`broadcast ${s.phase}`),
      },
      session: { add: (e) => void calls.push(`${e.type} ${e.state.phase}`) },
      isShown: () => shown,
      navigate: (s) => void calls.push(`navigate ${s.phase}`),
    });
  return { calls, run };
}

describe('resume sender', () => {
  it('sends the phase, broadcasts the state, restores the session and navigates, in that order', async () => {
    const state = copyGameState(newGameState([makePlayer({ id: 'a', name: 'A' })]), { phase: 'day' });
    const r = rig(state);
    expect(await r.run()).toBe(true);
    expect(r.calls).toEqual([
      'send resume_game {"phase":"day"}',
      'broadcast day',
      'restoreFromSnapshot day',
      'navigate day',
    ]);
  });

  // Each row blocks just one condition: the first has a shown view but no state, the second a
  // state but no view.
  it.each([
    ['no snapshot', null, true],
    ['a view that has gone', newGameState([]), false],
  ])('does nothing with %s', async (_label, snapshot, shown) => {
    const r = rig(snapshot, shown);
    expect(await r.run()).toBe(false);
    expect(r.calls).toEqual([]);
  });
});
