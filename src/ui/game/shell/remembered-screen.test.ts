/*
 * Checks that a remembered day reveal outlives screen states of other kinds and yields to a newer
 * reveal. Each result is fed into the next call, as the hook does from render to render.
 */
import type { GameScreenState } from '../../../game/session';
import { rememberScreen } from './remembered-screen';
import { gameOf, seated } from './testing/shell-test-kit';

const game = gameOf(seated(['mafia', 'civilian', 'civilian', 'civilian']), { phase: 'day' });
const reveal: GameScreenState = { kind: 'GameDayReveal', gameState: game, eliminatedName: 'Player 2' };

test('the day reveal is kept through a pause and a host change, and replaced by a newer one', () => {
  let kept = rememberScreen('GameDayReveal', null, reveal);
  for (const next of [
    { kind: 'GamePaused', gameState: game, waitingForPlayerId: null, waitingForPlayerName: null },
    { kind: 'GameHostElection', previous: reveal },
  ] as GameScreenState[]) {
    kept = rememberScreen('GameDayReveal', kept, next);
    expect(kept).toBe(reveal);
  }
  // The spread makes a distinct object of the same kind, so toBe can tell the newer reveal from
  // the kept one.
  const newer: GameScreenState = { ...reveal, eliminatedName: null };
  expect(rememberScreen('GameDayReveal', kept, newer)).toBe(newer);
  expect(rememberScreen('GameDayReveal', null, { kind: 'GameVotingPhase', gameState: game })).toBeNull();
});
