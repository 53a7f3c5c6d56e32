import TcpSocket from 'react-native-tcp-socket';
import type { TcpConnection, TcpListener, TcpServer } from '../../network/host/tcp-port';

type NativeSocket = InstanceType<typeof TcpSocket.Socket>;

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function wrap(socket: NativeSocket): TcpConnection {
  return {
    remoteAddress: socket.remoteAddress ?? '',
    attach(handlers) {
      socket.on('data', (data: unknown) => handlers.data(toBytes(data)));
      socket.on('drain', () => handlers.drain());
      socket.on('error', (error: Error) => handlers.error(error));
      socket.on('close', () => handlers.close());
    },
    write: (bytes) => socket.write(bytes),
    end: () => {
      socket.end();
    },
    destroy: () => {
      socket.destroy();
    },
  };
}

/** TCP server port over react-native-tcp-socket, whose API mirrors `node:net`. */
export function createNativeTcpServer(): TcpServer {
  return {
    listen(host, port, onConnection) {
      return new Promise<TcpListener>((resolve, reject) => {
        const sockets = new Set<NativeSocket>();
        const server = TcpSocket.createServer((socket: NativeSocket) => {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
          onConnection(wrap(socket));
        });
        server.once('error', (error: Error) => reject(error));
        server.listen({ port, host }, () => {
          const address = server.address();
          resolve({
            port: address?.port ?? port,
            close: () =>
              new Promise<void>((done) => {
                // sockets left open make the next listen fail with "address in use"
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
