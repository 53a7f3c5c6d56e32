/*
 * Checks the decisions a host takes about a join as plain function calls, with no socket involved.
 * Each table row lays a few changed fields over one base request and compares the refusal reason,
 * where null means the join is taken. The other cases cover two inputs to that decision: the room
 * id read from a raw frame and the set of players in the running game.
 */
import { askedRoomIdOf, gamePlayerIds, joinRefusal, type JoinRequest } from './join-admission';

const seats = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
const base: JoinRequest = {
  hostRoomId: 'ab12cd34',
  askedRoomId: null,
  playerId: 'new',
  seated: seats(3),
  maxPlayers: 20,
  gameStarted: false,
  inGame: null,
};

describe('who a host takes', () => {
  // The rows also fix the order of the checks: p1 is seated yet still gets wrong_room, and a null
  // inGame skips the game check, so 20 seated of 20 ends in room_full.
  test.each<[string, Partial<JoinRequest>, string | null]>([
    ['a new phone in a lobby with seats', {}, null],
    ['a join naming this room', { askedRoomId: 'ab12cd34' }, null],
    ['a join naming another room', { askedRoomId: 'deadbeef' }, 'wrong_room'],
    ['a seated player naming another room', { askedRoomId: 'deadbeef', playerId: 'p1' }, 'wrong_room'],
    ['a new phone at a full table', { seated: seats(20) }, 'room_full'],
    ['a seated player coming back to a full table', { seated: seats(20), playerId: 'p4' }, null],
    ['a new phone once the game runs', { gameStarted: true, inGame: new Set(['p0', 'p1']) }, 'game_started'],
    [
      'a player of the game whose seat went with its phone',
      { gameStarted: true, inGame: new Set(['new']) },
      null,
    ],
    ['a seated player once the game runs', { gameStarted: true, inGame: new Set(), playerId: 'p2' }, null],
    ['a new phone while a new host holds no state yet', { gameStarted: true, inGame: null }, null],
    [
      'a new phone at a full table while a new host holds no state',
      { gameStarted: true, seated: seats(20) },
      'room_full',
    ],
  ])('%s', (_, change, reason) => {
    expect(joinRefusal({ ...base, ...change })).toBe(reason);
  });

  it('reads the asked room from the raw frame, and nothing from anything else', () => {
    const frame = (payload: unknown) => JSON.stringify({ type: 'player_join', payload });
    expect(askedRoomIdOf(frame({ id: 'a', name: 'A', roomId: 'deadbeef' }))).toBe('deadbeef');
    // Each of these counts as naming no room, and joinRefusal compares rooms only when one is
    // named.
    for (const payload of [{ id: 'a' }, { roomId: '' }, { roomId: 7 }, [], 'x', null])
      expect(askedRoomIdOf(frame(payload))).toBeNull();
    expect(askedRoomIdOf('{not json')).toBeNull();
  });

  it("knows the game's players from the roster and the last state, or not at all", () => {
    expect(gamePlayerIds(null, null)).toBeNull();
    const state = { players: [{ id: 'a' }, { id: 3 }, 'b', { id: 'c' }] };
    expect(gamePlayerIds(new Set(['h']), state)).toEqual(new Set(['h', 'a', 'c']));
    // Without a roster the answer must be null, not an empty set: joinRefusal would take an empty
    // set as knowledge and turn new phones away with game_started.
    expect(gamePlayerIds(null, { phase: 'night' })).toBeNull();
    expect(gamePlayerIds(null, { phase: 'lobby', players: [] })).toBeNull();
    expect(gamePlayerIds(new Set(['h']), { players: [] })).toEqual(new Set(['h']));
  });
});
