import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import { uuidV4 } from '../../core/random';
import { checkPlayerName } from '../../model/player-name';
import type { Failure, Result } from '../../core/result';
import type { SyncStream } from '../../core/stream';
import {
  checkSender,
  clientDisconnected,
  CONTROL_TYPES,
  copyRoom,
  decodeJsonObject,
  encodeMessage,
  messageTypeOf,
  networkConfig,
  networkPlayerToJson,
  newRoom,
  parseClientMessage,
  quoted,
  RELAY_TYPES,
  roomIdFromUuid,
  joinAcceptedMessage,
  joinRefusedMessage,
  token,
  type ClientMessage,
  type DropReason,
  type IncomingMessage,
  type JoinRefusal,
  type JoinRefusalReason,
  type JsonValue,
  type NetworkConfig,
  type NetworkPlayer,
  type NetworkRoom,
  type NetworkSession,
  type Refusal,
  type WireMessage,
} from '../../protocol';
import { AddressGuard } from './address-guard';
import { ClientRegistry, type ClientSocket } from './client-registry';
import { HostSeats } from './host-seats';
import { QuietLog } from './quiet-log';
import { offeredStateOf, STATE_OFFER_TYPE } from '../../protocol/state-offer';
import { askedRoomIdOf, gamePlayerIds, joinRefusal } from './join-admission';
import { MessageRateLimiter } from './rate-limiter';
import { RefusalGuard } from './refusal-guard';
import { RematchRoster } from './rematch';
import type { TcpServer } from './tcp-port';
import { UnjoinedSockets } from './unjoined-sockets';
import { CLOSE_CODE } from './websocket/frames';
import { WebSocketListener } from './websocket/listener';

/** The room announcement over DNS-SD, as the host server drives it. */
export interface RoomAnnouncement {
  /** Replaces any running announcement. */
  announce(roomId: string, hostName: string, started: boolean): Promise<Result<Failure, void>>;
  stop(): Promise<void>;
}

export interface HostServerDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  /** The host's incoming stream, shared with the network service. */
  readonly stream: SyncStream<IncomingMessage>;
  /** Shared with the network service. */
  readonly session: NetworkSession;
  readonly tcp: TcpServer;
  readonly announcer: RoomAnnouncement;
  /** The local IPv4 address to host on; throws when there is none. */
  readonly pickLocalAddress: () => string | Promise<string>;
  readonly config?: NetworkConfig;
  /** Where to listen; 0.0.0.0 and the configured port unless a test says otherwise. */
  readonly listenHost?: string;
  readonly listenPort?: number;
  readonly newId?: () => string;
}

/** Close code for a socket replaced by a rejoin, timed out or kicked. */
const CLOSE_REPLACED = 4000;
const CLOSE_TIMED_OUT = 4001;
const CLOSE_KICKED = 4002;
const CLOSE_JOIN_REFUSED = 4003;
/** Refusals of one client logged line by line per window; the rest go into one summary line. */
const REFUSAL_LINES_PER_WINDOW = 10;

type Round = { readonly label: 'lobby' | 'game'; readonly intervalMs: number; readonly timeoutMs: number };

/**
 * The hosting phone's WebSocket server: registry of clients bound to players, rate limit,
 * ping rounds, relay of the players' choices, the room's player list and the cached state.
 */
export class HostServer {
  private readonly config: NetworkConfig;
  private readonly registry = new ClientRegistry();
  private readonly limiter: MessageRateLimiter;
  private readonly refusals: RefusalGuard;
  /** Refusals per remote address: sockets come and go, the address's count stays for the window. */
  private readonly addressRefusals: RefusalGuard;
  private readonly seats = new HostSeats();
  private readonly rematchRoster = new RematchRoster();
  private readonly addressGuard: AddressGuard;
  private readonly unjoined: UnjoinedSockets;
  private readonly quietLog: QuietLog;
  /** Remote address of each registered client. */
  private readonly addresses = new Map<string, string>();
  private listener: WebSocketListener | null = null;
  private lobbyTimer: TimerHandle | null = null;
  private gameTimer: TimerHandle | null = null;
  private gameStartedFlag = false;
  /** Who was seated when the game began here; null outside a game and on a phone that took it over. */
  private gameRoster: Set<string> | null = null;
  /** This server hosts a game it took over: its room's seats say nothing of who plays. */
  private tookOver = false;

  constructor(private readonly deps: HostServerDeps) {
    this.config = deps.config ?? networkConfig;
    this.limiter = new MessageRateLimiter(this.config.rateLimitMessages, this.config.rateLimitWindowMs);
    this.refusals = new RefusalGuard({
      windowMs: this.config.rateLimitWindowMs,
      linesPerWindow: REFUSAL_LINES_PER_WINDOW,
      refusalsBeforeClose: this.config.refusedFramesBeforeClose,
    });
    this.addressRefusals = new RefusalGuard({
      windowMs: this.config.rateLimitWindowMs,
      linesPerWindow: 0,
      refusalsBeforeClose: this.config.refusedFramesPerAddressBeforeClose,
    });
    this.addressGuard = new AddressGuard({
      connectionsPerSecond: this.config.connectionsPerSecondPerAddress,
      connectionBurst: this.config.connectionBurstPerAddress,
      joinsPerWindow: this.config.joinsPerAddress,
      joinWindowMs: this.config.joinWindowMs,
    });
    this.unjoined = new UnjoinedSockets(
      deps.clock,
      {
        timeoutMs: this.config.joinTimeoutMs,
        perAddress: this.config.maxUnjoinedPerAddress,
        total: this.config.maxUnjoined,
      },
      (clientId, why) => this.closeUnjoined(clientId, why),
    );
    this.quietLog = new QuietLog(deps.logger, {
      windowMs: this.config.addressLogWindowMs,
      linesPerWindow: this.config.addressLogLinesPerWindow,
    });
  }

  get isListening(): boolean {
    return this.listener !== null;
  }

  /** The bound port while listening. */
  get port(): number | null {
    return this.listener?.port ?? null;
  }

  get gameStarted(): boolean {
    return this.gameStartedFlag;
  }

  /** Client ids of the registered sockets, in registration order. */
  get clientIds(): string[] {
    return this.registry.clientIds();
  }

  /** TCP connections the server holds in any phase (upgrading, open, closing, refused). */
  get connectionCount(): number {
    return this.listener?.connectionCount ?? 0;
  }

  private get log(): Logger {
    return this.deps.logger;
  }

  /** Listens for clients; throws the platform's socket error when the port cannot be bound. */
  async start(): Promise<void> {
    if (this.listener) return;
    const host = this.deps.listenHost ?? '0.0.0.0';
    const port = this.deps.listenPort ?? this.config.port;
    this.listener = await WebSocketListener.listen(
      this.deps.tcp,
      host,
      port,
      {
        clock: this.deps.clock,
        maxMessageBytes: this.config.maxMessageBytes,
        maxPendingPerAddress: this.config.maxUpgradingPerAddress,
        refusedHoldMs: this.config.refusedConnectionHoldMs,
        maxHeldPerAddress: this.config.maxHeldPerAddress,
        maxHeld: this.config.maxHeld,
      },
      {
        admit: (address) => this.admit(address),
        connection: (socket) => this.accept(socket, socket.remoteAddress),
        // the refused peer gets a client id of its own, as an accepted one would
        rejected: (reason, address) =>
          this.quiet(address, 'upgrade_failed', () =>
            this.log.error(`WebSocket upgrade failed for ${(this.deps.newId ?? uuidV4)()}: ${reason}`),
          ),
      },
    );
    this.log.info(`Host server listening on ${host}:${this.listener.port}`);
  }

  /** Creates the room of a new game with the host player and opens it; on any failure nothing stays behind. */
  async openRoom(host: NetworkPlayer): Promise<NetworkRoom> {
    // the host's own name is held to the rule every joiner is
    const name = checkPlayerName(host.name);
    if (!name.ok) throw new Error(`host name refused: ${name.error}`);
    const session = this.deps.session;
    session.me = host;
    session.myId = host.id;
    const id = roomIdFromUuid((this.deps.newId ?? uuidV4)());
    try {
      const hostAddress = await this.deps.pickLocalAddress();
      await this.start();
      const port = this.listener?.port ?? this.config.port;
      const room = newRoom({
        id,
        hostId: host.id,
        hostName: host.name,
        hostAddress,
        port,
        players: [host],
        isStarted: false,
      });
      session.room = room;
      await this.announceOrThrow(room.id, host.name, false);
      this.startRound('lobby');
      this.log.info(`Room created: ${room.id} at ${hostAddress}:${port}`);
      return room;
    } catch (error) {
      // roll back, so a retry finds the port free and no half-made room
      await this.stop();
      session.room = null;
      session.me = null;
      session.myId = null;
      throw error;
    }
  }

  /**
   * Takes over the session's room on this phone after the host was lost: listens again, hosts
   * the room under this phone's id and address and announces it. Throws (and stops) on failure.
   */
  async promote(): Promise<NetworkRoom> {
    const session = this.deps.session;
    try {
      await this.stop();
      await this.start();
      const hostAddress = await this.deps.pickLocalAddress();
      this.gameRoster = null;
      if (!session.room || session.room.isStarted) {
        this.tookOver = true;
        this.gameStartedFlag = true;
        this.startRound('game');
      } else this.startRound('lobby');
      const current = session.room;
      const me = session.me;
      if (!current || !me || !session.myId) throw new Error('no room to host');
      const room = {
        ...copyRoom(current, { hostId: session.myId, hostAddress }),
        port: this.listener?.port ?? current.port,
      };
      session.room = room;
      await this.announceOrThrow(room.id, me.name, room.isStarted);
      return room;
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** Stops rounds, the announcement, every socket and the listener. */
  async stop(): Promise<void> {
    this.cancelRounds();
    this.gameRoster = null;
    this.tookOver = false;
    this.rematchRoster.reset();
    this.unjoined.clear();
    try {
      await this.deps.announcer.stop();
    } catch (error) {
      this.log.warning(`mDNS broadcast stop failed: ${String(error)}`);
    }
    this.addresses.clear();
    for (const socket of this.registry.clearSockets()) {
      try {
        socket.close(CLOSE_CODE.goingAway, 'host stopping');
      } catch {
        // a socket that fails to close is gone anyway
      }
    }
    const listener = this.listener;
    this.listener = null;
    if (listener) {
      try {
        await listener.close();
      } catch (error) {
        this.log.warning(`Host server close failed: ${String(error)}`);
      }
    }
  }

  /** Forgets the names of players (the network service's stop). */
  clearNames(): void {
    this.registry.clearNames();
  }

  startGame(launchId: number): void {
    this.rematchRoster.reset();
    this.markGameStarted();
    this.sendToAll(encodeMessage({ type: 'start_game', payload: { launchId } }));
  }

  /** The game runs (started here or taken over): game ping round, room announced as started; sends nothing. */
  markGameStarted(): void {
    this.gameStartedFlag = true;
    this.startRound('game');
    const { room, me } = this.deps.session;
    // a game taken over is known by its states alone
    if (!this.tookOver)
      this.gameRoster = new Set([...(this.gameRoster ?? []), ...(room?.players.map((p) => p.id) ?? [])]);
    if (room && me) {
      this.deps.session.room = copyRoom(room, { isStarted: true });
      void this.announceQuietly(room.id, me.name, true);
    }
  }

  backToLobby(): void {
    this.gameStartedFlag = false;
    this.gameRoster = null;
    this.tookOver = false;
    this.deps.session.cachedGameState = null;
    const { room, me } = this.deps.session;
    if (room && me) {
      this.deps.session.room = copyRoom(room, { isStarted: false });
      this.startRound('lobby');
      void this.announceQuietly(room.id, me.name, false);
    }
  }

  /** Removes the player and tells everyone; true when a connected client was bound to it. */
  kick(playerId: string): boolean {
    const clientId = this.registry.clientOf(playerId);
    // a kicked player is out of the game and does not come back into it
    this.gameRoster?.delete(playerId);
    const session = this.deps.session;
    if (session.room)
      session.room = copyRoom(session.room, {
        players: session.room.players.filter((p) => p.id !== playerId),
      });
    const text = encodeMessage({ type: 'player_kicked', payload: { playerId } });
    if (clientId !== null) {
      const removed = this.forgetClient(clientId);
      if (removed) {
        try {
          removed.send(text);
        } catch {
          // the kicked phone may already be gone
        }
        removed.close(CLOSE_KICKED, 'kicked');
      }
    }
    this.sendToAll(text);
    this.deps.stream.emit({ type: 'player_kicked', payload: { playerId } });
    this.log.info(`Player kicked: ${token(playerId)} (clientId=${clientId ?? 'none'})`);
    return clientId !== null;
  }

  /** A player asks for a rematch; returns the room's new player list. */
  rematch(playerId: string): readonly NetworkPlayer[] {
    const room = this.deps.session.room;
    if (!room) return [];
    const players = this.rematchRoster.ask(playerId, room.players);
    if (players === null) return room.players;
    this.deps.session.room = copyRoom(room, { players });
    this.sendPlayerList();
    this.emitPlayerList();
    return players;
  }

  freezeRematchRoster(players: readonly NetworkPlayer[]): void {
    this.rematchRoster.freeze(players);
  }

  resetRematch(): void {
    this.rematchRoster.reset();
  }

  setPlayers(players: readonly NetworkPlayer[]): void {
    const room = this.deps.session.room;
    if (!room) return;
    this.deps.session.room = copyRoom(room, { players });
    this.sendPlayerList();
    this.emitPlayerList();
  }

  addPlayer(player: NetworkPlayer): void {
    const room = this.deps.session.room;
    if (!room || room.players.some((p) => p.id === player.id)) return;
    this.deps.session.room = copyRoom(room, { players: [...room.players, player] });
    this.rematchRoster.admit(player);
    this.registry.recordName(player.id, player.name);
    this.seats.hold(player.id);
    this.sendPlayerList();
  }

  removePlayers(ids: ReadonlySet<string>): void {
    const room = this.deps.session.room;
    if (!room || ids.size === 0) return;
    this.deps.session.room = copyRoom(room, { players: room.players.filter((p) => !ids.has(p.id)) });
    for (const id of ids) {
      this.registry.forgetName(id);
      this.seats.release(id);
    }
    this.sendPlayerList();
    this.emitPlayerList();
  }

  /** Writes the text to one client; false when it is not connected. */
  sendToOne(clientId: string, text: string): boolean {
    const socket = this.registry.socket(clientId);
    if (!socket || !socket.isOpen) return false;
    try {
      return socket.send(text);
    } catch (error) {
      this.log.error(`Failed to send to ${clientId}: ${String(error)}`);
      return false;
    }
  }

  /**
   * Writes the text to every client that joined as a player; returns how many it reached. A socket
   * that has not joined hears only the answers to its own join, ping and sync request.
   */
  sendToAll(text: string): number {
    let reached = 0;
    for (const clientId of this.registry.joinedClientIds()) if (this.sendToOne(clientId, text)) reached++;
    return reached;
  }

  /** Host-originated message: onto the host stream, then to every client. */
  broadcast(message: WireMessage): void {
    this.deps.stream.emit({ type: message.type, payload: message.payload });
    this.sendToAll(encodeMessage(message));
  }

  // ---- clients -----------------------------------------------------------------------------

  /** A new TCP connection, before its upgrade: within its address's limits, or refused (held, then dropped). */
  private admit(address: string): boolean {
    const refusal = this.addressGuard.connection(address, this.deps.clock.now());
    if (refusal === null) return true;
    // one line per address and window; the summary counts the rest
    this.quiet(
      address,
      `refused_${refusal}`,
      () => this.log.warning(`network_connection_refused address=${quoted(address)} reason=${refusal}`),
      1,
    );
    return false;
  }

  private accept(socket: ClientSocket, address: string) {
    const clientId = (this.deps.newId ?? uuidV4)();
    this.registry.register(clientId, socket, this.deps.clock.now());
    this.addresses.set(clientId, address);
    this.log.debug(`Client connected: ${clientId}`);
    this.unjoined.add(clientId, address);
    return {
      message: (text: string) => this.onMessage(clientId, text),
      closed: () => this.disconnect(clientId),
    };
  }

  private onMessage(clientId: string, text: string): void {
    // a socket dropped by a time-out, a kick or a rejoin no longer speaks
    if (!this.registry.has(clientId)) return;
    try {
      const decoded = decodeJsonObject(text);
      const type = decoded.ok ? messageTypeOf(decoded.value) : null;
      this.log.debug(`Host received from ${clientId}: ${type === null ? 'none' : token(type)}`);
      // every frame but keep-alives counts, malformed ones and sync requests included
      if (type === null || !CONTROL_TYPES.has(type)) {
        if (!this.limiter.allow(clientId, this.deps.clock.now())) {
          this.refused(clientId, 'rate_limited', () =>
            this.log.warning(
              `rate_limit_exceeded client=${clientId} type=${type === null ? 'none' : token(type)}`,
            ),
          );
          return;
        }
      }
      if (!decoded.ok) {
        this.dropped(clientId, { reason: 'bad_json', type: null, detail: quoted(decoded.error) }, () =>
          this.log.error(`Failed to parse client message: ${quoted(decoded.error)}`),
        );
        return;
      }
      const parsed = parseClientMessage(decoded.value);
      if (!parsed.ok) {
        this.dropped(clientId, parsed.error);
        const { reason, type: refusedType } = parsed.error;
        if (refusedType === 'player_join' && (reason === 'invalid_name' || reason === 'invalid_player'))
          this.turnAway(clientId, reason);
        return;
      }
      const refusal = checkSender(parsed.value, this.registry.playerOf(clientId), this.deps.session.myId);
      if (refusal) return this.dropped(clientId, refusal);
      this.handle(clientId, parsed.value, text);
    } catch (error) {
      this.log.error(`Failed to parse client message: ${quoted(String(error))}`);
    }
  }

  /** Answers a joiner that has not joined yet with "join_refused" and closes its socket. */
  private turnAway(clientId: string, reason: JoinRefusalReason): void {
    if (this.registry.playerOf(clientId) !== null) return;
    this.refuseJoin(clientId, null, { reason, roomId: this.deps.session.room?.id ?? null });
  }

  /** A log line a peer causes, within its address's budget (and `ofKind` lines of its kind). */
  private quiet(address: string, kind: string, emit: () => void, ofKind?: number): void {
    this.quietLog.write(address, kind, this.deps.clock.now(), emit, ofKind);
  }

  private quietFor(clientId: string, kind: string, emit: () => void): void {
    this.quiet(this.addresses.get(clientId) ?? '', kind, emit);
  }

  /** An upgraded socket that did not join in time, or the oldest one when room is needed. */
  private closeUnjoined(clientId: string, why: 'join_timeout' | 'too_many_unjoined'): void {
    const socket = this.registry.socket(clientId);
    if (!socket) return;
    this.quietFor(clientId, why, () =>
      this.log.warning(`network_unjoined_closed client=${clientId} reason=${why}`),
    );
    this.disconnect(clientId);
    socket.close(CLOSE_CODE.policyViolation, why === 'join_timeout' ? 'no join in time' : 'too many sockets');
  }

  private dropped(clientId: string, refusal: Refusal, before?: () => void): void {
    this.refused(clientId, refusal.reason, () => {
      before?.();
      this.log.warning(
        `network_msg_dropped client=${clientId} type=${refusal.type === null ? 'none' : token(refusal.type)} reason=${refusal.reason} (${refusal.detail})`,
      );
    });
  }

  /**
   * Every refused frame passes here: its own log line only for the first few of a window, and a
   * socket that keeps being refused is closed, so a flood costs neither CPU nor log for long.
   */
  private refused(clientId: string, reason: DropReason, logLine: () => void): void {
    const now = this.deps.clock.now();
    const verdict = this.refusals.note(clientId, reason, now);
    // a peer that reconnects to flood again starts where its address left off
    const ofAddress = this.addressRefusals.note(this.addresses.get(clientId) ?? '', reason, now);
    const { summary: previous } = verdict;
    if (previous !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(previous));
    if (verdict.log) this.quietFor(clientId, reason, logLine);
    if (!verdict.close && !ofAddress.close) return;
    const socket = this.registry.socket(clientId);
    const summary = this.refusals.forget(clientId, CLOSE_CODE.policyViolation);
    if (summary !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(summary));
    this.disconnect(clientId);
    socket?.close(CLOSE_CODE.policyViolation, 'too many refused messages');
  }

  private handle(clientId: string, message: ClientMessage, text: string): void {
    const senderId = this.registry.playerOf(clientId) ?? undefined;
    const toStream = (payload: JsonValue) => this.deps.stream.emit({ type: message.type, payload, senderId });
    switch (message.type) {
      case 'ping':
        this.sendToOne(clientId, encodeMessage({ type: 'pong', payload: {} }));
        return;
      case 'pong':
        this.registry.recordPong(clientId, this.deps.clock.now());
        return;
      case 'request_sync': {
        // a joined player's own state goes to the host's controller first, which may take it up
        const offer = senderId === undefined ? null : offeredStateOf(text);
        if (offer !== null) this.deps.stream.emit({ type: STATE_OFFER_TYPE, payload: offer, senderId });
        const cached = this.deps.session.cachedGameState;
        if (!cached) {
          this.log.debug(`request_sync from ${clientId} — no cached game state`);
          return;
        }
        this.sendToOne(clientId, encodeMessage({ type: 'game_state', payload: cached }));
        this.log.debug(`request_sync: sent game_state to ${clientId}`);
        return;
      }
      case 'player_join': {
        const address = this.addresses.get(clientId) ?? '';
        if (!this.addressGuard.join(address, this.deps.clock.now())) {
          this.quiet(
            address,
            'refused_join_rate',
            () => this.log.warning(`network_join_refused address=${quoted(address)} reason=join_rate`),
            1,
          );
          // a joined socket keeps its seat; only a newcomer is sent away
          if (this.registry.playerOf(clientId) !== null) return;
          const socket = this.registry.socket(clientId);
          this.disconnect(clientId);
          socket?.close(CLOSE_CODE.policyViolation, 'too many joins');
          return;
        }
        this.join(clientId, withoutHostFlag(message.player), text);
        if (this.registry.playerOf(clientId) !== null) this.unjoined.forget(clientId);
        return;
      }
      case 'lobby_rematch':
        this.rematch(message.playerId);
        return;
      case 'player_ready':
        this.sendToAll(text);
        toStream(message.payload);
        return;
      default:
        if (RELAY_TYPES.has(message.type)) this.sendToAll(text);
        toStream(message.payload);
    }
  }

  private join(clientId: string, player: NetworkPlayer, frame: string): void {
    const session = this.deps.session;
    const room = session.room;
    if (!room) {
      this.dropped(clientId, { reason: 'invalid_player', type: 'player_join', detail: 'no room is open' });
      return;
    }
    const hostSeat = this.seats.claim(player.id, session.myId);
    if (hostSeat !== null) {
      this.dropped(clientId, { reason: 'invalid_player', type: 'player_join', detail: hostSeat });
      return;
    }
    const known = room.players.some((p) => p.id === player.id);
    const refusal = joinRefusal({
      hostRoomId: room.id,
      askedRoomId: askedRoomIdOf(frame),
      playerId: player.id,
      seated: room.players.map((p) => p.id),
      maxPlayers: room.maxPlayers,
      gameStarted: this.gameStartedFlag,
      inGame: gamePlayerIds(this.gameRoster, session.cachedGameState),
    });
    if (refusal !== null) return this.refuseJoin(clientId, player.id, { reason: refusal, roomId: room.id });
    // the list is encoded before anything changes: a join that cannot be listed changes nothing
    const players = known ? room.players : [...room.players, player];
    let listText: string;
    try {
      listText = encodeMessage({ type: 'player_list', payload: players.map(networkPlayerToJson) });
    } catch (error) {
      this.log.error(`Failed to list joining player ${token(player.id)}: ${quoted(String(error))}`);
      this.turnAway(clientId, 'invalid_player');
      return;
    }
    // a rejoin replaces the older socket, so its later time-out cannot remove the returned player
    const older = this.registry.clientOf(player.id);
    if (older !== null && older !== clientId) {
      this.forgetClient(older)?.close(CLOSE_REPLACED, 'replaced by a newer connection');
      this.log.info(`Rejoin of ${token(player.id)}: closed older socket ${older}`);
    }
    this.registry.bind(clientId, player.id, player.name);
    if (!known) {
      session.room = copyRoom(room, { players });
      this.rematchRoster.admit(player);
    }
    const accepted = joinAcceptedMessage({ roomId: room.id, hostId: room.hostId, hostName: room.hostName });
    this.sendToOne(clientId, encodeMessage(accepted));
    this.sendToAll(listText);
    // the stream hears the record as read (known keys, trimmed name), not the peer's whole map
    this.deps.stream.emit({ type: 'player_join', payload: networkPlayerToJson(player), senderId: player.id });
    const cached = session.cachedGameState;
    if (cached) {
      if (this.gameStartedFlag)
        this.sendToOne(clientId, encodeMessage({ type: 'start_game', payload: { launchId: 0 } }));
      this.sendToOne(clientId, encodeMessage({ type: 'game_state', payload: cached }));
    }
  }

  /** The joiner hears why and is let go, so it reports a failed join instead of waiting in a room of its own. */
  private refuseJoin(clientId: string, playerId: string | null, refusal: JoinRefusal): void {
    this.quietFor(clientId, 'join_refused', () =>
      this.log.warning(
        `join_refused client=${clientId} player=${playerId === null ? 'none' : token(playerId)} reason=${refusal.reason}`,
      ),
    );
    const socket = this.registry.socket(clientId);
    this.sendToOne(clientId, encodeMessage(joinRefusedMessage(refusal)));
    this.disconnect(clientId);
    socket?.close(CLOSE_JOIN_REFUSED, refusal.reason);
  }

  /** Removes a client from the registry and the limiter; the socket is returned for closing. */
  private forgetClient(clientId: string): ClientSocket | null {
    this.forgetLimits(clientId);
    this.addresses.delete(clientId);
    return this.registry.remove(clientId)?.socket ?? null;
  }

  private forgetLimits(clientId: string): void {
    this.limiter.forget(clientId);
    this.unjoined.forget(clientId);
    const summary = this.refusals.forget(clientId);
    if (summary !== null) this.quietFor(clientId, 'refusal_summary', () => this.log.warning(summary));
  }

  /** A failure while a client goes (a host stream listener that throws) stays with that client. */
  private disconnect(clientId: string): void {
    try {
      this.dropClient(clientId);
    } catch (error) {
      this.log.error(`Failed to handle disconnect of ${clientId}: ${String(error)}`);
    }
  }

  private dropClient(clientId: string): void {
    this.forgetLimits(clientId);
    const removed = this.registry.remove(clientId);
    if (!removed) return;
    const address = this.addresses.get(clientId) ?? '';
    this.addresses.delete(clientId);
    const playerId = removed.playerId;
    const name = playerId === null ? undefined : this.registry.nameOf(playerId);
    if (playerId === null || name === undefined) {
      // sockets that never joined come and go in floods: their lines count against the address
      this.quiet(address, 'unjoined_disconnect', () =>
        this.log.warning(`Client disconnected: ${clientId} (player=none)`),
      );
      this.deps.stream.emit(clientDisconnected(clientId));
      return;
    }
    this.log.warning(`Client disconnected: ${clientId} (player=${quoted(name)})`);
    this.removePlayers(new Set([playerId]));
    const left: WireMessage = { type: 'player_left', payload: { playerId, playerName: name } };
    this.sendToAll(encodeMessage(left));
    this.deps.stream.emit({ type: left.type, payload: left.payload });
  }

  // ---- player list, rounds, announcement ---------------------------------------------------

  private playerListMessage(): WireMessage | null {
    const room = this.deps.session.room;
    return room ? { type: 'player_list', payload: room.players.map(networkPlayerToJson) } : null;
  }

  private sendPlayerList(): void {
    const message = this.playerListMessage();
    if (message) this.sendToAll(encodeMessage(message));
  }

  private emitPlayerList(): void {
    const message = this.playerListMessage();
    if (message) this.deps.stream.emit({ type: message.type, payload: message.payload });
  }

  private round(label: 'lobby' | 'game'): Round {
    return label === 'lobby'
      ? { label, intervalMs: this.config.lobbyPingIntervalMs, timeoutMs: this.config.lobbyPongTimeoutMs }
      : { label, intervalMs: this.config.gamePingIntervalMs, timeoutMs: this.config.gamePongTimeoutMs };
  }

  /** Runs one of the two ping rounds; the other one is cancelled. */
  private startRound(label: 'lobby' | 'game'): void {
    this.cancelRounds();
    const round = this.round(label);
    const handle = this.deps.clock.setInterval(() => this.pingTick(round), round.intervalMs);
    if (label === 'lobby') this.lobbyTimer = handle;
    else this.gameTimer = handle;
  }

  private cancelRounds(): void {
    this.deps.clock.clear(this.lobbyTimer);
    this.deps.clock.clear(this.gameTimer);
    this.lobbyTimer = null;
    this.gameTimer = null;
  }

  private pingTick(round: Round): void {
    const now = this.deps.clock.now();
    this.quietLog.flush(now);
    for (const clientId of this.registry.clientIds()) {
      const last = this.registry.lastPong(clientId) ?? now;
      if (now - last <= round.timeoutMs) continue;
      this.log.warning(`${round.label} ping timeout: no pong from ${clientId} — disconnecting`);
      const socket = this.registry.socket(clientId);
      this.disconnect(clientId);
      socket?.close(CLOSE_TIMED_OUT, 'ping timeout');
    }
    if (this.registry.size > 0) this.sendToAll(encodeMessage({ type: 'ping', payload: {} }));
  }

  private async announceOrThrow(roomId: string, hostName: string, started: boolean): Promise<void> {
    const result = await this.deps.announcer.announce(roomId, hostName, started);
    if (!result.ok) throw new Error(`room announcement failed: ${result.error.message}`);
  }

  private async announceQuietly(roomId: string, hostName: string, started: boolean): Promise<void> {
    try {
      const result = await this.deps.announcer.announce(roomId, hostName, started);
      if (!result.ok) this.log.warning(`Room re-announcement failed: ${result.error.message}`);
    } catch (error) {
      this.log.warning(`Room re-announcement failed: ${String(error)}`);
    }
  }
}

/** A joiner never speaks for the room: its own "isHost" would reach every phone in "player_list". */
function withoutHostFlag(player: NetworkPlayer): NetworkPlayer {
  if (!('isHost' in player.attributes)) return player;
  const { isHost: _claimed, ...attributes } = player.attributes;
  return { ...player, attributes };
}
