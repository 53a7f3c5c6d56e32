/*
 * Runs guests against a real host over loopback sockets, while waits inside the service, such as
 * connect tries and the room search, follow the virtual clock of ServiceWorld. hostedRoom opens a
 * room, and joinedGuest adds Boris and waits until the host has heard of him. Socket events arrive
 * in real time and are awaited with eventOf; promises that depend on timers need
 * settleInVirtualTime or an explicit clock advance, or they would hang. The world is rebuilt for
 * each test, and raw servers and sockets are collected for the cleanup.
 */
import net from 'node:net';
import type { RoomEntry } from '../game/lobby/room-entry';
import { makePlayer } from '../model';
import type { IncomingMessage } from '../protocol';
import { freePort, ServiceWorld } from './testing/service-world';

const UNREACHABLE = 'Хост недоступен. Убедись, что приложение хоста открыто и вы в одной сети.';
const REFUSED = 'Не удалось подключиться к хосту.';

let world: ServiceWorld;
const servers: net.Server[] = [];
const accepted: net.Socket[] = [];
beforeEach(() => {
  world = new ServiceWorld();
});
afterEach(async () => {
  await world.stopAll();
  // Sockets go before their servers: net.Server.close calls back only once its connections have
  // ended, so a socket left open would hang the cleanup. splice(0) also empties the list for the
  // next test.
  for (const socket of accepted.splice(0)) socket.destroy();
  await Promise.all(servers.splice(0).map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
});

type Phone = ReturnType<ServiceWorld['phone']>;

/** Resolves with the first event (seen or still to come) that matches. */
function eventOf(phone: Phone, match: (e: IncomingMessage) => boolean): Promise<IncomingMessage> {
  // The recorded events are searched first, since the event may have arrived before the test began
  // to wait. Nothing is awaited between this search and the subscription, so no event can slip
  // through in between.
  const seen = phone.events.find(match);
  if (seen) return Promise.resolve(seen);
  return new Promise((resolve) => {
    const off = phone.service.incoming.subscribe((e) => {
      if (!match(e)) return;
      off();
      resolve(e);
    });
  });
}

const ofType = (type: string) => (e: IncomingMessage) => e.type === type;

/**
 * The port is replaced along with the address, because the room is announced on 4567 while the
 * test server may listen elsewhere.
 */
async function hostedRoom() {
  const host = world.phone('Anna');
  const created = await host.service.createRoom(host.player);
  if (!created.ok) throw new Error(created.error.message);
  // the room shows the phone's LAN address; the test reaches it on loopback
  const room: RoomEntry = {
    ...created.value,
    hostAddress: '127.0.0.1',
    port: host.service.hostServer?.port as number,
  };
  return { host, room };
}

async function joinedGuest() {
  const { host, room } = await hostedRoom();
  const guest = world.phone('Boris');
  const me = makePlayer({ id: 'boris', name: 'Boris', avatarIndex: 5 });
  const joined = await guest.service.joinRoom(room, me);
  expect(joined).toMatchObject({ ok: true, value: { id: room.id } });
  // The guest's join can resolve before the host's event is recorded; without this wait, tests
  // that read host.events would race.
  await eventOf(host, ofType('player_join'));
  return { host, guest, room, me };
}

/** Runs virtual time forward until the promise settles (connect tries wait on the clock). */
async function settleInVirtualTime<T>(promise: Promise<T>, stepMs = 1000, limitMs = 60_000): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  // With the defaults this makes at most 60 steps of 1000 ms. After that the pending promise is
  // returned as it is, so a real hang ends in the test timeout.
  for (let spent = 0; !done && spent < limitMs; spent += stepMs) await world.clock.advanceAsync(stepMs);
  return promise;
}

describe('join room', () => {
  it('joins over loopback: the host hears the player, votes come back to both', async () => {
    const { host, guest, room } = await joinedGuest();
    expect(host.events.find(ofType('player_join'))).toEqual({
      type: 'player_join',
      payload: expect.objectContaining({ id: 'boris', name: 'Boris', avatarIndex: 5 }),
      senderId: 'boris',
    });
    expect(guest.service).toMatchObject({ isHost: false, myId: 'boris' });
    expect(guest.service.isLinkOpen()).toBe(true);
    expect(guest.tracer.traces).toEqual([
      {
        name: 'network_join_room',
        attributes: { room_id: room.id, host_address: '127.0.0.1', result: 'success' },
        stopped: true,
      },
    ]);

    expect(
      guest.service.send({ type: 'cast_vote', payload: { voterId: 'boris', targetId: 'Anna-id' } }),
    ).toBe(true);
    const relayed = await eventOf(guest, ofType('cast_vote'));
    expect(relayed.payload).toEqual({ voterId: 'boris', targetId: 'Anna-id' });
    expect((await eventOf(host, ofType('cast_vote'))).senderId).toBe('boris');

    // The state carries no syncRevision; the service adds it, and as the first state of this room
    // it arrives with 1.
    host.service.broadcastGameState({
      phase: 'night',
      players: [],
      roundNumber: 1,
      lastEliminatedId: null,
      lastNightResult: null,
      winnerTeam: null,
      nightActions: {},
      isTieBreakerRound: false,
      nightSubPhase: null,
      pendingUiReveal: null,
      lastDoctorSaveId: null,
    });
    const state = await eventOf(guest, ofType('game_state'));
    expect(state.payload).toMatchObject({ phase: 'night', syncRevision: 1 });
  });

  it('a guest asks the host for the rematch and gets none back itself', async () => {
    const { host, guest } = await joinedGuest();
    // Joining may already have produced player lists, so the wait below asks for one more than
    // this count.
    const lists = host.events.filter(ofType('player_list')).length;
    expect(await guest.service.lobbyRematch('boris')).toBeNull();
    await eventOf(
      host,
      (e) => e.type === 'player_list' && host.events.filter(ofType('player_list')).length > lists,
    );
    // Anna is missing because the rematch roster holds only those who have asked.
    expect(host.service.session.room?.players.map((p) => p.id)).toEqual(['boris']);
  });

  it('a join the host turns away fails with its reason, reports nothing and never reconnects', async () => {
    const { host, room } = await hostedRoom();
    const guest = world.phone('Boris');
    // Address and port are right and only the id is foreign, so the connection succeeds and the
    // host itself gives the refusal.
    const joined = await guest.service.joinRoom(
      { ...room, id: 'deadbeef' },
      makePlayer({ id: 'boris', name: 'Boris' }),
    );
    expect(joined).toEqual({
      ok: false,
      error: { kind: 'other', message: 'По этому адресу уже другая комната', refusal: 'wrong_room' },
    });
    // A refusal is an answer, not an exception, so it appears in the trace but not in the error
    // reports.
    expect(guest.reporter.reports).toEqual([]);
    expect(guest.tracer.traces[0]?.attributes['result']).toBe('refused_wrong_room');
    // The promise is already resolved, so the loop ends after one 1000 ms step; the 60 s advance
    // that follows gives a reconnect timer time to fire.
    await settleInVirtualTime(Promise.resolve(), 1000, 60_000);
    await world.clock.advanceAsync(60_000);
    expect(guest.events.map((e) => e.type)).toEqual([]);
    expect(guest.service.isLinkOpen()).toBe(false);
    expect(host.service.session.room?.players.map((p) => p.id)).toEqual([host.player.id]);
  });

  it('fails with the refused text when nothing listens', async () => {
    const guest = world.phone('Boris');
    const port = await freePort();
    const room: RoomEntry = {
      id: 'ab12cd34',
      hostId: 'x',
      hostName: 'Anna',
      hostAddress: '127.0.0.1',
      port,
      players: [],
      maxPlayers: 20,
      isStarted: false,
    };
    const joined = await settleInVirtualTime(
      guest.service.joinRoom(room, makePlayer({ id: 'boris', name: 'Boris' })),
    );
    expect(joined).toEqual({ ok: false, error: { kind: 'other', message: REFUSED } });
    // Exactly one report is expected for the whole join, however many tries it made.
    expect(guest.reporter.reports).toEqual([
      expect.objectContaining({
        reason: 'join_room_ws_failed',
        stack: expect.any(String),
        customKeys: { room_id: 'ab12cd34', host_address: '127.0.0.1', port },
      }),
    ]);
    expect(guest.tracer.traces[0]?.attributes['result']).toBe('exception');
  });

  it('fails with the unreachable text when every try times out', async () => {
    // accepts TCP but never answers the upgrade
    const silent = net.createServer((socket) => {
      // Kept so that the cleanup can destroy it; the open connection would otherwise block closing
      // the server.
      accepted.push(socket);
    });
    servers.push(silent);
    // Port 0 lets the system choose a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as net.AddressInfo).port;
    const guest = world.phone('Boris');
    const room: RoomEntry = {
      id: 'ab12cd34',
      hostId: 'x',
      hostName: 'Anna',
      hostAddress: '127.0.0.1',
      port,
      players: [],
      maxPlayers: 20,
      isStarted: false,
    };
    const joined = await settleInVirtualTime(
      guest.service.joinRoom(room, makePlayer({ id: 'boris', name: 'Boris' })),
    );
    expect(joined).toEqual({ ok: false, error: { kind: 'other', message: UNREACHABLE } });
  });
});

describe('leave', () => {
  it('a guest that leaves is gone from the room and never reconnects', async () => {
    const { host, guest } = await joinedGuest();
    await guest.service.stop();
    expect(guest.service.session).toMatchObject({ isHost: false, room: null, me: null, myId: null });
    const left = await eventOf(host, ofType('player_left'));
    expect(left.payload).toEqual({ playerId: 'boris', playerName: 'Boris' });
    // The clock has to move, or a wrongly scheduled reconnect would stay unseen.
    await world.clock.advanceAsync(60_000);
    expect(
      guest.events.filter((e) => e.type.startsWith('reconnect') || e.type === 'host_reconnecting'),
    ).toEqual([]);
    expect(guest.service.send({ type: 'cast_vote', payload: {} })).toBe(false);
  });
});

describe('discovery through the service', () => {
  it('finds the hosted room by id and lists it as Room entries', async () => {
    const { host, room } = await hostedRoom();
    const guest = world.phone('Boris');
    // The entry is built from the announcement, which carries no player id or player list: hostId
    // repeats the room id and players is empty until a join.
    expect(await guest.service.findRoom(room.id)).toEqual({
      id: room.id,
      hostId: room.id,
      hostName: 'Anna',
      hostAddress: host.dnsSd.host,
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: false,
    });
    const lists: RoomEntry[][] = [];
    const errors: unknown[] = [];
    // Each list is copied, so a later change to the emitted array could not alter what was
    // recorded.
    guest.service.browseRooms().subscribe({ next: (r) => lists.push([...r]), error: (e) => errors.push(e) });
    await eventOfList(lists);
    expect(lists.at(-1)?.map((r) => r.id)).toEqual([room.id]);
    await guest.service.stopDiscovery();
    // Checked after stopDiscovery, so stopping must not surface as a stream error either.
    expect(errors).toEqual([]);
  });

  it('gives none for a room nobody announces, after 4 s of virtual time', async () => {
    const guest = world.phone('Boris');
    // Not awaited yet: the search ends by the virtual clock, which moves only in the next step.
    const search = guest.service.findRoom('ffffffff');
    await world.clock.advanceAsync(4000);
    expect(await search).toBeNull();
  });
});

async function eventOfList(lists: unknown[][]): Promise<void> {
  // Advancing by 0 ms lets pending callbacks run without moving virtual time; 20 rounds bound the
  // wait.
  for (let i = 0; i < 20 && lists.length === 0; i++) await world.clock.advanceAsync(0);
  expect(lists.length).toBeGreaterThan(0);
}
