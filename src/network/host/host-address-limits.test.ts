/*
 * Checks the limits a host keeps per remote address: joins, new connections, unfinished upgrades,
 * unjoined sockets, refused frames and log lines. Separate loopback addresses stand for separate
 * phones, so each test can use up one address's allowance and then show that another is
 * unaffected. All limits run on the host's clock, which the tests advance themselves; closing a
 * socket takes real time and is awaited or polled. Within a test the order matters, since every
 * connection, even a mere probe, counts against its address.
 */
import type net from 'node:net';
import { startTestHost, type TestHost } from '../../../test/network/host-harness';
import { lingeringPeer, UPGRADE_REQUEST } from '../../../test/network/raw-client';
import { WsPeer } from '../../../test/network/ws-peer';
import { networkConfig } from '../../protocol';

// each phone has an address of its own: the tests dial from several loopback addresses, with the
// limits the host ships with; a refused connection is dropped at once unless a test says otherwise
const shipped = { ...networkConfig, refusedConnectionHoldMs: 0 };
let host: TestHost;
beforeEach(async () => {
  host = await startTestHost({ config: shipped });
});
afterEach(async () => {
  await host.close();
});

/** A ws peer dialling from `from`, tracked for clean-up. */
async function dial(from: string): Promise<WsPeer> {
  const peer = await WsPeer.connect(host.port, '127.0.0.1', from);
  host.peers.push(peer);
  return peer;
}

/** Whether the host lets a socket from the address upgrade at all. */
async function admitted(from: string): Promise<boolean> {
  try {
    await (await dial(from)).close();
    return true;
  } catch {
    return false;
  }
}

async function joinFrom(from: string, id: string): Promise<WsPeer> {
  const peer = await dial(from);
  peer.join(id);
  // The list is sent only once the join is accepted, so after this wait the player is seated.
  await peer.untilType('player_list');
  return peer;
}

const closed = (peer: WsPeer) => peer.until((p) => p.isClosed, 'closed');

/** Polls until the condition holds, for at most 3 s of real time. */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const linesAbout = (address: string) =>
  host.sink.records
    .filter((r) => r.level !== 'debug' && r.message.includes(`"${address}"`))
    .map((r) => r.message);

describe('per-address limits', () => {
  it('lets one address join five times in 10 s, then refuses its connections at the upgrade', async () => {
    // Ann uses another address, so her join is not counted with the others. She gets one list for
    // her own join and two for each of the five rounds, 1 + 5 * 2 = 11.
    const ann = await joinFrom('127.0.0.2', 'ann');
    for (let i = 1; i <= 5; i++) {
      await (await joinFrom('127.0.0.3', 'churn')).close();
      // Waiting for the i-th leave ensures the seat is free again before the next round joins
      // under the same id.
      await ann.untilType('player_left', i);
    }
    for (let i = 0; i < 20; i++) expect(await admitted('127.0.0.3')).toBe(false);
    // the honest phone heard each of the five joins and leaves, and nothing more
    expect(ann.ofType('player_list')).toHaveLength(11);
    // Twenty refused connections may leave just one line, so repeating the attempt does not fill
    // the log.
    expect(linesAbout('127.0.0.3')).toEqual([
      'network_connection_refused address="127.0.0.3" reason=join_rate',
    ]);
    expect(await admitted('127.0.0.4')).toBe(true);

    // The clock stood still during the five joins, so one full window later they have all lapsed.
    await host.clock.advanceAsync(10_000);
    await (await joinFrom('127.0.0.3', 'churn')).close();
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', 'ann']);
  });

  it('admits a burst of 20 connections from one address, then 10 a second', async () => {
    const opened = async (tries: number) => {
      let count = 0;
      for (let i = 0; i < tries; i++) if (await admitted('127.0.0.5')) count++;
      return count;
    };
    // No time passes between the 25 tries, so the burst of 20 is all there is and 5 are refused.
    expect(await opened(25)).toBe(20);
    await host.clock.advanceAsync(1000);
    // One second gives back 10 connections, so 10 of these 15 tries succeed; the burst is not
    // restored in full.
    expect(await opened(15)).toBe(10);
    expect(await admitted('127.0.0.6')).toBe(true);
  });
});

function lingering(from: string, request: string, halfOpen = true): Promise<net.Socket> {
  return lingeringPeer(request, { port: host.port, from, halfOpen });
}

describe('sockets that never join', () => {
  it('holds a refused connection unread for a second before dropping it, eight of an address at most', async () => {
    // The shared setup turns the hold off, so this test starts a second host with it on. Assigning
    // it to the shared variable lets the clean-up close the right one.
    await host.close();
    host = await startTestHost({ config: networkConfig });
    // Uses up the burst, so that every connection after this loop is refused.
    for (let i = 0; i < networkConfig.connectionBurstPerAddress; i++)
      expect(await admitted('127.0.0.11')).toBe(true);
    const refused = await Promise.all(
      Array.from({ length: 10 }, () => lingering('127.0.0.11', UPGRADE_REQUEST, false)),
    );
    // Of ten refused connections eight are held, and the remaining two are dropped without delay.
    await eventually(() => refused.filter((s) => s.closed).length === 2, 'two dropped at once');
    // Stopping one millisecond short of the hold shows that the eight are kept for its whole
    // length.
    await host.clock.advanceAsync(networkConfig.refusedConnectionHoldMs - 1);
    expect(refused.filter((s) => s.closed)).toHaveLength(2);
    await host.clock.advanceAsync(1);
    await eventually(() => refused.every((s) => s.closed), 'all dropped');
    // none of them got as far as an answer to its upgrade
    expect(refused.every((s) => s.bytesRead === 0)).toBe(true);
  });

  it('holds only four connections of an address that never finish an upgrade', async () => {
    const before = host.server.connectionCount;
    // Even entries send a complete request that asks for no upgrade, odd ones stop before the
    // blank line that would end the headers.
    const sockets = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        lingering('127.0.0.7', i % 2 === 0 ? 'GET / HTTP/1.1\r\nHost: x\r\n\r\n' : 'GET / HTTP/1.1\r\n'),
      ),
    );
    // With 36 of the 40 closed, at most four can still be held.
    await eventually(() => sockets.filter((s) => s.closed).length >= 36, 'the rest dropped');
    expect(host.server.connectionCount - before).toBeLessThanOrEqual(4);
    const ann = await joinFrom('127.0.0.8', 'ann');
    expect(ann.isClosed).toBe(false);
    for (const socket of sockets) socket.destroy();
  });

  it('closes an upgraded socket that has not joined within 10 s, pongs or not, and never a joined one', async () => {
    const ann = await joinFrom('127.0.0.2', 'ann');
    const idle = [await dial('127.0.0.9'), await dial('127.0.0.9')];
    await host.clock.advanceAsync(5000);
    // A pong halfway must not extend the time allowed for joining, which still ends 10 s after the
    // connection: 5000 + 4900 is too early, the last 100 ms completes it.
    for (const peer of [ann, ...idle]) peer.send('pong');
    await host.settle(ann);
    await host.clock.advanceAsync(4900);
    expect(idle.some((p) => p.isClosed)).toBe(false);
    await host.clock.advanceAsync(100);
    for (const peer of idle) await closed(peer);
    expect(idle.map((p) => p.closeCode)).toEqual([1008, 1008]);
    await host.settle(ann);
    expect(ann.isClosed).toBe(false);
  });

  it('keeps four unjoined sockets per address and 32 in all, closing the oldest first', async () => {
    const ann = await joinFrom('127.0.0.2', 'ann');
    const first = [];
    for (let i = 0; i < 6; i++) first.push(await dial('127.0.1.1'));
    // The fifth socket pushes out the first and the sixth pushes out the second, so once the
    // second is closed both have gone.
    await closed(first[1] as WsPeer);
    expect(first.map((p) => p.isClosed)).toEqual([true, true, false, false, false, false]);

    const rest = [];
    // Eight addresses with four sockets each make 32. Four of the first address are still open, so
    // the total would reach 36, and those four go as the oldest.
    for (let a = 2; a <= 9; a++) for (let i = 0; i < 4; i++) rest.push(await dial(`127.0.1.${a}`));
    for (const peer of first) await closed(peer);
    await host.settle(ann);
    expect(rest.filter((p) => p.isClosed)).toEqual([]);
    expect(ann.isClosed).toBe(false);
    // a joiner needs no room: its socket joins at once
    const bob = await joinFrom('127.0.1.10', 'bob');
    // Bob's socket has not joined when it connects, so it counts as the 33rd for a moment and the
    // oldest of the 32 gives way.
    await closed(rest[0] as WsPeer);
    expect(rest.filter((p) => p.isClosed)).toHaveLength(1);
    expect(bob.isClosed).toBe(false);
  });
});

describe('a reconnecting flood', () => {
  it('costs a few log lines per address and window, and a later socket goes at its first refused frame', async () => {
    const before = host.sink.records.length;
    // Fifteen sockets here and one more below stay within the burst of 20, so the connection limit
    // does not interfere.
    for (let i = 0; i < 15; i++) {
      const peer = await dial('127.0.0.10');
      for (let j = 0; j < 25; j++) peer.send('cast_vote', { voterId: 'ann', targetId: `t${j}` });
      await closed(peer);
      expect(peer.closeCode).toBe(1008);
    }
    const lines = host.sink.records.slice(before).filter((r) => r.level !== 'debug');
    expect(lines.length).toBeLessThanOrEqual(networkConfig.addressLogLinesPerWindow);
    // the address's refusals outlast its sockets: the next one goes at its first refused frame
    const again = await dial('127.0.0.10');
    // A closed socket takes its own counts with it, but refusals are also counted by address, and
    // that count is already at its limit.
    again.send('cast_vote', { voterId: 'ann', targetId: 'x' });
    await closed(again);
    expect(again.closeCode).toBe(1008);

    // The summary of suppressed lines comes out when the log window ends, so the clock has to pass
    // it first.
    await host.clock.advanceAsync(networkConfig.addressLogWindowMs);
    expect(linesAbout('127.0.0.10')).toEqual([
      expect.stringMatching(
        /^network_log_summary address="127.0.0.10" window=10s unlogged=\d+ .*refusal_summary=/,
      ),
    ]);
  });
});
