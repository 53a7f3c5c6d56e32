// Honest relay latency in a full room (19 players) while a hostile peer floods forged and unjoined
// frames as fast as it can, against the same room without it, measured alternately in one run.
// The flooder runs in a child process, as another phone would. Two floods: one socket (the host
// closes it, and it is gone), and a peer that connects again each time it is closed.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { performance } from 'node:perf_hooks';

import { createLogger, type LogSink } from '../../src/core/logger';
import { maskedFrame, measureRelay, openLoopbackRoom, percentile } from './relay-peers';

const PLAYERS = 19;
const WARMUP = 200;
const ROUNDS = 4;
const PER_ROUND = 250;
/** The log is measured over the reconnecting floods and one this long: longer than a log window. */
const LOG_FLOOD_MS = 12_000;

type FloodMode = 'one_socket' | 'reconnecting';
type FloodReport = {
  readonly connections: number;
  readonly bytes: number;
  /** Time from the first connect until the host had closed the first socket. */
  readonly firstSocketMs: number | null;
};
type ToFlooder = { readonly cmd: 'start'; readonly mode: FloodMode } | { readonly cmd: 'stop' };
type FromFlooder = { readonly kind: 'flooding' } | ({ readonly kind: 'stopped' } & FloodReport);

// ---- the flooder (child process) ----------------------------------------------------------

/** Choices forged in honest players' names, and sync requests, from a socket that never joined. */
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
  let mode: FloodMode | null = null;
  let socket: net.Socket | null = null;
  let report = { connections: 0, bytes: 0, firstSocketMs: null as number | null };
  let startedAt = 0;
  // writes until the kernel pushes back, then again on drain; it never reads what the host says
  const pump = (s: net.Socket) => {
    while (mode !== null && socket === s && !s.destroyed) {
      report.bytes += block.length;
      if (!s.write(block)) return;
    }
  };
  const connect = () => {
    const s = net.connect({ host: '127.0.0.1', port });
    socket = s;
    report.connections++;
    s.on('error', () => {});
    s.on('close', () => {
      if (socket !== s) return;
      report.firstSocketMs ??= performance.now() - startedAt;
      socket = null;
      if (mode === 'reconnecting') connect();
    });
    s.on('drain', () => pump(s));
    s.once('connect', () => {
      s.write(
        `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      );
      // no waiting for the answer: a hostile peer writes at once
      pump(s);
      if (report.connections === 1) process.send?.({ kind: 'flooding' } satisfies FromFlooder);
    });
  };
  process.on('message', (message: ToFlooder) => {
    if (message.cmd === 'start') {
      mode = message.mode;
      report = { connections: 0, bytes: 0, firstSocketMs: null };
      startedAt = performance.now();
      connect();
      return;
    }
    mode = null;
    const last = socket;
    socket = null;
    last?.destroy();
    process.send?.({ kind: 'stopped', ...report } satisfies FromFlooder);
  });
  process.on('disconnect', () => process.exit(0));
}

// ---- the host and its players (this process) -----------------------------------------------

function nextMessage(child: ChildProcess): Promise<FromFlooder> {
  return new Promise((resolve) => child.once('message', (m: FromFlooder) => resolve(m)));
}

interface Phase {
  readonly samples: number[];
  connections: number;
  firstSocketMs: number[];
  logBytes: number;
  ms: number;
}

async function main(): Promise<void> {
  let logLines = 0;
  let logBytes = 0;
  const countingSink: LogSink = {
    write: (record) => {
      logLines++;
      logBytes += Buffer.byteLength(`[${record.level}] ${record.message}\n`);
    },
  };
  // a phone's release build logs at info level; the lines are counted, not printed
  const logger = createLogger({ level: 'info', sink: countingSink });
  const { server, port, players, counter } = await openLoopbackRoom({
    logger,
    count: PLAYERS,
    player: (i) => ({ id: `p${i}`, name: `Игрок ${i}` }),
  });
  const flooder = fork(process.argv[1] as string, ['flood', String(port)], {
    execArgv: ['--import', 'tsx'],
  });

  const flooded = async (mode: FloodMode, phase: Phase, holdMs = 0) => {
    const bytesBefore = logBytes;
    const startedAt = performance.now();
    const started = nextMessage(flooder);
    flooder.send({ cmd: 'start', mode } satisfies ToFlooder);
    await started;
    await measureRelay(players, counter, PER_ROUND, holdMs > 0 ? null : phase.samples);
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
    const stopped = nextMessage(flooder);
    flooder.send({ cmd: 'stop' } satisfies ToFlooder);
    const report = await stopped;
    phase.logBytes += logBytes - bytesBefore;
    phase.ms += performance.now() - startedAt;
    if (report.kind !== 'stopped') return;
    phase.connections += report.connections;
    if (report.firstSocketMs !== null) phase.firstSocketMs.push(report.firstSocketMs);
  };

  await measureRelay(players, counter, WARMUP, null);
  const calm: number[] = [];
  const oneSocket: Phase = { samples: [], connections: 0, firstSocketMs: [], logBytes: 0, ms: 0 };
  const reconnecting: Phase = { samples: [], connections: 0, firstSocketMs: [], logBytes: 0, ms: 0 };
  const linesBefore = logLines;
  // alternate, so drift in the machine's load hits all alike
  for (let round = 0; round < ROUNDS; round++) {
    await measureRelay(players, counter, PER_ROUND, calm);
    await flooded('one_socket', oneSocket);
    await flooded('reconnecting', reconnecting);
  }
  const logLinesOfRounds = logLines - linesBefore;
  // the reconnecting flood kept up for a while, as a phone's log would see it
  await flooded('reconnecting', reconnecting, LOG_FLOOD_MS);
  const logBytesPerSecond = reconnecting.logBytes / (reconnecting.ms / 1000);
  const calmP99 = percentile(calm, 99);
  const oneP99 = percentile(oneSocket.samples, 99);
  const againP99 = percentile(reconnecting.samples, 99);
  console.log(`relay.calm_p50_ms: ${percentile(calm, 50).toFixed(3)}`);
  console.log(`relay.calm_p99_ms: ${calmP99.toFixed(3)}`);
  console.log(`relay.flood_p50_ms: ${percentile(oneSocket.samples, 50).toFixed(3)}`);
  console.log(`relay.flood_p99_ms: ${oneP99.toFixed(3)}`);
  console.log(`relay.flood_p99_ratio: ${(oneP99 / calmP99).toFixed(3)}`);
  console.log(`relay.flood_socket_closed_after_ms: ${percentile(oneSocket.firstSocketMs, 50).toFixed(1)}`);
  console.log(`relay.flood_reconnecting_p99_ms: ${againP99.toFixed(3)}`);
  console.log(`relay.flood_reconnecting_p99_ratio: ${(againP99 / calmP99).toFixed(3)}`);
  console.log(`relay.flood_reconnecting_sockets: ${reconnecting.connections}`);
  console.log(`relay.flood_log_lines: ${logLinesOfRounds}`);
  console.log(`relay.flood_log_bytes_per_s: ${logBytesPerSecond.toFixed(0)}`);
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
