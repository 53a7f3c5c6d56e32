/*
 * Builds a real `HostServer` around a fake clock and announcer, opens a room on loopback and
 * returns the parts a test needs to drive and inspect it. Peers enter through `join` over
 * WebSocket, the host's own messages gather in `events` and log lines in `sink`. A test ends with
 * `close`, which shuts the peers and then the server.
 */
import { createLogger, MemoryLogSink } from '../../src/core/logger';
import { SyncStream } from '../../src/core/stream';
import { HostServer } from '../../src/network/host/host-server';
import type { TcpServer } from '../../src/network/host/tcp-port';
import {
  createNetworkSession,
  networkPlayerFromJson,
  type IncomingMessage,
  type NetworkConfig,
} from '../../src/protocol';
import { createNodeTcpServer } from '../../src/platform/node/tcp-server';
import { FakeClock } from '../fake-clock';
import { FakeAnnouncer } from './fake-announcer';
import { loopbackConfig } from './loopback-config';
import { WsPeer } from './ws-peer';

/** A host server on 127.0.0.1 (free port) with a fake clock, a fake announcer and a recorded host stream. */
export async function startTestHost(
  options: { tcp?: TcpServer; clock?: FakeClock; config?: NetworkConfig } = {},
) {
  const clock = options.clock ?? new FakeClock();
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink, now: () => clock.now() });
  const stream = new SyncStream<IncomingMessage>();
  const events: IncomingMessage[] = [];
  // Subscribed before the server exists, so messages sent while the room opens are recorded too.
  stream.subscribe((e) => events.push(e));
  const session = createNetworkSession();
  session.isHost = true;
  const announcer = new FakeAnnouncer();
  const server = new HostServer({
    logger,
    clock,
    stream,
    session,
    tcp: options.tcp ?? createNodeTcpServer(),
    announcer,
    pickLocalAddress: () => '127.0.0.1',
    listenHost: '127.0.0.1',
    listenPort: 0,
    config: options.config ?? loopbackConfig,
  });
  const room = await server.openRoom(networkPlayerFromJson({ id: 'host', name: 'Host', avatarIndex: 0 }));
  // Read after `openRoom`: with `listenPort` 0 the number is not known until the server listens.
  const port = server.port as number;
  const peers: WsPeer[] = [];

  /** A `ws` peer that joined as the player and got its first player list. */
  const join = async (id: string, name = id): Promise<WsPeer> => {
    const peer = await WsPeer.connect(port);
    // Registered before the join, so `close` still reaches a peer whose join timed out.
    peers.push(peer);
    // Counted before the join is sent, so the wait ends at a list that came later: with 0 so far,
    // at the first.
    const lists = peer.ofType('player_list').length;
    peer.join(id, name);
    await peer.untilType('player_list', lists + 1);
    return peer;
  };

  /** Round trip on the peer's socket: everything it sent before has been handled. */
  const settle = async (peer: WsPeer): Promise<void> => {
    // Earlier pongs must not satisfy the wait: after 2 of them, it ends at the third.
    const pongs = peer.ofType('pong').length;
    peer.send('ping');
    await peer.untilType('pong', pongs + 1);
  };

  const close = async () => {
    // Peers go first, while the server is still running to answer their closing handshakes.
    await Promise.all(peers.map((p) => p.close()));
    await server.stop();
  };

  const drops = () => sink.messages('warning').filter((m) => m.startsWith('network_msg_dropped'));

  return {
    clock,
    sink,
    events,
    stream,
    session,
    server,
    announcer,
    room,
    port,
    peers,
    join,
    settle,
    close,
    drops,
  };
}

export type TestHost = Awaited<ReturnType<typeof startTestHost>>;
