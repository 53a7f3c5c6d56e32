/*
 * Checks the mapping from a session state and a profile state to what the role page shows. One
 * table covers the kinds of page by state, and two further tests look at the figures and rows of
 * the waiting list. Apart from the empty game at the end, the states share one four-seat game in
 * which p3 is the doctor.
 */
import { makePlayer } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import type { ProfileState } from '../../../storage';
import { gameOf, seated } from '../shell/testing/shell-test-kit';
import { roleRevealModel } from './role-reveal-model';

const players = seated(['mafia', 'civilian', 'doctor', 'civilian']);
const game = gameOf(players, { phase: 'roleDistribution' });
const reveal: GameScreenState = { kind: 'GameRoleReveal', gameState: game };
/**
 * The ready ids are free strings, so a case can mark any seats as ready without touching the game
 * itself.
 */
const waitingWith = (...ids: string[]): GameScreenState => ({
  kind: 'GameRoleRevealWaiting',
  gameState: game,
  readyPlayerIds: new Set(ids),
});
/**
 * The profile's own name is "me", unlike any seat's name. A case that expects "Player 3" therefore
 * proves that the name comes from the game's player, found by id, and not from the profile.
 */
const loaded = (id: string): ProfileState => ({
  type: 'ProfileLoaded',
  player: makePlayer({ id, name: 'me' }),
});

describe('role page by state', () => {
  test.each<[string, GameScreenState, ProfileState, object]>([
    ['profile loading', reveal, { type: 'ProfileLoading' }, { kind: 'empty' }],
    ['profile failed', reveal, { type: 'ProfileFailed', message: 'x' }, { kind: 'empty' }],
    [
      'own card',
      reveal,
      loaded('p3'),
      {
        kind: 'reveal',
        name: 'Player 3',
        role: expect.objectContaining({ roleType: 'doctor' }),
        readyId: 'p3',
      },
    ],
    // no stand-in: the first player's mafia card must not show on a phone without a profile
    [
      'no profile',
      reveal,
      { type: 'ProfileMissing' },
      { kind: 'reveal', name: null, role: null, readyId: null },
    ],
    [
      'a profile not in the game',
      reveal,
      loaded('stranger'),
      { kind: 'reveal', name: null, role: null, readyId: null },
    ],
    [
      'others ready, not this phone',
      waitingWith('p1', 'p2'),
      loaded('p3'),
      { kind: 'reveal', name: 'Player 3', readyId: 'p3' },
    ],
    [
      'waiting without a profile keeps the blank card',
      waitingWith('p1'),
      { type: 'ProfileMissing' },
      { kind: 'reveal', readyId: null },
    ],
    [
      'dealing failed',
      { kind: 'GameError', message: 'Некорректное количество игроков' },
      loaded('p3'),
      {
        kind: 'error',
        message: 'Некорректное количество игроков',
      },
    ],
    ['all ready', { kind: 'GameAllReady', gameState: game }, loaded('p3'), { kind: 'empty' }],
    ['night already', { kind: 'GameInProgress', gameState: game }, loaded('p3'), { kind: 'empty' }],
  ])('%s', (_name, screen, profile, expected) => {
    // toMatchObject ignores extra keys, so a row states just the fields it is about; the row with
    // others ready, for example, says nothing of the role.
    expect(roleRevealModel(screen, profile)).toMatchObject(expected);
  });

  test('after READY: one of four at once, the own row marked and checked', () => {
    const model = roleRevealModel(waitingWith('p3'), loaded('p3'));
    // One ready id among four seats gives 1 / 4 = 0.25.
    expect(model).toMatchObject({ kind: 'waiting', readyCount: 1, total: 4, progress: 0.25 });
    // Narrows the union for the compiler: rows exists on the waiting kind alone.
    if (model.kind !== 'waiting') throw new Error('not waiting');
    // The rows follow the seats, not the order in which players got ready.
    expect(model.rows.map((r) => `${r.id}:${r.ready ? 'ready' : '-'}${r.isLocal ? ':you' : ''}`)).toEqual([
      'p1:-',
      'p2:-',
      'p3:ready:you',
      'p4:-',
    ]);
  });

  test('no players: progress 0', () => {
    // p1 must be in the ready set, or the model would answer with the card instead of the list.
    // With no seats the division would be 1 / 0 = Infinity, which the cap at 1 turns into a full
    // bar; the check for a zero total gives 0 instead.
    const empty: GameScreenState = {
      kind: 'GameRoleRevealWaiting',
      gameState: gameOf([]),
      readyPlayerIds: new Set(['p1']),
    };
    expect(roleRevealModel(empty, loaded('p1'))).toMatchObject({ kind: 'waiting', total: 0, progress: 0 });
  });
});
