/*
 * Exercises a phone's connection to its host from the first join through loss, reconnect and
 * deliberate close. Most tests pair a fake socket factory with a fake clock, so time-outs and
 * back-offs pass only when the test advances the clock; two use a real host over loopback to check
 * the actual exchange. Results are read from the shared event stream, the session, the log and the
 * sockets that were created. Whatever the client emits lands in events in order, so tests look
 * there for both host messages and the client's own reconnect notices.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { SyncStream } from '../../core/stream';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { FakeClientSocketFactory } from '../../../test/network/fake-client-sockets';
import { startTestHost } from '../../../test/network/host-harness';
import { createNodeClientSocketFactory } from '../../platform/node/client-socket';
import {
  createNetworkSession,
  networkPlayerFromJson,
  type IncomingMessage,
  type NetworkRoom,
} from '../../protocol';
import { ClientConnection, JoinRefusedError } from './client-connection';
import type { ClientSocketFactory } from './client-socket';

const me = networkPlayerFromJson({ id: 'p1', name: 'Ann', avatarIndex: 2 });
/**
 * A room as a phone would know it before joining. Tests against a real host override id, because
 * the host compares it with the room it holds.
 */
const roomAt = (port: number): NetworkRoom => ({
  id: 'room1',
  hostId: 'host',
  hostName: 'Host',
  hostAddress: '127.0.0.1',
  port,
  players: [],
  maxPlayers: 20,
  isStarted: false,
});

/**
 * Client, logger and test share one clock. Tests with a real host pass in that host's clock, so a
 * single advance moves the timers of both sides.
 */
function makeClient(sockets: ClientSocketFactory, clock = new FakeClock()) {
  const sink = new MemoryLogSink();
  const stream = new SyncStream<IncomingMessage>();
  const events: IncomingMessage[] = [];
  stream.subscribe((e) => events.push(e));
  const session = createNetworkSession();
  const hostLost = jest.fn();
  const client = new ClientConnection({
    logger: createLogger({ sink, now: () => clock.now() }),
    clock,
    stream,
    session,
    sockets,
    onHostLost: hostLost,
  });
  return { client, clock, sink, events, session, hostLost, stream };
}

/**
 * Starts the join, lets the fake socket open and answer, and only then awaits it. The returned
 * client is linked, pinging and has its room in the session; sockets.last is its live socket.
 */
async function joined(sockets = new FakeClientSocketFactory()) {
  const c = makeClient(sockets);
  const joining = c.client.join(roomAt(4567), me);
  await flushIo();
  await joining;
  return { ...c, sockets };
}

describe('client connection', () => {
  // The tries and the gaps between them add up to 8 + 2 + 8 + 2 + 8 = 28 s. Checking at 27,999 ms
  // and again 1 ms later pins the end exactly.
  it('gives up after three 8 s tries 2 s apart with the third time-out', async () => {
    const { client, clock } = makeClient(new FakeClientSocketFactory('hang'));
    const start = clock.now();
    let failure: unknown = null;
    // The handler is attached before the clock moves, so the rejection is caught when it happens
    // and can be seen to be absent just before.
    const joining = client.join(roomAt(4567), me).catch((e: unknown) => (failure = e));
    await clock.advanceAsync(27_999);
    expect(failure).toBeNull();
    await clock.advanceAsync(1);
    await joining;
    expect(String(failure)).toContain('WebSocket connect timed out after 8s (attempt 3)');
    expect(clock.now() - start).toBe(28_000);
  });

  it('a join a real host turns away fails with its reason and the room that answered', async () => {
    const host = await startTestHost();
    const c = makeClient(createNodeClientSocketFactory(), host.clock);
    const refused = await c.client
      .join({ ...roomAt(host.port), id: 'deadbeef' }, me)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(JoinRefusedError);
    // The refusal carries the host's own room id, not the 'deadbeef' that was asked for, so a
    // caller can tell which room answered.
    expect((refused as JoinRefusedError).refusal).toEqual({ reason: 'wrong_room', roomId: host.room.id });
    expect(c.client.isConnected).toBe(false);
    await c.client.close();
    await host.close();
  });

  it('joins a real host, answers its pings without passing them on, and hears its own vote back', async () => {
    const host = await startTestHost();
    const c = makeClient(createNodeClientSocketFactory(), host.clock);
    await c.client.join({ ...roomAt(host.port), id: host.room.id }, me);
    // wakes on every event of either side; a hang is caught by the test's time-out
    const waitFor = (test: () => boolean) =>
      new Promise<void>((resolve) => {
        // Runs as a microtask, after the emit that woke it has reached its other listeners. Once
        // the test holds, both subscriptions are dropped; a check still queued then does no harm,
        // since a promise resolves only once.
        const check = () => {
          if (!test()) return;
          offHost();
          offClient();
          resolve();
        };
        const offHost = host.stream.subscribe(() => queueMicrotask(check));
        const offClient = c.stream.subscribe(() => queueMicrotask(check));
        // Covers a condition that is already true, for which no further event might come.
        check();
      });
    await waitFor(() => host.events.some((e) => e.type === 'player_join'));
    // the room id the join names is checked at the door; the stream hears only the player's own fields
    expect(host.events.find((e) => e.type === 'player_join')?.payload).toEqual({
      id: 'p1',
      name: 'Ann',
      avatarIndex: 2,
    });
    expect(c.session.room?.players.map((p) => p.id)).toEqual(['p1']);
    await host.clock.advanceAsync(5000); // host ping round and client ping
    await waitFor(() => c.events.some((e) => e.type === 'pong'));
    // A ping is answered with a pong and handling stops there, before the stream is reached.
    expect(c.events.some((e) => e.type === 'ping')).toBe(false);
    // True means only that the text was handed to the socket; the wait below is what proves the
    // host received it and sent it back.
    expect(c.client.send({ type: 'cast_vote', payload: { voterId: 'p1', targetId: 'host' } })).toBe(true);
    await waitFor(() => c.events.some((e) => e.type === 'cast_vote'));
    await c.client.close();
    await host.close();
  });

  it('reconnects after 2, 4, 6, 8 and 10 s, then reports the host lost and starts the election', async () => {
    const { client, clock, events, sockets, hostLost } = await joined();
    sockets.fallback = 'refuse';
    sockets.last.drop();
    // Long enough for the whole sequence: the back-offs take 30 s, and the 2 s gaps between tries
    // add 4 s to each of five attempts, 50 s in all.
    await clock.advanceAsync(120_000);
    // Each loss also emits a host-reconnecting event with the same delay, so the filter keeps one
    // entry per attempt.
    const scheduled = events.filter((e) => e.type === 'reconnect_backoff_scheduled');
    expect(
      scheduled.map((e) => (e.payload as { delayBeforeConnectSec: number }).delayBeforeConnectSec),
    ).toEqual([2, 4, 6, 8, 10]);
    expect(events.filter((e) => e.type === 'reconnect_ws_failed')).toHaveLength(5);
    expect(events.at(-1)?.type).toBe('host_disconnected');
    expect(hostLost).toHaveBeenCalledTimes(1);
    // each attempt made its three tries
    expect(sockets.sockets).toHaveLength(1 + 5 * 3);
    await client.close();
  });

  it('resets the attempts after a successful reconnect and announces the player again', async () => {
    const { client, clock, events, sockets } = await joined();
    // The three refusals use up every try of the first attempt, which leaves 'open' for the first
    // try of the second.
    sockets.behaviours.push('refuse', 'refuse', 'refuse', 'open');
    sockets.last.drop();
    await clock.advanceAsync(2000 + 4000); // attempt 1 (three tries) fails
    await clock.advanceAsync(4000); // attempt 2 opens
    expect(events.filter((e) => e.type === 'host_reconnected')).toHaveLength(1);
    expect(client.attempts).toBe(0);
    // Both go out on the new socket: the join puts the player back on the host's list, and the
    // sync request fetches the current state.
    expect(sockets.last.sentTypes()).toEqual(['player_join', 'request_sync']);
    await client.close();
  });

  it('a join the host does not answer fails after 8 s; a lost link before the answer fails it at once', async () => {
    const sockets = new FakeClientSocketFactory();
    sockets.acceptJoins = false;
    const { client, clock } = makeClient(sockets);
    const silent = client.join(roomAt(4567), me).catch((e: unknown) => String(e));
    await flushIo();
    await clock.advanceAsync(7999);
    // Other traffic does not count as an answer: only an acceptance or a refusal settles the join,
    // so this list neither completes it nor extends the 8 s.
    sockets.last.hostSends('player_list', []);
    await clock.advanceAsync(1);
    expect(await silent).toBe('JoinUnansweredError: no answer to the join: 8s passed');
    const dropped = client.join(roomAt(4567), me).catch((e: unknown) => String(e));
    await flushIo();
    // The join is still pending, so the loss rejects it with the socket's reason and never reaches
    // the reconnect logic.
    sockets.last.drop('connection reset');
    expect(await dropped).toBe('JoinUnansweredError: no answer to the join: connection reset');
    await clock.advanceAsync(60_000);
    // neither counts as a lost host: no reconnect was tried
    expect(sockets.sockets).toHaveLength(2);
  });

  it('a reconnect names no room and follows the room the host now holds', async () => {
    const { client, clock, session, sockets } = await joined();
    // Stops the fake host from answering by itself, so the test can read the join first and then
    // send an acceptance of its own.
    sockets.acceptJoins = false;
    sockets.last.drop();
    await clock.advanceAsync(2000);
    await flushIo();
    const join = JSON.parse(sockets.last.sent[0] ?? '{}') as {
      type: string;
      payload: Record<string, unknown>;
    };
    expect(join.type).toBe('player_join');
    expect(join.payload).not.toHaveProperty('roomId');
    // No first join is waiting now, so the acceptance updates the session instead: the room
    // changes from 'room1' to 'room2' while the rest of it is kept.
    sockets.last.hostSends('join_accepted', { roomId: 'room2', hostId: 'host', hostName: 'Host' });
    expect(session.room).toMatchObject({ id: 'room2', hostId: 'host' });
    await client.close();
  });

  it('a host that turns the phone away on a reconnect is not asked again', async () => {
    const { client, clock, events, sockets, hostLost } = await joined();
    sockets.acceptJoins = false;
    sockets.last.drop();
    await clock.advanceAsync(2000);
    await flushIo();
    sockets.last.hostSends('join_refused', { reason: 'game_started', roomId: 'room1' });
    await clock.advanceAsync(120_000);
    // With no pending join to reject, the refusal is passed to the stream; it is the only way the
    // app hears of it.
    expect(events.filter((e) => e.type === 'join_refused')).toEqual([
      { type: 'join_refused', payload: { reason: 'game_started', roomId: 'room1' } },
    ]);
    // One socket for the join and one for the reconnect that was refused. The refusal also cancels
    // the timers, so nothing is left pending on the clock.
    expect(sockets.sockets).toHaveLength(2);
    expect(hostLost).not.toHaveBeenCalled();
    expect(clock.pendingCount).toBe(0);
    await client.close();
  });

  it('closing on purpose starts no reconnect, and sending then reports not sent', async () => {
    const { client, clock, events, sink, sockets } = await joined();
    const socket = sockets.last;
    await client.close();
    // The client has already let go of this link, so a late loss report from its socket is
    // ignored.
    socket.drop();
    await clock.advanceAsync(60_000);
    expect(events.some((e) => e.type === 'reconnect_backoff_scheduled')).toBe(false);
    expect(client.send({ type: 'cast_vote', payload: {} })).toBe(false);
    expect(sink.messages('warning')).toContain('network_msg_dropped type=cast_vote reason=not_connected');
    expect(clock.pendingCount).toBe(0);
  });

  it('a join still connecting when the phone leaves never joins once the socket opens late', async () => {
    const sockets = new FakeClientSocketFactory('hang');
    const { client, clock, session } = makeClient(sockets);
    // Both outcomes become text at once, so the rejection is handled even though the promise is
    // awaited only after the close.
    const joining = client.join(roomAt(4567), me).then(
      () => 'joined',
      () => 'refused',
    );
    await flushIo();
    // No answer is being awaited yet, as the socket has not opened, so close cannot reject the
    // join directly. It marks the connection as closed on purpose, and the join must notice that
    // when the connect ends.
    await client.close();
    sockets.last.open();
    expect(await joining).toBe('refused');
    // An empty list shows that no player_join went out, so the host never lists a player who has
    // left.
    expect(sockets.last.sent).toEqual([]);
    expect(sockets.last.closedByClient).toBe(true);
    expect(session.room).toBeNull();
    expect(clock.pendingCount).toBe(0);
  });

  it('treats a host silent for more than 15 s in the lobby as lost', async () => {
    const { client, clock, events, sockets } = await joined();
    const socket = sockets.last;
    // Silence is measured on ping ticks and must exceed the limit: exactly 15,000 ms is still
    // tolerated, and a tick within the next 5 s closes the link.
    await clock.advanceAsync(15_000);
    expect(socket.closedByClient).toBe(false);
    await clock.advanceAsync(5000);
    expect(socket.closedByClient).toBe(true);
    expect(events.some((e) => e.type === 'reconnect_backoff_scheduled')).toBe(true);
    await client.close();
  });

  it('in a game waits 24 s of silence, and traffic keeps the link', async () => {
    const { client, clock, sockets } = await joined();
    const socket = sockets.last;
    // Seeing start_game switches the silence limit from the lobby's to the longer one for games.
    socket.hostSends('start_game', { launchId: 1 });
    await clock.advanceAsync(20_000);
    // Any message restarts the count, even a ping that listeners never see. The link is checked 20
    // s after it, under the limit, and then 25 s after it, over the limit.
    socket.hostSends('ping', {});
    await clock.advanceAsync(20_000);
    expect(socket.closedByClient).toBe(false);
    await clock.advanceAsync(5000);
    expect(socket.closedByClient).toBe(true);
    await client.close();
  });

  it('marks the first game state of every link, so a restarted host is believed', async () => {
    const { client, clock, events, sockets } = await joined();
    sockets.last.hostSends('game_state', { syncRevision: 40 });
    sockets.last.hostSends('game_state', { syncRevision: 41 });
    sockets.last.drop();
    await clock.advanceAsync(2000);
    // Revision 1 is lower than the 41 seen before, so without the mark a listener comparing
    // revisions could take it for stale.
    sockets.last.hostSends('game_state', { syncRevision: 1 });
    // The flag is set only on a link's first state and is absent otherwise, hence the default of
    // false.
    expect(events.filter((e) => e.type === 'game_state').map((e) => e.firstOnLink ?? false)).toEqual([
      true,
      false,
      true,
    ]);
    await client.close();
  });

  it('passes host messages on unchanged, logs undecodable ones, and stops after its own kick', async () => {
    const { client, clock, events, sink, sockets } = await joined();
    const socket = sockets.last;
    // Logged because this is the first link; on a reconnected link an undecodable message is
    // dropped without a log entry.
    socket.hostSendsRaw('{not json');
    socket.hostSends('host_reconnected');
    socket.hostSends('player_kicked', { playerId: 'p2' });
    // The client's own id: the event is emitted before the connection closes, so listeners still
    // learn of the kick. The kick of 'p2' above leaves the link open.
    socket.hostSends('player_kicked', { playerId: 'p1' });
    expect(sink.messages('error')[0]).toMatch(/^Failed to parse host message: /);
    expect(events.slice(-3)).toEqual([
      { type: 'host_reconnected' },
      { type: 'player_kicked', payload: { playerId: 'p2' } },
      { type: 'player_kicked', payload: { playerId: 'p1' } },
    ]);
    expect(socket.closedByClient).toBe(true);
    socket.drop();
    await clock.advanceAsync(30_000);
    expect(events.some((e) => e.type === 'reconnect_backoff_scheduled')).toBe(false);
    await client.close();
  });

  it('a message whose handling throws is logged and dropped; the link carries on', async () => {
    const { client, events, sink, sockets, hostLost, stream } = await joined();
    // Subscribed after the recording listener, which therefore still receives the list before this
    // one throws.
    stream.subscribe((e) => {
      if (e.type === 'player_list') throw new Error('listener broke');
    });
    sockets.last.hostSends('player_list', []);
    sockets.last.hostSends('session_resumed', {});
    // The log uses the same wording as for undecodable text, because one catch surrounds both
    // decoding and delivery.
    expect(sink.messages('error')).toEqual(['Failed to parse host message: listener broke']);
    expect(events.at(-1)).toEqual({ type: 'session_resumed', payload: {} });
    expect(client.isConnected).toBe(true);
    expect(hostLost).not.toHaveBeenCalled();
  });

  it('does nothing on a loss while this phone is host', async () => {
    const { client, clock, events, session, sockets } = await joined();
    // Set on the shared session, as happens when this phone takes over the room. The client reads
    // it at the moment of the loss, so it need not be told separately.
    session.isHost = true;
    sockets.last.drop();
    await clock.advanceAsync(30_000);
    expect(events.some((e) => e.type === 'reconnect_backoff_scheduled')).toBe(false);
    await client.close();
  });
});
