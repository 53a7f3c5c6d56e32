import WebSocket from 'ws';
import type { ClientSocketFactory } from '../../network/client/client-socket';

/** Client WebSocket port over the `ws` package. */
export function createNodeClientSocketFactory(): ClientSocketFactory {
  return {
    open(url, handlers) {
      const socket = new WebSocket(url, { maxPayload: 64 * 1024 });
      let done = false;
      const finish = (reason: string) => {
        if (done) return;
        done = true;
        handlers.closed(reason);
      };
      socket.on('open', () => handlers.opened());
      socket.on('message', (data, isBinary) => {
        if (!done && !isBinary) handlers.message(String(data));
      });
      socket.on('error', (error) => finish(error.message));
      socket.on('close', (code, reason) =>
        finish(`closed (${code}${reason.length > 0 ? ` ${String(reason)}` : ''})`),
      );
      return {
        send(text) {
          if (socket.readyState !== WebSocket.OPEN) throw new Error('WebSocket is not open');
          socket.send(text);
        },
        close() {
          done = true;
          socket.terminate();
        },
      };
    },
  };
}
