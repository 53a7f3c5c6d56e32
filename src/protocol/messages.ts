import type { JsonValue } from './json';

/** Message types a client may send to the host. */
export const CLIENT_MESSAGE_TYPES = [
  'player_join',
  'request_sync',
  'ping',
  'pong',
  'lobby_rematch',
  'player_ready',
  'mafia_vote',
  'cast_vote',
  'night_action',
  'night_kill_reveal',
  'resolve_voting_now',
] as const;
export type ClientMessageType = (typeof CLIENT_MESSAGE_TYPES)[number];

/** Types only the host may originate; a client sending one is refused. */
export const HOST_ONLY_TYPES: ReadonlySet<string> = new Set([
  'player_list',
  'start_game',
  'game_state',
  'session_paused',
  'session_resumed',
  'player_left',
  'player_kicked',
  'host_transferred',
  'host_reconnecting',
  'host_disconnected',
  'all_mafia_voted',
  'resume_game',
  'join_refused',
  'join_accepted',
]);

/** Status events the network layer puts on its own phone's stream; never valid on the wire. */
export const LOCAL_EVENT_TYPES: ReadonlySet<string> = new Set([
  'client_disconnected',
  'reconnect_backoff_scheduled',
  'host_reconnecting',
  'reconnect_ws_begin',
  'host_reconnected',
  'reconnect_ws_failed',
  'host_disconnected',
  'host_election_jitter_scheduled',
  'mdns_find_host_start',
  'mdns_find_host_result',
  'host_transferred',
]);

/** Client messages the host writes unchanged to every client, the sender included. */
export const RELAY_TYPES: ReadonlySet<string> = new Set([
  'mafia_vote',
  'all_mafia_voted',
  'cast_vote',
  'night_kill_reveal',
  'resolve_voting_now',
]);

/** Keep-alives: never counted by the rate limit (a sync request is, since each answer is a whole state). */
export const CONTROL_TYPES: ReadonlySet<string> = new Set(['ping', 'pong']);

/** Types a socket that has not joined as a player may send. */
export const UNJOINED_TYPES: ReadonlySet<string> = new Set(['player_join', 'ping', 'pong', 'request_sync']);

/**
 * One entry of a phone's incoming stream: a wire message {type, payload} or a local status event.
 * `senderId` and `firstOnLink` are local fields the network layer adds; they never travel on the wire.
 */
export interface IncomingMessage {
  readonly type: string;
  readonly payload?: JsonValue;
  /** "client_disconnected" only: the socket's client id. */
  readonly clientId?: string;
  /** Host stream: the player id bound to the socket that sent this message (absent for host-originated ones). */
  readonly senderId?: string;
  /** Client stream: set on the first "game_state" after each (re)connect; apply it whatever its revision. */
  readonly firstOnLink?: true;
}

/** A message as written on the wire: `type` then `payload`, in that order. */
export interface WireMessage {
  readonly type: string;
  readonly payload: JsonValue;
}

export function encodeMessage(message: WireMessage): string {
  return JSON.stringify({ type: message.type, payload: message.payload });
}

export function message(type: string, payload: JsonValue = {}): WireMessage {
  return { type, payload };
}
