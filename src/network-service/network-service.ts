import type { Clock } from '../core/clock';
import {
  noopErrorReporter,
  noopPerformanceTracer,
  type ErrorReporter,
  type PerformanceTracer,
} from '../core/diagnostics';
import type { Logger } from '../core/logger';
import { mathRandom, type RandomSource } from '../core/random';
import type { Result } from '../core/result';
import { SyncStream, type Stream } from '../core/stream';
import { gameStateToJson, type GameState, type Player } from '../model';
import {
  playerFromNetwork,
  playerToNetwork,
  roomEntryFromNetwork,
  roomEntryToNetwork,
  type RoomEntry,
} from '../game/lobby/room-entry';
import type { DnsSd } from '../network/discovery/dns-sd';
import { RoomAnnouncer } from '../network/discovery/room-announcer';
import { RoomDiscovery } from '../network/discovery/room-discovery';
import {
  ClientConnection,
  ConnectTimeoutError,
  JoinRefusedError,
  type ClientSocketFactory,
} from '../network/client';
import { HostElection, type ElectionTiming } from '../network/election';
import { HostServer, type RoomAnnouncement } from '../network/host/host-server';
import type { TcpServer } from '../network/host/tcp-port';
import {
  createNetworkSession,
  encodeMessage,
  isJsonObject,
  networkConfig,
  stampGameState,
  type IncomingMessage,
  type JsonObject,
  type NetworkConfig,
  type NetworkRoom,
  type NetworkSession,
  type WireMessage,
} from '../protocol';
import { LOCAL_ROOM_ADDRESS, pageOnlyTcpServer, silentAnnouncement } from './local-room';
import { localIpv4Address, NetworkSetupException, type LocalAddressSource } from './local-address';
import { runCreateRoom, runJoinRoom, type HotspotStarter, type RoomUseCaseFailure } from './room-use-cases';
import { roomListStream, type RoomListStream } from './room-list-stream';
import type { NetworkServicePort } from './network-service-port';

/** The lobby's room search time-out. */
export const FIND_ROOM_TIMEOUT_MS = 4000;

export interface NetworkServiceDeps {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly tcp: TcpServer;
  readonly dnsSd: DnsSd;
  readonly localAddresses: LocalAddressSource;
  /** The platform's client WebSocket. */
  readonly sockets: ClientSocketFactory;
  readonly random?: RandomSource;
  readonly electionTiming?: ElectionTiming;
  readonly reporter?: ErrorReporter;
  readonly tracer?: PerformanceTracer;
  /** The hotspot channel; none where the phone cannot share a hotspot. */
  readonly hotspot?: HotspotStarter | null;
  readonly config?: NetworkConfig;
  /** Where the host server listens; 0.0.0.0 and the configured port unless a test says otherwise. */
  readonly listenHost?: string;
  readonly listenPort?: number;
  readonly newId?: () => string;
  /** The browser build: the room lives in the page alone, with no socket and no announcement. */
  readonly localRoom?: boolean;
  /** The phone keeps a decodable game state of this room (its snapshot), so it may stand for host. */
  readonly holdsStoredGame?: (roomId: string) => boolean;
}

/** The one network object the controllers see: hosting, joining, the incoming stream. */
export class NetworkService implements NetworkServicePort {
  readonly session: NetworkSession = createNetworkSession();
  private readonly stream = new SyncStream<IncomingMessage>();
  private host: HostServer | null = null;
  private client: ClientConnection | null = null;
  private election: HostElection | null = null;
  /** The room's DNS-SD announcement; silent for a page-local room. */
  private readonly announcement: RoomAnnouncement;
  private readonly discovery: RoomDiscovery;
  private readonly config: NetworkConfig;
  /** Rises at every stop, so a create that began before it opens nothing. */
  private stops = 0;

  constructor(private readonly deps: NetworkServiceDeps) {
    this.config = deps.config ?? networkConfig;
    this.announcement = deps.localRoom
      ? silentAnnouncement
      : new RoomAnnouncer(deps.dnsSd, deps.logger, this.config);
    this.discovery = new RoomDiscovery(deps.dnsSd, deps.clock, deps.logger, this.config);
  }

  get isHost(): boolean {
    return this.session.isHost;
  }

  get myId(): string | null {
    return this.session.myId;
  }

  /** Every message and status event of this phone; several listeners may read it. */
  get incoming(): Stream<IncomingMessage> {
    return this.stream;
  }

  /** The host server, while this phone has one. */
  get hostServer(): HostServer | null {
    return this.host;
  }

  // ---- rooms ---------------------------------------------------------------------------------

  /** Create-room use case: this phone hosts a new room; the failure carries the user's text. */
  createRoom(hostPlayer: Player): Promise<Result<RoomUseCaseFailure, RoomEntry>> {
    const stops = this.stops;
    return runCreateRoom(this.diagnostics, this.deps.hotspot ?? null, async () => {
      // the phone left while the hotspot started: no room may open behind the user's back
      if (stops !== this.stops) throw new Error('the room was closed before it opened');
      return this.openRoom(hostPlayer);
    });
  }

  /** Join-room use case: the room as its host names it; the failure carries the user's text. */
  joinRoom(room: RoomEntry, me: Player): Promise<Result<RoomUseCaseFailure, RoomEntry>> {
    return runJoinRoom(this.diagnostics, room, () => this.join(room, me), {
      isTimeout: (error) => error instanceof ConnectTimeoutError,
      refusalOf: (error) => (error instanceof JoinRefusedError ? error.refusal.reason : null),
    });
  }

  /** Hosts a new room; throws the setup or socket error, leaving nothing behind. */
  async openRoom(hostPlayer: Player): Promise<RoomEntry> {
    this.session.isHost = true;
    const host = this.ensureHost();
    let room: NetworkRoom;
    try {
      room = await host.openRoom(playerToNetwork(hostPlayer));
    } catch (error) {
      // the server has stopped and freed its port; clear the rest so a retry starts afresh
      if (this.host === host) this.clearSession();
      throw error;
    }
    if (this.host !== host) {
      // stopped while the room was opening: nothing may stay listening or announced
      await host.stop();
      if (this.host === null) this.clearSession();
      throw new Error('the room was closed while it opened');
    }
    return roomEntryFromNetwork(room);
  }

  private clearSession(): void {
    this.session.isHost = false;
    this.session.room = null;
    this.session.me = null;
    this.session.myId = null;
  }

  /** Joins a room as a client: the room as its host names it; throws the last connect error or the refusal. */
  async join(room: RoomEntry, me: Player): Promise<RoomEntry> {
    this.session.isHost = false;
    const joined = await this.ensureClient().join(roomEntryToNetwork(room), playerToNetwork(me));
    return roomEntryFromNetwork(joined);
  }

  async findRoom(roomId: string, timeoutMs = FIND_ROOM_TIMEOUT_MS): Promise<RoomEntry | null> {
    const room = await this.discovery.findRoomById(roomId, timeoutMs);
    return room ? roomEntryFromNetwork(room) : null;
  }

  browseRooms(): RoomListStream {
    return roomListStream(this.discovery.browse());
  }

  async stopDiscovery(): Promise<void> {
    await this.discovery.stopBrowsing();
  }

  // ---- messages ------------------------------------------------------------------------------

  /**
   * Host: a "game_state" is stamped with the next revision and cached; the message goes onto
   * this phone's stream and to every client. Client: written to the host. False when not sent.
   */
  send(message: WireMessage): boolean {
    if (this.session.isHost && this.host) {
      const copy: WireMessage =
        message.type === 'game_state' && isJsonObject(message.payload)
          ? { type: message.type, payload: stampGameState(this.session, { ...message.payload }) }
          : { type: message.type, payload: message.payload };
      this.stream.emit({ type: copy.type, payload: copy.payload });
      this.host.sendToAll(encodeMessage(copy));
      return true;
    }
    if (this.client) return this.client.send(message);
    this.deps.logger.warning(`network_msg_dropped type=${message.type} reason=not_connected`);
    return false;
  }

  /** Host: onto this phone's stream, then to every client. */
  broadcast(message: WireMessage): void {
    this.host?.broadcast(message);
  }

  /** Host: the state, stamped with the next revision and cached, to every client (not onto this phone's stream). */
  broadcastGameState(state: GameState): void {
    if (!this.host) return;
    const payload = stampGameState(this.session, gameStateToJson(state) as unknown as JsonObject);
    this.host.sendToAll(encodeMessage({ type: 'game_state', payload }));
  }

  async startGame(launchId: number): Promise<void> {
    this.host?.startGame(launchId);
  }

  async backToLobby(): Promise<void> {
    this.host?.backToLobby();
  }

  /**
   * The game started or runs on after a take-over: game ping rounds, room announced as
   * started. Unlike start game it sends no "start_game".
   */
  markGameStarted(): void {
    this.host?.markGameStarted();
  }

  kick(playerId: string): void {
    this.host?.kick(playerId);
  }

  /** Host: the room's new players; client: asks the host and gives none. */
  async lobbyRematch(playerId: string): Promise<readonly Player[] | null> {
    if (this.session.isHost && this.host) return this.host.rematch(playerId).map(playerFromNetwork);
    this.send({ type: 'lobby_rematch', payload: { playerId } });
    return null;
  }

  reconnect(): void {
    if (!this.session.isHost) this.client?.reconnectNow();
  }

  /** A client's link to its host is open. */
  isLinkOpen(): boolean {
    return this.client?.isConnected ?? false;
  }

  setPlayers(players: readonly Player[]): void {
    this.host?.setPlayers(players.map(playerToNetwork));
  }

  addPlayer(player: Player): void {
    this.host?.addPlayer(playerToNetwork(player));
  }

  removePlayers(ids: ReadonlySet<string>): void {
    this.host?.removePlayers(ids);
  }

  freezeRematchRoster(players: readonly Player[]): void {
    this.host?.freezeRematchRoster(players.map(playerToNetwork));
  }

  resetRematch(): void {
    this.host?.resetRematch();
  }

  /** Leaves the room: the host server or the client connection, and every session field. */
  async stop(): Promise<void> {
    this.stops++;
    const host = this.host;
    const client = this.client;
    // closing on purpose: no reconnect and no election afterwards
    this.election?.cancel();
    client?.cancelTimers();
    if (host) await host.stop();
    if (client) await client.close();
    await this.discovery.stopBrowsing();
    await this.releaseDnsSd();
    host?.clearNames();
    const session = this.session;
    session.cachedGameState = null;
    session.syncRevision = 0;
    session.isHost = false;
    session.room = null;
    session.me = null;
    session.myId = null;
    this.host = null;
    this.client = null;
    this.election = null;
    this.deps.logger.info(`Network service stopped (host=${host !== null}, client=${client !== null})`);
  }

  private async releaseDnsSd(): Promise<void> {
    try {
      await this.deps.dnsSd.release?.();
    } catch (error) {
      this.deps.logger.warning(`DNS-SD release failed: ${String(error)}`);
    }
  }

  // ---- parts ---------------------------------------------------------------------------------

  private get diagnostics() {
    return {
      tracer: this.deps.tracer ?? noopPerformanceTracer,
      reporter: this.deps.reporter ?? noopErrorReporter,
    };
  }

  /** The host server, created on first use. */
  ensureHost(): HostServer {
    if (!this.host) {
      const { logger, clock, tcp, localAddresses, localRoom } = this.deps;
      this.host = new HostServer({
        logger,
        clock,
        stream: this.stream,
        session: this.session,
        tcp: localRoom ? pageOnlyTcpServer : tcp,
        announcer: this.announcement,
        pickLocalAddress: async () => {
          if (localRoom) return LOCAL_ROOM_ADDRESS;
          const address = await localIpv4Address(localAddresses);
          if (!address.ok) throw new NetworkSetupException(address.error.message);
          return address.value;
        },
        config: this.config,
        ...(this.deps.listenHost === undefined ? {} : { listenHost: this.deps.listenHost }),
        ...(this.deps.listenPort === undefined ? {} : { listenPort: this.deps.listenPort }),
        ...(this.deps.newId === undefined ? {} : { newId: this.deps.newId }),
      });
    }
    return this.host;
  }

  private ensureClient(): ClientConnection {
    if (!this.client) {
      const { logger, clock, sockets } = this.deps;
      const client = new ClientConnection({
        logger,
        clock,
        stream: this.stream,
        session: this.session,
        sockets,
        onHostLost: () => this.ensureElection(client).start(),
        config: this.config,
      });
      this.client = client;
    }
    return this.client;
  }

  private ensureElection(client: ClientConnection): HostElection {
    if (!this.election) {
      const { logger, clock, random, electionTiming, holdsStoredGame } = this.deps;
      this.election = new HostElection({
        logger,
        clock,
        random: random ?? mathRandom,
        session: this.session,
        stream: this.stream,
        lookup: { findHosts: (roomId, timeoutMs) => this.discovery.findHosts(roomId, timeoutMs) },
        host: () => this.ensureHost(),
        client,
        ...(holdsStoredGame === undefined ? {} : { holdsStoredGame }),
        ...(electionTiming === undefined ? {} : { timing: electionTiming }),
      });
    }
    return this.election;
  }
}
