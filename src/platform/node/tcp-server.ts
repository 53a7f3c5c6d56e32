/*
 * Runs the TCP server port on Node sockets: `listen` binds, hands each accepted socket to
 * `onConnection` in wrapped form, and resolves once the port is bound. The accept callback and
 * `close` share the set of open sockets.
 */
import net from 'node:net';
import type { TcpConnection, TcpListener, TcpServer } from '../../network/host/tcp-port';

function wrap(socket: net.Socket): TcpConnection {
  return {
    remoteAddress: socket.remoteAddress ?? '',
    attach(handlers) {
      socket.on('data', (chunk: Buffer) =>
        handlers.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)),
      );
      socket.on('drain', () => handlers.drain());
      socket.on('error', (error) => handlers.error(error));
      socket.on('close', () => handlers.close());
    },
    // A destroyed socket answers false without being written to; on a live one false means the
    // buffer is full and `drain` will follow.
    write: (bytes) => (socket.destroyed ? false : socket.write(bytes)),
    end: () => {
      socket.end();
    },
    destroy: () => {
      socket.destroy();
    },
  };
}

/** TCP server port over `node:net`. */
export function createNodeTcpServer(): TcpServer {
  return {
    listen(host, port, onConnection) {
      return new Promise<TcpListener>((resolve, reject) => {
        const sockets = new Set<net.Socket>();
        const server = net.createServer((socket) => {
          sockets.add(socket);
          socket.setNoDelay(true);
          socket.on('close', () => sockets.delete(socket));
          onConnection(wrap(socket));
        });
        server.once('error', reject);
        server.listen({ host, port }, () => {
          server.off('error', reject);
          // An `error` event with no listener would throw, so an empty one replaces `reject` after
          // binding.
          server.on('error', () => {});
          const address = server.address();
          // With port 0 the system picks the port, so the number comes from the bound address.
          resolve({
            port: typeof address === 'object' && address ? address.port : port,
            close: () =>
              new Promise<void>((done) => {
                // `server.close` calls back only after its connections have ended, so open sockets
                // are destroyed first.
                for (const socket of sockets) socket.destroy();
                sockets.clear();
                server.close(() => done());
              }),
          });
        });
      });
    },
  };
}
