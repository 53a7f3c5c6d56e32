/*
 * Tests the pure voting model without rendering anything: the tally, the voted count, the rows,
 * the right to vote and the outcome of a tap. Each test builds a game state from a few player
 * fields, derives the model for one local player and compares plain values. Votes are positions in
 * the whole player list, dead players included, while rows and counts cover the living alone; many
 * of the cases turn on that difference.
 */
import {
  CIVILIAN_ROLE,
  INITIAL_GAME_STATE,
  MAFIA_ROLE,
  makePlayer,
  type GameState,
  type PlayerFields,
} from '../../../model';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { votedLabel, voteTally, voteTap, votingModel } from './voting-model';

/**
 * `fields` is spread last, so a test can override the phase or even the players; whatever it
 * leaves out comes from the initial state.
 */
function state(players: PlayerFields[], fields: Partial<GameState> = {}): GameState {
  return { ...INITIAL_GAME_STATE, phase: 'voting', players: players.map(makePlayer), ...fields };
}

describe('the tally and the voted count', () => {
  // In the first case a and d point at position 2 and c at position 0, which gives c two votes and
  // a one. The dead b still occupies position 1; if positions were taken from the living list, 2
  // would mean d.
  test.each([
    {
      name: 'living votes count for the player at that position of the whole list',
      players: [
        { id: 'a', name: 'A', voteTarget: 2 },
        { id: 'b', name: 'B', status: 'dead' as const },
        { id: 'c', name: 'C', voteTarget: 0 },
        { id: 'd', name: 'D', voteTarget: 2 },
      ],
      tally: { c: 2, a: 1 },
      voted: 3,
    },
    {
      name: "a dead voter's stale vote is ignored",
      players: [
        { id: 'a', name: 'A', status: 'dead' as const, voteTarget: 1 },
        { id: 'b', name: 'B', status: 'eliminated' as const, voteTarget: 2 },
        { id: 'c', name: 'C' },
      ],
      tally: {},
      voted: 0,
    },
    {
      // a kick shrank the list: the old position points past the end
      name: 'a position at or past the end adds no vote',
      players: [
        { id: 'a', name: 'A', voteTarget: 3 },
        { id: 'b', name: 'B', voteTarget: 7 },
        { id: 'c', name: 'C', voteTarget: -1 },
      ],
      tally: {},
      voted: 3,
    },
  ])('$name', ({ players, tally, voted }) => {
    const game = state(players);
    expect(Object.fromEntries(voteTally(game))).toEqual(tally);
    // The voted count asks just whether a living player's target is non-null. That is why the
    // third case expects 3 voters beside an empty tally: the targets 3, 7 and -1 hit nobody but
    // were still cast.
    expect(votingModel(game, 'a').votedCount).toBe(voted);
  });

  test('three living players of whom two voted read "Voted: 2 / 3"', () => {
    const game = state([
      { id: 'a', name: 'A', voteTarget: 1 },
      { id: 'b', name: 'B', voteTarget: 0 },
      { id: 'c', name: 'C' },
      { id: 'd', name: 'D', status: 'dead' as const, voteTarget: 0 },
    ]);
    expect(votedLabel(votingModel(game, 'a'), ENGLISH_STRINGS)).toBe('Voted: 2 / 3');
    expect(votedLabel(votingModel(game, 'a'), RUSSIAN_STRINGS)).toBe('Проголосовали: 2 / 3');
  });

  test('rows list the living in order with their votes and share; no one alive gives no rows', () => {
    // Positions 0 and 3 both vote for b. The dead x leaves the rows and the divisor too, so the
    // share of b is 2 / 3 and not 2 / 4.
    const game = state([
      { id: 'a', name: 'A', voteTarget: 1 },
      { id: 'b', name: 'B' },
      { id: 'x', name: 'X', status: 'dead' as const },
      { id: 'c', name: 'C', voteTarget: 1 },
    ]);
    expect(votingModel(game, 'a').rows.map((r) => [r.player.id, r.votes, r.share])).toEqual([
      ['a', 0, 0],
      ['b', 2, 2 / 3],
      ['c', 0, 0],
    ]);
    expect(votingModel(state([{ id: 'x', name: 'X', status: 'dead' as const }]), 'x').rows).toEqual([]);
  });
});

describe('who can vote and who is an ally', () => {
  // The local player changes from case to case while the game stays the same, so differences in
  // allies come from the viewer's role alone.
  const game = state([
    { id: 'm1', name: 'M1', role: MAFIA_ROLE },
    { id: 'm2', name: 'M2', role: MAFIA_ROLE },
    { id: 'c1', name: 'C1', role: CIVILIAN_ROLE },
    { id: 'n1', name: 'N1' },
    { id: 'dead', name: 'Dead', role: CIVILIAN_ROLE, status: 'dead' as const },
  ]);

  // The ally flag compares roles and not ids, so m1 is listed among its own allies. An id that is
  // not in the game behaves like no id: no vote and no allies.
  test.each([
    { local: 'm1', canVote: true, allies: ['m1', 'm2'] },
    { local: 'c1', canVote: true, allies: [] },
    { local: 'dead', canVote: false, allies: [] },
    { local: 'stranger', canVote: false, allies: [] },
    { local: null, canVote: false, allies: [] },
  ])('local player $local', ({ local, canVote, allies }) => {
    const model = votingModel(game, local);
    expect(model.canVote).toBe(canVote);
    expect(model.rows.filter((r) => r.ally).map((r) => r.player.id)).toEqual(allies);
  });
});

describe('a tap on a row', () => {
  const game = state([
    { id: 'm1', name: 'M1', role: MAFIA_ROLE },
    { id: 'm2', name: 'M2', role: MAFIA_ROLE },
    { id: 'c1', name: 'C1', role: CIVILIAN_ROLE },
  ]);
  // The rows are built from the view of m1, so their ally flags are fixed before a tap is tried
  // with another local id.
  const rows = votingModel(game, 'm1').rows;
  // The assertion holds for living players only, as the dead have no row.
  const row = (id: string) => rows.find((r) => r.player.id === id)!;

  test.each([
    // the self test comes before the ally test: a mafia player's own row is an ally row too
    {
      name: 'own row',
      target: 'm1',
      local: 'm1',
      outcome: { kind: 'notice', text: 'You cannot vote for yourself' },
    },
    {
      name: 'an ally',
      target: 'm2',
      local: 'm1',
      outcome: { kind: 'notice', text: 'Mafia cannot vote for allies during the day' },
    },
    {
      name: 'a civilian',
      target: 'c1',
      local: 'm1',
      outcome: { kind: 'vote', voterId: 'm1', targetId: 'c1' },
    },
    { name: 'no profile', target: 'c1', local: null, outcome: { kind: 'ignore' } },
    { name: 'an empty id', target: 'c1', local: '', outcome: { kind: 'ignore' } },
  ] as const)('$name', ({ target, local, outcome }) => {
    // The null and the empty id are tried on c1, a row that would otherwise yield a vote, so
    // `ignore` can come from the id check alone.
    expect(voteTap(row(target), local, ENGLISH_STRINGS)).toEqual(outcome);
  });

  test('Russian notices', () => {
    expect(voteTap(row('m1'), 'm1', RUSSIAN_STRINGS)).toEqual({
      kind: 'notice',
      text: 'Нельзя голосовать за себя',
    });
    expect(voteTap(row('m2'), 'm1', RUSSIAN_STRINGS)).toEqual({
      kind: 'notice',
      text: 'Мафия не голосует за союзника днём',
    });
  });
});
