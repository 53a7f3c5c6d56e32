/*
 * Runs RoomDiscovery and RoomAnnouncer against each other over an in-memory DNS-SD network and a
 * fake clock, so neither real multicast nor real waiting is involved. An announcement made on one
 * endpoint reaches the discovery on another as found, resolved and lost events, and the tests read
 * the resulting room lists, search results, log lines and running browse count. Browsing works in
 * the background after the call returns, so the tests flush pending work between an action and its
 * check. Searches end by a match, a failure or the clock being advanced by hand.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { InMemoryDnsSdNetwork, type InMemoryDnsSd } from './in-memory-dns-sd';
import { RoomAnnouncer } from './room-announcer';
import { RoomDiscovery, type RoomBrowseEvent } from './room-discovery';

/**
 * Host and phone are separate endpoints of one network, so a room reaches the discovery only
 * through an announcement. Announcer and discovery share one logger, so `logs` holds the lines of
 * both.
 */
function setup() {
  const network = new InMemoryDnsSdNetwork();
  const clock = new FakeClock();
  const logs = new MemoryLogSink();
  const logger = createLogger({ sink: logs });
  const host = network.endpoint('192.168.1.20');
  const phone = network.endpoint('192.168.1.30');
  const discovery = new RoomDiscovery(phone, clock, logger);
  const announcer = new RoomAnnouncer(host, logger);
  return { network, clock, logs, logger, host, phone, discovery, announcer };
}

/**
 * Records events from the moment of subscribing, including a latest event that the stream replays
 * at once. `lastRooms` throws when the last event is a failure or nothing has come, so neither can
 * pass for an empty list.
 */
function collect(stream: { subscribe(l: (e: RoomBrowseEvent) => void): () => void }) {
  const events: RoomBrowseEvent[] = [];
  stream.subscribe((e) => events.push(e));
  const lastRooms = () => {
    const last = events[events.length - 1];
    if (!last || last.kind !== 'rooms') throw new Error(`no room list: ${JSON.stringify(last)}`);
    return last.rooms;
  };
  return { events, lastRooms };
}

describe('room announcement and browse', () => {
  it('lists an announced room and follows its re-announcement as started', async () => {
    const { discovery, announcer, logs } = setup();
    const seen = collect(discovery.browse());
    // `browse` returns before its discovery is created and started; the flush lets that finish
    // before the room is announced.
    await flushIo();
    expect((await announcer.announce('ab12cd34', 'Anna', false)).ok).toBe(true);
    await flushIo();
    // Both ids come from the `roomId` attribute and the address from the resolved service. The
    // port is the one in the default configuration, and 20 is the fixed seat limit, not something
    // announced.
    expect(seen.lastRooms()).toEqual([
      {
        id: 'ab12cd34',
        hostId: 'ab12cd34',
        hostName: 'Anna',
        hostAddress: '192.168.1.20',
        port: 4567,
        players: [],
        maxPlayers: 20,
        isStarted: false,
      },
    ]);
    // The announcer withdraws the old service before it puts up the new one, so the browse may
    // pass through other lists on the way; only the last one is checked.
    await announcer.announce('ab12cd34', 'Anna', true);
    await flushIo();
    expect(seen.lastRooms()).toMatchObject([{ id: 'ab12cd34', isStarted: true }]);
    expect(logs.messages('info')).toEqual([
      'mDNS broadcast started: Room-Anna-ab12cd34 (started=false)',
      'mDNS broadcast started: Room-Anna-ab12cd34 (started=true)',
    ]);
    await announcer.stop();
    await flushIo();
    // The withdrawal arrives as a loss, which removes the entry by service name and emits the now
    // empty list.
    expect(seen.lastRooms()).toEqual([]);
  });

  it('keeps one entry per room: same host and port, or a stale address of the same room', async () => {
    const { network, discovery, logger } = setup();
    const seen = collect(discovery.browse());
    await flushIo();
    const twin = new RoomAnnouncer(network.endpoint('192.168.1.20'), logger);
    const first = new RoomAnnouncer(network.endpoint('192.168.1.20'), logger);
    await first.announce('ab12cd34', 'Anna', false);
    await twin.announce('ab12cd34', 'Anna', false);
    await flushIo();
    expect(seen.lastRooms()).toHaveLength(1);
    // the room moved to a new host; the old announcement lingers
    await new RoomAnnouncer(network.endpoint('192.168.1.77'), logger).announce('ab12cd34', 'Boris', true);
    await flushIo();
    expect(seen.lastRooms()).toMatchObject([
      { id: 'ab12cd34', hostAddress: '192.168.1.77', hostName: 'Boris' },
    ]);
  });

  it('lists a service without attributes under its name and removes it by that name', async () => {
    const { discovery, host } = setup();
    const seen = collect(discovery.browse());
    await flushIo();
    const bare = await host.announce({ name: 'Someone', type: '_duskvale._tcp', port: 4567, attributes: {} });
    await flushIo();
    // Without a `roomId` attribute the service name serves as id and host name, while `hostId`
    // stays empty.
    expect(seen.lastRooms()).toEqual([
      {
        id: 'Someone',
        hostId: '',
        hostName: 'Someone',
        hostAddress: '192.168.1.20',
        port: 4567,
        players: [],
        maxPlayers: 20,
        isStarted: false,
      },
    ]);
    if (!bare.ok) throw new Error('announce failed');
    // A loss carries just the service name, so the entry must remember the name it was found
    // under.
    await bare.value.stop();
    await flushIo();
    expect(seen.lastRooms()).toEqual([]);
  });

  it('ignores services of other types', async () => {
    const { discovery, host } = setup();
    const seen = collect(discovery.browse());
    await flushIo();
    await host.announce({ name: 'printer', type: '_ipp._tcp', port: 631, attributes: {} });
    await flushIo();
    // Not even an empty list is expected: the browse emits a list only after a service is resolved
    // or lost.
    expect(seen.events).toEqual([]);
  });

  it('a new browse ends the earlier one; stop browsing ends all', async () => {
    const { network, discovery, announcer } = setup();
    const first = collect(discovery.browse());
    // The first session is stopped while its discovery is still being created. When that discovery
    // arrives, its run sees the stopped session and stops it instead of starting it, which leaves
    // one browse running.
    const second = collect(discovery.browse());
    await flushIo();
    expect(network.runningBrowses).toBe(1);
    await announcer.announce('ab12cd34', 'Anna', false);
    await flushIo();
    // A replaced browse closes silently, with no failure event and no final list.
    expect(first.events).toEqual([]);
    expect(second.lastRooms()).toHaveLength(1);
    await discovery.stopBrowsing();
    expect(network.runningBrowses).toBe(0);
    await announcer.announce('ab12cd34', 'Anna', true);
    await flushIo();
    // The one event is the list from before the stop; neither the stop nor the later announcement
    // adds another.
    expect(second.events).toHaveLength(1);
  });
});

describe('browse failures are errors, never an empty list', () => {
  it.each([
    {
      label: 'unavailable platform',
      inject: (p: InMemoryDnsSd): void => void (p.faults.createDiscovery = 'unavailable'),
      code: 'unavailable',
      // a runtime without DNS-SD (the browser) is how it is, not a fault
      level: 'info',
    },
    {
      label: 'refused start',
      inject: (p: InMemoryDnsSd): void => void (p.faults.startDiscovery = 'start_failed'),
      code: 'start_failed',
      level: 'error',
    },
  ] as const)('$label', async ({ inject, code, level }) => {
    const { network, discovery, phone, logs } = setup();
    // The fault must be in place before `browse`, which asks the platform for a discovery straight
    // away.
    inject(phone);
    const stream = discovery.browse();
    await flushIo();
    // a listener that comes late still learns of the failure
    const seen = collect(stream);
    expect(seen.events).toEqual([{ kind: 'failed', failure: expect.objectContaining({ code }) }]);
    // With a refused start the discovery already exists and is subscribed, so the failure path has
    // to stop it as well.
    expect(network.runningBrowses).toBe(0);
    // The pattern fixes the start of the line and the code but leaves the platform's message text
    // open.
    const line = expect.stringMatching(new RegExp(`^mDNS discovery failed: code=${code}`));
    expect(logs.messages(level)).toEqual([line]);
    if (level !== 'error') expect(logs.messages('error')).toEqual([]);
  });

  it('a platform failure while browsing ends the browse', async () => {
    const { network, discovery, announcer, phone } = setup();
    const seen = collect(discovery.browse());
    await flushIo();
    await announcer.announce('ab12cd34', 'Anna', false);
    await flushIo();
    phone.failRunningBrowses('browse_failed', 'multicast lock lost');
    await flushIo();
    // The failure follows the last list directly. No empty list comes between, which a listener
    // would read as the rooms having gone.
    expect(seen.events.map((e) => e.kind)).toEqual(['rooms', 'failed']);
    expect(network.runningBrowses).toBe(0);
  });
});

describe('find room by id', () => {
  it('finds the announced room and stops searching', async () => {
    const { network, clock, discovery, announcer, logger } = setup();
    await new RoomAnnouncer(network.endpoint('192.168.1.9'), logger).announce('other000', 'Vera', false);
    await announcer.announce('ab12cd34', 'Anna', true);
    // The clock is not advanced here, so the search can end only through the matching service. The
    // other room is skipped because its `roomId` attribute differs.
    const room = await discovery.findRoomById('ab12cd34', 6000);
    expect(room).toEqual({
      id: 'ab12cd34',
      hostId: 'ab12cd34',
      hostName: 'Anna',
      hostAddress: '192.168.1.20',
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: true,
    });
    expect(network.runningBrowses).toBe(0);
    // The time-out timer must be cleared once a match ends the search.
    expect(clock.pendingCount).toBe(0);
  });

  it('gives none after the time-out and leaves no discovery running', async () => {
    const { network, clock, discovery, announcer } = setup();
    await announcer.announce('other000', 'Vera', false);
    const search = discovery.findRoomById('ab12cd34', 4000);
    await flushIo();
    expect(network.runningBrowses).toBe(1);
    // One millisecond short of the 4000 limit the search must still be pending; the single step
    // further down completes it.
    clock.advance(3999);
    await flushIo();
    let settled = false;
    // The flag shows whether the search has settled without awaiting it, which would hang while
    // the clock stands still.
    void search.then(() => (settled = true));
    await flushIo();
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await search).toBeNull();
    expect(network.runningBrowses).toBe(0);
  });

  it('gives none and logs when the platform cannot browse', async () => {
    const { discovery, phone, logs } = setup();
    phone.faults.createDiscovery = 'unavailable';
    // The failure settles the search without the time-out. The result is null just as after a
    // time-out, so the log line is what tells the two apart.
    expect(await discovery.findRoomById('ab12cd34', 4000)).toBeNull();
    // A search logs an unavailable platform as an error, whereas a browse logs the same failure as
    // info.
    expect(logs.messages('error')).toEqual(['findRoomById failed: discovery of _duskvale._tcp failed']);
  });
});

describe('find hosts of a room', () => {
  it('reports every host of the room within the time-out, and a failed browse as an error', async () => {
    const { network, clock, discovery, announcer, logger, phone } = setup();
    await announcer.announce('ab12cd34', 'Anna', true);
    await new RoomAnnouncer(network.endpoint('192.168.1.21'), logger).announce('ab12cd34', 'Boris', true);
    await new RoomAnnouncer(network.endpoint('192.168.1.22'), logger).announce('other000', 'Vera', true);
    const search = discovery.findHosts('ab12cd34', 3000);
    // The time-out is already set when `findHosts` returns its promise, so the services must be
    // resolved before the clock moves. Events after the time-out are ignored.
    await flushIo();
    clock.advance(3000);
    const found = await search;
    // Hosts are keyed by address and port, so two hosts of one room both stay, unlike in a browse,
    // which keeps one entry per room. A failed result would give `false` here and not match.
    expect(found.ok && found.value.map((r) => [r.hostAddress, r.hostName])).toEqual([
      ['192.168.1.20', 'Anna'],
      ['192.168.1.21', 'Boris'],
    ]);
    expect(network.runningBrowses).toBe(0);
    phone.faults.startDiscovery = 'start_failed';
    expect(await discovery.findHosts('ab12cd34', 3000)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 'start_failed' }),
    });
  });
});

describe('announcer', () => {
  it('overlapping announcements leave one on the air', async () => {
    const { network, announcer } = setup();
    await Promise.all([
      announcer.announce('ab12cd34', 'Anna', true),
      announcer.announce('ab12cd34', 'Anna', false),
      announcer.announce('ab12cd34', 'Anna', true),
    ]);
    // The calls run in order and each withdraws the one before, so the last value, true, is what
    // remains.
    expect(network.services.map((s) => s.attributes['isStarted'])).toEqual(['true']);
    // The queue ends with a stop, so the announcement queued just before it is withdrawn again.
    await Promise.all([announcer.stop(), announcer.announce('ab12cd34', 'Anna', false), announcer.stop()]);
    expect(network.services).toEqual([]);
  });

  it('reports a failed announcement and can be retried', async () => {
    const { network, host, announcer, logs } = setup();
    host.faults.announce = 'announce_failed';
    const failed = await announcer.announce('ab12cd34', 'Anna', false);
    expect(failed).toEqual({ ok: false, error: expect.objectContaining({ code: 'announce_failed' }) });
    // The announcer counts as running only after the platform accepts, so a failure leaves nothing
    // to withdraw and the next call starts afresh.
    expect(announcer.isAnnouncing).toBe(false);
    expect(logs.messages('info')).toEqual([]);
    expect((await announcer.announce('ab12cd34', 'Anna', false)).ok).toBe(true);
    expect(network.services.map((s) => s.name)).toEqual(['Room-Anna-ab12cd34']);
  });
});
