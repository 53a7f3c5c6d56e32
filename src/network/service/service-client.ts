import type { SyncStream, Stream } from '../../core/stream';
import type { RoomBrowseEvent, RoomDiscovery } from '../discovery/room-discovery';
import type {
  IncomingMessage,
  NetworkConfig,
  NetworkPlayer,
  NetworkRoom,
  NetworkSession,
  WireMessage,
} from '../protocol';

/** What the network service needs of the client connection. */
export interface ServiceClient {
  /** Connects as `me`; throws the last connect error when every try failed. */
  join(room: NetworkRoom, me: NetworkPlayer): Promise<void>;
  /** False (and logged) when there is no open link to the host. */
  send(message: WireMessage): boolean;
  reconnectNow(): void;
  findRoomById(roomId: string, timeoutMs: number): Promise<NetworkRoom | null>;
  browseRooms(): Stream<RoomBrowseEvent>;
  stopDiscovery(): Promise<void>;
  cancelTimers(): void;
  close(): Promise<void>;
  readonly isLinkOpen: boolean;
  /** The error ended a connect try by its time-out. */
  isTimeout(error: unknown): boolean;
}

/** The pieces the service shares with its client connection. */
export interface ServiceClientParts {
  readonly session: NetworkSession;
  readonly stream: SyncStream<IncomingMessage>;
  readonly discovery: RoomDiscovery;
  readonly config: NetworkConfig;
}

export type ServiceClientFactory = (parts: ServiceClientParts) => ServiceClient;
