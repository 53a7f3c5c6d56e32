/*
 * Runs a host on a controllable clock and checks how it treats peers that flood, forge, stall or
 * pose as someone else, while the votes of honest players still arrive exactly. Each test gets a
 * fresh host in the shared variable, which the helpers read when called. Some peers are ws clients
 * that follow the protocol; others are raw sockets that do not hang up when told to. Host
 * deadlines are moved through host.clock, but socket events take real time, so such tests advance
 * the clock first and poll afterwards.
 */
import type net from 'node:net';
import { startTestHost, type TestHost } from '../../../test/network/host-harness';
import { lingeringPeer, textFrame, UPGRADE_REQUEST } from '../../../test/network/raw-client';
import { WsPeer } from '../../../test/network/ws-peer';
import { networkPlayerFromJson, stampGameState } from '../../protocol';

let host: TestHost;
beforeEach(async () => {
  host = await startTestHost();
});
afterEach(async () => {
  await host.close();
});

const vote = (voterId: string, targetId: string) => ({ voterId, targetId });

/** A ws peer that has not joined, tracked for clean-up; its client id is the newest one. */
async function stranger(): Promise<{ peer: WsPeer; clientId: string }> {
  const peer = await WsPeer.connect(host.port);
  host.peers.push(peer);
  // Taking the last id is right only while no other peer connects between the connect above and
  // this read.
  return { peer, clientId: host.server.clientIds.at(-1) as string };
}

/** Polls until the condition holds, for at most `ms` of real time. */
async function eventually(condition: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting. Yielding with setImmediate lets pending socket events run between two tests.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * These raw sockets are not put in host.peers, so each test that opens one has to destroy it
 * itself.
 */
function halfOpenPeer(request: string): Promise<net.Socket> {
  return lingeringPeer(request, { port: host.port });
}

describe('host server under a hostile peer', () => {
  // Ten frames of a window pass the rate limit and reach the sender check; later ones are refused
  // before it. A stranger is therefore refused 10 times as not_joined and 11 times as
  // rate_limited, and the 21st refusal closes the socket. Ten refusals get a line of their own,
  // which leaves 21 - 10 = 11 unlogged.
  it.each([
    [
      'an unjoined socket',
      async () => stranger(),
      'refused=21 not_joined=10 rate_limited=11 unlogged=11 closed=1008',
    ],
    [
      'a joined forger',
      async () => {
        // The join is itself a counted frame and uses one of the ten places, so only 9 forged
        // votes reach the sender check and 12 are rate limited before the 21st refusal.
        const peer = await host.join('evil');
        return { peer, clientId: host.server.clientIds.at(-1) as string };
      },
      'refused=21 sender_mismatch=9 rate_limited=12 unlogged=11 closed=1008',
    ],
  ])(
    'closes %s that floods refused frames with 1008, logs one summary, and honest relay stays exact',
    async (_name, connect, counts) => {
      const ann = await host.join('ann');
      const bob = await host.join('bob');
      const { peer: hostile, clientId } = await connect();
      // One honest vote goes out before the flood and one after the close, so the exact comparison
      // below covers relay on both sides of it.
      ann.send('cast_vote', vote('ann', 'bob'));
      for (let i = 0; i < 500; i++) {
        hostile.send('cast_vote', vote('ann', `forged${i}`));
        hostile.send('mafia_vote', { playerId: 'ann', targetId: 'bob', round: 1 });
      }
      await hostile.until((p) => p.isClosed, 'hostile closed');
      expect(hostile.closeCode).toBe(1008);
      // The id has to leave the registry as well, because a frame from an unregistered client is
      // ignored without being parsed.
      expect(host.server.clientIds).not.toContain(clientId);
      bob.send('cast_vote', vote('bob', 'ann'));
      await ann.untilType('cast_vote', 2);
      await host.settle(bob);

      const honest = [vote('ann', 'bob'), vote('bob', 'ann')];
      // A vote is relayed to its sender too, so ann and bob both see the same two votes in the
      // same order.
      for (const peer of [ann, bob]) expect(peer.ofType('cast_vote')).toEqual(honest);
      expect(host.events.filter((e) => e.type === 'cast_vote').map((e) => e.payload)).toEqual(honest);
      expect(host.events.some((e) => e.type === 'mafia_vote')).toBe(false);
      expect(ann.ofType('mafia_vote')).toEqual([]);
      // a thousand refused frames, a dozen lines: ten on their own, one summary, the disconnect
      const lines = host.sink.records
        .filter((r) => r.level !== 'debug' && r.message.includes(clientId))
        .map((r) => r.message);
      expect(lines.length).toBeLessThanOrEqual(12);
      expect(lines.filter((m) => m.startsWith('network_msg_drop_summary'))).toEqual([
        `network_msg_drop_summary client=${clientId} window=5s ${counts}`,
      ]);
    },
  );

  it('destroys refused and closed sockets within 2 s even when the peers never hang up', async () => {
    // Counts are compared with this starting value, so the test does not depend on what the
    // harness may already have open.
    const before = host.server.connectionCount;
    const refused = await Promise.all(
      Array.from({ length: 300 }, () => halfOpenPeer('GET / HTTP/1.1\r\nHost: x\r\n\r\n')),
    );
    await eventually(
      () =>
        host.sink.messages('error').filter((m) => m.startsWith('WebSocket upgrade failed')).length === 300,
      '300 refused upgrades',
    );
    // an upgraded peer that ignores the host's close frame as well
    const kicked = await halfOpenPeer(UPGRADE_REQUEST);
    kicked.write(textFrame(JSON.stringify({ type: 'player_join', payload: { id: 'k', name: 'K' } })));
    await eventually(() => host.session.room?.players.some((p) => p.id === 'k') === true, 'k joined');
    host.server.kick('k');
    // All 300 refused sockets and the kicked one still count here. Without this check the later
    // drop to the starting value could pass even if nothing had been held open.
    expect(host.server.connectionCount).toBe(before + 301);

    // This makes the host's 2 s deadline due; the sockets' own close events still arrive in real
    // time, hence the polling that follows.
    await host.clock.advanceAsync(2000);
    await eventually(() => host.server.connectionCount === before, 'sockets released');
    for (const socket of [...refused, kicked]) socket.destroy();
    // A new player must still get in after 301 sockets were torn down.
    const late = await host.join('late');
    expect(late.isClosed).toBe(false);
  }, 20_000);

  it('cuts off at once a peer that keeps writing after the host closed it', async () => {
    const before = host.server.connectionCount;
    const writer = await halfOpenPeer(UPGRADE_REQUEST);
    writer.write(textFrame(JSON.stringify({ type: 'player_join', payload: { id: 'w', name: 'W' } })));
    await eventually(() => host.session.room?.players.some((p) => p.id === 'w') === true, 'w joined');
    host.server.kick('w');
    const junk = textFrame('x'.repeat(1000));
    // Up to 200 frames of 1,000 characters are written, and the loop ends early once the socket is
    // destroyed.
    for (let i = 0; i < 200 && !writer.destroyed; i++) writer.write(junk);
    // no clock advance: the 2 s deadline is not what ends it
    await eventually(() => host.server.connectionCount === before, 'writer cut off');
    writer.destroy();
  });

  it('sends an unjoined socket only the answers to its own ping and sync request', async () => {
    const { peer: lurker } = await stranger();
    const ann = await host.join('ann');
    await host.join('bob');
    host.server.startGame(3);
    // Stamping also leaves the state in the session as the cached one, which is what a sync
    // request is answered from.
    const state = stampGameState(host.session, { phase: 'night', round: 1 });
    host.server.broadcast({ type: 'game_state', payload: state });
    ann.send('cast_vote', vote('ann', 'bob'));
    await ann.untilType('cast_vote');
    await host.clock.advanceAsync(8000);
    // Ann receiving a ping proves that a round of pings went out, so its absence from the lurker's
    // messages means something.
    await ann.untilType('ping');

    lurker.send('ping');
    lurker.send('request_sync');
    await lurker.untilType('game_state');
    // The whole list is compared, so a relayed vote, the broadcast state or a ping from the host
    // would each show up as an extra entry.
    expect(lurker.messages().map((m) => m.type)).toEqual(['pong', 'game_state']);
  });

  it('cuts twenty sync requests in a second from one socket at the rate limit', async () => {
    await host.join('ann');
    stampGameState(host.session, { phase: 'day', round: 2 });
    const { peer } = await stranger();
    for (let i = 0; i < 20; i++) peer.send('request_sync');
    await host.settle(peer);
    // Of 20 requests, 10 pass the limit and are answered, and the other 10 are refused. Ten
    // refusals just fit the lines logged singly per window, so each has its warning, and they stay
    // below the 21 that close a socket.
    expect(peer.ofType('game_state')).toHaveLength(10);
    expect(host.sink.messages('warning').filter((m) => m.includes('type=request_sync'))).toHaveLength(10);
    expect(peer.isClosed).toBe(false);
  });

  const seatBot = (id: string) => {
    const room = host.session.room;
    const bot = networkPlayerFromJson({ id, name: 'Bot' });
    // seated with the list (as after a take-over), not held as an added seat
    if (room) host.server.setPlayers([...room.players, bot]);
  };
  const addSeat = (id: string) => host.server.addPlayer(networkPlayerFromJson({ id, name: 'Bot' }));

  it.each([
    ['a lobby bot', 'fake_0123456789abcdef', seatBot, "a bot's id"],
    ['a game bot', 'bot_3', seatBot, "a bot's id"],
    ['a seat the host added', 'robo', addSeat, 'a seat the host holds'],
  ])('refuses a join under %s, and the socket cannot vote for it', async (_name, id, seat, detail) => {
    // The seat is taken before ann joins, which gives the player order host, id, ann expected at
    // the end.
    seat(id);
    const ann = await host.join('ann');
    const { peer: impostor } = await stranger();
    impostor.join(id, 'Impostor');
    // Refusing a join for a held seat leaves the socket open and bound to no player, so this vote
    // is refused as not_joined.
    impostor.send('cast_vote', vote(id, 'ann'));
    await host.settle(impostor);
    await host.settle(ann);
    // The pattern captures the reason and the text in brackets, and slice(1) discards the full
    // match: "reason=not_joined (socket has not joined)" becomes the pair not_joined, socket has
    // not joined.
    expect(host.drops().map((m) => /reason=(\w+) \((.*)\)$/.exec(m)?.slice(1))).toEqual([
      ['invalid_player', detail],
      ['not_joined', 'socket has not joined'],
    ]);
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', id, 'ann']);
    expect(ann.ofType('cast_vote')).toEqual([]);
    expect(impostor.ofType('player_list')).toEqual([]);
  });
});
