/*
 * Exercises host takeover at three depths. The first group runs whole phones over loopback on a
 * fake clock: roomWith builds a joined room, a test stops the host, and pumpUntil steps time until
 * the recorded events show who took over. The second drives a HostElection on stubbed host, client
 * and lookup to pin down its delay, cancellation and failure paths. The third plugs in real room
 * discovery over an in-memory DNS-SD network. Each test builds its own clock, and the order stop,
 * advance, assert matters because nothing in an election moves until that clock does.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { err, ok } from '../../core/result';
import { SyncStream } from '../../core/stream';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { FakeRoomNetwork } from '../../../test/network/fake-room-network';
import { makePhone, type Phone } from '../../../test/network/phone';
import {
  createNetworkSession,
  encodeMessage,
  networkPlayerFromJson,
  stampGameState,
  type IncomingMessage,
} from '../../protocol';
import { HostElection, type ElectionClient, type ElectionHost } from './host-election';
import type { RoomLookup } from './room-lookup';
import type { RoomAnnouncement } from '../host/host-server';
import { InMemoryDnsSdNetwork, RoomAnnouncer, RoomDiscovery } from '../discovery';

// This limit is real time, unlike the fake clock: one pumpUntil may take 3000 steps of 100 ms,
// each with I/O turns, which can outlast Jest's default of five seconds.
jest.setTimeout(30_000);

async function pumpUntil(clock: FakeClock, condition: () => boolean, maxMs = 300_000): Promise<void> {
  // Time moves in small steps with I/O flushed along the way, so loopback traffic can keep up with
  // the timers. The condition is tested before each step, so one that already holds costs no time.
  for (let t = 0; t < maxMs && !condition(); t += 100) await clock.advanceAsync(100, () => flushIo(8));
  // Turns running out of fake time into a failure here, instead of letting the test go on with a
  // half-finished takeover.
  expect(condition()).toBe(true);
}

const transferred = (phone: Phone) =>
  phone.events
    .filter((e) => e.type === 'host_transferred')
    .map((e) => e.payload as { newHostId: string; isMe: boolean });

/**
 * The jitters are the phones' random values, matched to ids by index: 0.1 gives floor(0.1 * 3000)
 * + 300 = 600 ms of election delay. A missing value counts as 0, the shortest delay.
 */
async function roomWith(ids: string[], jitters: number[], revealHostIds = true, propagationMs = 0) {
  const clock = new FakeClock();
  const rooms = new FakeRoomNetwork(clock, revealHostIds, propagationMs);
  const host = makePhone('host', clock, rooms, 0);
  host.session.isHost = true;
  const room = await host.host().openRoom(host.me);
  const phones = ids.map((id, i) => makePhone(id, clock, rooms, jitters[i] ?? 0));
  // Phones join one after another, so the host registers them in the order of ids; picking a
  // client by index relies on this.
  for (const phone of phones) await phone.join(room);
  // The host is itself in the player list, hence the extra one.
  await pumpUntil(clock, () => host.session.room?.players.length === ids.length + 1);
  return { clock, rooms, host, phones, all: [host, ...phones] };
}

describe('host loss over loopback', () => {
  let cleanup: Phone[] = [];
  afterEach(async () => {
    await Promise.all(cleanup.map((p) => p.shutdown()));
    cleanup = [];
  });

  it('five clients relay through the host; when it dies exactly one takes over and the rest join it', async () => {
    const { clock, rooms, host, phones, all } = await roomWith(
      ['p1', 'p2', 'p3', 'p4', 'p5'],
      [0.5, 0.1, 0.9, 0.3, 0.7],
    );
    // Set before the first assertion, so a failing test still has its phones shut down by
    // afterEach.
    cleanup = all;
    const [p1, p2, p3] = phones as [Phone, Phone, Phone];
    p1.client.send({ type: 'cast_vote', payload: { voterId: 'p1', targetId: 'p2' } });
    await pumpUntil(clock, () => phones.every((p) => p.events.some((e) => e.type === 'cast_vote')));
    expect(host.events.find((e) => e.type === 'cast_vote')?.senderId).toBe('p1');

    host.server?.startGame(1);
    const state = stampGameState(host.session, { phase: 'night', round: 1 });
    host.server?.sendToAll(encodeMessage({ type: 'game_state', payload: state }));
    // Each phone must have heard a state before the host stops: in a started room, a phone without
    // one may not stand for host.
    await pumpUntil(clock, () => phones.every((p) => p.events.some((e) => e.type === 'game_state')));

    // the host's phone dies; its announcement lingers in the caches
    rooms.keepStale('host');
    await host.server?.stop();
    // p2 is left out because it reports its transfer on promotion, while the others report theirs
    // only after their link to it is up.
    await pumpUntil(clock, () => phones.filter((p) => p !== p2).every((p) => transferred(p).length > 0));

    // The delays are 1800, 600, 3000, 1200 and 2400 ms for p1 to p5. p2 looks from 600 to about
    // 3600 ms and promotes itself; p4, next in line, is still looking until about 4200 ms and
    // finds it.
    expect(phones.filter((p) => p.session.isHost).map((p) => p.id)).toEqual(['p2']);
    expect(transferred(p2)).toEqual([{ newHostId: 'p2', isMe: true }]);
    for (const phone of phones.filter((p) => p !== p2)) {
      expect(transferred(phone)).toEqual([{ newHostId: 'p2', isMe: false }]);
      expect(phone.session.room?.port).toBe(p2.server?.port);
    }
    // Five, not six: the old host is gone and p2 counts itself.
    await pumpUntil(clock, () => p2.session.room?.players.length === 5);
    expect(p2.session.room?.players.map((p) => p.id).sort()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(p2.server?.gameStarted).toBe(true);
    // nobody showed "host not found" on the way
    expect(
      phones.some((p) =>
        p.events.some((e) => e.type === 'mdns_find_host_result' && !(e.payload as { found: boolean }).found),
      ),
    ).toBe(false);

    p1.client.send({ type: 'cast_vote', payload: { voterId: 'p1', targetId: 'p3' } });
    // The vote from before the host loss is still in the events, so the one relayed by the new
    // host is the second.
    await pumpUntil(clock, () => p3.events.filter((e) => e.type === 'cast_vote').length === 2);
    expect(p2.events.filter((e) => e.type === 'cast_vote').at(-1)?.senderId).toBe('p1');
  });

  it('a phone that holds no state of the running game never hosts it, even with the shortest delay', async () => {
    // The delays are 300 and 3270 ms. The first phone's look ends at about 3300 ms, then it
    // searches for up to 6000 ms more, long enough for the second to promote itself at about 6270
    // ms.
    const { clock, rooms, host, phones, all } = await roomWith(['empty', 'holder'], [0, 0.99]);
    cleanup = all;
    const [empty, holder] = phones as [Phone, Phone];
    host.server?.startGame(1);
    // The started flag has to arrive first: in a room that is not started, any phone may stand,
    // with or without a state.
    await pumpUntil(clock, () => phones.every((p) => p.session.room?.isStarted === true));
    // the state reaches the holder only: the other phone came back just before the host died
    const state = stampGameState(host.session, { phase: 'night', round: 1 });
    // Client ids come in registration order, so index 1 is the second phone to join.
    const holderClient = host.server?.clientIds[1] ?? '';
    host.server?.sendToOne(holderClient, encodeMessage({ type: 'game_state', payload: state }));
    await pumpUntil(clock, () => holder.events.some((e) => e.type === 'game_state'));
    expect(empty.events.some((e) => e.type === 'game_state')).toBe(false);

    rooms.keepStale('host');
    await host.server?.stop();
    await pumpUntil(clock, () => transferred(empty).length > 0);
    expect(transferred(holder)).toEqual([{ newHostId: 'holder', isMe: true }]);
    expect(transferred(empty)).toEqual([{ newHostId: 'holder', isMe: false }]);
    // The host server is created on first use, and the election asks for it only after the check
    // that the phone may stand.
    expect(empty.server).toBeNull();
    expect(empty.sink.messages('info')).toContain(
      `Not standing for host of room ${host.session.room?.id}: this phone holds no state of its game`,
    );
    await pumpUntil(clock, () => holder.session.room?.players.some((p) => p.id === 'empty') === true);
  });

  it.each([
    ['the player ids', true],
    ['the addresses when ids are not announced', false],
  ])('two hosts that still meet settle on one by %s', async (_name, reveal) => {
    // The delays are 1800 and 2100 ms, so the promotions fall about 300 ms apart, well inside the
    // 4000 ms an announcement needs to spread. Neither look sees the other phone; the rival check
    // 5000 ms after promotion does.
    const { clock, host, phones, all } = await roomWith(['pa', 'pb'], [0.5, 0.6], reveal, 4000);
    cleanup = all;
    await host.server?.stop();
    // A transfer to someone else appears here only once one of the two hosts has stepped down and
    // connected to the other.
    await pumpUntil(clock, () =>
      phones.some((p) =>
        p.events.some((e) => e.type === 'host_transferred' && !(e.payload as { isMe: boolean }).isMe),
      ),
    );
    // both promoted before either could see the other
    expect(phones.every((p) => transferred(p).some((t) => t.isMe))).toBe(true);
    const hosts = phones.filter((p) => p.session.isHost);
    expect(hosts).toHaveLength(1);
    const [survivor] = hosts as [Phone];
    // With ids known, 'pa' sorts before 'pb' and stays. Without them the address and port are
    // compared as text, so the test names no winner.
    if (reveal) expect(survivor.id).toBe('pa');
    const other = phones.find((p) => p !== survivor) as Phone;
    // The last transfer counts, as this phone first reported itself as host. With ids hidden, the
    // room id stands in for the host's.
    expect(transferred(other).at(-1)).toEqual({
      newHostId: reveal ? survivor.id : survivor.session.room?.id,
      isMe: false,
    });
    await pumpUntil(clock, () => survivor.session.room?.players.some((p) => p.id === other.id) === true);
  });
});

describe('election steps', () => {
  function setup(options: { lookup?: RoomLookup; promote?: () => Promise<never> } = {}) {
    const clock = new FakeClock();
    const stream = new SyncStream<IncomingMessage>();
    const events: IncomingMessage[] = [];
    stream.subscribe((e) => events.push(e));
    const session = createNetworkSession();
    session.me = networkPlayerFromJson({ id: 'p1', name: 'Ann' });
    session.myId = 'p1';
    session.room = {
      id: 'r1',
      hostId: 'h',
      hostName: 'H',
      hostAddress: '10.0.0.1',
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: true,
    };
    const host: ElectionHost = {
      promote: jest.fn(options.promote ?? (async () => session.room as never)),
      stop: jest.fn(async () => {}),
    };
    const client: ElectionClient = {
      suspend: jest.fn(),
      reconnectTo: jest.fn(async () => true),
      heardGameState: true,
    };
    // The default lookup answers at once, whatever its timeout, so a run is over soon after its
    // delay and advancing 4000 ms covers it.
    const lookup: RoomLookup = options.lookup ?? { findHosts: async () => ok([]) };
    const election = new HostElection({
      logger: createLogger({ sink: new MemoryLogSink() }),
      clock,
      // Just below 1, to reach the top of the range: floor(0.99999 * 3000) + 300 = 3299 ms.
      random: () => 0.99999,
      session,
      stream,
      lookup,
      host: () => host,
      client,
    });
    return { clock, events, session, host, client, election };
  }

  it('waits 0.3 to 3.3 s, and a cancel in that time stops everything', async () => {
    const { clock, events, host, election } = setup();
    election.start();
    expect(events).toEqual([
      {
        type: 'host_election_jitter_scheduled',
        payload: { delayMs: 3299, reason: 'random_jitter_before_promote_attempt' },
      },
    ]);
    election.cancel();
    await clock.advanceAsync(60_000);
    expect(host.promote).not.toHaveBeenCalled();
    // The timer must be cleared, not merely ignored when it fires.
    expect(clock.pendingCount).toBe(0);
  });

  it('a promotion that ends after the phone left is undone and reports nothing', async () => {
    let finish: () => void = () => {};
    const { clock, events, host, election } = setup({
      // The undefined room is harmless here: the run is cancelled before the promise resolves, so
      // the election returns before it reads the room's id.
      promote: () => new Promise<never>((resolve) => (finish = () => resolve(undefined as never))),
    });
    election.start();
    await clock.advanceAsync(4000);
    expect(host.promote).toHaveBeenCalled();
    // The cancel has to come before finish; in the other order the promotion would count and be
    // reported.
    election.cancel();
    finish();
    await flushIo();
    expect(host.stop).toHaveBeenCalled();
    expect(events.some((e) => e.type === 'host_transferred')).toBe(false);
  });

  it('a phone that finds a new host joins it, and reports the transfer only once connected', async () => {
    const found = { hostAddress: '10.0.0.7', port: 4567, hostName: 'B', hostId: 'p7' };
    // This is the address and port of the session's room, so it is dropped as the lost host.
    // Otherwise it would win the choice, since 'h' sorts before 'p7'.
    const stale = { hostAddress: '10.0.0.1', port: 4567, hostName: 'H', hostId: 'h' };
    const { clock, events, host, client, election } = setup({
      lookup: { findHosts: async () => ok([stale, found]) },
    });
    // Only the first reconnect fails; later calls fall back to the stub's true.
    (client.reconnectTo as jest.Mock).mockResolvedValueOnce(false);
    election.start();
    await clock.advanceAsync(4000);
    expect(host.promote).not.toHaveBeenCalled();
    expect(client.reconnectTo).toHaveBeenCalledWith(found);
    // The found result goes out before the reconnect is tried, so it appears even though that
    // fails. The 6 is the search time in seconds, although this host turned up in the shorter look
    // before promotion.
    expect(events.filter((e) => e.type.startsWith('mdns_find_host'))).toEqual([
      { type: 'mdns_find_host_start', payload: { roomId: 'r1', timeoutSec: 6 } },
      { type: 'mdns_find_host_result', payload: { found: true, hostAddress: '10.0.0.7', port: 4567 } },
    ]);
    expect(events.some((e) => e.type === 'host_transferred')).toBe(false);
    // A second start is accepted because the failed run has ended and cleared its running flag.
    election.start();
    await clock.advanceAsync(4000);
    expect(events.at(-1)).toEqual({ type: 'host_transferred', payload: { newHostId: 'p7', isMe: false } });
  });

  it('a failed promotion searches, and a search that finds nothing ends with found false', async () => {
    const { clock, events, session, election } = setup({
      lookup: {
        // A failed browse is logged and treated as no host found, so the first look leads to
        // promotion and the later search to found false.
        findHosts: async () => err({ kind: 'DnsSd', code: 'browse_failed', message: 'no multicast' }),
      },
      promote: async () => {
        throw new Error('listen EADDRINUSE');
      },
    });
    election.start();
    await clock.advanceAsync(4000);
    // The flag is raised before promote is called and must drop again on failure, or the search
    // would return at once.
    expect(session.isHost).toBe(false);
    // One search start, not two: the look before promotion is not announced when it finds nothing.
    expect(events.map((e) => e.type)).toEqual([
      'host_election_jitter_scheduled',
      'mdns_find_host_start',
      'mdns_find_host_result',
    ]);
    expect(events.at(-1)?.payload).toEqual({ found: false });
  });
});

describe('wiring to room discovery', () => {
  it('room discovery serves as the lookup: the stale host is ignored, the new one joined', async () => {
    const clock = new FakeClock();
    const logger = createLogger({ sink: new MemoryLogSink() });
    const dns = new InMemoryDnsSdNetwork();
    const stale = new RoomAnnouncer(dns.endpoint('10.0.0.1'), logger);
    const fresh = new RoomAnnouncer(dns.endpoint('10.0.0.7'), logger);
    // the host server's announcement port is served by the room announcer as it is
    const announcement: RoomAnnouncement = stale;
    await announcement.announce('r1', 'Old host', true);
    await fresh.announce('r1', 'Bea', true);
    const session = createNetworkSession();
    session.me = networkPlayerFromJson({ id: 'p1', name: 'Ann' });
    session.myId = 'p1';
    session.room = {
      id: 'r1',
      hostId: 'h',
      hostName: 'Old host',
      hostAddress: '10.0.0.1',
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: true,
    };
    const client: ElectionClient = {
      suspend: jest.fn(),
      reconnectTo: jest.fn(async () => true),
      heardGameState: true,
    };
    const stream = new SyncStream<IncomingMessage>();
    const lookup: RoomLookup = new RoomDiscovery(dns.endpoint('10.0.0.3'), clock, logger);
    const election = new HostElection({
      logger,
      clock,
      // Zero gives the shortest delay, exactly 300 ms.
      random: () => 0,
      session,
      stream,
      lookup,
      client,
      host: () => ({ promote: jest.fn(), stop: jest.fn() }),
    });
    election.start();
    // The first step fires the delay timer and starts the look; the second covers its 3000 ms.
    await clock.advanceAsync(300);
    await clock.advanceAsync(3000);
    expect(client.reconnectTo).toHaveBeenCalledWith(
      expect.objectContaining({ hostAddress: '10.0.0.7', port: 4567, hostName: 'Bea', hostId: 'r1' }),
    );
  });
});
