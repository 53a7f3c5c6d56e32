/*
 * Turns one-shot sockets into a link the caller can hold. `connectWithRetries` runs `connectOnce`
 * up to `connectTries` times, pausing between failures, and returns the first link that opens or
 * throws the last error. Within a try, the timer and the socket's callbacks share one `phase`, so
 * the first to end the connecting stage settles the promise and later ones are ignored. Once open,
 * text goes to `handlers.message` and an unexpected end goes to `handlers.lost`.
 */
import type { Clock } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { NetworkConfig } from '../../protocol';
import type { ClientSocket, ClientSocketFactory } from './client-socket';

/** The last connect try ran out of time (the service tells the user the host is unreachable). */
export class ConnectTimeoutError extends Error {
  constructor(seconds: number, attempt: number) {
    super(`WebSocket connect timed out after ${seconds}s (attempt ${attempt})`);
    this.name = 'ConnectTimeoutError';
  }
}

export interface LinkHandlers {
  message(text: string): void;
  /** The open link ended or failed. */
  lost(reason: string): void;
}

/** An open connection to the host. */
export interface OpenLink {
  readonly url: string;
  /** Opened by a reconnect attempt (its undecodable frames are dropped silently). */
  readonly isReconnect: boolean;
  send(text: string): void;
  /** Closes without calling `lost`. */
  close(): void;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Opens a WebSocket to the host: up to three tries of 8 s, 2 s apart, all timed by the clock. */
export async function connectWithRetries(
  deps: { clock: Clock; logger: Logger; sockets: ClientSocketFactory; config: NetworkConfig },
  url: string,
  isReconnect: boolean,
  handlers: LinkHandlers,
  cancelled: () => boolean = () => false,
): Promise<OpenLink> {
  const { clock, logger, config } = deps;
  const tries = config.connectTries;
  // Thrown as it stands when `connectTries` is below 1, since the loop body then never runs.
  let lastError: Error = new Error('no connect try made');
  for (let attempt = 1; attempt <= tries; attempt++) {
    // Checked before each try, so a cancel during the pause takes effect when the pause ends. It
    // throws outside the `try`, which keeps it from being logged and retried as a connect error.
    if (cancelled()) throw new Error('connect cancelled');
    try {
      const link = await connectOnce(deps, url, isReconnect, attempt, handlers);
      logger.info(`WebSocket connected: ${url} (attempt ${attempt})`);
      return link;
    } catch (error) {
      lastError = asError(error);
      if (lastError instanceof ConnectTimeoutError)
        logger.warning(`WS connect timeout attempt ${attempt}/${tries}: ${lastError.message}`);
      else logger.warning(`WS connect error attempt ${attempt}/${tries}: ${lastError.message}`);
    }
    // No pause follows the last try: with three tries of 8 s and pauses of 2 s, a silent host
    // costs 8 + 2 + 8 + 2 + 8 = 28 s.
    if (attempt < tries)
      await new Promise<void>((resolve) => clock.setTimeout(resolve, config.connectRetryDelayMs));
  }
  throw lastError;
}

function connectOnce(
  deps: { clock: Clock; sockets: ClientSocketFactory; config: NetworkConfig },
  url: string,
  isReconnect: boolean,
  attempt: number,
  handlers: LinkHandlers,
): Promise<OpenLink> {
  const { clock, config } = deps;
  return new Promise<OpenLink>((resolve, reject) => {
    // Moves only forward, and `done` is final: `closed` reports a loss only from `open`, so a
    // failed try rejects without calling `lost`.
    let phase: 'connecting' | 'open' | 'done' = 'connecting';
    let socket: ClientSocket | null = null;
    const timer = clock.setTimeout(() => {
      if (phase !== 'connecting') return;
      // Set before closing, so the `closed` callback that follows finds `done` and does nothing.
      phase = 'done';
      socket?.close();
      reject(new ConnectTimeoutError(config.connectTimeoutMs / 1000, attempt));
    }, config.connectTimeoutMs);
    const link: OpenLink = {
      url,
      isReconnect,
      send: (text) => socket?.send(text),
      close: () => {
        // Marks the end as wanted; otherwise the socket's `closed` would reach `handlers.lost`.
        phase = 'done';
        socket?.close();
      },
    };
    try {
      socket = deps.sockets.open(url, {
        opened: () => {
          if (phase !== 'connecting') return;
          phase = 'open';
          clock.clear(timer);
          resolve(link);
        },
        message: (text) => {
          if (phase === 'open') handlers.message(text);
        },
        closed: (reason) => {
          if (phase === 'connecting') {
            phase = 'done';
            clock.clear(timer);
            reject(new Error(reason));
          } else if (phase === 'open') {
            phase = 'done';
            handlers.lost(reason);
          }
        },
      });
    } catch (error) {
      // Reached when `open` itself throws; without clearing the timer it would stay pending for
      // the full timeout.
      phase = 'done';
      clock.clear(timer);
      reject(asError(error));
    }
  });
}
