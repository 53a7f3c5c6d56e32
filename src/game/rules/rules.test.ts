/*
 * Checks the small rules that need no store: who has won, how many mafia are advised, how the
 * mafia's votes settle, and whether a night action exists. Inputs are built directly and compared
 * with one result. Only the vote tally keeps state between calls, so its tests create a new one
 * each time.
 */
import { copyGameState, INITIAL_GAME_STATE, NO_KILL } from '../../model/game-state';
import { makePlayer } from '../../model/player';
import { CIVILIAN_ROLE, DOCTOR_ROLE, MAFIA_ROLE } from '../../model/role-catalogue';
import { MafiaVoteTally } from './mafia-vote-tally';
import { hasNightAction } from './night-actions';
import { recommendedMafiaCount } from './recommended-mafia-count';
import { checkWinner } from './win-check';

// Mafia win once they match the living others in number; civilians win once no mafia player lives.
// The dead and players without a role count for neither side.
describe('win check', () => {
  const mafia = makePlayer({ id: 'm', name: 'M', role: MAFIA_ROLE });
  const civ = (id: string) => makePlayer({ id, name: id, role: CIVILIAN_ROLE });
  const doc = makePlayer({ id: 'd', name: 'D', role: DOCTOR_ROLE });
  const dead = { ...civ('x'), status: 'dead' as const };
  const unroled = makePlayer({ id: 'u', name: 'U' });

  it.each([
    ['1 mafia, 1 civilian', [mafia, civ('a')], 'mafia'],
    ['1 mafia, 2 others', [mafia, civ('a'), doc], null],
    ['1 mafia, 1 civilian and a dead one', [mafia, civ('a'), dead], 'mafia'],
    ['1 mafia, 1 civilian and a player without a role', [mafia, civ('a'), unroled], 'mafia'],
    ['no mafia alive', [{ ...mafia, status: 'eliminated' as const }, civ('a')], 'civilians'],
  ])('%s', (_name, players, expected) => {
    expect(checkWinner(players)).toBe(expected);
  });
});

// The pairs sit on both sides of the table's row edges, such as 6 and 7 or 9 and 10; 25 lies past
// the last row and takes the fallback.
it.each([
  [4, 1],
  [6, 1],
  [7, 2],
  [9, 2],
  [10, 3],
  [13, 3],
  [14, 4],
  [17, 4],
  [20, 5],
  [25, 5],
])('recommends for %i players %i mafia', (players, mafia) => {
  expect(recommendedMafiaCount(players)).toBe(mafia);
});

describe('mafia vote tally', () => {
  const living = ['m1', 'm2', 'm3'];

  // One vote each for a, b and no kill is a three-way tie, which also yields no kill. In the last
  // row no kill wins outright, two to one.
  it.each([
    ['a, a, b', ['a', 'a', 'b'], 'a'],
    ['a, b, no kill', ['a', 'b', NO_KILL], NO_KILL],
    ['no kill chosen by most', [NO_KILL, NO_KILL, 'a'], NO_KILL],
  ])('tallies %s', (_name, targets, expected) => {
    const tally = new MafiaVoteTally();
    // Index 0 votes as m1, so the voters line up with `living`.
    targets.forEach((t, i) => tally.record(`m${i + 1}`, t));
    expect(tally.tally(living)).toBe(expected);
  });

  it('waits for every living mafia player and counts a vote left by a dead one', () => {
    const tally = new MafiaVoteTally();
    // With no living mafia there is nothing to decide, so the answer is null rather than no kill.
    expect(tally.tally([])).toBeNull();
    tally.record('m1', 'a');
    tally.record('m2', 'b');
    // m3 has not voted yet.
    expect(tally.tally(living)).toBeNull();
    // m1 has died: its vote still counts, so a lone vote for b ties with it
    expect(tally.tally(['m2'])).toBe(NO_KILL);
  });

  // The refused second vote leaves the first untouched; after a reset the same player may choose
  // again, and b then stands.
  it("keeps a mafia player's first vote of the night until reset", () => {
    const tally = new MafiaVoteTally();
    expect(tally.record('m1', 'a')).toBe(true);
    expect(tally.record('m1', 'b')).toBe(false);
    expect([...tally.votes]).toEqual([['m1', 'a']]);
    tally.reset();
    tally.record('m1', 'b');
    expect(tally.tally(['m1'])).toBe('b');
  });
});

// Civilian and maniac entries do not count as acting. A mafia choice of no kill does, since it is
// a recorded decision.
it.each([
  [{}, false],
  [{ civilian: 'a' }, false],
  [{ maniac: 'a' }, false],
  [{ mafia: NO_KILL }, true],
  [{ doctor: 'a' }, true],
  [{ detective: 'a' }, true],
])('night-action test for %p is %p', (nightActions, expected) => {
  expect(hasNightAction(copyGameState(INITIAL_GAME_STATE, { nightActions }))).toBe(expected);
});
