/*
 * Declares the contract through which controllers drive a room, whether this phone hosts it or
 * joined it, and adapts that contract to the view the lobby takes. The adapter keeps no state of
 * its own: it forwards to the service at the moment of use, so the lobby sees whatever the service
 * holds then.
 */
import type { Result } from '../core/result';
import type { Stream } from '../core/stream';
import type { GameState, Player } from '../model';
import type { LobbyNetwork } from '../game/lobby/lobby-ports';
import type { RoomEntry } from '../game/lobby/room-entry';
import type { IncomingMessage, WireMessage } from '../protocol';
import type { RoomListStream } from './room-list-stream';
import type { RoomUseCaseFailure } from './room-use-cases';

/** Everything the controllers may ask of the network service (the real one or the demo one). */
export interface NetworkServicePort {
  readonly isHost: boolean;
  readonly myId: string | null;
  readonly incoming: Stream<IncomingMessage>;
  createRoom(hostPlayer: Player): Promise<Result<RoomUseCaseFailure, RoomEntry>>;
  /** The room as its host names it. */
  joinRoom(room: RoomEntry, me: Player): Promise<Result<RoomUseCaseFailure, RoomEntry>>;
  /**
   * Null means that no matching room turned up in time.
   */
  findRoom(roomId: string, timeoutMs?: number): Promise<RoomEntry | null>;
  browseRooms(): RoomListStream;
  stopDiscovery(): Promise<void>;
  /** False when the message could not be sent. */
  send(message: WireMessage): boolean;
  broadcast(message: WireMessage): void;
  /**
   * The real service stamps the next syncRevision on the state and, unlike with broadcast, keeps
   * it off the host's own incoming stream.
   */
  broadcastGameState(state: GameState): void;
  startGame(launchId: number): Promise<void>;
  backToLobby(): Promise<void>;
  /**
   * Sends no start_game message, which is how it differs from startGame.
   */
  markGameStarted(): void;
  kick(playerId: string): void;
  /**
   * Null on a guest, which only passes the request to the host; the host gets the players who have
   * asked so far.
   */
  lobbyRematch(playerId: string): Promise<readonly Player[] | null>;
  reconnect(): void;
  isLinkOpen(): boolean;
  setPlayers(players: readonly Player[]): void;
  addPlayer(player: Player): void;
  removePlayers(ids: ReadonlySet<string>): void;
  freezeRematchRoster(players: readonly Player[]): void;
  resetRematch(): void;
  stop(): Promise<void>;
}

/** The lobby controller's view of the service (it asks `isHost()` as a call). */
export function lobbyNetworkOf(service: NetworkServicePort): LobbyNetwork {
  // Arrow wrappers keep `this` on the service; bare method references would lose it.
  return {
    isHost: () => service.isHost,
    createRoom: (host) => service.createRoom(host),
    joinRoom: (room, me) => service.joinRoom(room, me),
    findRoom: (roomId, timeoutMs) => service.findRoom(roomId, timeoutMs),
    browseRooms: () => service.browseRooms(),
    stopDiscovery: () => service.stopDiscovery(),
    stop: () => service.stop(),
    // A getter, because a plain property would fix the stream at the moment the adapter is built.
    get incoming() {
      return service.incoming;
    },
    setPlayers: (players) => service.setPlayers(players),
    addPlayer: (player) => service.addPlayer(player),
    removePlayers: (ids) => service.removePlayers(ids),
    startGame: (launchId) => service.startGame(launchId),
    backToLobby: () => service.backToLobby(),
    freezeRematchRoster: (players) => service.freezeRematchRoster(players),
    resetRematch: () => service.resetRematch(),
    lobbyRematch: (playerId) => service.lobbyRematch(playerId),
  };
}
