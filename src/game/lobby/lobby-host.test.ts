// The lobby on a hosting phone, over the real network service: loopback sockets, in-memory DNS-SD.
import { WsPeer } from '../../../test/network/ws-peer';
import { flushIo } from '../../../test/fake-clock';
import { lobbyNetworkOf } from '../../network-service/network-service-port';
import { ServiceWorld } from '../../network-service/testing/service-world';
import { makePlayer } from '../../model';
import { MemorySessionStore, gate } from './fake-lobby-network';
import { LobbyController } from './lobby-controller';
import type { LobbyState } from './lobby-states';

let world: ServiceWorld;
const peers: WsPeer[] = [];
const lobbies: LobbyController[] = [];

beforeEach(() => {
  world = new ServiceWorld();
});
afterEach(async () => {
  // splice(0) returns the items and empties the shared array at once, so the next test starts with
  // no peers or lobbies left over.
  await Promise.all(peers.splice(0).map((p) => p.close()));
  lobbies.splice(0).forEach((l) => l.close());
  await world.stopAll();
});

function hostPhone() {
  const phone = world.phone('Anna');
  const store = new MemorySessionStore();
  const lobby = new LobbyController({
    network: lobbyNetworkOf(phone.service),
    sessionStore: store,
    clock: world.clock,
  });
  lobbies.push(lobby);
  const states: LobbyState[] = [];
  // Subscribed before any event is sent, so a short-lived error that the room state replaces at
  // once can still be found in the list.
  lobby.states.subscribe((s) => states.push(s));
  const host = makePlayer({ id: 'anna', name: 'Анна', avatarIndex: 1 });
  return { ...phone, lobby, store, states, host };
}

type Host = ReturnType<typeof hostPhone>;

async function createRoom(h: Host): Promise<void> {
  const done = h.lobby.add({ type: 'CreateRoom', player: h.host });
  // Moves past the creation delay of 500 ms. Awaiting the add before this would hang, because the
  // fake clock only moves when told to.
  await world.clock.advanceAsync(500);
  await done;
  expect(h.lobby.state.kind).toBe('LobbyRoomCreated');
}

async function guest(h: Host, id: string, name = id): Promise<WsPeer> {
  const peer = await WsPeer.connect(h.service.hostServer?.port as number);
  peers.push(peer);
  peer.join(id, name);
  // The list shows that the host has answered the join; the lobby's own state may follow a little
  // later, so the tests wait for that separately.
  await peer.untilType('player_list');
  return peer;
}

function seated(h: Host): string[] {
  const state = h.lobby.state;
  // States without a player list, such as the initial one, count as an empty table.
  return 'players' in state ? state.players.map((p) => p.id) : [];
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 rounds of pending socket work, so a condition that never comes true fails
  // the check below instead of hanging.
  for (let i = 0; i < 200 && !condition(); i++) await flushIo();
  expect(condition()).toBe(true);
}

describe('hosting a room', () => {
  it('announces the room, seats joiners and tells every phone about bots', async () => {
    const h = hostPhone();
    await createRoom(h);
    expect(world.dnsSd.services.map((s) => s.attributes['hostName'])).toEqual(['Анна']);
    expect(h.store.record).toMatchObject({ isHost: true, playerId: 'anna' });

    const boris = await guest(h, 'boris', 'Борис');
    await until(() => seated(h).includes('boris'));
    await h.lobby.add({ type: 'AddBot' });
    // Only the newest list is looked at, because the shorter ones sent earlier stay in the peer's
    // history. Three means the host, the guest and the bot.
    await boris.until((p) => {
      const lists = p.ofType('player_list') as { id: string }[][];
      return (lists.at(-1) ?? []).length === 3;
    });
    const last = (boris.ofType('player_list') as { id: string }[][]).at(-1) ?? [];
    expect(last[2]?.id).toMatch(/^fake_/);
    expect(seated(h)).toEqual(['anna', 'boris', last[2]?.id]);

    await h.lobby.add({ type: 'RemoveBots' });
    await boris.until((p) => ((p.ofType('player_list') as unknown[][]).at(-1) ?? []).length === 2);
    expect(seated(h)).toEqual(['anna', 'boris']);
  });

  it('refuses 3 players, starts with 4 and 20, brings players back one by one and turns a 21st away', async () => {
    const h = hostPhone();
    await createRoom(h);
    const boris = await guest(h, 'boris');
    await until(() => seated(h).length === 2);
    await h.lobby.add({ type: 'AddBot' });
    await h.lobby.add({ type: 'StartGame' });
    // The refusal emits the error and then the room again, so the error is the last state but one.
    expect(h.states.at(-2)).toEqual({
      kind: 'LobbyError',
      message: 'Недостаточно игроков (минимум 4)',
      wifi: false,
    });
    expect(h.lobby.state.kind).toBe('LobbyRoomCreated');

    // The second bot brings the table from 3 to 4, the smallest that may start.
    await h.lobby.add({ type: 'AddBot' });
    await h.lobby.add({ type: 'StartGame' });
    // The refused attempt used up no number, since the counter moves only after the player count
    // has passed.
    expect(h.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 1 });
    await boris.until((p) => p.ofType('start_game').length === 1);
    expect(boris.ofType('start_game')).toEqual([{ launchId: 1 }]);

    // the rematch: each phone comes back on its own; the host first
    await h.lobby.add({ type: 'ReturnToLobby', playerId: 'anna' });
    expect(h.lobby.state).toMatchObject({ kind: 'LobbyRoomCreated', room: { isStarted: false } });
    // Of the four who played, only the host has come back so far; the two bots do not return by
    // themselves.
    expect(seated(h)).toEqual(['anna']);
    boris.send('lobby_rematch', { playerId: 'boris' });
    await until(() => seated(h).length === 2);
    expect(seated(h)).toEqual(['anna', 'boris']);

    // Goes from 2 to 20 with 18 bots; the next AddBot is the one over the limit.
    while (seated(h).length < 20) await h.lobby.add({ type: 'AddBot' });
    await h.lobby.add({ type: 'AddBot' });
    expect(h.states.at(-2)).toEqual({
      kind: 'LobbyError',
      message: 'Достигнут лимит 20 игроков',
      wifi: false,
    });
    expect(seated(h)).toHaveLength(20);

    // a 21st phone is turned away by the host, so the room never holds more than 20
    const late = await WsPeer.connect(h.service.hostServer?.port as number);
    peers.push(late);
    late.join('late');
    await late.until((p) => p.isClosed, 'the refused socket closed');
    expect(late.messages().map((m) => m.type)).toEqual(['join_refused']);
    expect(late.ofType('join_refused')).toEqual([
      { reason: 'room_full', roomId: h.service.session.room?.id },
    ]);
    expect(seated(h)).toHaveLength(20);

    // Takes the 18 bots away and leaves the two phones, so two new bots make 4 again and the
    // second launch gets id 2.
    await h.lobby.add({ type: 'RemoveBots' });
    await h.lobby.add({ type: 'AddBot' });
    await h.lobby.add({ type: 'AddBot' });
    await h.lobby.add({ type: 'StartGame' });
    expect(h.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 2 });
    await boris.until((p) => p.ofType('start_game').length === 2);
    expect(boris.ofType('start_game')).toEqual([{ launchId: 1 }, { launchId: 2 }]);
  });

  it('never takes a player list, start or resume that a client sent', async () => {
    const h = hostPhone();
    await createRoom(h);
    const mallory = await guest(h, 'mallory');
    await until(() => seated(h).length === 2);
    const count = h.states.length;
    mallory.send('player_list', [{ id: 'x', name: 'X' }]);
    mallory.send('start_game', { launchId: 7 });
    mallory.send('resume_game', { phase: 'day' });
    // Sent last on the same socket, so by the time the pong is back the host has received the
    // three messages before it.
    mallory.send('ping');
    await mallory.untilType('pong');
    expect(h.states.length).toBe(count);
    expect(seated(h)).toEqual(['anna', 'mallory']);
  });

  it('closes a room that opens after the lobby was left', async () => {
    const h = hostPhone();
    const opened = gate<void>();
    const service = h.service;
    // Bound before the replacement below, which would otherwise call itself.
    const createRoom = service.createRoom.bind(service);
    service.createRoom = async (player) => {
      await opened.promise;
      return createRoom(player);
    };
    const create = h.lobby.add({ type: 'CreateRoom', player: h.host });
    await world.clock.advanceAsync(500);
    // The delay is over, so the create is already waiting inside the network when the lobby is
    // left. Opening the gate only afterwards makes the room succeed too late.
    await h.lobby.add({ type: 'LeaveLobby' });
    opened.resolve();
    await create;
    expect(h.lobby.state.kind).toBe('LobbyInitial');
    expect(service.hostServer).toBeNull();
    expect(world.dnsSd.services).toEqual([]);
    // A stale create returns before it saves anything, so the record cleared by the leave stays
    // empty.
    expect(h.store.record).toBeNull();
  });
});
