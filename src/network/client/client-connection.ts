import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { SyncStream } from '../../core/stream';
import {
  copyRoom,
  decodeJsonObject,
  encodeMessage,
  hostDisconnected,
  hostReconnected,
  hostReconnecting,
  isJsonObject,
  networkConfig,
  JOIN_ACCEPTED_TYPE,
  JOIN_REFUSED_TYPE,
  networkPlayerToJson,
  parseJoinAcceptance,
  parseJoinRefusal,
  reconnectBackoffScheduled,
  reconnectWsBegin,
  reconnectWsFailed,
  textOf,
  type IncomingMessage,
  type JoinAcceptance,
  type JoinRefusal,
  type NetworkConfig,
  type NetworkPlayer,
  type NetworkRoom,
  type NetworkSession,
  type WireMessage,
} from '../../protocol';
import type { ClientSocketFactory } from './client-socket';
import { connectWithRetries, type OpenLink } from './host-link';

export interface ClientConnectionDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  /** The phone's incoming stream, shared with the network service. */
  readonly stream: SyncStream<IncomingMessage>;
  /** Shared with the network service. */
  readonly session: NetworkSession;
  readonly sockets: ClientSocketFactory;
  /** Starts the host election once the reconnect attempts are used up. */
  readonly onHostLost: () => void;
  readonly config?: NetworkConfig;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The host turned the join away ("join_refused"); it has closed the socket. */
export class JoinRefusedError extends Error {
  constructor(readonly refusal: JoinRefusal) {
    super(`join refused by the host: ${refusal.reason}`);
    this.name = 'JoinRefusedError';
  }
}

/** The host took the socket but never answered the join. */
export class JoinUnansweredError extends Error {
  constructor(reason: string) {
    super(`no answer to the join: ${reason}`);
    this.name = 'JoinUnansweredError';
  }
}

interface PendingJoin {
  readonly answered: (acceptance: JoinAcceptance) => void;
  readonly failed: (error: Error) => void;
}

/**
 * A joined phone's connection to the host: connect with retries, announce the player, ping,
 * pass host messages on, and reconnect with a growing back-off before the host counts as lost.
 */
export class ClientConnection {
  private readonly config: NetworkConfig;
  private link: OpenLink | null = null;
  private pingTimer: TimerHandle | null = null;
  private reconnectTimer: TimerHandle | null = null;
  private attempt = 0;
  /** Set by close (and by our own kick): no reconnect, no election. */
  private closedOnPurpose = false;
  private lastHeard = 0;
  private gameSeen = false;
  private awaitingFirstState = false;
  /** A first join waits here for the host's answer. */
  private pendingJoin: PendingJoin | null = null;
  private stateHeard = false;

  constructor(private readonly deps: ClientConnectionDeps) {
    this.config = deps.config ?? networkConfig;
  }

  /** Reconnect attempts made since the last success. */
  get attempts(): number {
    return this.attempt;
  }

  get isConnected(): boolean {
    return this.link !== null;
  }

  /** A host has sent this phone a game state of the room since it joined. */
  get heardGameState(): boolean {
    return this.stateHeard;
  }

  private get session(): NetworkSession {
    return this.deps.session;
  }

  /**
   * Connects to the room's host as `me` and waits for the host to take the join; returns the room
   * as the host names it. Throws the last connect error when every try failed, a
   * `JoinRefusedError` when the host turned the join away, a `JoinUnansweredError` when it did not answer.
   */
  async join(room: NetworkRoom, me: NetworkPlayer): Promise<NetworkRoom> {
    this.closedOnPurpose = false;
    this.stateHeard = false;
    this.session.me = me;
    this.session.myId = me.id;
    this.gameSeen = room.isStarted;
    await this.openLink(room, false);
    if (this.closedOnPurpose) {
      // left while the connect was still in flight: no player may join behind the user's back
      this.dropLink();
      throw new Error('join cancelled');
    }
    const answer = this.answerToJoin(room, me);
    this.sendJoin(me, room.id);
    try {
      return await answer;
    } catch (error) {
      this.dropLink();
      throw error;
    }
  }

  /**
   * Settles with the host's answer, a lost link, a close or silence for the connect time-out. The
   * session holds the room as soon as the answer is read, before the host's next message.
   */
  private answerToJoin(room: NetworkRoom, me: NetworkPlayer): Promise<NetworkRoom> {
    return new Promise<NetworkRoom>((resolve, reject) => {
      const timer = this.deps.clock.setTimeout(
        () => settle(() => reject(new JoinUnansweredError(`${this.config.connectTimeoutMs / 1000}s passed`))),
        this.config.connectTimeoutMs,
      );
      const settle = (finish: () => void) => {
        this.deps.clock.clear(timer);
        if (this.pendingJoin === pending) this.pendingJoin = null;
        finish();
      };
      const pending: PendingJoin = {
        answered: (acceptance) => settle(() => resolve(this.joined(room, me, acceptance))),
        failed: (error) => settle(() => reject(error)),
      };
      this.pendingJoin = pending;
    });
  }

  private joined(room: NetworkRoom, me: NetworkPlayer, acceptance: JoinAcceptance): NetworkRoom {
    const joined: NetworkRoom = {
      ...copyRoom(room, {
        hostId: acceptance.hostId === '' ? room.hostId : acceptance.hostId,
        hostName: acceptance.hostName === '' ? room.hostName : acceptance.hostName,
        players: [me],
      }),
      id: acceptance.roomId,
    };
    this.session.room = joined;
    this.startPing();
    this.deps.logger.info(`Joined room ${joined.id} at ${room.hostAddress}:${room.port}`);
    return joined;
  }

  /** Encodes and writes a message to the host; false (and logged) when it could not be sent. */
  send(message: WireMessage): boolean {
    return this.sendText(message.type, encodeMessage(message));
  }

  /** Starts a reconnect attempt at once (after the app returns to the foreground). */
  reconnectNow(): void {
    if (this.session.isHost || !this.session.room || !this.session.me) return;
    this.deps.clock.clear(this.reconnectTimer);
    this.reconnectTimer = null;
    void this.runReconnectAttempt();
  }

  /** Points the session at a newly found host and reconnects to it; true when the link is up. */
  async reconnectTo(host: {
    hostAddress: string;
    port: number;
    hostName: string;
    hostId: string;
  }): Promise<boolean> {
    const room = this.session.room;
    if (!room) return false;
    this.session.room = {
      ...copyRoom(room, { hostAddress: host.hostAddress, hostName: host.hostName, hostId: host.hostId }),
      port: host.port,
    };
    this.attempt = 0;
    this.closedOnPurpose = false;
    return this.runReconnectAttempt();
  }

  /** Cancels the timers, resets the attempts and drops the link, without reconnecting (becoming host). */
  suspend(): void {
    this.cancelTimers();
    this.attempt = 0;
    this.dropLink();
  }

  /** Cancels the ping and reconnect timers. */
  cancelTimers(): void {
    this.deps.clock.clear(this.pingTimer);
    this.deps.clock.clear(this.reconnectTimer);
    this.pingTimer = null;
    this.reconnectTimer = null;
  }

  /** Closing on purpose: nothing reconnects afterwards. */
  async close(): Promise<void> {
    this.closedOnPurpose = true;
    this.stateHeard = false;
    this.pendingJoin?.failed(new Error('join cancelled'));
    this.cancelTimers();
    this.dropLink();
    this.attempt = 0;
  }

  // ---- link ------------------------------------------------------------------------------

  private url(room: NetworkRoom): string {
    return `ws://${room.hostAddress}:${room.port}`;
  }

  private async openLink(room: NetworkRoom, isReconnect: boolean): Promise<void> {
    this.dropLink();
    let opened: OpenLink | null = null;
    const link = await connectWithRetries(
      { clock: this.deps.clock, logger: this.deps.logger, sockets: this.deps.sockets, config: this.config },
      this.url(room),
      isReconnect,
      {
        message: (text) => {
          if (opened !== null && opened === this.link) this.onMessage(opened, text);
        },
        lost: (reason) => {
          if (opened !== null && opened === this.link) this.onLinkLost(reason);
        },
      },
      () => this.closedOnPurpose || this.session.isHost,
    );
    opened = link;
    this.dropLink();
    this.link = link;
    this.lastHeard = this.deps.clock.now();
    this.awaitingFirstState = true;
  }

  private dropLink(): void {
    const link = this.link;
    this.link = null;
    link?.close();
  }

  /**
   * A first join names the room it is meant for, so a host of another room turns it away. A
   * reconnect names none: a host that came back may have opened its room again under a new id.
   */
  private sendJoin(me: NetworkPlayer, roomId: string | null): void {
    const payload =
      roomId === null || roomId === '' ? networkPlayerToJson(me) : { ...networkPlayerToJson(me), roomId };
    this.send({ type: 'player_join', payload });
    this.send({ type: 'request_sync', payload: {} });
  }

  private sendText(type: string, text: string): boolean {
    const link = this.link;
    if (!link) {
      this.deps.logger.warning(`network_msg_dropped type=${type} reason=not_connected`);
      return false;
    }
    try {
      link.send(text);
      return true;
    } catch (error) {
      this.deps.logger.error(`Failed to send on WebSocket: ${errorText(error)}`);
      this.deps.logger.warning(`network_msg_dropped type=${type} reason=send_failed`);
      return false;
    }
  }

  private onMessage(link: OpenLink, text: string): void {
    this.lastHeard = this.deps.clock.now();
    try {
      this.handleMessage(link, text);
    } catch (error) {
      // a listener that fails on one message must not take the link (or the app) down
      this.deps.logger.error(`Failed to parse host message: ${errorText(error)}`);
    }
  }

  private handleMessage(link: OpenLink, text: string): void {
    const decoded = decodeJsonObject(text);
    if (!decoded.ok) {
      if (!link.isReconnect) this.deps.logger.error(`Failed to parse host message: ${decoded.error}`);
      return;
    }
    const map = decoded.value;
    const type = textOf(map['type']);
    if (type === 'ping') {
      this.send({ type: 'pong', payload: {} });
      return;
    }
    const payload = map['payload'];
    if (type === JOIN_ACCEPTED_TYPE) {
      const acceptance = parseJoinAcceptance(payload);
      if (!acceptance) return;
      if (this.pendingJoin) this.pendingJoin.answered(acceptance);
      else this.rejoined(acceptance);
      return;
    }
    if (type === JOIN_REFUSED_TYPE) return this.refused(parseJoinRefusal(payload), payload);
    if (type === 'start_game' || type === 'game_state') this.noteGameStarted();
    if (type === 'game_state') this.stateHeard = true;
    let event: IncomingMessage = payload === undefined ? { type } : { type, payload };
    if (type === 'game_state' && this.awaitingFirstState) {
      // a new or restarted host counts revisions from 1 again
      this.awaitingFirstState = false;
      event = { ...event, firstOnLink: true };
    }
    this.deps.stream.emit(event);
    if (type === 'player_kicked' && isJsonObject(payload) && payload['playerId'] === this.session.myId) {
      // a kicked phone must not rejoin on its own
      this.deps.logger.info('Kicked by the host: closing the connection');
      void this.close();
    }
  }

  /** After a reconnect the session follows the room the host now holds, so a later search finds it. */
  private rejoined(acceptance: JoinAcceptance): void {
    const room = this.session.room;
    if (!room || room.id === acceptance.roomId) return;
    this.deps.logger.info(`Host at ${room.hostAddress} now holds room ${acceptance.roomId} (was ${room.id})`);
    this.session.room = {
      ...copyRoom(room, {
        hostId: acceptance.hostId === '' ? room.hostId : acceptance.hostId,
        hostName: acceptance.hostName === '' ? room.hostName : acceptance.hostName,
      }),
      id: acceptance.roomId,
    };
  }

  /** A host that turned this phone away is not asked again: no reconnect, no election. */
  private refused(refusal: JoinRefusal, payload: IncomingMessage['payload']): void {
    this.deps.logger.warning(
      `Join refused by the host: ${refusal.reason} (room ${refusal.roomId ?? 'unknown'})`,
    );
    const pending = this.pendingJoin;
    this.closedOnPurpose = true;
    this.cancelTimers();
    this.dropLink();
    if (pending) pending.failed(new JoinRefusedError(refusal));
    else
      this.deps.stream.emit(
        payload === undefined ? { type: JOIN_REFUSED_TYPE } : { type: JOIN_REFUSED_TYPE, payload },
      );
  }

  private noteGameStarted(): void {
    this.gameSeen = true;
    const room = this.session.room;
    if (room && !room.isStarted) this.session.room = copyRoom(room, { isStarted: true });
  }

  private startPing(): void {
    this.deps.clock.clear(this.pingTimer);
    this.pingTimer = this.deps.clock.setInterval(() => this.pingTick(), this.config.clientPingIntervalMs);
  }

  private pingTick(): void {
    const silenceLimit = this.gameSeen ? this.config.gamePongTimeoutMs : this.config.lobbyPongTimeoutMs;
    if (this.link && this.deps.clock.now() - this.lastHeard > silenceLimit) {
      // the host would have dropped us by now: treat it as lost rather than wait for TCP
      this.deps.logger.warning(`Host silent for more than ${silenceLimit / 1000}s — closing the link`);
      this.dropLink();
      this.onLinkLost('host silent');
      return;
    }
    this.send({ type: 'ping', payload: {} });
  }

  // ---- loss and reconnect ------------------------------------------------------------------

  private onLinkLost(reason: string): void {
    this.link = null;
    this.deps.logger.warning(`Connection to host lost: ${reason}`);
    // a first join that the host never answered fails; it is not a lost host
    if (this.pendingJoin) return this.pendingJoin.failed(new JoinUnansweredError(reason));
    this.hostLost();
  }

  private hostLost(): void {
    if (this.session.isHost || this.closedOnPurpose) return;
    this.deps.clock.clear(this.pingTimer);
    this.pingTimer = null;
    const max = this.config.maxReconnectAttempts;
    if (this.attempt >= max) {
      this.deps.logger.warning(`Host lost after ${max} reconnect attempts — starting host election`);
      this.deps.stream.emit(hostDisconnected());
      this.deps.onHostLost();
      return;
    }
    this.attempt += 1;
    const delayMs = Math.min(
      this.config.reconnectBackoffBaseMs * this.attempt,
      this.config.reconnectBackoffCapMs,
    );
    const delaySec = delayMs / 1000;
    this.deps.logger.warning(`Host disconnected — reconnect attempt ${this.attempt}/${max} in ${delaySec}s`);
    this.deps.stream.emit(reconnectBackoffScheduled(this.attempt, delaySec));
    this.deps.stream.emit(hostReconnecting(this.attempt, delaySec));
    this.deps.clock.clear(this.reconnectTimer);
    this.reconnectTimer = this.deps.clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.runReconnectAttempt();
    }, delayMs);
  }

  private async runReconnectAttempt(): Promise<boolean> {
    const { room, me } = this.session;
    if (this.session.isHost || !room || !me || this.closedOnPurpose) return false;
    this.deps.stream.emit(reconnectWsBegin(room.hostAddress, room.port));
    try {
      await this.openLink(room, true);
    } catch (error) {
      if (this.session.isHost || this.closedOnPurpose) return false;
      const text = errorText(error);
      this.deps.logger.warning(`Reconnect attempt failed: ${text}`);
      this.deps.stream.emit(reconnectWsFailed(text));
      this.hostLost();
      return false;
    }
    if (this.session.isHost || this.closedOnPurpose) {
      this.dropLink();
      return false;
    }
    this.sendJoin(me, null);
    this.startPing();
    this.attempt = 0;
    this.deps.stream.emit(hostReconnected());
    this.deps.logger.info(`Reconnected to host at ${room.hostAddress}`);
    return true;
  }
}
