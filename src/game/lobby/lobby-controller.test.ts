/*
 * Pins down how LobbyController turns events, network replies and incoming messages into a
 * sequence of lobby states, saved records and network calls. A test builds a lobby over the
 * in-memory network, store and clock, sends events with add or emits messages on the incoming
 * stream, then compares the recorded states and the call log. Direct events are awaited; emitted
 * messages need flushIo before the result is read. Replies held by a gate put leaving, player
 * lists or game starts in the middle of an unfinished create or join, where the order of steps
 * matters most.
 */
import { silentLogger, type Logger } from '../../core/logger';
import { err, ok, type Result } from '../../core/result';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { makeGameSettings, makePlayer, newGameState, type GameState, type Player } from '../../model';
import { BOT_NAMES } from './bot-seats';
import { FakeLobbyNetwork, MemorySessionStore, gate, sampleRoom } from './fake-lobby-network';
import { LobbyController, type LobbyControllerOptions } from './lobby-controller';
import type { LobbyFailure } from './lobby-ports';
import type { LobbyState } from './lobby-states';
import type { RoomEntry } from './room-entry';

const me = makePlayer({ id: 'me', name: 'Я', avatarIndex: 3 });

/**
 * Builds a lobby with its own clock, network and store, so nothing leaks between tests. The extra
 * options are spread last and can replace the defaults.
 */
function setup(extra: Partial<LobbyControllerOptions> = {}) {
  const clock = new FakeClock();
  const network = new FakeLobbyNetwork();
  const store = new MemorySessionStore();
  let counter = 0;
  const lobby = new LobbyController({
    network,
    sessionStore: store,
    clock,
    // Predictable ids: the counter fills the first eight hex digits. A bot id keeps 16 characters
    // of this text, so the first bot is "fake_00000000-abcd-4e" and the second
    // "fake_00000001-abcd-4e".
    uuid: () => `${(counter++).toString(16).padStart(8, '0')}-abcd-4ef0-8123-456789abcdef`,
    ...extra,
  });
  // Collects the states emitted after subscribing; the initial state is not among them, which is
  // why an ignored event can be checked against an empty list.
  const states: LobbyState[] = [];
  lobby.states.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.kind);
  return { clock, network, store, lobby, states, kinds };
}

type Setup = ReturnType<typeof setup>;

/**
 * The event is added without awaiting, because room creation waits on the fake clock: awaiting it
 * before the clock moves would hang. Only after the 500 ms have been advanced can the promise
 * settle.
 */
async function hostRoom(t: Setup): Promise<void> {
  const done = t.lobby.add({ type: 'CreateRoom', player: me });
  await t.clock.advanceAsync(500);
  await done;
}

/**
 * States without a player list give an empty array, so a length or id check fails plainly when the
 * lobby is in the wrong state.
 */
function players(state: LobbyState): readonly Player[] {
  return 'players' in state ? state.players : [];
}

/**
 * Ids run p0, p1 and so on. The names are outside BOT_NAMES, so these players do not use up a name
 * a bot could take.
 */
function humans(count: number): Player[] {
  return Array.from({ length: count }, (_, i) => makePlayer({ id: `p${i}`, name: `Игрок ${i}` }));
}

describe('creating a room', () => {
  it('waits 500 ms, then shows the room and saves the host record', async () => {
    const t = setup();
    const done = t.lobby.add({ type: 'CreateRoom', player: me });
    // One millisecond short of the delay, only the loading state may exist; the next millisecond
    // completes it. The split pins the exact length of the wait.
    await t.clock.advanceAsync(499);
    expect(t.kinds()).toEqual(['LobbyLoading']);
    await t.clock.advanceAsync(1);
    await done;
    // the host's own seat is marked, in the room it opens and in the state
    const hostSeat = makePlayer({ ...me, isHost: true });
    expect(t.network.created).toEqual([hostSeat]);
    // Index 0 holds the loading state, so the room is the second state emitted.
    expect(t.states[1]).toEqual({
      kind: 'LobbyRoomCreated',
      room: sampleRoom(),
      players: [hostSeat],
      settings: makeGameSettings(),
    });
    expect(t.store.record).toMatchObject({ roomId: '1a2b3c4d', playerId: 'me', isHost: true, port: 4567 });
    // The fake clock has not moved since the room was opened, so the saved time must equal the
    // current one exactly.
    expect(t.store.record?.savedAt).toBe(t.clock.now());
  });

  // The failure kind decides the Wi-Fi flag, while the message passes through unchanged. A failed
  // creation must leave no record behind, or the phone would later remember a room that never
  // opened.
  it.each([
    ['no_local_network', true],
    ['other', false],
  ] as const)('turns a %s failure into an error with the Wi-Fi flag %s', async (kind, wifi) => {
    const t = setup();
    t.network.failCreate({ kind, message: 'нет сети' });
    await hostRoom(t);
    expect(t.lobby.state).toEqual({ kind: 'LobbyError', message: 'нет сети', wifi });
    expect(t.store.saves).toBe(0);
  });

  // Covers the race between leaving and a slow room creation. The gate holds createRoom open while
  // LeaveLobby completes; when the room then opens, the lobby must shut it and stay in the initial
  // state, without saving a record or showing the room.
  it('closes a room that finishes opening after the lobby was left', async () => {
    const t = setup();
    const opening = gate<Result<LobbyFailure, RoomEntry>>();
    t.network.createReply = () => opening.promise;
    const create = t.lobby.add({ type: 'CreateRoom', player: me });
    // Passes the creation delay, so the lobby is now waiting on the gated network reply and no
    // longer on the clock.
    await t.clock.advanceAsync(500);
    await t.lobby.add({ type: 'LeaveLobby' });
    expect(t.lobby.state.kind).toBe('LobbyInitial');
    // Leaving may already have stopped the network, so the check counts one further stop after the
    // room opens, not a total.
    const stopsBefore = t.network.calls.filter((c) => c === 'stop').length;
    opening.resolve(ok(sampleRoom()));
    await create;
    expect(t.network.calls.filter((c) => c === 'stop').length).toBe(stopsBefore + 1);
    expect(t.lobby.state.kind).toBe('LobbyInitial');
    expect(t.store.record).toBeNull();
    // the abandoned room's messages no longer reach the lobby
    t.network.incomingStream.emit({ type: 'player_join', payload: { id: 'x', name: 'X' } });
    // Gives the emitted message time to be handled; without it the absence check below would pass
    // even if the lobby still listened.
    await flushIo();
    expect(t.kinds().filter((k) => k === 'LobbyRoomCreated')).toEqual([]);
  });
});

describe('bots', () => {
  // The host and Anna take two of the 20 seats, leaving 18 for bots. Anna bears a name from the
  // bot list, so 19 names remain for those 18 bots, and a repeat of hers or of another bot's would
  // show up here.
  it('fills the room to 20 with free names and well-formed ids, then refuses', async () => {
    const t = setup();
    const anna = makePlayer({ id: 'anna', name: 'Анна' });
    await hostRoom(t);
    await t.lobby.add({ type: 'PlayerJoinedLobby', player: anna });
    for (let i = 0; i < 18; i++) await t.lobby.add({ type: 'AddBot' });
    const full = players(t.lobby.state);
    expect(full).toHaveLength(20);
    // The first two seats belong to the host and Anna; the bots follow in the order they were
    // added.
    const bots = full.slice(2);
    expect(new Set(bots.map((b) => b.name)).size).toBe(18);
    for (const bot of bots) {
      expect(BOT_NAMES).toContain(bot.name);
      expect(bot.name).not.toBe('Анна');
      // Sixteen characters of the UUID text are eight hex digits, a dash, four digits, a dash and
      // the first two of the third group, which begins with the version digit 4.
      expect(bot.id).toMatch(/^fake_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
      expect(bot.avatarIndex).toBeGreaterThanOrEqual(0);
      expect(bot.avatarIndex).toBeLessThanOrEqual(11);
      expect(bot).toMatchObject({ role: null, status: 'alive', isHost: false, isConnected: true });
    }
    expect(t.network.calls.filter((c) => c.startsWith('addPlayer fake_'))).toHaveLength(18);

    const before = t.states.length;
    // The 21st seat is refused by an error state followed at once by the unchanged room, so the
    // error does not leave the host stuck outside its room.
    await t.lobby.add({ type: 'AddBot' });
    expect(t.states.slice(before)).toEqual([
      { kind: 'LobbyError', message: 'Достигнут лимит 20 игроков', wifi: false },
      { kind: 'LobbyRoomCreated', room: sampleRoom(), players: full, settings: makeGameSettings() },
    ]);
  });

  // The joiner's id also starts with "fake_", yet it must survive: removal goes by the ids this
  // lobby added, not by the prefix. A second removal finds none left and must emit no state.
  it('removes only the bots added on this phone', async () => {
    const t = setup();
    await hostRoom(t);
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'PlayerJoinedLobby', player: makePlayer({ id: 'fake_other', name: 'Чужой' }) });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'RemoveBots' });
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['me', 'fake_other']);
    expect(t.network.calls).toContain('removePlayers fake_00000000-abcd-4e,fake_00000001-abcd-4e');
    const count = t.states.length;
    await t.lobby.add({ type: 'RemoveBots' });
    expect(t.states.length).toBe(count);
  });

  // Seats go 1 host plus 8 bots = 9, then Anna makes 10, removing the bots leaves 2, and six new
  // bots bring it to 8. The choice of 4 mafia is lowered when the table shrinks and does not come
  // back when it grows again.
  it('holds a chosen mafia count to what the table allows as bots leave, up to the deal', async () => {
    const t = setup();
    await hostRoom(t);
    for (let i = 0; i < 8; i++) await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'ChangeGameSettings', settings: makeGameSettings({ mafiaCount: 4 }) });
    await t.lobby.add({ type: 'PlayerJoinedLobby', player: makePlayer({ id: 'anna', name: 'Анна' }) });
    await t.lobby.add({ type: 'RemoveBots' });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'AddBot' });
    // Takes the last state with that many players. Sizes 2 and 8 were also passed while the room
    // first filled, before the choice was made, so the first match would prove nothing.
    const settingsAt = (n: number) =>
      t.states.filter((s) => s.kind === 'LobbyRoomCreated' && s.players.length === n).at(-1);
    // 10 players keep 4; 2 players hold it to 1 (recommended, so the choice is gone); more seats keep that
    expect(settingsAt(10)).toMatchObject({ settings: makeGameSettings({ mafiaCount: 4 }) });
    expect(settingsAt(2)).toMatchObject({ settings: makeGameSettings() });
    expect(settingsAt(8)).toMatchObject({ settings: makeGameSettings() });
  });

  // Adding a bot before any room exists is ignored silently: no error state is emitted either.
  it('does nothing without a room', async () => {
    const t = setup();
    await t.lobby.add({ type: 'AddBot' });
    expect(t.states).toEqual([]);
  });
});

describe('starting the game', () => {
  // Seats the host and count - 1 others through a player list, which replaces the seated players.
  // Unlike adding bots, this can go beyond 20, so the 21-player refusal can be reached.
  async function roomWith(count: number): Promise<Setup> {
    const t = setup();
    await hostRoom(t);
    await t.lobby.add({ type: 'PlayerListReceived', players: [me, ...humans(count - 1)] });
    return t;
  }

  // The two rows lie just outside the accepted range, 4 to 20. The lobby shows the reason and then
  // returns to the same room with its players intact, and the network must never hear a start.
  it.each([
    [3, 'Недостаточно игроков (минимум 4)'],
    [21, 'Нельзя начать игру с 21 игроками'],
  ])('with %i players shows the refusal and then the room again', async (count, message) => {
    const t = await roomWith(count);
    const before = t.states.length;
    await t.lobby.add({ type: 'StartGame' });
    expect(t.states.slice(before).map((s) => s.kind)).toEqual(['LobbyError', 'LobbyRoomCreated']);
    expect(t.states[before]).toEqual({ kind: 'LobbyError', message, wifi: false });
    expect(players(t.lobby.state)).toHaveLength(count);
    expect(t.network.calls.some((c) => c.startsWith('startGame'))).toBe(false);
  });

  // The two rows are the edges of the accepted range. With 4 players the chosen 2 mafia is too
  // many and becomes null, while 20 players keep it; the other settings are untouched.
  it.each([
    // 2 mafia is more than 4 players can have: the game gets the count it will deal
    [4, null],
    [20, 2],
  ])('with %i players starts with launch ids 1, then 2', async (count, dealt) => {
    const t = await roomWith(count);
    const settings = makeGameSettings({ doctorEnabled: false, mafiaCount: 2 });
    await t.lobby.add({ type: 'ChangeGameSettings', settings });
    await t.lobby.add({ type: 'StartGame' });
    const started = t.lobby.state;
    expect(started).toMatchObject({
      kind: 'LobbyGameStarting',
      launchId: 1,
      settings: makeGameSettings({ doctorEnabled: false, mafiaCount: dealt }),
    });
    expect(players(started)).toHaveLength(count);
    // The list handed to the game is frozen, so later lobby changes cannot alter the players the
    // game was started with.
    expect(Object.isFrozen(players(started))).toBe(true);
    // A second start is accepted even while the first is still shown as starting, and gets the
    // next launch id, so the two launches can be told apart.
    await t.lobby.add({ type: 'StartGame' });
    expect(t.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 2 });
    expect(t.network.calls.filter((c) => c.startsWith('startGame'))).toEqual(['startGame 1', 'startGame 2']);
  });
});

describe('incoming messages', () => {
  // A lobby joined as a guest. Unlike hosting, this path needs no clock advance, so awaiting the
  // event is enough.
  async function guest(): Promise<Setup> {
    const t = setup();
    await t.lobby.add({ type: 'JoinRoom', room: sampleRoom(), player: me });
    return t;
  }

  // A fractional id is cut towards zero, so 3.9 gives 3. A text id, an array without the field and
  // an absent payload give 0, and the game still starts: a malformed id must not keep a guest out.
  it.each([
    [{ launchId: 3.9 }, 3],
    [{ launchId: 2 }, 2],
    [{ launchId: 'x' }, 0],
    [[1, 2], 0],
    [undefined, 0],
  ])('"start_game" with %j starts with launch id %i and the default settings', async (payload, launchId) => {
    const t = await guest();
    // Leaves the payload key out entirely for the undefined row, as in a message that carries
    // none.
    t.network.incomingStream.emit({ type: 'start_game', ...(payload === undefined ? {} : { payload }) });
    await flushIo();
    expect(t.lobby.state).toEqual({
      kind: 'LobbyGameStarting',
      room: sampleRoom(),
      players: [me],
      launchId,
      settings: makeGameSettings(),
    });
  });

  // A missing phase and an unknown name such as "dusk" both fall back to "night"; a known name is
  // kept.
  it.each([
    [{}, 'night'],
    [{ phase: 'day' }, 'day'],
    [{ phase: 'dusk' }, 'night'],
  ])('"resume_game" with %j resumes into %s', async (payload, phase) => {
    const t = await guest();
    t.network.incomingStream.emit({ type: 'resume_game', payload });
    await flushIo();
    expect(t.lobby.state).toEqual({ kind: 'LobbyResumeGame', phase });
  });

  // The host mark needs the boolean true, so the text "yes" leaves the second player an ordinary
  // one, equal to me.
  it('takes the player list with its host mark on a guest and drops lists with fields of the wrong kind', async () => {
    const t = await guest();
    t.network.incomingStream.emit({
      type: 'player_list',
      payload: [
        { id: 'h', name: 'Хост', isHost: true },
        { id: 'me', name: 'Я', avatarIndex: 3, isHost: 'yes' },
      ],
    });
    await flushIo();
    expect(players(t.lobby.state)).toEqual([makePlayer({ id: 'h', name: 'Хост', isHost: true }), me]);
    const count = t.states.length;
    // A numeric id, a text avatar index and a payload that is no array. One bad element discards
    // the whole list, so the players shown stay those of the last valid list.
    for (const payload of [[{ id: 1, name: 'x' }], [{ id: 'a', name: 'b', avatarIndex: 'x' }], { id: 'a' }]) {
      t.network.incomingStream.emit({ type: 'player_list', payload });
    }
    t.network.incomingStream.emit({ type: 'host_reconnected' });
    await flushIo();
    expect(t.states.length).toBe(count);
  });

  // A sender id marks a message as coming from a client. The host accepts a join from a client but
  // not a player list, start or resume, since those speak for the whole room. The same kind of
  // list without a sender id is accepted and replaces the seats.
  it('on the host ignores a known joiner and host-only messages a client sent', async () => {
    const t = setup();
    await hostRoom(t);
    const emit = (m: Parameters<typeof t.network.incomingStream.emit>[0]) => t.network.incomingStream.emit(m);
    // a joiner cannot make itself the host
    emit({ type: 'player_join', payload: { id: 'g', name: 'Гость', isHost: true }, senderId: 'g' });
    await flushIo();
    expect(players(t.lobby.state).map((p) => [p.id, p.isHost])).toEqual([
      ['me', true],
      ['g', false],
    ]);
    const count = t.states.length;
    // The same id joining again must neither add a second seat nor emit a state.
    emit({ type: 'player_join', payload: { id: 'g', name: 'Гость' }, senderId: 'g' });
    emit({ type: 'player_list', payload: [{ id: 'evil', name: 'E' }], senderId: 'g' });
    emit({ type: 'start_game', payload: { launchId: 9 }, senderId: 'g' });
    emit({ type: 'resume_game', payload: { phase: 'day' }, senderId: 'g' });
    await flushIo();
    expect(t.states.length).toBe(count);
    // the host's own list (no sender) still counts
    emit({ type: 'player_list', payload: [{ id: 'me', name: 'Я' }] });
    await flushIo();
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['me']);
  });
});

describe('joining', () => {
  // Discovery is stopped before the join is sent, so the first two calls are compared in order.
  // The record holds the room's own address, which a later return would need.
  it('joins a found room, saves a guest record and shows the joined room', async () => {
    const t = setup();
    const room = sampleRoom({ id: 'abcdef12', hostAddress: '10.0.0.7' });
    await t.lobby.add({ type: 'JoinRoom', room, player: me });
    expect(t.kinds()).toEqual(['LobbyLoading', 'LobbyJoined']);
    expect(t.network.calls.slice(0, 2)).toEqual(['stopDiscovery', 'joinRoom abcdef12 10.0.0.7:4567 me']);
    expect(t.store.record).toMatchObject({ roomId: 'abcdef12', hostAddress: '10.0.0.7', isHost: false });
  });

  it('clears the room when the join fails', async () => {
    const t = setup();
    t.network.joinReply = async () =>
      err({ kind: 'other' as const, message: 'Не удалось подключиться к хосту.' });
    await t.lobby.add({ type: 'JoinRoom', room: sampleRoom(), player: me });
    expect(t.lobby.state).toEqual({
      kind: 'LobbyError',
      message: 'Не удалось подключиться к хосту.',
      wifi: false,
    });
    // Retrying after a failed join ends in the initial state, which shows that the lobby kept no
    // room from the attempt.
    await t.lobby.add({ type: 'RetryLobby' });
    expect(t.lobby.state.kind).toBe('LobbyInitial');
  });

  // The room is asked for as "deadbeef" with an empty host name, but the reply names it
  // "1a2b3c4d", and both the state and the saved record must follow the reply.
  it('is in the room only once the host takes the join, under the id and name the host gives', async () => {
    const t = setup();
    const joining = gate<Result<LobbyFailure, RoomEntry>>();
    t.network.joinReply = () => joining.promise;
    const done = t.lobby.add({
      type: 'JoinRoom',
      room: sampleRoom({ id: 'deadbeef', hostName: '' }),
      player: me,
    });
    await flushIo();
    t.network.incomingStream.emit({
      type: 'player_list',
      payload: [
        { id: 'h', name: 'Х' },
        { id: 'me', name: 'Я' },
      ],
    });
    await flushIo();
    // The player list has arrived, yet the lobby may not show a room the host has not confirmed.
    expect(t.kinds()).toEqual(['LobbyLoading']);
    joining.resolve(ok(sampleRoom({ id: '1a2b3c4d', hostName: 'Хост', players: [me] })));
    await done;
    expect(t.lobby.state).toMatchObject({ kind: 'LobbyJoined', room: { id: '1a2b3c4d', hostName: 'Хост' } });
    // The list received while waiting wins over the reply's own player list, which holds just me;
    // dropping it would lose the host's seat.
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['h', 'me']);
    expect(t.store.record).toMatchObject({ roomId: '1a2b3c4d', isHost: false });
  });

  it('a guest whose reconnect the host turns away leaves the room and says why', async () => {
    const t = setup();
    await t.lobby.add({ type: 'JoinRoom', room: sampleRoom(), player: me });
    expect(t.lobby.state.kind).toBe('LobbyJoined');
    // The room id in the payload differs from the joined room's, and the refusal still counts: the
    // reason is what is read from it.
    t.network.incomingStream.emit({ type: 'join_refused', payload: { reason: 'room_full', roomId: 'x' } });
    await flushIo();
    expect(t.lobby.state).toEqual({
      kind: 'LobbyError',
      message: 'Комната заполнена',
      wifi: false,
      refusal: 'room_full',
    });
    await t.lobby.add({ type: 'RetryLobby' });
    expect(t.lobby.state.kind).toBe('LobbyInitial');
  });

  // Here the refusal comes as the join's own reply, not as a later message. The state is the same
  // as for a refused reconnect, but the room was never shown and nothing was written.
  it('a join the host turns away is an error that carries the reason, and saves nothing', async () => {
    const t = setup();
    t.network.joinReply = async () =>
      err({ kind: 'other' as const, message: 'Комната заполнена', refusal: 'room_full' as const });
    await t.lobby.add({ type: 'JoinRoom', room: sampleRoom(), player: me });
    expect(t.lobby.state).toEqual({
      kind: 'LobbyError',
      message: 'Комната заполнена',
      wifi: false,
      refusal: 'room_full',
    });
    expect(t.kinds()).not.toContain('LobbyJoined');
    expect(t.store.saves).toBe(0);
  });

  // A host may send its list and even start the game before the join call returns. Both messages
  // must be kept, so the lobby ends in the starting game and not back in the joined room.
  it('by address counts a "player_list" and "start_game" that come before the join returns', async () => {
    const t = setup();
    const joining = gate<Result<LobbyFailure, void>>();
    t.network.joinReply = () => joining.promise;
    const done = t.lobby.add({
      type: 'JoinByAddress',
      hostAddress: '10.0.0.9',
      port: 4567,
      roomId: 'beefbeef',
      playerId: 'me',
      name: 'Я',
      avatarIndex: 3,
      findById: false,
    });
    await flushIo();
    expect(t.lobby.state).toEqual({ kind: 'LobbyJoining', findById: false });
    t.network.incomingStream.emit({
      type: 'player_list',
      payload: [
        { id: 'h', name: 'Х' },
        { id: 'me', name: 'Я' },
      ],
    });
    // Launch id 0 is a real value here; a truthiness check on it would lose the start.
    t.network.incomingStream.emit({ type: 'start_game', payload: { launchId: 0 } });
    // The reply carries no room, so the network double answers with the room that was asked for,
    // built from the given address and id.
    joining.resolve(ok(undefined));
    await done;
    expect(t.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 0 });
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['h', 'me']);
    expect(t.network.calls).toContain('joinRoom beefbeef 10.0.0.9:4567 me');
    expect(t.store.record).toMatchObject({ roomId: 'beefbeef', hostAddress: '10.0.0.9', isHost: false });
  });

  // The search reply is null at once, so no time passes; the 4 s limit is checked as the argument
  // of findRoom. The room is then created without the usual 500 ms wait, since the clock is never
  // advanced. The record takes the new room's id, not the one searched for.
  it('by id hosts a new room when the room is not found within 4 s', async () => {
    const t = setup();
    const done = t.lobby.add({
      type: 'JoinByAddress',
      hostAddress: '10.0.0.9',
      port: 4567,
      roomId: 'beefbeef',
      playerId: 'me',
      name: 'Я',
      avatarIndex: 3,
      findById: true,
    });
    await done;
    expect(t.network.calls.slice(0, 2)).toEqual(['findRoom beefbeef 4000', 'createRoom me']);
    expect(t.kinds()).toEqual(['LobbyJoining', 'LobbyRoomCreated']);
    expect(t.store.record).toMatchObject({ roomId: '1a2b3c4d', isHost: true });
  });

  it('by id joins the found room at its announced address', async () => {
    const t = setup();
    t.network.findReply = async () => sampleRoom({ id: 'beefbeef', hostAddress: '10.0.0.42' });
    await t.lobby.add({
      type: 'JoinByAddress',
      hostAddress: '10.0.0.9',
      port: 4567,
      roomId: 'beefbeef',
      playerId: 'me',
      name: 'Я',
      avatarIndex: 3,
      findById: true,
    });
    expect(t.lobby.state).toMatchObject({ kind: 'LobbyJoined', room: { hostAddress: '10.0.0.42' } });
    expect(t.store.record).toMatchObject({ hostAddress: '10.0.0.42', isHost: false });
  });
});

describe('discovery', () => {
  // The room search stays subscribed while other things happen, so a late list must not overwrite
  // a join in progress, an error the user should read, or the initial state after leaving.
  it('shows found rooms with the saved guest record, and nothing over a join, an error or after leaving', async () => {
    const t = setup();
    // A guest record from an earlier session. Its name, id and avatar rebuild the same player as
    // me, which the discovering state offers for a quick return.
    t.store.record = {
      roomId: 'old00000',
      hostAddress: '10.0.0.1',
      port: 4567,
      playerId: 'me',
      playerName: 'Я',
      playerAvatarIndex: 3,
      isHost: false,
      savedAt: 0,
    };
    await t.lobby.add({ type: 'DiscoverRooms' });
    const rooms = [sampleRoom()];
    t.network.deliverRooms(rooms);
    expect(t.lobby.state).toEqual({
      kind: 'LobbyDiscovering',
      rooms,
      savedRoomId: 'old00000',
      savedPlayer: me,
      hostedRoomId: null,
    });

    const join = gate<Result<LobbyFailure, void>>();
    t.network.joinReply = () => join.promise;
    const joining = t.lobby.add({
      type: 'JoinByAddress',
      hostAddress: '10.0.0.1',
      port: 4567,
      roomId: 'old00000',
      playerId: 'me',
      name: 'Я',
      avatarIndex: 3,
      findById: false,
    });
    // Delivered straight after add, with nothing awaited in between, so the lobby must have
    // entered the joining state before add returned.
    t.network.deliverRooms(rooms);
    expect(t.lobby.state.kind).toBe('LobbyJoining');
    join.resolve(err({ kind: 'other', message: 'нет' }));
    await joining;
    t.network.deliverRooms(rooms);
    // Neither a list nor a search failure may replace the join error already on display.
    t.network.failBrowse(new Error('boom'));
    expect(t.lobby.state).toEqual({ kind: 'LobbyError', message: 'нет', wifi: false });

    await t.lobby.add({ type: 'DiscoverRooms' });
    await t.lobby.add({ type: 'LeaveLobby' });
    t.network.deliverRooms(rooms);
    expect(t.lobby.state.kind).toBe('LobbyInitial');
  });

  // Two overlapping requests must leave one live subscription: a delivery then emits one state,
  // where two would emit a pair. After leaving, the absence of further states shows that neither
  // search was left behind.
  it('keeps one room search when two are asked for at once', async () => {
    const t = setup();
    await Promise.all([t.lobby.add({ type: 'DiscoverRooms' }), t.lobby.add({ type: 'DiscoverRooms' })]);
    const before = t.states.length;
    t.network.deliverRooms([sampleRoom()]);
    expect(t.states.length - before).toBe(1);
    await t.lobby.add({ type: 'LeaveLobby' });
    t.network.deliverRooms([sampleRoom()]);
    expect(t.lobby.state.kind).toBe('LobbyInitial');
  });

  // A host record is offered as hostedRoomId, while the fields for returning as a guest stay null.
  // The discovering state appears at once with no rooms, before any list is delivered.
  it('reports a failed search and keeps a host record only as the room this phone hosted', async () => {
    const t = setup();
    t.store.record = {
      roomId: 'r',
      hostAddress: 'a',
      port: 1,
      playerId: 'me',
      playerName: 'Я',
      playerAvatarIndex: 0,
      isHost: true,
      savedAt: 0,
    };
    await t.lobby.add({ type: 'DiscoverRooms' });
    expect(t.lobby.state).toEqual({
      kind: 'LobbyDiscovering',
      rooms: [],
      savedRoomId: null,
      savedPlayer: null,
      hostedRoomId: 'r',
    });
    t.network.failBrowse(new Error('boom'));
    expect(t.lobby.state).toEqual({ kind: 'LobbyError', message: 'Ошибка поиска комнат', wifi: false });
  });

  // A missing search service is a limit of the runtime, not a failure, so it has its own message
  // and may be logged at any level but error.
  it('says a runtime without DNS-SD cannot search, and logs it as no error', async () => {
    const network = new FakeLobbyNetwork();
    const logged: string[] = [];
    const note = (level: string) => (message: string) => void logged.push(`${level}: ${message}`);
    const levels = ['verbose', 'trace', 'debug', 'info', 'warning', 'error', 'fatal'] as const;
    // Builds a logger in which every level writes to one list, prefixed with its name, so the
    // level of each message can be checked.
    const logger = Object.fromEntries(levels.map((level) => [level, note(level)])) as unknown as Logger;
    const lobby = new LobbyController({
      network,
      sessionStore: new MemorySessionStore(),
      clock: new FakeClock(),
      logger,
    });
    await lobby.add({ type: 'DiscoverRooms' });
    network.failBrowse({ kind: 'DnsSdException', code: 'unavailable', message: 'no DNS-SD here' });
    expect(lobby.state).toEqual({ kind: 'LobbyError', message: 'Поиск комнат недоступен', wifi: false });
    expect(logged.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});

describe('after a game', () => {
  // Four players, the smallest number a game starts with.
  const roster = [me, ...humans(3)];

  // The room is reopened first, then the roster is fixed, then the return is registered; the last
  // three calls are compared in that order. The list shown is the rematch reply, so the three
  // others are absent until they return too.
  it('brings the host back to its room, not started, with the rematch list', async () => {
    const t = setup();
    await hostRoom(t);
    await t.lobby.add({ type: 'PlayerListReceived', players: roster });
    await t.lobby.add({ type: 'StartGame' });
    t.network.rematchReply = async () => [me];
    await t.lobby.add({ type: 'ReturnToLobby', playerId: 'me' });
    expect(t.network.calls.slice(-3)).toEqual([
      'backToLobby',
      'freezeRematchRoster me,p0,p1,p2',
      'lobbyRematch me',
    ]);
    expect(t.lobby.state).toEqual({
      kind: 'LobbyRoomCreated',
      room: sampleRoom({ isStarted: false }),
      players: [me],
      settings: makeGameSettings(),
    });
  });

  // The rematch reply stays null here, so the list is worked out from the roster. p2 returns first
  // and me second, yet me comes first, as in the roster: the order does not depend on who was
  // quicker.
  it('shows a guest the returned players of the roster, in roster order', async () => {
    const t = setup();
    await t.lobby.add({ type: 'JoinRoom', room: sampleRoom(), player: me });
    await t.lobby.add({ type: 'PlayerListReceived', players: roster });
    await t.lobby.add({ type: 'GameStartReceived', launchId: 1 });
    await t.lobby.add({ type: 'ReturnToLobby', playerId: 'p2' });
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['p2']);
    await t.lobby.add({ type: 'ReturnToLobby', playerId: 'me' });
    expect(t.lobby.state).toMatchObject({ kind: 'LobbyJoined' });
    expect(players(t.lobby.state).map((p) => p.id)).toEqual(['me', 'p2']);
  });

  // The network reply throws in all three rows, but the first two show the other message, so the
  // room and the id are checked before the network is asked.
  it.each([
    ['no room', false, 'me', 'Не удалось подтвердить возврат в лобби.'],
    ['an empty id', true, '', 'Не удалось подтвердить возврат в лобби.'],
    ['a network error', true, 'me', 'Ошибка сети при возврате в лобби: сокет закрыт'],
  ])('reports %s', async (_label, withRoom, playerId, message) => {
    const t = setup();
    if (withRoom) await hostRoom(t);
    t.network.backToLobbyReply = async () => {
      throw new Error('сокет закрыт');
    };
    await t.lobby.add({ type: 'ReturnToLobby', playerId });
    expect(t.lobby.state).toEqual({ kind: 'LobbyError', message, wifi: false });
  });

  // The network's stop is replaced by one that throws, as a closed socket might. Leaving must
  // still finish: the state is reset and the record cleared despite the failure.
  it('leaves to the initial state, forgetting the room and the saved record', async () => {
    const t = setup();
    await hostRoom(t);
    await t.lobby.add({ type: 'AddBot' });
    t.network.stop = async () => {
      t.network.calls.push('stop');
      throw new Error('socket already closed');
    };
    await t.lobby.add({ type: 'LeaveLobby' });
    expect(t.lobby.state.kind).toBe('LobbyInitial');
    expect(t.store.record).toBeNull();
    expect(t.network.calls).toContain('stop');
    // Retrying emits the initial state again instead of a room, and removing bots emits nothing,
    // so the bot added earlier was forgotten too. The last two states are thus the one from
    // leaving and the one from retrying.
    await t.lobby.add({ type: 'RetryLobby' });
    await t.lobby.add({ type: 'RemoveBots' });
    expect(t.kinds().slice(-2)).toEqual(['LobbyInitial', 'LobbyInitial']);
  });
});

describe('the saved game and leaving the page', () => {
  // Counts reads and keeps the resumed games, so a test can tell how often storage was asked and
  // what was handed on.
  function withSavedGame(saved: GameState | null) {
    const reads: number[] = [];
    const resumed: GameState[] = [];
    const t = setup({
      savedGame: {
        read: () => {
          reads.push(1);
          return saved;
        },
        resume: async (state) => void resumed.push(state),
      },
    });
    return { ...t, reads, resumed };
  }

  // Adding a bot and retrying both emit states in the same room, but the saved game is read once,
  // not on every state. Before a room is hosted nothing is offered.
  it('asks once per hosted room whether a saved game decodes, and resumes it', async () => {
    const saved = { ...newGameState([me]), phase: 'voting' as const };
    const t = withSavedGame(saved);
    expect(t.lobby.hasSavedGame).toBe(false);
    await hostRoom(t);
    await t.lobby.add({ type: 'AddBot' });
    await t.lobby.add({ type: 'RetryLobby' });
    expect(t.reads).toHaveLength(1);
    expect(t.lobby.hasSavedGame).toBe(true);
    // Compared by identity: the object that was read is the one returned, not a copy.
    expect(await t.lobby.resumeSavedGame()).toBe(saved);
    expect(t.resumed).toEqual([saved]);
  });

  // With nothing saved, resuming answers null and must not call resume at all.
  it('offers and resumes nothing without a saved game', async () => {
    const t = withSavedGame(null);
    await hostRoom(t);
    expect(t.lobby.hasSavedGame).toBe(false);
    expect(await t.lobby.resumeSavedGame()).toBeNull();
    expect(t.resumed).toEqual([]);
  });

  // Each row gives a stop function and the warnings it should cause. A rejected stop is logged and
  // must not keep the lobby from reaching the initial state.
  test.each([
    ['stops', async () => {}, []],
    ['logs a failure to stop', async () => Promise.reject(new Error('no')), ['Stopping the hotspot failed']],
  ])('leaving from the page %s the hotspot and ends in the initial state', async (_label, stop, warnings) => {
    const logged: string[] = [];
    const logger: Logger = { ...silentLogger, warning: (message) => void logged.push(message) };
    const stops: number[] = [];
    const t = setup({
      hotspot: {
        stopHotspot: () => {
          stops.push(1);
          return stop();
        },
      },
      logger,
    });
    await hostRoom(t);
    // Leaving by event keeps the hotspot running, so another room can be hosted on it; exit is
    // what stops it.
    await t.lobby.add({ type: 'LeaveLobby' });
    expect(stops).toHaveLength(0);
    await hostRoom(t);
    await t.lobby.exit();
    // Lets a rejected stop reach the log before the warnings are compared.
    await flushIo();
    expect(stops).toHaveLength(1);
    expect(logged).toEqual(warnings);
    expect(t.lobby.state.kind).toBe('LobbyInitial');
  });
});
