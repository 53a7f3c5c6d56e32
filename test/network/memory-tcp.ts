/*
 * Carries bytes between a client end and a server end inside the process. `listen` registers a
 * callback per port; `connect` builds both ends as closures over shared state and hands the server
 * end to that callback. Writes travel through `setImmediate`, so the receiver never runs inside
 * the writer's call. Closing either end closes both, and closing a listener destroys its
 * connections.
 */
import type {
  TcpConnection,
  TcpConnectionHandlers,
  TcpListener,
  TcpServer,
} from '../../src/network/host/tcp-port';

/** The client end of an in-memory TCP connection. */
export interface MemoryTcpPeer {
  write(bytes: Uint8Array): void;
  end(): void;
  onData(listener: (chunk: Uint8Array) => void): void;
  onClose(listener: () => void): void;
  readonly closed: boolean;
}

/**
 * Callbacks run in the order they were queued, which keeps chunks in order.
 */
const later = (fn: () => void) => setImmediate(fn);

/**
 * In-memory stand-in for the TCP port: `connect(port)` gives the client end of a duplex whose
 * server end is handed to the listener. Bytes arrive asynchronously, chunk by chunk, as written.
 */
export class MemoryTcpNetwork implements TcpServer {
  private readonly listeners = new Map<number, (connection: TcpConnection) => void>();
  private nextPort = 40_000;

  async listen(
    _host: string,
    port: number,
    onConnection: (connection: TcpConnection) => void,
  ): Promise<TcpListener> {
    // Port 0 takes the next free number of the counter: 40000 first, then 40001.
    const bound = port === 0 ? this.nextPort++ : port;
    if (this.listeners.has(bound))
      throw Object.assign(new Error(`listen EADDRINUSE ${bound}`), { code: 'EADDRINUSE' });
    this.listeners.set(bound, onConnection);
    const open = new Set<() => void>();
    this.closers.set(bound, open);
    return {
      port: bound,
      close: async () => {
        // Removed first, so a connect made from now on is refused; then the open connections are
        // destroyed.
        this.listeners.delete(bound);
        for (const destroy of [...open]) destroy();
        this.closers.delete(bound);
      },
    };
  }

  private readonly closers = new Map<number, Set<() => void>>();

  connect(port: number, remoteAddress = '127.0.0.1'): MemoryTcpPeer {
    const onConnection = this.listeners.get(port);
    if (!onConnection)
      throw Object.assign(new Error(`connect ECONNREFUSED ${port}`), { code: 'ECONNREFUSED' });
    let server: TcpConnectionHandlers | null = null;
    // Holds what the client writes before the server end has attached its handlers.
    const pendingToServer: Uint8Array[] = [];
    const clientData: ((chunk: Uint8Array) => void)[] = [];
    const clientClose: (() => void)[] = [];
    let closed = false;
    const closeAll = () => {
      if (closed) return;
      // Set at once, while the close handlers run later: chunks queued by `write` but not yet
      // delivered are dropped, and a second call does nothing.
      closed = true;
      open.delete(closeAll);
      later(() => {
        server?.close();
        for (const l of clientClose) l();
      });
    };
    const open = this.closers.get(port) as Set<() => void>;
    open.add(closeAll);
    const connection: TcpConnection = {
      remoteAddress,
      attach(handlers) {
        server = handlers;
        // Replays the early chunks in order, but not inside `attach`, so the caller can finish its
        // set-up first.
        for (const chunk of pendingToServer.splice(0)) later(() => handlers.data(chunk));
      },
      write(bytes) {
        if (closed) return false;
        // Copied because delivery comes later and the writer may reuse its array.
        const copy = bytes.slice();
        later(() => {
          if (!closed) for (const l of clientData) l(copy);
        });
        return true;
      },
      // Waits a turn so that earlier writes arrive first; `destroy` would drop them.
      end: () => later(closeAll),
      destroy: closeAll,
    };
    onConnection(connection);
    return {
      write(bytes) {
        if (closed) return;
        const copy = bytes.slice();
        if (server === null) pendingToServer.push(copy);
        else {
          // Keeps the non-null type inside the callback, since `server` is a variable that
          // TypeScript must assume can change.
          const target = server;
          later(() => {
            if (!closed) target.data(copy);
          });
        }
      },
      end: closeAll,
      onData: (l) => clientData.push(l),
      onClose: (l) => clientClose.push(l),
      get closed() {
        return closed;
      },
    };
  }
}
