/** Constants shared by the host server, the client connection and room discovery. */
export interface NetworkConfig {
  readonly serviceType: string;
  readonly serviceNamePrefix: string;
  readonly port: number;
  readonly maxReconnectAttempts: number;
  readonly reconnectBackoffBaseMs: number;
  readonly reconnectBackoffCapMs: number;
  readonly lobbyPingIntervalMs: number;
  readonly lobbyPongTimeoutMs: number;
  readonly gamePingIntervalMs: number;
  readonly gamePongTimeoutMs: number;
  /** Each connect try of a client gives up after this long. */
  readonly connectTimeoutMs: number;
  readonly connectTries: number;
  readonly connectRetryDelayMs: number;
  readonly clientPingIntervalMs: number;
  /** Rate limit: at most this many counted messages per client within the window. */
  readonly rateLimitMessages: number;
  readonly rateLimitWindowMs: number;
  /** A socket with more refused frames than this within one rate-limit window is closed (1008). */
  readonly refusedFramesBeforeClose: number;
  /** Past this many refused frames of one address within the window, its sockets are closed at their next one. */
  readonly refusedFramesPerAddressBeforeClose: number;
  /** Largest WebSocket frame and largest reassembled message, in bytes. */
  readonly maxMessageBytes: number;
  readonly maxPlayers: number;
  /** Longest accepted player id, in characters. */
  readonly maxPlayerIdLength: number;
  /** New connections per remote address: a token bucket refilled at this rate, holding the burst. */
  readonly connectionsPerSecondPerAddress: number;
  readonly connectionBurstPerAddress: number;
  /** Joins per remote address within the join window; past it the address is refused at the upgrade. */
  readonly joinsPerAddress: number;
  readonly joinWindowMs: number;
  /** Connections of one address still upgrading at a time. */
  readonly maxUpgradingPerAddress: number;
  /** A connection refused by the per-address limits is dropped after this long, unread… */
  readonly refusedConnectionHoldMs: number;
  /** …with this many held at a time per address and in all; past them it is dropped at once. */
  readonly maxHeldPerAddress: number;
  readonly maxHeld: number;
  /** An upgraded socket that has not joined by then is closed. */
  readonly joinTimeoutMs: number;
  /** Upgraded sockets not yet joined, per remote address and in total; the oldest go first. */
  readonly maxUnjoinedPerAddress: number;
  readonly maxUnjoined: number;
  /** Log lines that peers cause, per remote address and window; the rest go into one summary. */
  readonly addressLogLinesPerWindow: number;
  readonly addressLogWindowMs: number;
}

export const networkConfig: NetworkConfig = Object.freeze({
  serviceType: '_duskvale._tcp',
  serviceNamePrefix: 'Room',
  port: 4567,
  maxReconnectAttempts: 5,
  reconnectBackoffBaseMs: 2000,
  reconnectBackoffCapMs: 10_000,
  lobbyPingIntervalMs: 5000,
  lobbyPongTimeoutMs: 15_000,
  gamePingIntervalMs: 8000,
  gamePongTimeoutMs: 24_000,
  connectTimeoutMs: 8000,
  connectTries: 3,
  connectRetryDelayMs: 2000,
  clientPingIntervalMs: 5000,
  rateLimitMessages: 10,
  rateLimitWindowMs: 5000,
  refusedFramesBeforeClose: 20,
  refusedFramesPerAddressBeforeClose: 40,
  maxMessageBytes: 64 * 1024,
  maxPlayers: 20,
  maxPlayerIdLength: 64,
  connectionsPerSecondPerAddress: 10,
  connectionBurstPerAddress: 20,
  joinsPerAddress: 5,
  joinWindowMs: 10_000,
  maxUpgradingPerAddress: 4,
  refusedConnectionHoldMs: 1000,
  maxHeldPerAddress: 8,
  maxHeld: 32,
  joinTimeoutMs: 10_000,
  maxUnjoinedPerAddress: 4,
  maxUnjoined: 32,
  addressLogLinesPerWindow: 12,
  addressLogWindowMs: 10_000,
});
