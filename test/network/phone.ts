/*
 * Wires one player's client connection, host election and host server around a shared session,
 * stream and clock, so a test can run several phones in one process. When the client loses its
 * host it starts the election, which holds the same client and can ask `host` for a server. The
 * phones find each other through the `rooms` object passed to them.
 */
import { createLogger, MemoryLogSink } from '../../src/core/logger';
import { SyncStream } from '../../src/core/stream';
import { ClientConnection } from '../../src/network/client/client-connection';
import { HostElection } from '../../src/network/election/host-election';
import { HostServer } from '../../src/network/host/host-server';
import {
  createNetworkSession,
  networkPlayerFromJson,
  type IncomingMessage,
  type NetworkRoom,
} from '../../src/protocol';
import { createNodeClientSocketFactory } from '../../src/platform/node/client-socket';
import { createNodeTcpServer } from '../../src/platform/node/tcp-server';
import type { FakeClock } from '../fake-clock';
import type { FakeRoomNetwork } from './fake-room-network';
import { loopbackConfig } from './loopback-config';

/** One phone's network layer on loopback: client connection, election and a host server made on demand. */
export function makePhone(id: string, clock: FakeClock, rooms: FakeRoomNetwork, jitter: number) {
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink, now: () => clock.now() });
  const stream = new SyncStream<IncomingMessage>();
  const events: IncomingMessage[] = [];
  stream.subscribe((e) => events.push(e));
  const session = createNetworkSession();
  const me = networkPlayerFromJson({ id, name: `Name ${id}`, avatarIndex: 0 });
  let server: HostServer | null = null;
  // The first call makes the server and later calls return the same one. Address, port and id are
  // read from the session when the announcer asks, not here, where the room may still be unknown.
  const host = () =>
    (server ??= new HostServer({
      logger,
      clock,
      stream,
      session,
      tcp: createNodeTcpServer(),
      announcer: rooms.announcerFor(id, () => ({
        hostAddress: session.room?.hostAddress ?? '',
        port: session.room?.port ?? 0,
        hostId: session.myId ?? '',
      })),
      pickLocalAddress: () => '127.0.0.1',
      listenHost: '127.0.0.1',
      listenPort: 0,
      config: loopbackConfig,
    }));
  // The client and the election need each other: the client's callback reads this variable when it
  // fires, so it can be filled in after the client is built.
  let election: HostElection | null = null;
  const client = new ClientConnection({
    logger,
    clock,
    stream,
    session,
    sockets: createNodeClientSocketFactory(),
    onHostLost: () => election?.start(),
  });
  election = new HostElection({
    logger,
    clock,
    // Each draw gives the same number, which makes the election's random part repeatable.
    random: () => jitter,
    session,
    stream,
    lookup: rooms.lookup(),
    host,
    client,
  });
  return {
    id,
    me,
    session,
    events,
    sink,
    client,
    election,
    host,
    // A getter, because a plain property would keep the null from before `host` was first called.
    get server() {
      return server;
    },
    join: (room: NetworkRoom) => client.join(room, me),
    shutdown: async () => {
      // The election ends before the client closes, and the server, if one was made, stops last.
      election?.cancel();
      await client.close();
      await server?.stop();
    },
  };
}

export type Phone = ReturnType<typeof makePhone>;
