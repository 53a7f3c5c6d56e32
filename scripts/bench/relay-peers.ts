// What the relay benchmarks share: our host on loopback with `ws` players, a delivery counter and
// the timing of one vote from its sender until every player has it.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import { systemClock } from '../../src/core/clock';
import type { Logger } from '../../src/core/logger';
import { ok } from '../../src/core/result';
import { SyncStream } from '../../src/core/stream';
import { HostServer } from '../../src/network/host/host-server';
import {
  createNetworkSession,
  encodeMessage,
  networkConfig,
  networkPlayerFromJson,
  type IncomingMessage,
  type JsonObject,
  type NetworkSession,
} from '../../src/protocol';
import { createNodeTcpServer } from '../../src/platform/node/tcp-server';

/** A client's text frame, masked as a client must. */
export function maskedFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const key = randomBytes(4);
  const header =
    payload.length < 126
      ? Buffer.from([0x81, 0x80 | payload.length])
      : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  for (let i = 0; i < payload.length; i++) payload[i] = (payload[i] as number) ^ (key[i & 3] as number);
  return Buffer.concat([header, key, payload]);
}

/** Counts the texts that start with a prefix, across all players, and wakes a waiter at a target. */
export class DeliveryCounter {
  count = 0;
  private waiter: (() => void) | null = null;
  private target = 0;

  constructor(public prefix: string) {}

  /** A player's text: answers the host's ping, counts the text when it matches. */
  onText(socket: WebSocket, text: string): void {
    if (text.startsWith('{"type":"ping"')) {
      socket.send('{"type":"pong","payload":{}}');
      return;
    }
    if (!text.startsWith(this.prefix)) return;
    this.count++;
    if (this.waiter && this.count >= this.target) {
      const wake = this.waiter;
      this.waiter = null;
      wake();
    }
  }

  /** Resolves once `target` matching texts arrived since the last reset. */
  reach(target: number): Promise<void> {
    return new Promise((resolve) => {
      this.target = target;
      if (this.count >= target) resolve();
      else this.waiter = resolve;
    });
  }
}

/** `from` is the loopback address the player dials from. */
export function connectPlayer(
  port: number,
  counter: DeliveryCounter,
  from = '127.0.0.1',
): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}`, { perMessageDeflate: false, localAddress: from });
    socket.on('message', (data) => counter.onText(socket, String(data)));
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

export interface LoopbackRoom {
  readonly server: HostServer;
  readonly session: NetworkSession;
  readonly port: number;
  /** Joined as p0, p1, …, in order. */
  readonly players: WebSocket[];
  /** Counts votes until a benchmark points it elsewhere. */
  readonly counter: DeliveryCounter;
}

/** The loopback address player i dials from: each phone has its own, as on a real network. */
export const playerAddress = (i: number): string => `127.0.1.${i + 1}`;

/** Opens a room on our host server (127.0.0.1, a free port) and joins `count` players to it. */
export async function openLoopbackRoom(options: {
  readonly logger: Logger;
  readonly count: number;
  /** The "player_join" payload of player i. */
  readonly player: (i: number) => JsonObject;
}): Promise<LoopbackRoom> {
  const session = createNetworkSession();
  session.isHost = true;
  const server = new HostServer({
    logger: options.logger,
    clock: systemClock,
    stream: new SyncStream<IncomingMessage>(),
    session,
    tcp: createNodeTcpServer(),
    announcer: { announce: async () => ok(undefined), stop: async () => {} },
    pickLocalAddress: () => '127.0.0.1',
    listenHost: '127.0.0.1',
    listenPort: 0,
    // the limiter still runs; its limit would otherwise refuse a benchmark's worth of honest votes
    config: { ...networkConfig, rateLimitMessages: 1_000_000 },
  });
  await server.openRoom(networkPlayerFromJson({ id: 'host', name: 'Host' }));
  const port = server.port as number;
  const counter = new DeliveryCounter('{"type":"cast_vote"');
  const players: WebSocket[] = [];
  for (let i = 0; i < options.count; i++) {
    const socket = await connectPlayer(port, counter, playerAddress(i));
    socket.send(JSON.stringify({ type: 'player_join', payload: options.player(i) }));
    players.push(socket);
  }
  return { server, session, port, players, counter };
}

/**
 * Sends votes one after another; each sample is the time until every player has it. `gapMs` paces
 * them, so that a phase spans seconds of whatever else the host is going through.
 */
export async function measureRelay(
  clients: readonly WebSocket[],
  counter: DeliveryCounter,
  samples: number,
  into: number[] | null,
  gapMs = 0,
): Promise<void> {
  const n = clients.length;
  for (let i = 0; i < samples; i++) {
    const sender = clients[i % n] as WebSocket;
    const text = encodeMessage({
      type: 'cast_vote',
      payload: { voterId: `p${i % n}`, targetId: `p${(i + 1) % n}` },
    });
    counter.count = 0;
    const start = performance.now();
    sender.send(text);
    await counter.reach(n);
    into?.push(performance.now() - start);
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}
