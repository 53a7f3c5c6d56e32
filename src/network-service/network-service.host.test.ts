/*
 * Exercises the hosting side of the service: creating a room, undoing a failed or abandoned
 * creation, the browser room without a socket, the stamping of game states, and stopping. Message
 * tests mostly start from hostWithPeer, which joins a bare WebSocket peer to a fresh room, so they
 * can compare what goes over the wire with what the host's own stream shows. Sockets are real,
 * while time and DNS-SD come from ServiceWorld; tests therefore wait for messages on the peer but
 * move the clock by hand.
 */
import net from 'node:net';
import { err, ok } from '../core/result';
import { INITIAL_GAME_STATE, makePlayer, newGameState } from '../model';
import type { SessionNetwork } from '../game/session/ports';
import { WsPeer } from '../../test/network/ws-peer';
import { flushIo } from '../../test/fake-clock';
import { HotspotException } from '../network/channels/hotspot-service';
import type { NetworkService } from './network-service';
import { createWebDnsSd } from '../platform/web/dns-sd';
import { createWebLocalAddressSource } from '../platform/web/local-address';
import { freePort, portIsFree, ServiceWorld } from './testing/service-world';

const IP_TEXT = 'Не удалось определить IP-адрес. Подключитесь к локальной Wi‑Fi сети.';

// the session controller is handed this service as its network
const asSessionNetwork = (service: NetworkService): SessionNetwork => service;

let world: ServiceWorld;
const peers: WsPeer[] = [];
beforeEach(() => {
  world = new ServiceWorld();
});
afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.close()));
  await world.stopAll();
});

async function hostWithPeer() {
  const phone = world.phone('Anna');
  const created = await phone.service.createRoom(phone.player);
  if (!created.ok) throw new Error(created.error.message);
  // Read from the running server, because a test phone need not listen on the announced port 4567.
  const port = phone.service.hostServer?.port as number;
  const peer = await WsPeer.connect(port);
  peers.push(peer);
  peer.join('boris', 'Boris');
  // The player list shows that the host has handled the join. It is also the peer's first one, so
  // tests that cause another wait for number 2.
  await peer.untilType('player_list');
  return { ...phone, room: created.value, peer, port };
}

type Revisioned = { syncRevision: number; phase: string };

describe('create room', () => {
  it('hosts on the hotspot address, announces the room and traces success', async () => {
    const { service, player, tracer, hotspot, dnsSd } = world.phone('Anna');
    const created = await service.createRoom(player);
    expect(created.ok).toBe(true);
    if (!created.ok) return;
    const room = created.value;
    // The address lies in the 172.20.10. subnet, which pickLocalAddress prefers over any interface
    // name.
    expect(room).toMatchObject({
      hostId: 'Anna-id',
      hostName: 'Anna',
      hostAddress: '172.20.10.1',
      players: [player],
      maxPlayers: 20,
      isStarted: false,
    });
    expect(room.id).toMatch(/^[0-9a-f]{8}$/);
    expect(asSessionNetwork(service)).toMatchObject({ isHost: true, myId: 'Anna-id' });
    expect(hotspot.calls).toBe(1);
    // The attributes are text, so isStarted is the string 'false' and not a boolean.
    expect(dnsSd.network.services).toEqual([
      {
        name: `Room-Anna-${room.id}`,
        type: '_duskvale._tcp',
        port: 4567,
        attributes: { roomId: room.id, hostName: 'Anna', isStarted: 'false' },
      },
    ]);
    expect(tracer.traces).toEqual([
      { name: 'network_create_room', attributes: { result: 'success' }, stopped: true },
    ]);
  });

  it('goes on without a hotspot, reporting why', async () => {
    const { service, player, hotspot, reporter } = world.phone('Anna');
    // A hotspot is optional: the failure is reported with its code and creation goes on with the
    // addresses the phone has.
    hotspot.reply = err(new HotspotException('unavailable', 'no hotspot module'));
    expect((await service.createRoom(player)).ok).toBe(true);
    expect(reporter.reports).toEqual([
      expect.objectContaining({ reason: 'create_room_hotspot_failed', customKeys: { code: 'unavailable' } }),
    ]);
  });

  it('fails with the IP text on a phone that has only loopback', async () => {
    // Loopback never counts as an address to host on, so this phone has none and creation ends
    // before anything is announced.
    const { service, player, tracer, reporter, dnsSd } = world.phone('Anna', {
      interfaces: [{ name: 'lo', ipv4: ['127.0.0.1'] }],
    });
    expect(await service.createRoom(player)).toEqual({
      ok: false,
      error: { kind: 'no_local_network', message: IP_TEXT },
    });
    expect(tracer.traces[0]).toEqual({
      name: 'network_create_room',
      attributes: { result: 'network_setup_failure' },
      stopped: true,
    });
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        reason: 'create_room_network_setup_failure',
        customKeys: { error: IP_TEXT },
      }),
    ]);
    expect(service.isHost).toBe(false);
    expect(dnsSd.network.services).toEqual([]);
  });

  it('rolls a room whose announcement fails back, so a retry works', async () => {
    // The port is fixed so that the test can check its release and then bind the same one again in
    // the retry.
    const port = await freePort();
    const { service, player, dnsSd, tracer, reporter } = world.phone('Anna', { listenPort: port });
    dnsSd.faults.announce = 'announce_failed';
    const failed = await service.createRoom(player);
    expect(failed).toEqual({
      ok: false,
      error: { kind: 'other', message: expect.stringMatching(/^Не удалось создать комнату: .*announce/) },
    });
    expect(tracer.traces[0]?.attributes).toEqual({ result: 'exception' });
    expect(reporter.reports).toEqual([
      expect.objectContaining({ reason: 'create_room_exception', stack: expect.any(String) }),
    ]);
    // The server was already listening when the announcement failed. If the rollback left it open,
    // the retry on this port would end in EADDRINUSE.
    expect(await portIsFree(port)).toBe(true);
    // The role and player are cleared too, or the phone would go on calling itself the host of a
    // room that does not exist.
    expect(service.session).toMatchObject({ isHost: false, room: null, me: null, myId: null });

    const retried = await service.createRoom(player);
    expect(retried.ok).toBe(true);
    expect(service.hostServer?.port).toBe(port);
    expect(dnsSd.network.services).toHaveLength(1);
  });

  it('fails with the socket error when the port is taken', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    // The blocker is not in any cleanup list, so the finally block must close it even when an
    // assertion fails.
    try {
      const { service, player, dnsSd } = world.phone('Anna', { listenPort: port });
      const failed = await service.createRoom(player);
      expect(failed).toEqual({
        ok: false,
        error: { kind: 'other', message: expect.stringMatching(/^Не удалось создать комнату: .*EADDRINUSE/) },
      });
      // A room that never got its socket must not be visible to others.
      expect(dnsSd.network.services).toEqual([]);
      expect(service.isHost).toBe(false);
    } finally {
      await new Promise<void>((resolve) => blocker.close(() => resolve()));
    }
  });
});

describe('leaving while a room is being created', () => {
  it.each(['hotspot', 'address'] as const)(
    'a stop while the %s step runs leaves no room, no socket and no announcement',
    async (step) => {
      const port = await freePort();
      let release: () => void = () => {};
      // The promise executor runs at once, so release is the real resolver before anything can
      // call it; the empty function above only gives the variable a value to start from.
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The chosen step is replaced by one that waits on the gate. The comma expression first
      // awaits the gate and then yields the normal result, so the step succeeds, only late.
      const deps =
        step === 'hotspot'
          ? { hotspot: { ensureHotspot: async () => (await gate, ok({})) } }
          : {
              localAddresses: {
                listInterfaces: async () => (await gate, [{ name: 'wlan0', ipv4: ['192.168.1.5'] }]),
              },
            };
      const { service, player, dnsSd } = world.phone('Anna', { listenPort: port, deps });
      // Left pending on purpose; awaiting it here would hang, since the gate opens only further
      // down.
      const creating = service.createRoom(player);
      // Gives creation time to reach the gated step, so the stop really falls in the middle of it.
      await flushIo();
      await service.stop();
      // Opened only after stop has finished: creation now resumes in a service that was already
      // left and has to give up by itself.
      release();
      const created = await creating;
      expect(created.ok).toBe(false);
      expect(await portIsFree(port)).toBe(true);
      expect(dnsSd.network.services).toEqual([]);
      // The resumed creation must not write its room or player back into the cleared session.
      expect(service.session).toMatchObject({ isHost: false, room: null, me: null, myId: null });
    },
  );
});

describe('page-local room (browser build)', () => {
  it('hosts without a socket, an address or DNS-SD, and still runs the host stream', async () => {
    const { service, player, events } = world.phone('Anna', {
      interfaces: [],
      deps: { localRoom: true, dnsSd: createWebDnsSd(), localAddresses: createWebLocalAddressSource() },
    });
    const created = await service.createRoom(player);
    expect(created).toEqual({
      ok: true,
      value: expect.objectContaining({ hostAddress: '127.0.0.1', players: [player] }),
    });
    service.setPlayers([player, makePlayer({ id: 'bot_1', name: 'Бот' })]);
    // With no client connected the message still counts as sent, because a host also delivers to
    // its own stream.
    expect(service.send({ type: 'cast_vote', payload: { voterId: 'bot_1', targetId: 'Anna-id' } })).toBe(
      true,
    );
    expect(events.map((e) => e.type)).toEqual(['player_list', 'cast_vote']);
    // a page cannot browse: it says so rather than show an empty list
    const errors: unknown[] = [];
    // Both callbacks write to the same array, so an emitted list would show up as 'list' and break
    // the comparison below.
    service.browseRooms().subscribe({ next: () => errors.push('list'), error: (e) => errors.push(e) });
    await flushIo();
    expect(errors).toEqual([expect.objectContaining({ kind: 'DnsSdException', code: 'unavailable' })]);
  });
});

describe('host messages and revision stamping', () => {
  it('stamps every state with the next revision, caches it, and keeps it off the own stream', async () => {
    const { service, peer, events } = await hostWithPeer();
    const state = newGameState([makePlayer({ id: 'Anna-id', name: 'Anna' })]);
    // Two typed broadcasts and one sent message share a single counter, which gives 1, 2 and 3 in
    // the order of the calls.
    service.broadcastGameState(state);
    service.broadcastGameState({ ...state, roundNumber: 2 });
    const payload = { phase: 'night', custom: 1 };
    expect(service.send({ type: 'game_state', payload })).toBe(true);
    await peer.untilType('game_state', 3);
    const revisions = (peer.ofType('game_state') as Revisioned[]).map((s) => s.syncRevision);
    expect(revisions).toEqual([1, 2, 3]);
    // The stamp goes on a copy; the caller's object must stay without syncRevision.
    expect(payload).toEqual({ phase: 'night', custom: 1 });
    // The cache holds the latest state as sent, including fields the service does not know, such
    // as custom.
    expect(service.session.cachedGameState).toEqual({ phase: 'night', custom: 1, syncRevision: 3 });
    // only the sent state reaches the host's own stream
    expect(events.filter((e) => e.type === 'game_state')).toEqual([
      { type: 'game_state', payload: { phase: 'night', custom: 1, syncRevision: 3 } },
    ]);
  });

  it('a late joiner gets the cached state with its revision', async () => {
    const { service, port } = await hostWithPeer();
    // Sent before Vera connects, so the state she receives can come only from the cache.
    service.broadcastGameState(INITIAL_GAME_STATE);
    const late = await WsPeer.connect(port);
    peers.push(late);
    late.join('vera', 'Vera');
    await late.untilType('game_state');
    // The revision is still 1: replaying the cached state must not use up a new number.
    expect((late.ofType('game_state') as Revisioned[])[0]?.syncRevision).toBe(1);
  });

  it('starts again from revision 1 after stop', async () => {
    // Two broadcasts bring the counter to 2, so a counter that survived stop would show 3 instead
    // of 1 at the end.
    const first = await hostWithPeer();
    first.service.broadcastGameState(INITIAL_GAME_STATE);
    first.service.broadcastGameState(INITIAL_GAME_STATE);
    await first.peer.untilType('game_state', 2);
    await first.service.stop();
    expect(first.service.session).toMatchObject({
      syncRevision: 0,
      cachedGameState: null,
      isHost: false,
      room: null,
    });
    await first.peer.until((p) => p.isClosed, 'close');

    // The same service instance is used again, which is what shows that stop resets its state.
    const again = await first.service.createRoom(first.player);
    expect(again.ok).toBe(true);
    const peer = await WsPeer.connect(first.service.hostServer?.port as number);
    peers.push(peer);
    peer.join('boris', 'Boris');
    await peer.untilType('player_list');
    first.service.broadcastGameState(INITIAL_GAME_STATE);
    await peer.untilType('game_state');
    expect((peer.ofType('game_state') as Revisioned[])[0]?.syncRevision).toBe(1);
  });

  it('broadcast reaches the own stream and every client', async () => {
    const { service, peer, events } = await hostWithPeer();
    // Unlike broadcastGameState, this also puts the message on the host's own stream.
    service.broadcast({ type: 'session_paused', payload: { manual: true } });
    await peer.untilType('session_paused');
    expect(events).toContainEqual({ type: 'session_paused', payload: { manual: true } });
  });

  it('room updates reach the clients as player lists, converted from game Players', async () => {
    const { service, peer } = await hostWithPeer();
    const bot = makePlayer({ id: 'bot_1', name: 'Бот', avatarIndex: 7 });
    service.addPlayer(bot);
    await peer.untilType('player_list', 2);
    const last = peer.ofType('player_list').at(-1) as { id: string; avatarIndex: number }[];
    // Order and avatars are both pinned: the host first, then the guest, then the bot added last.
    expect(last.map((p) => [p.id, p.avatarIndex])).toEqual([
      ['Anna-id', 3],
      ['boris', 1],
      ['bot_1', 7],
    ]);
    service.removePlayers(new Set(['bot_1']));
    // List 2 came from adding the bot, so number 3 is the one from the removal.
    await peer.untilType('player_list', 3);
    // the rematch roster holds only those who asked so far
    expect(await service.lobbyRematch('boris')).toEqual([
      expect.objectContaining({ id: 'boris', name: 'Boris', avatarIndex: 1 }),
    ]);
  });

  it('start game and back to lobby re-announce the room', async () => {
    const { service, peer, dnsSd, room } = await hostWithPeer();
    await service.startGame(2);
    await peer.untilType('start_game');
    expect(peer.ofType('start_game')).toEqual([{ launchId: 2 }]);
    // The new announcement may finish after startGame resolves, so pending work is flushed before
    // the attributes are read.
    await flushIo();
    expect(dnsSd.network.services[0]?.attributes).toEqual({
      roomId: room.id,
      hostName: 'Anna',
      isStarted: 'true',
    });
    await service.backToLobby();
    await flushIo();
    expect(dnsSd.network.services[0]?.attributes.isStarted).toBe('false');
  });

  it('marking the game started moves to the game ping round, re-announces, and sends no start_game', async () => {
    const { service, peer, dnsSd, room } = await hostWithPeer();
    // Only the local state and the announcement change here; the checks at the end confirm that
    // clients get no start_game.
    service.markGameStarted();
    await world.clock.advanceAsync(5000);
    // a marker sent after the 5 s mark arrives after any ping sent at it
    service.broadcast({ type: 'session_resumed', payload: {} });
    await peer.untilType('session_resumed');
    expect(peer.ofType('ping')).toEqual([]);
    // The clock now stands at 5000 + 3000 = 8000 ms, so the first ping in a started game must fall
    // after 5 s and by 8 s.
    await world.clock.advanceAsync(3000);
    await peer.untilType('ping');
    expect(dnsSd.network.services[0]?.attributes).toEqual({
      roomId: room.id,
      hostName: 'Anna',
      isStarted: 'true',
    });
    expect(service.session.room?.isStarted).toBe(true);
    expect(peer.ofType('start_game')).toEqual([]);
  });

  it('stop frees the port and clears the session', async () => {
    const { service, peer, port, dnsSd } = await hostWithPeer();
    await service.stop();
    // The peer must see the close before the port is probed, so that the check does not run while
    // the connection is still ending.
    await peer.until((p) => p.isClosed, 'close');
    expect(await portIsFree(port)).toBe(true);
    expect(service.hostServer).toBeNull();
    expect(dnsSd.network.services).toEqual([]);
    expect(service.session).toMatchObject({ isHost: false, room: null, me: null, myId: null });
  });

  it('a phone with no room reports a message as not sent', async () => {
    const { service, logs } = world.phone('Anna');
    // Without a room the message is dropped: the caller gets false instead of an exception, and
    // one warning names the type and the reason.
    expect(service.send({ type: 'cast_vote', payload: { voterId: 'a', targetId: 'b' } })).toBe(false);
    expect(logs.messages('warning')).toEqual(['network_msg_dropped type=cast_vote reason=not_connected']);
  });
});
