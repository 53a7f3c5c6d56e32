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
}

export interface WebSocketListenerHandlers {
  /** A peer finished the upgrade; returns that socket's callbacks. */
  connection(socket: ServerWebSocket): OpenSocketHandlers;
  /** A peer's upgrade request was refused or never finished. */
  rejected(reason: string, remoteAddress: string): void;
}

/** A listening WebSocket server: the TCP listener plus every socket it opened. */
export class WebSocketListener {
  private readonly sockets = new Set<ServerWebSocket>();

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
    let listener: WebSocketListener | null = null;
    const live = { connections: 0 };
    const tcpListener = await tcp.listen(host, port, (connection) => {
      const remoteAddress = connection.remoteAddress;
      live.connections++;
      const socket = new ServerWebSocket(connection, socketOptions, {
        open: (opened) => {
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
        released: () => live.connections--,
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
    await this.tcpListener.close();
  }
}
