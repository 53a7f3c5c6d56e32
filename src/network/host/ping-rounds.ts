import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import { encodeMessage, type NetworkConfig } from '../../protocol';
import type { ClientRegistry } from './client-registry';

/** Close code for a socket that gave no pong in time. */
const CLOSE_TIMED_OUT = 4001;

export type RoundLabel = 'lobby' | 'game';

type Round = { readonly label: RoundLabel; readonly intervalMs: number; readonly timeoutMs: number };

export interface PingRoundsDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly config: NetworkConfig;
  readonly registry: ClientRegistry;
  /** Runs at the start of every tick: the quiet log's summaries go out at the round's pace. */
  readonly flushLog: (now: number) => void;
  /** Lets a client go and closes its socket with `code`. */
  readonly dropClient: (clientId: string, code: number, reason: string) => void;
  readonly sendToAll: (text: string) => number;
}

/**
 * The host's two ping rounds, the lobby's and the game's, one at a time: each tick drops the
 * clients whose last pong is older than the round's limit, then pings the rest.
 */
export class PingRounds {
  private lobbyTimer: TimerHandle | null = null;
  private gameTimer: TimerHandle | null = null;

  constructor(private readonly deps: PingRoundsDeps) {}

  /** Runs one of the two ping rounds; the other one is cancelled. */
  start(label: RoundLabel): void {
    this.cancel();
    const round = this.round(label);
    const handle = this.deps.clock.setInterval(() => this.tick(round), round.intervalMs);
    if (label === 'lobby') this.lobbyTimer = handle;
    else this.gameTimer = handle;
  }

  cancel(): void {
    this.deps.clock.clear(this.lobbyTimer);
    this.deps.clock.clear(this.gameTimer);
    this.lobbyTimer = null;
    this.gameTimer = null;
  }

  private round(label: RoundLabel): Round {
    const { config } = this.deps;
    return label === 'lobby'
      ? { label, intervalMs: config.lobbyPingIntervalMs, timeoutMs: config.lobbyPongTimeoutMs }
      : { label, intervalMs: config.gamePingIntervalMs, timeoutMs: config.gamePongTimeoutMs };
  }

  private tick(round: Round): void {
    const { clock, registry, logger } = this.deps;
    const now = clock.now();
    this.deps.flushLog(now);
    for (const clientId of registry.clientIds()) {
      const last = registry.lastPong(clientId) ?? now;
      if (now - last <= round.timeoutMs) continue;
      logger.warning(`${round.label} ping timeout: no pong from ${clientId} — disconnecting`);
      this.deps.dropClient(clientId, CLOSE_TIMED_OUT, 'ping timeout');
    }
    if (registry.size > 0) this.deps.sendToAll(encodeMessage({ type: 'ping', payload: {} }));
  }
}
