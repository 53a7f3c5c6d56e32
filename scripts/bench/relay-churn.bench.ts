// Honest relay latency while one peer joins through the room's free seat and hangs up, again and
// again as fast as it can, against the same room without it, measured alternately in one run. The
// churner runs in a child process, as another phone would, from an address of its own.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { performance } from 'node:perf_hooks';

import { silentLogger } from '../../src/core/logger';
import { maskedFrame, measureRelay, openLoopbackRoom, percentile } from './relay-peers';

// 18 players and the host: one seat of 20 stays free
const PLAYERS = 18;
const WARMUP = 200;
const ROUNDS = 4;
const PER_ROUND = 250;
// paced: each phase spans 2.5 s, so the churn is measured as it goes on, past its first burst
const GAP_MS = 10;
const CHURN_FROM = '127.0.0.2';

type ToChurner = { readonly cmd: 'start' } | { readonly cmd: 'stop' };
type FromChurner =
  | { readonly kind: 'churning' }
  | { readonly kind: 'stopped'; readonly connections: number; readonly joins: number; readonly ms: number };

// ---- the churner (child process) ----------------------------------------------------------

function runChurner(port: number): void {
  const join = maskedFrame(JSON.stringify({ type: 'player_join', payload: { id: 'churn', name: 'Churn' } }));
  let running = false;
  let socket: net.Socket | null = null;
  let connections = 0;
  let joins = 0;
  let startedAt = 0;
  const connect = () => {
    const s = net.connect({ host: '127.0.0.1', port, localAddress: CHURN_FROM });
    socket = s;
    connections++;
    s.on('error', () => {});
    s.on('data', (chunk: Buffer) => {
      // seated: hang up at once and come back
      if (!chunk.includes('"player_list"')) return;
      joins++;
      s.destroy();
    });
    s.on('close', () => {
      if (socket !== s) return;
      socket = null;
      if (running) connect();
    });
    s.once('connect', () => {
      s.write(
        `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      );
      s.write(join);
      if (connections === 1) process.send?.({ kind: 'churning' } satisfies FromChurner);
    });
  };
  process.on('message', (message: ToChurner) => {
    if (message.cmd === 'start') {
      running = true;
      connections = 0;
      joins = 0;
      startedAt = performance.now();
      connect();
      return;
    }
    running = false;
    const last = socket;
    socket = null;
    last?.destroy();
    process.send?.({
      kind: 'stopped',
      connections,
      joins,
      ms: performance.now() - startedAt,
    } satisfies FromChurner);
  });
  process.on('disconnect', () => process.exit(0));
}

// ---- the host and its players (this process) -----------------------------------------------

function nextMessage(child: ChildProcess): Promise<FromChurner> {
  return new Promise((resolve) => child.once('message', (m: FromChurner) => resolve(m)));
}

async function main(): Promise<void> {
  const { server, port, players, counter } = await openLoopbackRoom({
    logger: silentLogger,
    count: PLAYERS,
    player: (i) => ({ id: `p${i}`, name: `Игрок ${i}` }),
  });
  const churner = fork(process.argv[1] as string, ['churn', String(port)], { execArgv: ['--import', 'tsx'] });

  const calm: number[] = [];
  const churned: number[] = [];
  let joins = 0;
  let connections = 0;
  let churnMs = 0;
  await measureRelay(players, counter, WARMUP, null);
  // alternate, so drift in the machine's load hits both alike
  for (let round = 0; round < ROUNDS; round++) {
    await measureRelay(players, counter, PER_ROUND, calm, GAP_MS);
    const started = nextMessage(churner);
    churner.send({ cmd: 'start' } satisfies ToChurner);
    await started;
    await measureRelay(players, counter, PER_ROUND, churned, GAP_MS);
    const stopped = nextMessage(churner);
    churner.send({ cmd: 'stop' } satisfies ToChurner);
    const report = await stopped;
    if (report.kind === 'stopped') {
      joins += report.joins;
      connections += report.connections;
      churnMs += report.ms;
    }
  }
  const calmP99 = percentile(calm, 99);
  const churnP99 = percentile(churned, 99);
  console.log(`relay.churn_calm_p99_ms: ${calmP99.toFixed(3)}`);
  console.log(`relay.churn_p50_ms: ${percentile(churned, 50).toFixed(3)}`);
  console.log(`relay.churn_p99_ms: ${churnP99.toFixed(3)}`);
  console.log(`relay.churn_p99_ratio: ${(churnP99 / calmP99).toFixed(3)}`);
  console.log(`relay.churn_joins_per_s: ${((joins * 1000) / churnMs).toFixed(1)}`);
  console.log(`relay.churn_connections: ${connections}`);
  churner.disconnect();
  for (const p of players) p.terminate();
  await server.stop();
}

if (process.argv[2] === 'churn') runChurner(Number(process.argv[3]));
else
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
