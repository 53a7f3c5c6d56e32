import { decodeJsonObject, isJsonObject, type JsonObject } from '../../protocol/json';
import type { JoinRefusalReason } from '../../protocol/join-refusal';

/** What the host knows when a "player_join" comes in. */
export interface JoinRequest {
  readonly hostRoomId: string;
  /** The room the joiner asks for; null when its join names none. */
  readonly askedRoomId: string | null;
  readonly playerId: string;
  /** Ids seated in the room now. */
  readonly seated: readonly string[];
  readonly maxPlayers: number;
  readonly gameStarted: boolean;
  /**
   * Ids of the running game's players (also those whose phones are away for now); null while a
   * phone that just took over holds no state of the game yet and cannot tell.
   */
  readonly inGame: ReadonlySet<string> | null;
}

/** Why the join is turned away, or null when it is taken. A seated player always comes back. */
export function joinRefusal(request: JoinRequest): JoinRefusalReason | null {
  if (request.askedRoomId !== null && request.askedRoomId !== request.hostRoomId) return 'wrong_room';
  if (request.seated.includes(request.playerId)) return null;
  const inGame = request.inGame?.has(request.playerId) ?? false;
  // a game runs: only its own players may come back, never a new one
  if (request.gameStarted && request.inGame !== null && !inGame) return 'game_started';
  if (!inGame && request.seated.length >= request.maxPlayers) return 'room_full';
  return null;
}

/** The room id a raw "player_join" frame asks for, read before any field is stripped. */
export function askedRoomIdOf(frame: string): string | null {
  const decoded = decodeJsonObject(frame);
  if (!decoded.ok) return null;
  const payload = decoded.value['payload'];
  const roomId = isJsonObject(payload) ? payload['roomId'] : undefined;
  return typeof roomId === 'string' && roomId !== '' ? roomId : null;
}

/**
 * The running game's players as the host knows them: those seated when it started and those of
 * its last state; null when it knows neither (a state without players tells nothing).
 */
export function gamePlayerIds(
  roster: ReadonlySet<string> | null,
  state: JsonObject | null,
): Set<string> | null {
  const raw = state?.['players'];
  const players = Array.isArray(raw) && raw.length > 0 ? raw : null;
  if (roster === null && players === null) return null;
  const ids = new Set(roster);
  if (players === null) return ids;
  for (const player of players) {
    const id = isJsonObject(player) ? player['id'] : undefined;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}
