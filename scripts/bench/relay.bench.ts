// Relay latency of our host server against a bare `ws` server, both on loopback with 19 clients,
// and the rate of 20-player game-state broadcasts.
import { performance } from 'node:perf_hooks';
import WebSocket, { WebSocketServer } from 'ws';

import { silentLogger } from '../../src/core/logger';
import { gameStateToJson, INITIAL_GAME_STATE } from '../../src/model';
import { encodeMessage, stampGameState, type JsonObject } from '../../src/protocol';
import {
  connectPlayer,
  DeliveryCounter,
  measureRelay,
  openLoopbackRoom,
  percentile,
  type LoopbackRoom,
} from './relay-peers';
import { twentyPlayers } from './twenty-players';

const CLIENTS = 19;
const WARMUP = 200;
const ROUNDS = 5;
/**
 * Five rounds of 300 give 1500 samples per server, so p99 reads index 1485 of the sorted list and
 * 14 samples lie above it.
 */
const PER_ROUND = 300;
const STATE_BROADCASTS = 1000;

/**
 * The shape both servers are brought to, so that the same measuring code runs against either.
 */
interface Relay {
  readonly clients: WebSocket[];
  readonly counter: DeliveryCounter;
  close(): Promise<void>;
}

async function startOurs(): Promise<Relay & LoopbackRoom> {
  const room = await openLoopbackRoom({
    logger: silentLogger,
    count: CLIENTS,
    player: (i) => ({ id: `p${i}`, name: `Игрок ${i}`, avatarIndex: i }),
  });
  return { ...room, clients: room.players, close: () => room.server.stop() };
}

/**
 * The baseline: it passes each message on unread, with no join and no rules, so what it costs is
 * the `ws` transport itself.
 */
async function startBare(): Promise<Relay> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // With port 0 the system picks the port, and address() can only tell it once the server is
  // listening.
  await new Promise((resolve) => wss.once('listening', resolve));
  wss.on('connection', (socket) => {
    socket.on('message', (data, isBinary) => {
      // The sender gets its own message back too. measureRelay waits for as many deliveries as
      // there are clients, so with 18 of 19 it would wait forever. Passing isBinary on keeps text
      // frames as text, since the data arrives as a buffer.
      for (const client of wss.clients)
        if (client.readyState === WebSocket.OPEN) client.send(data, { binary: isBinary });
    });
  });
  const address = wss.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const counter = new DeliveryCounter('{"type":"cast_vote"');
  const clients: WebSocket[] = [];
  for (let i = 0; i < CLIENTS; i++) clients.push(await connectPlayer(port, counter));
  return {
    clients,
    counter,
    close: () =>
      new Promise<void>((resolve) => {
        // Clients go first, because the server's close callback waits until its connections have
        // ended.
        for (const c of clients) c.terminate();
        wss.close(() => resolve());
      }),
  };
}

const measure = (relay: Relay, samples: number, into: number[] | null) =>
  measureRelay(relay.clients, relay.counter, samples, into);

function twentyPlayerState(): JsonObject {
  const players = twentyPlayers();
  const state = { ...INITIAL_GAME_STATE, phase: 'voting' as const, players, roundNumber: 3 };
  // The round trip through text leaves plain JSON data, with undefined fields dropped, so later
  // encoding starts from what a message can really carry.
  return JSON.parse(JSON.stringify(gameStateToJson(state))) as JsonObject;
}

async function stateBroadcastRate(ours: Awaited<ReturnType<typeof startOurs>>): Promise<number> {
  const state = twentyPlayerState();
  const counter = ours.counter;
  // Points the room's counter from votes to states. Vote timing on this room would no longer get
  // its wake-up after this, so the function has to run after the last measure call.
  counter.prefix = '{"type":"game_state"';
  counter.count = 0;
  // Waits for 1000 x 19 = 19,000 deliveries, and is set up before the first send so that none is
  // missed.
  const done = counter.reach(STATE_BROADCASTS * CLIENTS);
  const start = performance.now();
  // Stamping and encoding are repeated for each broadcast and count towards the rate. The loop
  // gives way after sends 50, 100 and so on, as socket events can't be handled while it holds the
  // thread.
  for (let i = 0; i < STATE_BROADCASTS; i++) {
    const payload = stampGameState(ours.session, state);
    ours.server.sendToAll(encodeMessage({ type: 'game_state', payload }));
    // let the sockets drain now and then, as a real game would between states
    if (i % 50 === 49) await new Promise((resolve) => setImmediate(resolve));
  }
  await done;
  // Broadcasts, not deliveries, per second: 1000 of them in 0.8 s give 1250.
  return STATE_BROADCASTS / ((performance.now() - start) / 1000);
}

async function main(): Promise<void> {
  const ours = await startOurs();
  const bare = await startBare();
  // Passing null throws the warm-up timings away, so connection setup and cold code don't colour
  // the samples.
  await measure(ours, WARMUP, null);
  await measure(bare, WARMUP, null);
  const oursSamples: number[] = [];
  const bareSamples: number[] = [];
  // alternate, so drift in the machine's load hits both alike
  for (let round = 0; round < ROUNDS; round++) {
    await measure(ours, PER_ROUND, oursSamples);
    await measure(bare, PER_ROUND, bareSamples);
  }
  const p50 = percentile(oursSamples, 50);
  const bareP50 = percentile(bareSamples, 50);
  console.log(`relay.p50_ms: ${p50.toFixed(3)}`);
  console.log(`relay.p99_ms: ${percentile(oursSamples, 99).toFixed(3)}`);
  console.log(`relay.bare_p50_ms: ${bareP50.toFixed(3)}`);
  console.log(`relay.bare_p99_ms: ${percentile(bareSamples, 99).toFixed(3)}`);
  console.log(`relay.p50_ratio: ${(p50 / bareP50).toFixed(3)}`);
  console.log(`relay.state_broadcasts_per_s: ${(await stateBroadcastRate(ours)).toFixed(0)}`);
  // The close of our relay only stops the server, so its clients are ended here. The bare one ends
  // its own.
  for (const c of ours.clients) c.terminate();
  await ours.close();
  await bare.close();
}

// Exits explicitly, so a handle left open can't keep the process alive after the figures are
// printed.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
