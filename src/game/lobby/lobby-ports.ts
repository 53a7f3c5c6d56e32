import type { Failure, Result } from '../../core/result';
import type { Stream } from '../../core/stream';
import type { JoinRefusalReason } from '../../protocol/join-refusal';
import type { IncomingMessage } from '../../protocol/messages';
import type { SavedSessionRecord } from '../../storage/session-record';
import type { GameState, Player } from '../../model';
import type { RoomEntry } from './room-entry';

/** Why a create or join failed; only `no_local_network` sets the error view's Wi-Fi hint. */
export interface LobbyFailure {
  readonly kind: 'no_local_network' | 'other';
  readonly message: string;
  /** Set when the host turned the join away. */
  readonly refusal?: JoinRefusalReason;
}

export interface RoomListObserver {
  next(rooms: readonly RoomEntry[]): void;
  error(error: unknown): void;
}

/** The stream of discovered room lists; it may end without a word when discovery stops. */
export interface RoomListStream {
  subscribe(observer: RoomListObserver): () => void;
}

/** What the lobby needs from the network service and its two lobby use cases. */
export interface LobbyNetwork {
  isHost(): boolean;
  /** Create-room use case: this phone hosts a new room for the player. */
  createRoom(host: Player): Promise<Result<LobbyFailure, RoomEntry>>;
  /** Join-room use case: the room as its host names it, once the host has taken the join. */
  joinRoom(room: RoomEntry, me: Player): Promise<Result<LobbyFailure, RoomEntry>>;
  findRoom(roomId: string, timeoutMs: number): Promise<RoomEntry | null>;
  browseRooms(): RoomListStream;
  stopDiscovery(): Promise<void>;
  /** Stops the network: the host server or the client connection. */
  stop(): Promise<void>;
  readonly incoming: Stream<IncomingMessage>;
  // the host's room updates; they do nothing on a guest
  setPlayers(players: readonly Player[]): void;
  addPlayer(player: Player): void;
  removePlayers(ids: ReadonlySet<string>): void;
  startGame(launchId: number): Promise<void>;
  backToLobby(): Promise<void>;
  freezeRematchRoster(players: readonly Player[]): void;
  resetRematch(): void;
  /** Host: the room's new players or null; guest: sends "lobby_rematch" and gives null. */
  lobbyRematch(playerId: string): Promise<readonly Player[] | null>;
}

/** The saved session store (synchronous boxes); a failed write is returned, never thrown. */
export interface LobbySessionStore {
  save(record: SavedSessionRecord): Result<Failure, void>;
  load(): SavedSessionRecord | null;
  clear(): Result<Failure, void>;
}

/** The host's saved game and the way back into it. */
export interface LobbySavedGame {
  /** The saved game, or null when there is none or it does not decode. */
  read(): GameState | null;
  /** Tells every phone the phase, broadcasts the saved state and restores the session from it. */
  resume(state: GameState): Promise<void>;
}

export interface LobbyHotspot {
  stopHotspot(): Promise<void>;
}
