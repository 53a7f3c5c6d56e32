/*
 * Tests the host server from outside, with WebSocket peers for the phones and a fake clock for
 * time. Messages go in through a peer and are checked at three exits: what other peers receive,
 * what reaches the host's event stream, and what is logged. Network traffic is real asynchronous
 * work while timeouts move only with the clock, so tests settle a peer before they advance time or
 * assert that something is absent. The last group opens rooms directly, since it needs failures
 * during the opening itself.
 */
import net from 'node:net';
import { createLogger, MemoryLogSink } from '../../core/logger';
import { SyncStream } from '../../core/stream';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { FakeAnnouncer } from '../../../test/network/fake-announcer';
import { startTestHost, type TestHost } from '../../../test/network/host-harness';
import { WsPeer } from '../../../test/network/ws-peer';
import { createNodeTcpServer } from '../../platform/node/tcp-server';
import {
  createNetworkSession,
  networkPlayerFromJson,
  stampGameState,
  type IncomingMessage,
} from '../../protocol';
import { HostServer } from './host-server';

let host: TestHost;
beforeEach(async () => {
  host = await startTestHost();
});
afterEach(async () => {
  await host.close();
});

const vote = (voterId: string, targetId: string) => ({ voterId, targetId });

describe('host server', () => {
  it('joins five clients, answers pings and relays votes with the bound sender beside them', async () => {
    const peers = [];
    // Joined one after another, because the player list and the join events are compared in order.
    for (const id of ['p1', 'p2', 'p3', 'p4', 'p5']) peers.push(await host.join(id));
    const [p1, p2] = peers as [WsPeer, WsPeer];
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', 'p1', 'p2', 'p3', 'p4', 'p5']);
    expect(host.events.filter((e) => e.type === 'player_join').map((e) => e.senderId)).toEqual([
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
    await host.settle(p1);

    // The unknown key `extra` shows that the host relays the received text itself; a message
    // rebuilt from known fields would lose it.
    const text = '{"type":"cast_vote","payload":{"voterId":"p1","targetId":"p2","extra":1}}';
    p1.sendRaw(text);
    for (const peer of peers) await peer.untilType('cast_vote');
    // the sender gets the same text back, as everyone else does
    for (const peer of peers) expect(peer.received.filter((t) => t.includes('cast_vote'))).toEqual([text]);
    // The sender's id stands beside the payload on the host stream only. The relayed text above
    // does not carry it.
    expect(host.events.filter((e) => e.type === 'cast_vote')).toEqual([
      { type: 'cast_vote', payload: { voterId: 'p1', targetId: 'p2', extra: 1 }, senderId: 'p1' },
    ]);

    // a client's night action goes to the host stream only
    p2.send('night_action', { roleType: 'doctor', targetId: 'p1', round: 1 });
    await host.settle(p2);
    expect(host.events.at(-1)).toEqual({
      type: 'night_action',
      payload: { roleType: 'doctor', targetId: 'p1', round: 1 },
      senderId: 'p2',
    });
    expect(p1.ofType('night_action')).toEqual([]);
  });

  it('drops forged, host-only, unknown and unjoined messages without relaying them', async () => {
    const honest = await host.join('p1');
    const forger = await host.join('p2');
    const stranger = await WsPeer.connect(host.port);
    host.peers.push(stranger);
    // The two joins are already on the stream, so only events after this mark count.
    const before = host.events.length;
    // This socket is bound to p2, so a vote, a mafia vote or a ready message naming p1 is refused
    // for its sender. The four types after those are refused whatever they contain, since only the
    // host may send them.
    forger.send('cast_vote', vote('p1', 'host'));
    forger.send('mafia_vote', { playerId: 'p1', targetId: 'host', round: 1 });
    forger.send('player_ready', { playerId: 'p1' });
    forger.send('game_state', { phase: 'night', syncRevision: 99 });
    forger.send('all_mafia_voted', { targetId: 'host', round: 1 });
    forger.send('player_kicked', { playerId: 'p1' });
    forger.send('host_transferred', { newHostId: 'p2', isMe: true });
    forger.send('teleport', {});
    forger.sendRaw('{"type":"cast_vote","payload":{"voterId":"p2","targetId":"p1"},"senderId":"p1"}');
    stranger.send('cast_vote', vote('p9', 'p1'));
    // The host's own id is a seat no phone may claim, so this join fails as an invalid player and
    // not as a duplicate.
    stranger.send('player_join', { id: 'host', name: 'Evil' });
    await host.settle(forger);
    await host.settle(stranger);
    await host.settle(honest);
    // only the unforged vote passes, and the wire cannot set the local sender field
    expect(host.events.slice(before)).toEqual([
      { type: 'cast_vote', payload: { voterId: 'p2', targetId: 'p1' }, senderId: 'p2' },
    ]);
    expect(honest.ofType('cast_vote')).toEqual([{ voterId: 'p2', targetId: 'p1' }]);
    expect(honest.ofType('player_kicked')).toEqual([]);
    // Ten drops for eleven messages: the raw vote is p2's own, so it passes, and its extra
    // `senderId` is ignored.
    expect(host.drops().map((m) => /reason=(\w+)/.exec(m)?.[1])).toEqual([
      'sender_mismatch',
      'sender_mismatch',
      'sender_mismatch',
      'host_only_type',
      'host_only_type',
      'host_only_type',
      'host_only_type',
      'unknown_type',
      'not_joined',
      'invalid_player',
    ]);
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', 'p1', 'p2']);
  });

  it('refuses the 11th counted message in 5 s, malformed ones and sync requests included, never keep-alives', async () => {
    const peer = await host.join('p1'); // the join itself counts
    const listener = await host.join('p2');
    // The budget is ten: the join is 1, four broken texts make 5, the one without a type 6, two
    // sync requests 8. That leaves room for votes t0 and t1, while t2 to t5 are refused.
    for (let i = 0; i < 4; i++) peer.sendRaw('not json');
    peer.sendRaw('{"payload":{}}');
    for (let i = 0; i < 2; i++) peer.send('request_sync');
    for (let i = 0; i < 6; i++) peer.send('cast_vote', vote('p1', `t${i}`));
    // Twelve pongs would overrun the limit by themselves. They leave no warning, as the exact list
    // of four vote lines below shows.
    for (let i = 0; i < 12; i++) peer.send('pong');
    await host.settle(peer);
    await host.settle(listener);
    expect(listener.ofType('cast_vote')).toEqual([0, 1].map((i) => vote('p1', `t${i}`)));
    expect(host.sink.messages('warning').filter((m) => m.startsWith('rate_limit_exceeded'))).toEqual(
      Array.from({ length: 4 }, () => expect.stringMatching(/type=cast_vote$/)),
    );
    // the window slides: after 5 s the client may speak again
    await host.clock.advanceAsync(5001);
    peer.send('cast_vote', vote('p1', 'late'));
    // The third vote is the late one, after t0 and t1; the four refused votes are not delivered
    // afterwards.
    await listener.until((l) => l.ofType('cast_vote').length === 3);
  });

  it('keeps a joiner from marking itself host in the player list', async () => {
    const peer = await WsPeer.connect(host.port);
    host.peers.push(peer);
    peer.join('p1', 'Mallory', { isHost: true });
    await peer.untilType('player_list');
    const listed = peer.ofType('player_list')[0] as { id: string; isHost?: boolean }[];
    expect(listed.find((p) => p.id === 'p1')?.isHost).toBeUndefined();
    // The flag must be missing from the stored player too, or a later list built from the room
    // would bring it back.
    expect(host.session.room?.players.find((p) => p.id === 'p1')?.attributes['isHost']).toBeUndefined();
  });

  it("gives a player of the game coming back the room's answer, the list, start_game 0 and the state; request_sync gets it too", async () => {
    await host.join('p1');
    // The launch id 7 is for phones present at the start. The one that comes later gets 0, as
    // asserted below.
    host.server.startGame(7);
    // p3 was never in the room, so it is not among those seated when the game began. Being named
    // in the state's `players` is what makes it a player of this game.
    const players = ['host', 'p1', 'p3'].map((id) => ({ id }));
    const state = stampGameState(host.session, { phase: 'night', round: 1, players });
    host.server.sendToAll(JSON.stringify({ type: 'game_state', payload: state }));
    const late = await WsPeer.connect(host.port);
    host.peers.push(late);
    late.join('p3');
    await late.untilType('game_state');
    // The order matters to the phone: it learns that it is in, then who plays, then that the game
    // runs, and only then the state.
    expect(late.messages().map((m) => m.type)).toEqual([
      'join_accepted',
      'player_list',
      'start_game',
      'game_state',
    ]);
    expect(late.ofType('join_accepted')).toEqual([
      { roomId: host.room.id, hostId: 'host', hostName: 'Host' },
    ]);
    expect(late.ofType('start_game')).toEqual([{ launchId: 0 }]);
    expect(late.ofType('game_state')).toEqual([{ phase: 'night', round: 1, players, syncRevision: 1 }]);
    expect((late.ofType('player_list')[0] as { id: string }[]).map((p) => p.id)).toEqual([
      'host',
      'p1',
      'p3',
    ]);
    // The state is sent again on request, without a new join.
    late.send('request_sync');
    await late.untilType('game_state', 2);
  });

  // Joins under an id that must be refused and returns the refusal's payload. The join events are
  // compared with a count taken before, not with zero, because the same id may have joined earlier
  // in the test, as the kicked p2 did.
  async function refusedJoin(id: string, extra: Record<string, unknown> = {}) {
    const joins = () => host.events.filter((e) => e.type === 'player_join' && e.senderId === id).length;
    const before = joins();
    const peer = await WsPeer.connect(host.port);
    host.peers.push(peer);
    peer.join(id, id, extra);
    await peer.until((p) => p.isClosed, 'the refused socket closed');
    expect(peer.messages().map((m) => m.type)).toEqual(['join_refused']);
    expect(host.session.room?.players.some((p) => p.id === id)).toBe(false);
    expect(joins()).toBe(before);
    return peer.ofType('join_refused')[0];
  }

  it('turns away a stranger to a running game, even one seated in the lobby before the state came', async () => {
    await host.join('p1');
    host.server.startGame(7);
    // No state has been sent yet, so this refusal rests on who was seated at the start: the host
    // and p1.
    expect(await refusedJoin('p9')).toEqual({ reason: 'game_started', roomId: host.room.id });
    const state = stampGameState(host.session, {
      phase: 'night',
      round: 1,
      players: [{ id: 'host' }, { id: 'p1' }],
    });
    host.server.sendToAll(JSON.stringify({ type: 'game_state', payload: state }));
    // Now a state exists as well, and it does not name p8 either.
    expect(await refusedJoin('p8')).toEqual({ reason: 'game_started', roomId: host.room.id });
    // back in the lobby a new phone sits down again
    host.server.backToLobby();
    // `backToLobby` clears both the starting roster and the cached state, so neither can keep p8
    // out any longer.
    await host.join('p8');
  });

  it('a player kicked from the running game is turned away when it comes back', async () => {
    await host.join('p1');
    await host.join('p2');
    host.server.startGame(7);
    // A kick also strikes the id from the roster taken at the start. Without that, p2 would count
    // as a returning player and be let in again.
    host.server.kick('p2');
    expect(await refusedJoin('p2')).toEqual({ reason: 'game_started', roomId: host.room.id });
    // The same return works for p1, which is still on the roster, so the refusal above is not a
    // general ban on rejoining.
    const p1 = await host.join('p1');
    expect(p1.ofType('join_accepted')).toHaveLength(1);
  });

  it("puts a joined player's offered state on the host stream before answering its sync request", async () => {
    const offer = { phase: 'night', roundNumber: 2, players: [{ id: 'p1' }] };
    const stranger = await WsPeer.connect(host.port);
    host.peers.push(stranger);
    // This socket has not joined, so its offer must leave no event. The single `state_offer`
    // expected below is p1's.
    stranger.send('request_sync', { offer });
    const p1 = await host.join('p1');
    host.server.startGame(7);
    host.server.sendToAll(JSON.stringify({ type: 'game_state', payload: stampGameState(host.session, {}) }));
    await p1.untilType('game_state');
    p1.send('request_sync', { offer });
    // The second state is the answer to the request. Since the offer goes onto the stream before
    // that answer, it can be checked right away.
    await p1.untilType('game_state', 2);
    expect(host.events.filter((e) => e.type === 'state_offer')).toEqual([
      { type: 'state_offer', payload: offer, senderId: 'p1' },
    ]);
  });

  it('turns away a join for another room, and takes one that names this room or none', async () => {
    // The refusal carries the id of the room hosted here, not the one the joiner asked for.
    expect(await refusedJoin('p1', { roomId: 'deadbeef' })).toEqual({
      reason: 'wrong_room',
      roomId: host.room.id,
    });
    const named = await host.join('p2', 'p2');
    expect(named.ofType('join_accepted')).toEqual([
      { roomId: host.room.id, hostId: 'host', hostName: 'Host' },
    ]);
    const peer = await WsPeer.connect(host.port);
    host.peers.push(peer);
    peer.join('p3', 'p3', { roomId: host.room.id });
    await peer.untilType('player_list');
  });

  it('a rejoin closes the older socket, whose end then removes nobody', async () => {
    const first = await host.join('p1', 'Ann');
    // The same player id on a second socket takes the seat over from the first.
    const second = await host.join('p1', 'Anna');
    await first.until((p) => p.isClosed, 'older socket closed');
    await host.settle(second);
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', 'p1']);
    // If the older socket's end ran the usual leave path, p1 would vanish from the list while its
    // new socket is still open.
    expect(host.events.some((e) => e.type === 'player_left')).toBe(false);
    // The relayed vote proves that the player is now bound to the newer socket.
    second.send('cast_vote', vote('p1', 'host'));
    await second.untilType('cast_vote');
  });

  it('drops and closes a client silent for more than 15 s in the lobby, 24 s in a game', async () => {
    const quiet = await host.join('p1');
    const stranger = await WsPeer.connect(host.port);
    host.peers.push(stranger);
    const lively = await host.join('p2');
    const answer = () => lively.send('pong');
    await host.clock.advanceAsync(10_000);
    answer();
    // The pong has to reach the host before the clock moves, or it would be stamped with the later
    // time.
    await host.settle(lively);
    await host.clock.advanceAsync(5000); // 15 s: not yet older than the limit
    expect(quiet.isClosed).toBe(false);
    answer();
    await host.settle(lively);
    // Now at 20 s: the quiet client and the stranger have been silent for more than 15 s, while
    // the lively one last spoke at 15 s.
    await host.clock.advanceAsync(5000);
    await quiet.until((p) => p.isClosed, 'quiet closed');
    await stranger.until((p) => p.isClosed, 'stranger closed');
    expect(lively.isClosed).toBe(false);
    expect(lively.ofType('player_left')).toEqual([{ playerId: 'p1', playerName: 'p1' }]);
    // Only the stranger yields this event, because it never had a player. p1's end is told as
    // `player_left` instead.
    expect(host.events.filter((e) => e.type === 'client_disconnected')).toHaveLength(1);
    expect(lively.ofType('ping').length).toBeGreaterThan(0);

    host.server.startGame(1);
    answer();
    await host.settle(lively);
    // Silence is now exactly 24 s, which still passes. The next 8 s bring it to 32 s, over the
    // limit.
    await host.clock.advanceAsync(24_000);
    expect(lively.isClosed).toBe(false);
    await host.clock.advanceAsync(8000);
    await lively.until((p) => p.isClosed, 'closed in game');
  });

  it('a host stream listener that fails on a drop stops neither the ping round nor the server', async () => {
    const quiet = await host.join('p1');
    const lively = await host.join('p2');
    await host.settle(lively);
    // Dropping a player puts a new player list on the stream, so this listener throws in the
    // middle of the drop. It subscribes after both joins have settled, so that they do not set it
    // off.
    host.stream.subscribe((e) => {
      if (e.type === 'player_list') throw new Error('listener broke');
    });
    // Four steps of 5 s reach 20 s. The lively client speaks before each one and the quiet client
    // never does.
    for (let t = 0; t < 20_000; t += 5000) {
      lively.send('pong');
      await host.settle(lively);
      await host.clock.advanceAsync(5000);
    }
    await quiet.until((p) => p.isClosed, 'quiet closed');
    // The failure is caught for the one client that is leaving, so it ends as a single log line
    // and does not reach the ping round.
    expect(host.sink.messages('error')).toEqual([
      expect.stringMatching(/^Failed to handle disconnect of .*: Error: listener broke$/),
    ]);
    // One more ping after the failure shows that the round is still scheduled.
    const pings = lively.ofType('ping').length;
    await host.clock.advanceAsync(5000);
    await lively.untilType('ping', pings + 1);
    expect(lively.isClosed).toBe(false);
  });

  it('kicks: the kicked client hears it first and is closed; a kick of an absent player returns false', async () => {
    const target = await host.join('p1');
    const other = await host.join('p2');
    // A bot has a seat but no socket, which gives the kick nobody to close.
    host.server.addPlayer(networkPlayerFromJson({ id: 'bot1', name: 'Bot' }));
    expect(host.server.kick('p1')).toBe(true);
    await target.until((p) => p.isClosed, 'kicked socket closed');
    // Exactly one copy: the host takes the socket out of the registry before it tells everyone, so
    // the broadcast does not reach the kicked phone again.
    expect(target.ofType('player_kicked')).toEqual([{ playerId: 'p1' }]);
    await other.untilType('player_kicked');
    // False means only that no client was connected. The bot is still removed and the others are
    // still told.
    expect(host.server.kick('bot1')).toBe(false);
    await other.untilType('player_kicked', 2);
    expect(host.session.room?.players.map((p) => p.id)).toEqual(['host', 'p2']);
    expect(host.events.filter((e) => e.type === 'player_kicked')).toHaveLength(2);
    // The kicked client is forgotten before its socket closes, so the later close event finds
    // nothing to remove and announces no leave.
    expect(host.events.some((e) => e.type === 'player_left')).toBe(false);
  });

  it('marking the game started switches to the game round and re-announces, without a start_game', async () => {
    const peer = await host.join('p1');
    host.server.markGameStarted();
    // The re-announcement is started without being awaited, so pending work has to run before the
    // announcer is checked.
    await flushIo();
    expect(host.announcer.active).toMatchObject({ started: true });
    expect(host.session.room?.isStarted).toBe(true);
    peer.send('pong');
    await host.settle(peer);
    await host.clock.advanceAsync(5000);
    await host.settle(peer);
    // The lobby round pings every 5 s and would have fired by now. The game round's first ping is
    // due at 8 s, which the next 3 s reach.
    expect(peer.ofType('ping')).toHaveLength(0);
    await host.clock.advanceAsync(3000);
    await peer.untilType('ping');
    expect(peer.ofType('start_game')).toEqual([]);
  });

  it('a disconnect of a joined player sends the list and player_left', async () => {
    const leaving = await host.join('p1', 'Ann');
    const staying = await host.join('p2');
    await leaving.close();
    await staying.untilType('player_left');
    // The name given at the join is reported, not the id. The host looks it up before removing the
    // player, since the removal also forgets the name.
    expect(staying.ofType('player_left')).toEqual([{ playerId: 'p1', playerName: 'Ann' }]);
    expect(host.events.filter((e) => e.type === 'player_left')).toHaveLength(1);
  });
});

describe('opening a room', () => {
  it('answers a plain HTTP request with 400 and logs the refused upgrade under a client id', async () => {
    // A bare TCP socket is used because a WebSocket client would send the upgrade headers that
    // this request has to lack.
    const socket = net.connect({ host: '127.0.0.1', port: host.port });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // The listener is attached before the request is written, so a quick close by the server
    // cannot be missed.
    const ended = new Promise((resolve) => socket.once('close', resolve));
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await ended;
    expect(answer.startsWith('HTTP/1.1 400')).toBe(true);
    // The pattern matches a whole UUID: 8 digits, a dash and 27 more characters make 36. The id is
    // made for this line alone, so the client list below stays empty.
    expect(host.sink.messages('error')).toEqual([
      expect.stringMatching(/^WebSocket upgrade failed for [0-9a-f]{8}-[0-9a-f-]{27}: /),
    ]);
    expect(host.server.clientIds).toEqual([]);
  });

  it('rolls back a room whose announcement fails, so a retry on the same port works', async () => {
    const clock = new FakeClock();
    const session = createNetworkSession();
    const announcer = new FakeAnnouncer();
    const stream = new SyncStream<IncomingMessage>();
    // A short-lived host finds a port that is free and then gives it up. The server under test
    // needs a fixed number, as port 0 would let the retry land elsewhere and prove nothing.
    const probe = await startTestHost();
    const port = probe.port;
    await probe.close();
    const server = new HostServer({
      logger: createLogger({ sink: new MemoryLogSink() }),
      clock,
      stream,
      session,
      tcp: createNodeTcpServer(),
      announcer,
      pickLocalAddress: () => '127.0.0.1',
      listenHost: '127.0.0.1',
      listenPort: port,
    });
    const me = networkPlayerFromJson({ id: 'h', name: 'H' });
    // The announcement comes after the port is bound and the room is set, so its failure leaves
    // the most to undo.
    announcer.failNext = true;
    await expect(server.openRoom(me)).rejects.toThrow('room announcement failed');
    expect(server.isListening).toBe(false);
    expect(session.room).toBeNull();
    // No timer may outlive the failed attempt; a leftover one would keep running beside those of
    // the retry.
    expect(clock.pendingCount).toBe(0);
    const room = await server.openRoom(me);
    // Binding the same port again works only if the first attempt closed its listener.
    expect(room.port).toBe(port);
    expect(announcer.active).toEqual({ roomId: room.id, hostName: 'H', started: false });
    await flushIo();
    // The shared teardown closes only the harness host, so this server has to be stopped here.
    await server.stop();
  });
});
