/*
 * Runs the dawn page guard over a table of path, state shown before and state arriving next, and
 * checks whether the arriving state counts as the tail of the night just left.
 */
import type { GameScreenState } from '../../../game/session';
import { isNightTailOnDawn } from './night-route-guard';
import { gameOf, nightScreen, seated } from './testing/shell-test-kit';

const players = seated(['mafia', 'civilian', 'civilian', 'civilian']);
/**
 * A null sub-phase leaves the key out of the overrides, so the first row also relies on gameOf
 * giving null by default: the guard compares strictly with null.
 */
const round = (n: number, subPhase: 'mafiaAwakening' | null) =>
  nightScreen(
    gameOf(players, { phase: 'night', roundNumber: n, ...(subPhase ? { nightSubPhase: subPhase } : {}) }),
  );
const countdown = (n: number): GameScreenState => ({
  kind: 'GameNightCountdown',
  gameState: gameOf(players, { phase: 'night', roundNumber: n }),
  secondsLeft: 1,
});

// Only the first row expects true, with round 2 following round 2. The third fails on the round
// number alone, 3 against 2.
test.each<[string, string, GameScreenState | null, GameScreenState, boolean]>([
  ['own countdown ended on the dawn page', '/game/dawn', countdown(2), round(2, null), true],
  ['a new night on the dawn page', '/game/dawn', countdown(2), round(3, 'mafiaAwakening'), false],
  ['a night without sub-phase of another round', '/game/dawn', countdown(2), round(3, null), false],
  ['nothing seen before', '/game/dawn', null, round(2, null), false],
  ['not on the dawn page', '/game/voting', countdown(2), round(2, null), false],
  ['not a night state', '/game/dawn', countdown(2), countdown(2), false],
])('%s', (_name, path, previous, next, ignored) => {
  expect(isNightTailOnDawn(path, previous, next)).toBe(ignored);
});
