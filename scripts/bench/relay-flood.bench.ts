// Honest relay latency in a full room (19 players) while one hostile socket floods forged and
// unjoined frames as fast as it can, against the same room without it, measured alternately in
// one run. The flooder runs in a child process, as another phone would, and comes back each time
// the host closes it.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import WebSocket from 'ws';

import { systemClock } from '../../src/core/clock';
import { createLogger, type LogSink } from '../../src/core/logger';
import { ok } from '../../src/core/result';
import { SyncStream } from '../../src/core/stream';
import { HostServer } from '../../src/network/host/host-server';
import {
  createNetworkSession,
  networkConfig,
  networkPlayerFromJson,
  type IncomingMessage,
} from '../../src/network/protocol';
import { createNodeTcpServer } from '../../src/platform/node/tcp-server';
import { connectPlayer, DeliveryCounter, measureRelay, percentile } from './relay-peers';

const PLAYERS = 19;
const WARMUP = 200;
const ROUNDS = 4;
const PER_ROUND = 250;

type FloodReport = { readonly connections: number; readonly bytes: number };
type ToFlooder = { readonly cmd: 'start' | 'stop' };
type FromFlooder = { readonly kind: 'flooding' } | ({ readonly kind: 'stopped' } & FloodReport);

// ---- the flooder (child process) ----------------------------------------------------------

function maskedFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const key = randomBytes(4);
  const header =
    payload.length < 126
      ? Buffer.from([0x81, 0x80 | payload.length])
      : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  for (let i = 0; i < payload.length; i++) payload[i] = (payload[i] as number) ^ (key[i & 3] as number);
  return Buffer.concat([header, key, payload]);
}

/** Forged choices in honest players' names, from a socket that never joined. */
function floodBlock(): Buffer {
  const frames: Buffer[] = [];
  for (let i = 0; i < 64; i++) {
    const p = `p${i % PLAYERS}`;
    frames.push(
      maskedFrame(JSON.stringify({ type: 'cast_vote', payload: { voterId: p, targetId: 'p0' } })),
      maskedFrame(JSON.stringify({ type: 'mafia_vote', payload: { playerId: p, targetId: 'p1', round: 1 } })),
      maskedFrame(JSON.stringify({ type: 'player_ready', payload: { playerId: p } })),
      maskedFrame(JSON.stringify({ type: 'request_sync', payload: {} })),
    );
  }
  return Buffer.concat(frames);
}

function runFlooder(port: number): void {
  const block = floodBlock();
  let flooding = false;
  let socket: net.Socket | null = null;
  let connections = 0;
  let bytes = 0;
  const pump = (s: net.Socket) => {
    while (flooding && socket === s && !s.destroyed) {
      bytes += block.length;
      if (!s.write(block)) return;
    }
  };
  const connect = () => {
    if (!flooding) return;
    const s = net.connect({ host: '127.0.0.1', port });
    socket = s;
    connections++;
    s.on('error', () => {});
    s.on('close', () => {
      if (socket === s) connect();
    });
    s.on('drain', () => pump(s));
    s.once('connect', () => {
      s.write(
        `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      );
      // no waiting for the answer: a hostile peer writes at once
      pump(s);
      if (connections === 1) process.send?.({ kind: 'flooding' } satisfies FromFlooder);
    });
  };
  process.on('message', (message: ToFlooder) => {
    if (message.cmd === 'start') {
      flooding = true;
      connections = 0;
      bytes = 0;
      connect();
    } else {
      flooding = false;
      const last = socket;
      socket = null;
      last?.destroy();
      process.send?.({ kind: 'stopped', connections, bytes } satisfies FromFlooder);
    }
  });
  process.on('disconnect', () => process.exit(0));
}

// ---- the host and its players (this process) -----------------------------------------------

function nextMessage(child: ChildProcess): Promise<FromFlooder> {
  return new Promise((resolve) => child.once('message', (m: FromFlooder) => resolve(m)));
}

async function main(): Promise<void> {
  let logLines = 0;
  const countingSink: LogSink = { write: () => void logLines++ };
  const session = createNetworkSession();
  session.isHost = true;
  const server = new HostServer({
    // a phone's release build logs at info level
    logger: createLogger({ level: 'info', sink: countingSink }),
    clock: systemClock,
    stream: new SyncStream<IncomingMessage>(),
    session,
    tcp: createNodeTcpServer(),
    announcer: { announce: async () => ok(undefined), stop: async () => {} },
    pickLocalAddress: () => '127.0.0.1',
    listenHost: '127.0.0.1',
    listenPort: 0,
    // honest votes stay under the limit; the refused frames are the flooder's alone
    config: { ...networkConfig, rateLimitMessages: 1_000_000 },
  });
  await server.openRoom(networkPlayerFromJson({ id: 'host', name: 'Host' }));
  const port = server.port as number;
  const counter = new DeliveryCounter('{"type":"cast_vote"');
  const players: WebSocket[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const socket = await connectPlayer(port, counter);
    socket.send(JSON.stringify({ type: 'player_join', payload: { id: `p${i}`, name: `Игрок ${i}` } }));
    players.push(socket);
  }
  const flooder = fork(process.argv[1] as string, ['flood', String(port)], {
    execArgv: ['--import', 'tsx'],
  });

  await measureRelay(players, counter, WARMUP, null);
  const calm: number[] = [];
  const flooded: number[] = [];
  let connections = 0;
  let bytes = 0;
  const linesBefore = logLines;
  // alternate, so drift in the machine's load hits both alike
  for (let round = 0; round < ROUNDS; round++) {
    await measureRelay(players, counter, PER_ROUND, calm);
    const started = nextMessage(flooder);
    flooder.send({ cmd: 'start' } satisfies ToFlooder);
    await started;
    await measureRelay(players, counter, PER_ROUND, flooded);
    const stopped = nextMessage(flooder);
    flooder.send({ cmd: 'stop' } satisfies ToFlooder);
    const report = await stopped;
    if (report.kind === 'stopped') {
      connections += report.connections;
      bytes += report.bytes;
    }
  }
  const calmP99 = percentile(calm, 99);
  const floodP99 = percentile(flooded, 99);
  console.log(`relay.calm_p50_ms: ${percentile(calm, 50).toFixed(3)}`);
  console.log(`relay.calm_p99_ms: ${calmP99.toFixed(3)}`);
  console.log(`relay.flood_p50_ms: ${percentile(flooded, 50).toFixed(3)}`);
  console.log(`relay.flood_p99_ms: ${floodP99.toFixed(3)}`);
  console.log(`relay.flood_p99_ratio: ${(floodP99 / calmP99).toFixed(3)}`);
  console.log(`relay.flood_connections: ${connections}`);
  console.log(`relay.flood_mb_sent: ${(bytes / 1e6).toFixed(1)}`);
  console.log(`relay.flood_log_lines: ${logLines - linesBefore}`);
  flooder.disconnect();
  for (const p of players) p.terminate();
  await server.stop();
}

if (process.argv[2] === 'flood') runFlooder(Number(process.argv[3]));
else
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
