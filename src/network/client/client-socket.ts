/** Callbacks of one client WebSocket; after `closed` nothing more is called. */
export interface ClientSocketHandlers {
  opened(): void;
  message(text: string): void;
  /** The socket ended or failed (before or after opening); `reason` is the error's text. */
  closed(reason: string): void;
}

/** One client WebSocket as the client connection uses it. */
export interface ClientSocket {
  /** Writes a text frame; throws when the socket cannot send. */
  send(text: string): void;
  close(): void;
}

/** Client WebSocket port: the platform's WebSocket (`ws` in Node). */
export interface ClientSocketFactory {
  open(url: string, handlers: ClientSocketHandlers): ClientSocket;
}
