import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { RandomSource } from '../../core/random';
import type { SyncStream } from '../../core/stream';
import {
  hostElectionJitterScheduled,
  hostTransferred,
  mdnsFindHostResult,
  mdnsFindHostStart,
  type IncomingMessage,
  type NetworkRoom,
  type NetworkSession,
} from '../../protocol';
import { hostKey, survivingHost, type FoundHost, type RoomLookup } from './room-lookup';

/** The host side as the election drives it (the host server). */
export interface ElectionHost {
  /** Hosts the session's room on this phone; throws (and stops) when it cannot. */
  promote(): Promise<NetworkRoom>;
  stop(): Promise<void>;
}

/** The client side as the election drives it (the client connection). */
export interface ElectionClient {
  /** Cancels its timers, resets its attempts and drops its link, without reconnecting. */
  suspend(): void;
  /** Points the session at the found host and reconnects; true when the link is up. */
  reconnectTo(host: FoundHost): Promise<boolean>;
  /** A host has sent this phone a game state of the room since it joined. */
  readonly heardGameState: boolean;
}

export interface ElectionTiming {
  /** The random delay before trying is jitterBaseMs plus 0 to jitterSpreadMs - 1. */
  readonly jitterBaseMs: number;
  readonly jitterSpreadMs: number;
  /** How long a phone looks for a new host before it promotes itself. */
  readonly lookBeforePromoteMs: number;
  /** How long the search after a failed promotion lasts. */
  readonly searchMs: number;
  /** A new host looks for a rival host this often, this many times. */
  readonly rivalCheckEveryMs: number;
  readonly rivalChecks: number;
}

export const defaultElectionTiming: ElectionTiming = {
  jitterBaseMs: 300,
  jitterSpreadMs: 3000,
  lookBeforePromoteMs: 3000,
  searchMs: 6000,
  rivalCheckEveryMs: 5000,
  rivalChecks: 6,
};

export interface HostElectionDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly session: NetworkSession;
  readonly stream: SyncStream<IncomingMessage>;
  readonly lookup: RoomLookup;
  /** The phone's host server, created on first use. */
  readonly host: () => ElectionHost;
  readonly client: ElectionClient;
  /** The phone keeps a decodable game state of this room (its snapshot). */
  readonly holdsStoredGame?: (roomId: string) => boolean;
  readonly timing?: ElectionTiming;
}

/**
 * After the host is lost: wait a random delay, look for a host that already took over, and
 * promote this phone only when none answers. Two hosts that still meet settle it: the
 * higher player id steps down and joins the other.
 */
export class HostElection {
  private readonly timing: ElectionTiming;
  private timer: TimerHandle | null = null;
  /** Rises on every start and cancel; async steps of an older run stop at the next check. */
  private run = 0;
  private running = false;
  private lostHost: string | null = null;
  private rivalWatch = false;

  constructor(private readonly deps: HostElectionDeps) {
    this.timing = deps.timing ?? defaultElectionTiming;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private get session(): NetworkSession {
    return this.deps.session;
  }

  /** Starts an election (the client has used up its reconnect attempts). */
  start(): void {
    const { session } = this;
    if (this.running || session.isHost || !session.room || !session.me) return;
    this.running = true;
    const run = ++this.run;
    this.lostHost = hostKey(session.room);
    const delayMs = Math.floor(this.deps.random() * this.timing.jitterSpreadMs) + this.timing.jitterBaseMs;
    this.deps.stream.emit(hostElectionJitterScheduled(delayMs));
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      void this.afterJitter(run, delayMs).finally(() => {
        if (run === this.run && !this.rivalWatch) this.running = false;
      });
    }, delayMs);
  }

  /** Stops the election and any rival watch (closing on purpose). */
  cancel(): void {
    this.run++;
    this.running = false;
    this.rivalWatch = false;
    this.deps.clock.clear(this.timer);
    this.timer = null;
  }

  private live(run: number): boolean {
    return run === this.run;
  }

  private async afterJitter(run: number, delayMs: number): Promise<void> {
    if (!this.live(run) || this.session.isHost) return;
    this.deps.logger.info(`Attempting to become new host (delay was ${delayMs}ms)...`);
    const roomId = this.session.room?.id;
    if (!roomId) return;
    const earlier = await this.look(roomId, this.timing.lookBeforePromoteMs);
    if (!this.live(run) || this.session.isHost) return;
    if (earlier) {
      this.deps.logger.info(`Another phone already hosts room ${roomId}: ${hostKey(earlier)}`);
      this.deps.stream.emit(mdnsFindHostStart(roomId, this.timing.searchMs / 1000));
      await this.joinFound(run, earlier);
      return;
    }
    if (!this.mayStand()) {
      // hosting with nothing would hand every phone an empty game: wait for one that holds it
      this.deps.logger.info(`Not standing for host of room ${roomId}: this phone holds no state of its game`);
      await this.searchNewHost(run);
      return;
    }
    await this.becomeHost(run);
  }

  /** In a running game only a phone that holds its state may host it. */
  private mayStand(): boolean {
    const room = this.session.room;
    if (!room) return false;
    if (!room.isStarted || this.deps.client.heardGameState) return true;
    try {
      return this.deps.holdsStoredGame?.(room.id) ?? false;
    } catch {
      return false;
    }
  }

  /** Hosts other than the lost one and this phone, the one to join first. */
  private async look(roomId: string, timeoutMs: number): Promise<FoundHost | null> {
    const result = await this.deps.lookup.findHosts(roomId, timeoutMs);
    if (!result.ok) {
      this.deps.logger.warning(`Room lookup failed: ${result.error.message}`);
      return null;
    }
    const own = this.session.isHost && this.session.room ? hostKey(this.session.room) : null;
    const others = result.value.filter((h) => hostKey(h) !== this.lostHost && hostKey(h) !== own);
    if (others.length === 0) return null;
    return others.reduce((a, b) => survivingHost(a, b, roomId));
  }

  private async becomeHost(run: number): Promise<void> {
    this.session.isHost = true;
    this.deps.client.suspend();
    const host = this.deps.host();
    try {
      const room = await host.promote();
      if (!this.live(run)) {
        // left while promoting: nothing may stay listening or announced behind the user's back
        await host.stop();
        return;
      }
      this.deps.stream.emit(hostTransferred(this.session.myId ?? '', true));
      this.deps.logger.info(`Promoted to host! Room: ${room.id} at ${room.hostAddress}`);
      this.watchForRival(run, room.id);
    } catch (error) {
      this.session.isHost = false;
      this.deps.logger.info(
        `Another client became host first: ${error instanceof Error ? error.message : String(error)}`,
      );
      try {
        await host.stop();
      } catch {
        // promote already stopped what it started
      }
      if (this.live(run)) await this.searchNewHost(run);
    }
  }

  private async searchNewHost(run: number): Promise<void> {
    const room = this.session.room;
    if (this.session.isHost || !room) return;
    this.deps.logger.info(`Searching for new host via mDNS (roomId=${room.id})...`);
    this.deps.stream.emit(mdnsFindHostStart(room.id, this.timing.searchMs / 1000));
    const found = await this.look(room.id, this.timing.searchMs);
    if (!this.live(run) || this.session.isHost) return;
    if (!found) {
      this.deps.logger.warning(`No new host found for room ${room.id}`);
      this.deps.stream.emit(mdnsFindHostResult(null));
      return;
    }
    await this.joinFound(run, found);
  }

  private async joinFound(run: number, found: FoundHost): Promise<void> {
    this.deps.logger.info(`Found new host: ${found.hostAddress}:${found.port}`);
    this.deps.stream.emit(mdnsFindHostResult(found));
    const joined = await this.deps.client.reconnectTo(found);
    // reported only once the link to the new host is up
    if (joined && this.live(run) && !this.session.isHost)
      this.deps.stream.emit(hostTransferred(found.hostId, false));
  }

  /** A new host keeps looking for a rival host of the same room for a while. */
  private watchForRival(run: number, roomId: string): void {
    this.rivalWatch = true;
    let checks = 0;
    const check = async () => {
      if (!this.live(run) || !this.session.isHost) return this.endWatch(run);
      const rival = await this.look(roomId, this.timing.lookBeforePromoteMs);
      if (!this.live(run) || !this.session.isHost) return this.endWatch(run);
      const room = this.session.room;
      if (rival && room) {
        const me = { hostId: this.session.myId ?? '', hostAddress: room.hostAddress, port: room.port };
        if (survivingHost(me, rival, roomId) === rival) {
          await this.stepDown(run, rival);
          return this.endWatch(run);
        }
        this.deps.logger.info(`Rival host ${hostKey(rival)} of room ${roomId} will step down`);
      }
      if (++checks >= this.timing.rivalChecks) return this.endWatch(run);
      this.timer = this.deps.clock.setTimeout(() => void check(), this.timing.rivalCheckEveryMs);
    };
    this.timer = this.deps.clock.setTimeout(() => void check(), this.timing.rivalCheckEveryMs);
  }

  private endWatch(run: number): void {
    if (!this.live(run)) return;
    this.rivalWatch = false;
    this.running = false;
  }

  private async stepDown(run: number, rival: FoundHost): Promise<void> {
    this.deps.logger.info(`Two hosts for one room: stepping down for ${hostKey(rival)}`);
    this.session.isHost = false;
    await this.deps.host().stop();
    if (this.live(run)) await this.joinFound(run, rival);
  }
}
