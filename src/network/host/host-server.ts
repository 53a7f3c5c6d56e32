import type { Clock } from '../../core/clock';
import type { Logger } from '../../core/logger';
import { uuidV4 } from '../../core/random';
import { checkPlayerName } from '../../model/player-name';
import type { Failure, Result } from '../../core/result';
import type { SyncStream } from '../../core/stream';
import {
  clientDisconnected,
  copyRoom,
  encodeMessage,
  networkConfig,
  networkPlayerToJson,
  newRoom,
  quoted,
  roomIdFromUuid,
  token,
  type IncomingMessage,
  type NetworkConfig,
  type NetworkPlayer,
  type NetworkRoom,
  type NetworkSession,
  type WireMessage,
} from '../../protocol';
import { AddressGuard } from './address-guard';
import { ClientRegistry, type ClientSocket } from './client-registry';
import { HostInbound } from './host-inbound';
import { HostSeats } from './host-seats';
import { PingRounds } from './ping-rounds';
import { QuietLog } from './quiet-log';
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

/** Close code for a kicked player's socket. */
const CLOSE_KICKED = 4002;

/**
 * The hosting phone's WebSocket server: its lifecycle, the registry of clients bound to players,
 * the room's player list and the sending; what clients send is `HostInbound`'s, the keep-alive
 * `PingRounds`'.
 */
export class HostServer {
  private readonly config: NetworkConfig;
  private readonly registry = new ClientRegistry();
  private readonly inbound: HostInbound;
  private readonly rounds: PingRounds;
  private readonly seats = new HostSeats();
  private readonly rematchRoster = new RematchRoster();
  private readonly addressGuard: AddressGuard;
  private readonly unjoined: UnjoinedSockets;
  private readonly quietLog: QuietLog;
  /** Remote address of each registered client. */
  private readonly addresses = new Map<string, string>();
  private listener: WebSocketListener | null = null;
  private gameStartedFlag = false;
  /** Who was seated when the game began here; null outside a game and on a phone that took it over. */
  private gameRoster: Set<string> | null = null;
  /** This server hosts a game it took over: its room's seats say nothing of who plays. */
  private tookOver = false;

  constructor(private readonly deps: HostServerDeps) {
    this.config = deps.config ?? networkConfig;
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
    this.inbound = new HostInbound({
      logger: deps.logger,
      clock: deps.clock,
      stream: deps.stream,
      session: deps.session,
      config: this.config,
      registry: this.registry,
      seats: this.seats,
      rematchRoster: this.rematchRoster,
      addressGuard: this.addressGuard,
      unjoined: this.unjoined,
      gameStarted: () => this.gameStartedFlag,
      gameRoster: () => this.gameRoster,
      addressOf: (clientId) => this.addressOf(clientId),
      sendToOne: (clientId, text) => this.sendToOne(clientId, text),
      sendToAll: (text) => this.sendToAll(text),
      rematch: (playerId) => void this.rematch(playerId),
      disconnect: (clientId) => this.disconnect(clientId),
      forgetClient: (clientId) => this.forgetClient(clientId),
      quiet: (address, kind, emit, ofKind) => this.quiet(address, kind, emit, ofKind),
    });
    this.rounds = new PingRounds({
      logger: deps.logger,
      clock: deps.clock,
      config: this.config,
      registry: this.registry,
      flushLog: (now) => this.quietLog.flush(now),
      dropClient: (clientId, code, reason) => {
        const socket = this.registry.socket(clientId);
        this.disconnect(clientId);
        socket?.close(code, reason);
      },
      sendToAll: (text) => this.sendToAll(text),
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
      this.rounds.start('lobby');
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
        this.rounds.start('game');
      } else this.rounds.start('lobby');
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
    this.rounds.cancel();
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
    this.rounds.start('game');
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
      this.rounds.start('lobby');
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
      message: (text: string) => this.inbound.message(clientId, text),
      closed: () => this.disconnect(clientId),
    };
  }

  /** A log line a peer causes, within its address's budget (and `ofKind` lines of its kind). */
  private quiet(address: string, kind: string, emit: () => void, ofKind?: number): void {
    this.quietLog.write(address, kind, this.deps.clock.now(), emit, ofKind);
  }

  private quietFor(clientId: string, kind: string, emit: () => void): void {
    this.quiet(this.addressOf(clientId), kind, emit);
  }

  private addressOf(clientId: string): string {
    return this.addresses.get(clientId) ?? '';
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

  /** Removes a client from the registry and the limiter; the socket is returned for closing. */
  private forgetClient(clientId: string): ClientSocket | null {
    this.forgetLimits(clientId);
    this.addresses.delete(clientId);
    return this.registry.remove(clientId)?.socket ?? null;
  }

  private forgetLimits(clientId: string): void {
    this.unjoined.forget(clientId);
    this.inbound.forget(clientId);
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

  // ---- player list, announcement -----------------------------------------------------------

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
