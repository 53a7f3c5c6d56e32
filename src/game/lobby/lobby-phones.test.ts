// Several phones' lobbies over real loopback sockets and the in-memory DNS-SD.
import { ok } from '../../core/result';
import { JoinCoordinator } from '../../network-service/join/join-coordinator';
import { buildJoinLink } from '../../network/join-link/join-link';
import { makeGameSettings } from '../../model';
import type { LobbyState } from './lobby-states';
import type { RoomEntry } from './room-entry';
import { LobbyTable, type LobbyPhone } from './testing/lobby-table';

let table: LobbyTable;
// Each test gets its own port, DNS-SD, clock and phone list, so no room found in one test can come
// from another. Numbering also starts afresh: the first phone made has n = 2, which is why the
// host's address below is 10.77.0.2.
beforeEach(async () => {
  table = await LobbyTable.open();
});
afterEach(async () => {
  await table.close();
});

/**
 * Makes a phone and hosts a room on it. The event goes through run because only the table moves
 * the virtual clock, so a handler waiting on a timer would otherwise never end. Any other state
 * throws with its kind, so a failed setup shows its cause before the test's own expectations.
 */
async function host(name = 'Анна'): Promise<{ phone: LobbyPhone; room: RoomEntry }> {
  const phone = table.phone(name);
  await table.run(phone.lobby.add({ type: 'CreateRoom', player: phone.player }));
  const state = phone.lobby.state;
  if (state.kind !== 'LobbyRoomCreated') throw new Error(`not hosting: ${state.kind}`);
  return { phone, room: state.room };
}

/**
 * Joins the first room in the list, so it suits a table with a single host. Discovery has to
 * settle before the list is read. The last settle lets the new seat reach the other phones, but
 * the outcome of the join is left to the caller to check.
 */
async function discoverAndJoin(name: string): Promise<LobbyPhone> {
  const phone = table.phone(name);
  await phone.lobby.add({ type: 'DiscoverRooms' });
  await table.settle();
  const state = phone.lobby.state;
  if (state.kind !== 'LobbyDiscovering') throw new Error(`not discovering: ${state.kind}`);
  const room = state.rooms[0];
  if (!room) throw new Error('no room found');
  await table.run(phone.lobby.add({ type: 'JoinRoom', room, player: phone.player }));
  await table.settle();
  return phone;
}

function kind(phone: LobbyPhone): LobbyState['kind'] {
  return phone.lobby.state.kind;
}

describe('lobby across phones', () => {
  it('creates, discovers and joins a room; every phone sees the same seats', async () => {
    const { phone: anna, room } = await host();
    const boris = table.phone('Борис');
    await boris.lobby.add({ type: 'DiscoverRooms' });
    await table.settle();
    expect(boris.lobby.state).toMatchObject({
      kind: 'LobbyDiscovering',
      rooms: [
        { id: room.id, hostName: 'Анна', hostAddress: '10.77.0.2', port: table.port, isStarted: false },
      ],
    });
    // The expectation above has proved the kind and that the list holds exactly one room, but it
    // does not narrow the type, hence the casts. Joining with the discovered entry, not the host's
    // own, tests the address and port that came through DNS-SD.
    const found = (boris.lobby.state as Extract<LobbyState, { kind: 'LobbyDiscovering' }>)
      .rooms[0] as RoomEntry;
    await table.run(boris.lobby.add({ type: 'JoinRoom', room: found, player: boris.player }));
    await table.settle();
    expect(kind(boris)).toBe('LobbyJoined');
    expect(boris.seated()).toEqual(['Анна-id', 'Борис-id']);
    expect(anna.seated()).toEqual(['Анна-id', 'Борис-id']);
    // the host's seat is marked on every phone
    for (const phone of [anna, boris]) {
      const state = phone.lobby.state;
      // States without seats give an empty list, so a phone that has dropped out of the room fails
      // the comparison below.
      const marks = 'players' in state ? state.players.map((p) => p.isHost) : [];
      expect(marks).toEqual([true, false]);
    }
    expect(boris.sessions.load()).toMatchObject({ roomId: room.id, hostAddress: '10.77.0.2', isHost: false });
    expect(anna.sessions.load()).toMatchObject({ roomId: room.id, isHost: true });

    // a leaving guest is gone from the host's seats, and its saved record with it
    await boris.lobby.add({ type: 'LeaveLobby' });
    await table.settle();
    expect(kind(boris)).toBe('LobbyInitial');
    expect(boris.sessions.load()).toBeNull();
    expect(anna.seated()).toEqual(['Анна-id']);
  });

  it('fills the room with bots, starts on every phone with one launch id and plays again after the rematch', async () => {
    const { phone: anna } = await host();
    const boris = await discoverAndJoin('Борис');
    const vera = await discoverAndJoin('Вера');
    // Only three people are seated, one short of the minimum.
    await anna.lobby.add({ type: 'StartGame' });
    // The error is the next-to-last state recorded: another state follows it before the event
    // ends, so reading the lobby's current state would miss it.
    expect(anna.states.at(-2)).toMatchObject({
      kind: 'LobbyError',
      message: 'Недостаточно игроков (минимум 4)',
    });

    // Three people and 17 bots make 20, the limit. The bot added after that is the 21st player and
    // has to be refused.
    for (let i = 0; i < 17; i++) await anna.lobby.add({ type: 'AddBot' });
    await table.settle();
    expect(anna.seated()).toHaveLength(20);
    expect(boris.seated()).toEqual(anna.seated());
    await anna.lobby.add({ type: 'AddBot' });
    expect(anna.states.at(-2)).toMatchObject({ kind: 'LobbyError', message: 'Достигнут лимит 20 игроков' });
    // Clearing the bots leaves the three people, and one new bot brings the room to four, just
    // enough to start.
    await anna.lobby.add({ type: 'RemoveBots' });
    await anna.lobby.add({ type: 'AddBot' });
    await table.settle();
    expect(vera.seated()).toHaveLength(4);

    const settings = makeGameSettings({ detectiveEnabled: false });
    await anna.lobby.add({ type: 'ChangeGameSettings', settings });
    await anna.lobby.add({ type: 'StartGame' });
    await table.settle();
    expect(anna.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 1, settings });
    // The host's changed settings do not show on the guests: their start event carries only a
    // launch id, so their state holds the defaults.
    for (const guest of [boris, vera]) {
      expect(guest.lobby.state).toMatchObject({
        kind: 'LobbyGameStarting',
        launchId: 1,
        settings: makeGameSettings(),
      });
      expect(guest.seated()).toEqual(anna.seated());
    }
    // DNS-SD attributes are text, so the flag is compared as a string.
    expect(table.dnsSd.services[0]?.attributes['isStarted']).toBe('true');

    // after the game: the host first, then one guest; the other guest has not come back yet
    await anna.lobby.add({ type: 'ReturnToLobby', playerId: anna.player.id });
    await table.settle();
    expect(anna.lobby.state).toMatchObject({ kind: 'LobbyRoomCreated', room: { isStarted: false } });
    expect(table.dnsSd.services[0]?.attributes['isStarted']).toBe('false');
    await boris.lobby.add({ type: 'ReturnToLobby', playerId: boris.player.id });
    await table.settle();
    // The four seats of the first game are not carried over. Vera is missing until she returns
    // herself, and the old bot is gone too.
    expect(anna.seated()).toEqual(['Анна-id', 'Борис-id']);
    expect(boris.lobby.state.kind).toBe('LobbyJoined');
    expect(boris.seated()).toEqual(['Анна-id', 'Борис-id']);

    await vera.lobby.add({ type: 'ReturnToLobby', playerId: vera.player.id });
    await table.settle();
    expect(vera.seated()).toEqual(['Анна-id', 'Борис-id', 'Вера-id']);
    // Three returned people need one new bot to reach four. The second start then has to raise the
    // launch id from 1 to 2 on every phone.
    await anna.lobby.add({ type: 'AddBot' });
    await table.settle();
    expect(anna.seated()).toHaveLength(4);
    await anna.lobby.add({ type: 'StartGame' });
    await table.settle();
    expect(anna.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 2 });
    expect(boris.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 2 });
    expect(vera.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 2 });
  });

  it('finds its room again by id after a restart, or hosts a new one when it has gone', async () => {
    const { phone: anna, room } = await host();
    const boris = table.phone('Борис');
    // No phone at this table has the address ending in 250, so the join can succeed only by
    // looking up the room id. The joined state must therefore show the host's real address, not
    // the one asked for. The const type keeps the event's literal tag when the object is spread
    // below.
    const request = {
      type: 'JoinByAddress' as const,
      hostAddress: '10.77.0.250',
      port: table.port,
      roomId: room.id,
      playerId: boris.player.id,
      name: boris.player.name,
      avatarIndex: boris.player.avatarIndex,
      findById: true,
    };
    await table.run(boris.lobby.add(request));
    await table.settle();
    expect(boris.lobby.state).toMatchObject({
      kind: 'LobbyJoined',
      room: { id: room.id, hostAddress: '10.77.0.2' },
    });
    expect(anna.seated()).toContain('Борис-id');

    const vera = table.phone('Вера');
    // Anna's room is still announced here, so hosting a new one shows that the search goes by id
    // and does not settle for whichever room it finds. Moving virtual time lets the search give up
    // without a real wait.
    await table.run(
      vera.lobby.add({ ...request, roomId: 'ffffffff', playerId: vera.player.id, name: 'Вера' }),
    );
    expect(vera.lobby.state.kind).toBe('LobbyRoomCreated');
    expect(vera.network.isHost).toBe(true);
    expect(vera.sessions.load()).toMatchObject({ isHost: true });
  });

  it('joins from a join link through the coordinator', async () => {
    const { phone: anna, room } = await host();
    const boris = table.phone('Борис');
    const routes: string[] = [];
    // The profile, Wi-Fi and navigator are stubs that succeed at once, while the lobby and its
    // network are real. The link is built without a port, so the table's port is handed to the
    // coordinator.
    const coordinator = new JoinCoordinator({
      profiles: { load: () => ok(boris.player) },
      lobby: boris.lobby,
      wifi: { connect: async () => ok(undefined) },
      navigator: {
        toLobby: () => routes.push('/lobby'),
        toGameStarting: () => routes.push('/game-starting'),
        nextFrame: async () => {},
      },
      clock: table.clock,
      port: table.port,
    });
    const link = buildJoinLink({
      roomId: room.id,
      hostAddress: '10.77.0.2',
      ssid: 'Мафия',
      password: 'секрет 1',
    });
    await table.run(coordinator.handleLink(link));
    await table.settle();
    expect(routes).toEqual(['/lobby']);
    expect(coordinator.status).toBeNull();
    expect(anna.seated()).toEqual(['Анна-id', 'Борис-id']);
    // Two people and two bots make the minimum of four.
    await anna.lobby.add({ type: 'AddBot' });
    await anna.lobby.add({ type: 'AddBot' });
    await anna.lobby.add({ type: 'StartGame' });
    await table.settle();
    expect(boris.lobby.state).toMatchObject({ kind: 'LobbyGameStarting', launchId: 1 });
    // The game start reaches Boris's lobby but adds no route: after the join is done, the
    // coordinator does not navigate for later lobby states.
    expect(routes).toEqual(['/lobby']);
  });
});
