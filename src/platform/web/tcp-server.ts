import type {
  TcpConnection,
  TcpConnectionHandlers,
  TcpListener,
  TcpServer,
} from '../../network/host/tcp-port';

/** The page's own end of an in-memory connection. */
export interface PageTcpPeer {
  write(bytes: Uint8Array): void;
  end(): void;
  onData(listener: (chunk: Uint8Array) => void): void;
  onClose(listener: () => void): void;
  readonly closed: boolean;
}

/** A TCP port that lives inside the page: only the page itself can connect to it. */
export interface PageTcpServer extends TcpServer {
  /** Opens a connection to a listening port; throws ECONNREFUSED when nothing listens there. */
  connect(port: number): PageTcpPeer;
}

// Bytes travel on the microtask queue: asynchronous like a socket, and untouched by faked timers.
const later = (run: () => void) => queueMicrotask(run);

function socketError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * A TCP port that lives inside the page, for a room created in the browser: the host server's own
 * code runs over it unchanged, and nothing outside the page can reach it. Ports are bound and
 * freed like real ones.
 */
export function createPageTcpServer(): PageTcpServer {
  const listeners = new Map<number, { accept: (c: TcpConnection) => void; open: Set<() => void> }>();
  let nextPort = 40_000;

  return {
    async listen(_host, port, onConnection): Promise<TcpListener> {
      const bound = port === 0 ? nextPort++ : port;
      if (listeners.has(bound)) throw socketError('EADDRINUSE', `listen EADDRINUSE ${bound}`);
      const open = new Set<() => void>();
      listeners.set(bound, { accept: onConnection, open });
      return {
        port: bound,
        close: async () => {
          if (listeners.get(bound)?.open === open) listeners.delete(bound);
          for (const destroy of [...open]) destroy();
        },
      };
    },

    connect(port) {
      const target = listeners.get(port);
      if (!target) throw socketError('ECONNREFUSED', `connect ECONNREFUSED ${port}`);
      let server: TcpConnectionHandlers | null = null;
      const pending: Uint8Array[] = [];
      const dataListeners: ((chunk: Uint8Array) => void)[] = [];
      const closeListeners: (() => void)[] = [];
      let closed = false;
      const closeBoth = () => {
        if (closed) return;
        closed = true;
        target.open.delete(closeBoth);
        later(() => {
          server?.close();
          for (const listener of closeListeners) listener();
        });
      };
      target.open.add(closeBoth);
      target.accept({
        remoteAddress: '127.0.0.1',
        attach(handlers) {
          server = handlers;
          for (const chunk of pending.splice(0)) later(() => handlers.data(chunk));
        },
        write(bytes) {
          if (closed) return false;
          const copy = bytes.slice();
          later(() => {
            if (!closed) for (const listener of dataListeners) listener(copy);
          });
          return true;
        },
        end: () => later(closeBoth),
        destroy: closeBoth,
      });
      return {
        write(bytes) {
          if (closed) return;
          const copy = bytes.slice();
          const handlers = server;
          if (handlers === null) pending.push(copy);
          else
            later(() => {
              if (!closed) handlers.data(copy);
            });
        },
        end: closeBoth,
        onData: (listener) => void dataListeners.push(listener),
        onClose: (listener) => void closeListeners.push(listener),
        get closed() {
          return closed;
        },
      };
    },
  };
}

/**
 * The browser's TCP server for the service set-up. Null for now: the set-up reads null as "rooms
 * are local to the page" and then also keeps the room's address and announcement in the page;
 * handing it the page's port would make it look for a LAN address and DNS-SD, which a page has not.
 */
export function createWebTcpServer(): TcpServer | null {
  return null;
}
