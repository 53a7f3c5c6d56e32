import { isJsonObject, type JsonValue } from './json';
import type { WireMessage } from './messages';

/**
 * Why the host turned a "player_join" away. The host answers with "join_refused" and then closes
 * the socket, so the joiner reports a failed join instead of waiting in a room of its own.
 */
export const JOIN_REFUSAL_REASONS = [
  'room_full',
  'game_started',
  'wrong_room',
  'invalid_name',
  'invalid_player',
] as const;
export type JoinRefusalReason = (typeof JOIN_REFUSAL_REASONS)[number];

export interface JoinRefusal {
  readonly reason: JoinRefusalReason;
  /** The host's own room id, so the joiner can tell which room answered. */
  readonly roomId: string | null;
}

export const JOIN_REFUSED_TYPE = 'join_refused';

export function joinRefusedMessage(refusal: JoinRefusal): WireMessage {
  return { type: JOIN_REFUSED_TYPE, payload: { reason: refusal.reason, roomId: refusal.roomId } };
}

/** Reads a "join_refused" payload; an unknown reason reads as "invalid_player". */
export function parseJoinRefusal(payload: JsonValue | undefined): JoinRefusal {
  const fields = isJsonObject(payload) ? payload : {};
  const reason = (JOIN_REFUSAL_REASONS as readonly unknown[]).includes(fields.reason)
    ? (fields.reason as JoinRefusalReason)
    : 'invalid_player';
  return { reason, roomId: typeof fields.roomId === 'string' ? fields.roomId : null };
}
