import type { Clock } from '../../../core/clock';
import type { TcpListener, TcpServer } from '../tcp-port';
import { CLOSE_CODE } from './frames';
import { ServerWebSocket, type OpenSocketHandlers } from './server-websocket';

export interface WebSocketListenerOptions {
  readonly clock: Clock;
  readonly maxMessageBytes: number;
  readonly handshakeTimeoutMs?: number;
  readonly closeTimeoutMs?: number;
  readonly maxQueuedBytes?: number;
  /** Connections of one address still upgrading (or lingering after a refused upgrade) at a time. */
  readonly maxPendingPerAddress?: number;
  /**
   * A connection that `admit` refuses is dropped after this long, unread: a peer that dials again
   * the moment it is dropped would otherwise keep the host accepting and dropping without pause.
   */
  readonly refusedHoldMs?: number;
  /** Refused connections held at a time, per address and in all; past either, dropped at once. */
  readonly maxHeldPerAddress?: number;
  readonly maxHeld?: number;
}

export interface WebSocketListenerHandlers {
  /** A new TCP connection; false drops it at once, before a byte of it is read. */
  admit?(remoteAddress: string): boolean;
  /** A peer finished the upgrade; returns that socket's callbacks. */
  connection(socket: ServerWebSocket): OpenSocketHandlers;
  /** A peer's upgrade request was refused or never finished. */
  rejected(reason: string, remoteAddress: string): void;
}

/** A listening WebSocket server: the TCP listener plus every socket it opened. */
export class WebSocketListener {
  private readonly sockets = new Set<ServerWebSocket>();
  private readonly held = new Set<() => void>();

  private constructor(
    private readonly tcpListener: TcpListener,
    private readonly live: { connections: number },
  ) {}

  get port(): number {
    return this.tcpListener.port;
  }

  /** TCP connections not yet gone: upgrading, open, closing or refused. */
  get connectionCount(): number {
    return this.live.connections;
  }

  /** Listens on host:port; rejects with the platform's error when the port cannot be bound. */
  static async listen(
    tcp: TcpServer,
    host: string,
    port: number,
    options: WebSocketListenerOptions,
    handlers: WebSocketListenerHandlers,
  ): Promise<WebSocketListener> {
    const socketOptions = {
      clock: options.clock,
      maxMessageBytes: options.maxMessageBytes,
      handshakeTimeoutMs: options.handshakeTimeoutMs ?? 10_000,
      closeTimeoutMs: options.closeTimeoutMs ?? 2000,
      maxQueuedBytes: options.maxQueuedBytes ?? 1024 * 1024,
    };
    const maxPending = options.maxPendingPerAddress ?? Infinity;
    const holdMs = options.refusedHoldMs ?? 0;
    const maxHeldPerAddress = options.maxHeldPerAddress ?? Infinity;
    const maxHeld = options.maxHeld ?? Infinity;
    let listener: WebSocketListener | null = null;
    const live = { connections: 0 };
    const pending = new Map<string, number>();
    const heldFrom = new Map<string, number>();
    const add = (counts: Map<string, number>, address: string, delta: number) => {
      const next = (counts.get(address) ?? 0) + delta;
      if (next > 0) counts.set(address, next);
      else counts.delete(address);
    };
    const settle = (address: string) => add(pending, address, -1);
    const tcpListener = await tcp.listen(host, port, (connection) => {
      const remoteAddress = connection.remoteAddress;
      // a peer that opens connections it never upgrades holds descriptors: it gets only a few
      if ((pending.get(remoteAddress) ?? 0) >= maxPending) {
        connection.destroy();
        handlers.rejected('too many connections still upgrading', remoteAddress);
        return;
      }
      if (handlers.admit && !handlers.admit(remoteAddress)) {
        const canHold =
          holdMs > 0 &&
          (heldFrom.get(remoteAddress) ?? 0) < maxHeldPerAddress &&
          (listener?.held.size ?? 0) < maxHeld;
        if (!canHold) {
          connection.destroy();
          return;
        }
        // never attached, so never read: the peer's bytes wait in the kernel until the drop
        live.connections++;
        add(heldFrom, remoteAddress, 1);
        const drop = () => {
          options.clock.clear(timer);
          listener?.held.delete(drop);
          connection.destroy();
          add(heldFrom, remoteAddress, -1);
          live.connections--;
        };
        const timer = options.clock.setTimeout(drop, holdMs);
        listener?.held.add(drop);
        return;
      }
      live.connections++;
      add(pending, remoteAddress, 1);
      let settled = false;
      const settleOnce = () => {
        if (settled) return;
        settled = true;
        settle(remoteAddress);
      };
      const socket = new ServerWebSocket(connection, socketOptions, {
        open: (opened) => {
          settleOnce();
          listener?.sockets.add(opened);
          const inner = handlers.connection(opened);
          return {
            message: (text) => inner.message(text),
            closed: (code, reason) => {
              listener?.sockets.delete(opened);
              inner.closed(code, reason);
            },
          };
        },
        rejected: (reason) => handlers.rejected(reason, remoteAddress),
        released: () => {
          settleOnce();
          live.connections--;
        },
      });
      void socket;
    });
    listener = new WebSocketListener(tcpListener, live);
    return listener;
  }

  /** Closes every socket (going away) and stops listening. */
  async close(): Promise<void> {
    for (const socket of [...this.sockets]) socket.close(CLOSE_CODE.goingAway, 'server stopping');
    this.sockets.clear();
    for (const drop of [...this.held]) drop();
    await this.tcpListener.close();
  }
}
