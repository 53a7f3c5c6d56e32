import { err, ok, type Result } from '../core/result';
import { checkPlayerName, PLAYER_NAME_MAX_LENGTH, type PlayerNameProblem } from '../model/player-name';
import { networkConfig } from './config';
import { isJsonObject, textOf, type JsonObject, type JsonValue } from './json';
import { token } from './log-text';
import {
  CLIENT_MESSAGE_TYPES,
  HOST_ONLY_TYPES,
  LOCAL_EVENT_TYPES,
  UNJOINED_TYPES,
  type ClientMessageType,
} from './messages';
import { networkPlayerFromJson, type NetworkPlayer } from './records';

/**
 * A message from a client, parsed once at the host's edge. `payload` is the decoded payload map
 * kept whole (nested at most MAX_JSON_DEPTH deep); a joiner's `player` holds only the player keys.
 */
export type ClientMessage =
  | { readonly type: 'player_join'; readonly player: NetworkPlayer; readonly payload: JsonObject }
  | { readonly type: 'request_sync' | 'ping' | 'pong'; readonly payload: JsonValue }
  | {
      readonly type: 'lobby_rematch' | 'player_ready';
      readonly playerId: string;
      readonly payload: JsonObject;
    }
  | {
      readonly type: 'mafia_vote';
      readonly playerId: string;
      readonly targetId: string;
      readonly payload: JsonObject;
    }
  | {
      readonly type: 'cast_vote';
      readonly voterId: string;
      readonly targetId: string;
      readonly payload: JsonObject;
    }
  | {
      readonly type: 'night_action';
      readonly roleType: string;
      readonly targetId: string;
      readonly payload: JsonObject;
    }
  | { readonly type: 'night_kill_reveal' | 'resolve_voting_now'; readonly payload: JsonValue };

export type DropReason =
  | 'bad_json'
  | 'missing_type'
  | 'unknown_type'
  | 'host_only_type'
  | 'local_event_type'
  | 'bad_payload'
  | 'invalid_player'
  | 'invalid_name'
  | 'not_joined'
  | 'sender_mismatch'
  | 'already_bound'
  | 'room_full'
  | 'rate_limited';

/** Why a client frame was refused; `type` is the message type as text when one could be read. */
export interface Refusal {
  readonly reason: DropReason;
  readonly type: string | null;
  readonly detail: string;
}

const refuse = (reason: DropReason, type: string | null, detail: string): Result<Refusal, never> =>
  err({ reason, type, detail });

const KNOWN: ReadonlySet<string> = new Set(CLIENT_MESSAGE_TYPES);

/** The message's type as text, or null when the key is missing or empty. */
export function messageTypeOf(map: JsonObject): string | null {
  const raw = map['type'];
  if (raw === undefined || raw === null) return null;
  const type = textOf(raw);
  return type === '' ? null : type;
}

const isText = (v: JsonValue | undefined): v is string => typeof v === 'string';
const isOptionalInteger = (v: JsonValue | undefined): boolean => v === undefined || Number.isInteger(v);

const NAME_PROBLEMS: Record<PlayerNameProblem, string> = {
  empty: 'name is empty',
  too_long: `name longer than ${PLAYER_NAME_MAX_LENGTH} characters`,
  control_character: 'name holds a control character',
};

// the other keys of a player record: absent or null, or of their own kind
const FIELD_KINDS: readonly (readonly [string, (v: JsonValue) => boolean, string])[] = [
  ['roleType', isText, 'text'],
  ['status', isText, 'text'],
  ['isHost', (v) => typeof v === 'boolean', 'a truth value'],
  ['isConnected', (v) => typeof v === 'boolean', 'a truth value'],
  ['voteTarget', (v) => Number.isInteger(v), 'an integer'],
];

/** The joiner's record with only the player keys and its name trimmed, or why it is refused. */
function readJoiner(payload: JsonObject): Result<Refusal, NetworkPlayer> {
  const invalid = (detail: string) => refuse('invalid_player', 'player_join', detail);
  const { id, name, avatarIndex } = payload;
  if (!isText(id) || id.trim() === '') return invalid('id must be non-empty text');
  if (id.length > networkConfig.maxPlayerIdLength)
    return invalid(`id longer than ${networkConfig.maxPlayerIdLength}`);
  if (!isText(name)) return invalid('name must be text');
  if (
    avatarIndex !== undefined &&
    !(Number.isInteger(avatarIndex) && Number(avatarIndex) >= 0 && Number(avatarIndex) <= 23)
  )
    return invalid('avatarIndex must be an integer 0-23');
  for (const [key, isKind, kind] of FIELD_KINDS) {
    const value = payload[key];
    if (value !== undefined && value !== null && !isKind(value)) return invalid(`${key} must be ${kind}`);
  }
  const checked = checkPlayerName(name);
  if (!checked.ok) return refuse('invalid_name', 'player_join', NAME_PROBLEMS[checked.error]);
  return ok(networkPlayerFromJson({ ...payload, name: checked.value }));
}

/** Checks shape and type of a decoded client message; says nothing yet about who sent it. */
export function parseClientMessage(map: JsonObject): Result<Refusal, ClientMessage> {
  const type = messageTypeOf(map);
  if (type === null) return refuse('missing_type', null, 'no type');
  if (HOST_ONLY_TYPES.has(type)) return refuse('host_only_type', type, 'only the host sends this type');
  if (LOCAL_EVENT_TYPES.has(type)) return refuse('local_event_type', type, 'a local status event');
  if (!KNOWN.has(type)) return refuse('unknown_type', type, 'unknown type');
  const known = type as ClientMessageType;
  const payload: JsonValue = map['payload'] ?? {};
  switch (known) {
    case 'ping':
    case 'pong':
    case 'request_sync':
    case 'night_kill_reveal':
    case 'resolve_voting_now':
      return ok({ type: known, payload });
  }
  if (!isJsonObject(payload)) return refuse('bad_payload', type, 'payload must be an object');
  switch (known) {
    case 'player_join': {
      const player = readJoiner(payload);
      if (!player.ok) return player;
      return ok({ type: known, player: player.value, payload });
    }
    case 'lobby_rematch':
    case 'player_ready': {
      const { playerId } = payload;
      if (!isText(playerId) || playerId === '')
        return refuse('bad_payload', type, 'playerId must be non-empty text');
      return ok({ type: known, playerId, payload });
    }
    case 'mafia_vote': {
      const { playerId, targetId, round } = payload;
      if (!isText(playerId) || !isText(targetId) || !isOptionalInteger(round))
        return refuse('bad_payload', type, 'playerId and targetId must be text, round an integer');
      return ok({ type: known, playerId, targetId, payload });
    }
    case 'cast_vote': {
      const { voterId, targetId } = payload;
      if (!isText(voterId) || !isText(targetId))
        return refuse('bad_payload', type, 'voterId and targetId must be text');
      return ok({ type: known, voterId, targetId, payload });
    }
    case 'night_action': {
      const { roleType, targetId, round } = payload;
      if (!isText(roleType) || !isText(targetId) || !isOptionalInteger(round))
        return refuse('bad_payload', type, 'roleType and targetId must be text, round an integer');
      return ok({ type: known, roleType, targetId, payload });
    }
  }
}

/** The player a message speaks for, when it names one. */
function claimedPlayer(message: ClientMessage): string | null {
  switch (message.type) {
    case 'lobby_rematch':
    case 'player_ready':
    case 'mafia_vote':
      return message.playerId;
    case 'cast_vote':
      return message.voterId;
    default:
      return null;
  }
}

/**
 * Sender binding: a socket speaks only for the player it joined as, a socket that has not
 * joined may only join, ping, pong and ask for sync, and nobody may join under the host's id.
 */
export function checkSender(
  message: ClientMessage,
  boundPlayerId: string | null,
  hostPlayerId: string | null,
): Refusal | null {
  if (message.type === 'player_join') {
    if (hostPlayerId !== null && message.player.id === hostPlayerId)
      return { reason: 'invalid_player', type: message.type, detail: "the host's id" };
    if (boundPlayerId !== null && boundPlayerId !== message.player.id)
      return {
        reason: 'already_bound',
        type: message.type,
        detail: `socket already joined as ${token(boundPlayerId)}`,
      };
    return null;
  }
  if (boundPlayerId === null) {
    return UNJOINED_TYPES.has(message.type)
      ? null
      : { reason: 'not_joined', type: message.type, detail: 'socket has not joined' };
  }
  const claimed = claimedPlayer(message);
  if (claimed !== null && claimed !== boundPlayerId)
    return {
      reason: 'sender_mismatch',
      type: message.type,
      detail: `names ${token(claimed)}, socket is ${token(boundPlayerId)}`,
    };
  return null;
}
