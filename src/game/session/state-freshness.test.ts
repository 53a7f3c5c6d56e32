/*
 * Pins down how two states of a game are ordered, for a guest refusing an older state and a host
 * adopting a newer one. The fixtures are points of one deal, listed from its start to its end,
 * plus one state of another deal and the empty state. Each table row runs both functions on the
 * same pair, so their answers have to fit together.
 */
import { INITIAL_GAME_STATE, makePlayer, newGameState, type GameState } from '../../model';
import { CIVILIAN_ROLE, MAFIA_ROLE } from '../../model/role-catalogue';
import { goesBack, isFresher } from './state-freshness';

const dealt = (mafia: string) =>
  newGameState(
    ['a', 'b', 'c', 'd'].map((id) =>
      makePlayer({ id, name: id, role: id === mafia ? MAFIA_ROLE : CIVILIAN_ROLE }),
    ),
  );
const game = dealt('a');
/**
 * States built on the default base share the same players and roles and differ only in progress,
 * which makes them comparable as one game.
 */
const at = (changes: Partial<GameState>, base: GameState = game): GameState => ({ ...base, ...changes });

const start = at({ phase: 'roleDistribution', roundNumber: 1 });
const night1 = at({ phase: 'night', roundNumber: 1, nightSubPhase: 'mafiaAction' });
const night1Doctor = at({ phase: 'night', roundNumber: 1, nightSubPhase: 'doctorAction' });
/**
 * The round number rises with the day, so a round runs day, voting, night: night 1 is followed by
 * day 2, and night 2 comes after voting 2.
 */
const day2 = at({ phase: 'day', roundNumber: 2 });
const voting2 = at({ phase: 'voting', roundNumber: 2 });
const tieBreak2 = at({ phase: 'voting', roundNumber: 2, isTieBreakerRound: true });
const night2 = at({ phase: 'night', roundNumber: 2, nightSubPhase: 'mafiaAwakening' });
const over = at({ phase: 'gameOver', roundNumber: 2, winnerTeam: 'mafia' });
/**
 * Here b is the mafia instead of a. Its round 1 would look older than night2 by number alone, but
 * a different deal must count as neither older nor fresher.
 */
const otherDeal = at({ phase: 'night', roundNumber: 1 }, dealt('b'));
const empty = INITIAL_GAME_STATE;

describe('which of two states of a game has gone further', () => {
  // No row expects true twice; false twice means the states are equal or not comparable. The state
  // `start` shows both sides: against night1 it goes back, but against the finished game it counts
  // as a new deal and gives false for both.
  test.each<[string, GameState, GameState, boolean, boolean]>([
    // own, incoming / offered: goes back (a guest refuses it), is fresher (a host adopts it)
    ['the empty state of a restarted phone in the night', night1, empty, true, false],
    ['a lobby state with players in the night', night1, at({ phase: 'lobby' }), true, false],
    ['an earlier round', night2, night1, true, false],
    ['an earlier night step', night1Doctor, night1, true, false],
    ['the day before the vote', voting2, day2, true, false],
    ['the first vote before the tie-break', tieBreak2, voting2, true, false],
    ['the deal before the first night', night1, start, true, false],
    ['the night of the round after its vote', voting2, night2, false, true],
    ['the next round', night1Doctor, day2, false, true],
    ['the end of the game', night2, over, false, true],
    ['the running game after its end', over, night2, true, false],
    ['the same point', voting2, voting2, false, false],
    ['another deal', night2, otherDeal, false, false],
    ['a new deal after the end, even with the same roles', over, start, false, false],
    ['a game, on a phone that holds none', empty, night1, false, true],
    ['a game, on a phone in the lobby', at({ phase: 'lobby' }), night1, false, true],
    ['nothing, on a phone that holds nothing', empty, at({ phase: 'lobby' }), false, false],
  ])('%s', (_, own, incoming, back, fresher) => {
    expect(goesBack(own, incoming)).toBe(back);
    // The arguments are swapped here: goesBack takes the own state first, isFresher the offered
    // one.
    expect(isFresher(incoming, own)).toBe(fresher);
  });
});
