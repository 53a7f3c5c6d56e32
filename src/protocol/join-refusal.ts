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

/**
 * The host's answer to a join it takes: sent to the joiner before the player list, so the joiner
 * shows the room that answered (a link or a search may name it wrongly or not at all).
 */
export const JOIN_ACCEPTED_TYPE = 'join_accepted';

export interface JoinAcceptance {
  readonly roomId: string;
  readonly hostId: string;
  readonly hostName: string;
}

export function joinAcceptedMessage(acceptance: JoinAcceptance): WireMessage {
  return { type: JOIN_ACCEPTED_TYPE, payload: { ...acceptance } };
}

/** Reads a "join_accepted" payload; null when it names no room. */
export function parseJoinAcceptance(payload: JsonValue | undefined): JoinAcceptance | null {
  if (!isJsonObject(payload) || typeof payload.roomId !== 'string' || payload.roomId === '') return null;
  return {
    roomId: payload.roomId,
    hostId: typeof payload.hostId === 'string' ? payload.hostId : '',
    hostName: typeof payload.hostName === 'string' ? payload.hostName : '',
  };
}
