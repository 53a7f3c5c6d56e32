/** Callbacks of one accepted TCP connection. */
export interface TcpConnectionHandlers {
  /** Bytes in arbitrary chunks: frames may be split or merged. */
  data(chunk: Uint8Array): void;
  /** The platform's write buffer has room again after `write` returned false. */
  drain(): void;
  /** The connection is gone (after an error too); called once. */
  close(): void;
  error(error: Error): void;
}

/** One accepted TCP connection: the part of `net.Socket` the WebSocket layer needs. */
export interface TcpConnection {
  readonly remoteAddress: string;
  /** Attaches the handlers; called once, right after the connection is handed over. */
  attach(handlers: TcpConnectionHandlers): void;
  /** Queues bytes; false when the platform buffer is full (wait for `drain`). */
  write(bytes: Uint8Array): boolean;
  /** Ends our side once queued bytes are written. */
  end(): void;
  /** Closes at once, dropping queued bytes. */
  destroy(): void;
}

/** A listening TCP server. */
export interface TcpListener {
  /** The bound port (useful when listening on port 0). */
  readonly port: number;
  /** Stops listening and destroys every connection it accepted. */
  close(): Promise<void>;
}

/** TCP server port: `node:net` in Node, react-native-tcp-socket on phones, in-memory in tests. */
export interface TcpServer {
  /** Rejects with the platform's socket error when the port cannot be bound. */
  listen(host: string, port: number, onConnection: (connection: TcpConnection) => void): Promise<TcpListener>;
}
