import type { JsonObject, JsonValue } from './json';
import { textOf } from './json';
import { networkConfig } from './config';

/** The keys of a player record; a peer's other keys are dropped, so no stray value rides along in every list. */
export const PLAYER_KEYS: readonly string[] = [
  'id',
  'name',
  'avatarIndex',
  'roleType',
  'status',
  'isHost',
  'isConnected',
  'voteTarget',
];

/** A player as the network layer sees it; `attributes` starts with id and name and keeps the other player keys. */
export interface NetworkPlayer {
  readonly id: string;
  readonly name: string;
  readonly attributes: JsonObject;
}

export function networkPlayerFromJson(map: JsonObject): NetworkPlayer {
  const id = textOf(map['id']);
  const name = textOf(map['name']);
  const attributes: Record<string, JsonValue> = { id, name };
  for (const key of PLAYER_KEYS) {
    const value = map[key];
    if (key !== 'id' && key !== 'name' && value !== undefined) attributes[key] = value;
  }
  return { id, name, attributes };
}

/** The player's JSON: a copy of its attribute map. */
export function networkPlayerToJson(player: NetworkPlayer): JsonObject {
  return { ...player.attributes };
}

export interface NetworkRoom {
  readonly id: string;
  /** Player id of the hosting player; a discovered room carries its room id here. */
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAddress: string;
  readonly port: number;
  readonly players: readonly NetworkPlayer[];
  readonly maxPlayers: number;
  readonly isStarted: boolean;
}

export type NetworkRoomChanges = Partial<
  Pick<NetworkRoom, 'hostId' | 'hostName' | 'hostAddress' | 'players' | 'isStarted'>
>;

/** Copy-with: id, port and maxPlayers never change. */
export function copyRoom(room: NetworkRoom, changes: NetworkRoomChanges): NetworkRoom {
  return {
    id: room.id,
    hostId: changes.hostId ?? room.hostId,
    hostName: changes.hostName ?? room.hostName,
    hostAddress: changes.hostAddress ?? room.hostAddress,
    port: room.port,
    players: changes.players ?? room.players,
    maxPlayers: room.maxPlayers,
    isStarted: changes.isStarted ?? room.isStarted,
  };
}

/** Room id: the first 8 characters of a version-4 UUID text. */
export function roomIdFromUuid(uuid: string): string {
  return uuid.slice(0, 8);
}

export function newRoom(fields: Omit<NetworkRoom, 'maxPlayers'>): NetworkRoom {
  return { ...fields, maxPlayers: networkConfig.maxPlayers };
}

/** Shared state of the network service, read and written by the host server and the client connection. */
export interface NetworkSession {
  room: NetworkRoom | null;
  me: NetworkPlayer | null;
  myId: string | null;
  isHost: boolean;
  /** The last "game_state" payload the host sent, with its syncRevision. */
  cachedGameState: JsonObject | null;
  /** Last revision handed out; 0 before the first state. */
  syncRevision: number;
}

export function createNetworkSession(): NetworkSession {
  return { room: null, me: null, myId: null, isHost: false, cachedGameState: null, syncRevision: 0 };
}

/** Stamps a game-state payload with the next revision and caches it (host side). */
export function stampGameState(session: NetworkSession, payload: JsonObject): JsonObject {
  session.syncRevision += 1;
  const stamped: JsonObject = { ...payload, syncRevision: session.syncRevision };
  session.cachedGameState = stamped;
  return stamped;
}
