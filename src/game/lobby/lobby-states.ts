import type { JoinRefusalReason } from '../../protocol/join-refusal';
import type { GamePhase, GameSettings, Player } from '../../model';
import type { RoomEntry } from './room-entry';

export type LobbyState =
  | { readonly kind: 'LobbyInitial' }
  | { readonly kind: 'LobbyLoading' }
  | {
      readonly kind: 'LobbyDiscovering';
      readonly rooms: readonly RoomEntry[];
      readonly savedRoomId: string | null;
      readonly savedPlayer: Player | null;
      /** The room this phone hosted, from the saved record (a discovered room's host id is no profile id). */
      readonly hostedRoomId: string | null;
    }
  | {
      readonly kind: 'LobbyRoomCreated';
      readonly room: RoomEntry;
      readonly players: readonly Player[];
      readonly settings: GameSettings;
    }
  | { readonly kind: 'LobbyJoined'; readonly room: RoomEntry; readonly players: readonly Player[] }
  /** `wifi` asks the screen to point at the local network; `refusal` is the host's reason for turning a join away. */
  | {
      readonly kind: 'LobbyError';
      readonly message: string;
      readonly wifi: boolean;
      readonly refusal?: JoinRefusalReason;
    }
  | { readonly kind: 'LobbyJoining'; readonly findById: boolean }
  | {
      readonly kind: 'LobbyGameStarting';
      readonly room: RoomEntry;
      readonly players: readonly Player[];
      readonly launchId: number;
      readonly settings: GameSettings;
    }
  | { readonly kind: 'LobbyResumeGame'; readonly phase: GamePhase };

export type LobbyStateKind = LobbyState['kind'];

export interface JoinByAddressRequest {
  readonly hostAddress: string;
  readonly port: number;
  readonly roomId: string;
  readonly playerId: string;
  readonly name: string;
  readonly avatarIndex: number;
  readonly findById: boolean;
}

export type LobbyEvent =
  | { readonly type: 'CreateRoom'; readonly player: Player }
  | { readonly type: 'DiscoverRooms' }
  | { readonly type: 'JoinRoom'; readonly room: RoomEntry; readonly player: Player }
  | ({ readonly type: 'JoinByAddress' } & JoinByAddressRequest)
  | { readonly type: 'LeaveLobby' }
  | { readonly type: 'RetryLobby' }
  | { readonly type: 'ReturnToLobby'; readonly playerId: string }
  | { readonly type: 'StartGame' }
  | { readonly type: 'AddBot' }
  | { readonly type: 'RemoveBots' }
  | { readonly type: 'ChangeGameSettings'; readonly settings: GameSettings }
  | { readonly type: 'PlayerJoinedLobby'; readonly player: Player }
  | { readonly type: 'PlayerListReceived'; readonly players: readonly Player[] }
  | { readonly type: 'GameStartReceived'; readonly launchId: number }
  | { readonly type: 'ResumeGameReceived'; readonly phase: GamePhase }
  /** The host turned this phone's reconnect away. */
  | { readonly type: 'JoinRefusedReceived'; readonly reason: JoinRefusalReason };

/** States in which this phone is in or entering a room (the join coordinator leaves those first). */
export const ROOM_STATE_KINDS: ReadonlySet<LobbyStateKind> = new Set<LobbyStateKind>([
  'LobbyGameStarting',
  'LobbyJoined',
  'LobbyDiscovering',
  'LobbyRoomCreated',
  'LobbyLoading',
]);
