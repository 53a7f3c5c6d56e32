import type { ClientSocketFactory } from '../../src/network/client/client-socket';
import type { TcpServer } from '../../src/network/host/tcp-port';
import { createNodeClientSocketFactory } from '../../src/platform/node/client-socket';
import { createNodeTcpServer } from '../../src/platform/node/tcp-server';

/**
 * A pretend Wi-Fi network on loopback: phone n has the LAN address 10.77.0.n, which its DNS-SD
 * announces and its peers dial, and really listens on 127.0.0.n, so every phone can use the same
 * port. Socket traffic is counted so a test can wait until the wire is quiet.
 */
export class LoopbackLan {
  /** Bumped by every socket event; unchanged over a few turns of the event loop means quiet. */
  activity = 0;

  lanAddress(n: number): string {
    return `10.77.0.${n}`;
  }

  loopbackAddress(n: number): string {
    return `127.0.0.${n}`;
  }

  /** Dials the loopback address behind a LAN address. */
  clientSockets(): ClientSocketFactory {
    const real = createNodeClientSocketFactory();
    return {
      open: (url, handlers) => {
        this.activity++;
        const mapped = url.replace(/^ws:\/\/10\.77\.0\.(\d+)/, 'ws://127.0.0.$1');
        const socket = real.open(mapped, {
          opened: () => {
            this.activity++;
            handlers.opened();
          },
          message: (text) => {
            this.activity++;
            handlers.message(text);
          },
          closed: (reason) => {
            this.activity++;
            handlers.closed(reason);
          },
        });
        return {
          send: (text) => {
            this.activity++;
            socket.send(text);
          },
          close: () => {
            this.activity++;
            socket.close();
          },
        };
      },
    };
  }

  tcpServer(): TcpServer {
    const real = createNodeTcpServer();
    return {
      listen: (host, port, onConnection) =>
        real.listen(host, port, (connection) => {
          this.activity++;
          onConnection({
            get remoteAddress() {
              return connection.remoteAddress;
            },
            attach: (handlers) =>
              connection.attach({
                data: (chunk) => {
                  this.activity++;
                  handlers.data(chunk);
                },
                drain: () => handlers.drain(),
                close: () => {
                  this.activity++;
                  handlers.close();
                },
                error: (error) => handlers.error(error),
              }),
            write: (bytes) => {
              this.activity++;
              return connection.write(bytes);
            },
            end: () => connection.end(),
            destroy: () => {
              this.activity++;
              connection.destroy();
            },
          });
        }),
    };
  }
}
