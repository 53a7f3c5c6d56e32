import { makePlayer, playerFromJson, playerToJson, type Player } from '../../model';
import type { JsonObject, JsonValue } from '../../protocol/json';
import { networkPlayerFromJson, type NetworkPlayer, type NetworkRoom } from '../../protocol/records';

export const ROOM_MAX_PLAYERS = 20;

/** A room as the lobby and the screens see it: a network room with game Players. */
export interface RoomEntry {
  readonly id: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAddress: string;
  readonly port: number;
  readonly players: readonly Player[];
  readonly maxPlayers: number;
  readonly isStarted: boolean;
}

/**
 * A network player as a game Player: a copy of its attribute map read as Player JSON. A map whose
 * extra fields have the wrong kind keeps the player with its id, name and the defaults.
 */
export function playerFromNetwork(player: NetworkPlayer): Player {
  const decoded = playerFromJson({ ...player.attributes, id: player.id, name: player.name });
  return decoded.ok ? decoded.value : makePlayer({ id: player.id, name: player.name });
}

/** A game Player as a network player: its Player JSON read as a network player. */
export function playerToNetwork(player: Player): NetworkPlayer {
  const json = playerToJson(player) as unknown as Record<string, JsonValue>;
  return networkPlayerFromJson(json as JsonObject);
}

export function roomEntryFromNetwork(room: NetworkRoom): RoomEntry {
  return {
    id: room.id,
    hostId: room.hostId,
    hostName: room.hostName,
    hostAddress: room.hostAddress,
    port: room.port,
    players: room.players.map(playerFromNetwork),
    maxPlayers: ROOM_MAX_PLAYERS,
    isStarted: room.isStarted,
  };
}

export function roomEntriesFromNetwork(rooms: readonly NetworkRoom[]): RoomEntry[] {
  return rooms.map(roomEntryFromNetwork);
}

export function roomEntryToNetwork(room: RoomEntry): NetworkRoom {
  return {
    id: room.id,
    hostId: room.hostId,
    hostName: room.hostName,
    hostAddress: room.hostAddress,
    port: room.port,
    players: room.players.map(playerToNetwork),
    maxPlayers: ROOM_MAX_PLAYERS,
    isStarted: room.isStarted,
  };
}
