import { GAME_PHASES, makePlayer, memberByName, type Player } from '../../model';
import { isJsonObject, type JsonValue } from '../../protocol/json';
import { JOIN_REFUSED_TYPE, parseJoinRefusal } from '../../protocol/join-refusal';
import type { IncomingMessage } from '../../protocol/messages';
import type { LobbyEvent } from './lobby-states';

// Types the host alone may originate; on the host they count only when no client sent them.
const HOST_ORIGINATED = new Set(['player_list', 'start_game', 'resume_game']);

/**
 * A lobby player from a wire map: id and name texts, avatarIndex an integer (0 when missing).
 * The host flag is read only where the host speaks for the room ("player_list"); a joiner's own
 * "player_join" cannot make it the host.
 */
function lobbyPlayer(value: JsonValue | undefined, readHostFlag: boolean): Player | null {
  if (!isJsonObject(value)) return null;
  const { id, name, avatarIndex } = value;
  if (typeof id !== 'string' || typeof name !== 'string') return null;
  const isHost = readHostFlag && value['isHost'] === true;
  if (avatarIndex === undefined || avatarIndex === null) return makePlayer({ id, name, isHost });
  if (typeof avatarIndex !== 'number' || !Number.isSafeInteger(avatarIndex)) return null;
  return makePlayer({ id, name, avatarIndex, isHost });
}

function launchIdOf(payload: JsonValue | undefined): number {
  if (!isJsonObject(payload)) return 0;
  const value = payload['launchId'];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The lobby event an incoming message stands for, or null when the lobby ignores it (other types,
 * status events, wrong field kinds, or a host-only type that a client sent to this host).
 */
export function lobbyEventFromMessage(message: IncomingMessage, isHost: boolean): LobbyEvent | null {
  if (HOST_ORIGINATED.has(message.type) && isHost && message.senderId !== undefined) return null;
  const payload = message.payload;
  switch (message.type) {
    case 'player_join': {
      const player = lobbyPlayer(payload, false);
      return player ? { type: 'PlayerJoinedLobby', player } : null;
    }
    case 'player_list': {
      if (!Array.isArray(payload)) return null;
      const players: Player[] = [];
      for (const element of payload as readonly JsonValue[]) {
        const player = lobbyPlayer(element, true);
        if (!player) return null;
        players.push(player);
      }
      return { type: 'PlayerListReceived', players };
    }
    case 'start_game':
      return { type: 'GameStartReceived', launchId: launchIdOf(payload) };
    case JOIN_REFUSED_TYPE:
      // only a guest hears it, from the host it tried to reconnect to
      if (isHost) return null;
      return { type: 'JoinRefusedReceived', reason: parseJoinRefusal(payload).reason };
    case 'resume_game': {
      if (!isJsonObject(payload)) return null;
      const phase = payload['phase'];
      if (phase !== undefined && phase !== null && typeof phase !== 'string') return null;
      return { type: 'ResumeGameReceived', phase: memberByName(GAME_PHASES, phase ?? 'night') ?? 'night' };
    }
    default:
      return null;
  }
}
