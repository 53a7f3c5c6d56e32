/*
 * Adapts the global WebSocket to the client socket port: `open` builds the socket, forwards its
 * events to the handlers and returns the sending and closing end. Both sides share one `done` flag
 * per socket, so `closed` is reported at most once and no message follows it.
 */
import type { ClientSocketFactory } from '../../network/client/client-socket';

interface GlobalWebSocket {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(text: string): void;
  close(): void;
}

type WebSocketConstructor = new (url: string) => GlobalWebSocket;

/** Client WebSocket port over the global WebSocket (browsers; React Native has the same one). */
export function createGlobalClientSocketFactory(): ClientSocketFactory {
  return {
    open(url, handlers) {
      const Ctor = (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!Ctor) throw new Error('WebSocket unavailable');
      const socket = new Ctor(url);
      let done = false;
      const finish = (reason: string) => {
        if (done) return;
        done = true;
        handlers.closed(reason);
      };
      socket.onopen = () => handlers.opened();
      socket.onmessage = (event) => {
        if (!done && typeof event.data === 'string') handlers.message(event.data);
      };
      socket.onerror = (event) => finish(event.message ?? 'WebSocket error');
      // A close event normally follows an error, and `finish` keeps the first reason. Code 1006
      // without a reason reads "closed (1006)".
      socket.onclose = (event) => finish(`closed (${event.code}${event.reason ? ` ${event.reason}` : ''})`);
      return {
        send(text) {
          // A closing WebSocket would drop the text silently; this check turns that into an error.
          if (socket.readyState !== 1) throw new Error('WebSocket is not open');
          socket.send(text);
        },
        close() {
          // Set before closing, so a close the caller asked for is not reported back through
          // `closed`.
          done = true;
          socket.close();
        },
      };
    },
  };
}
