/*
 * Builds the messages that describe connection status: reconnect attempts, host search and host
 * change. The builders only shape values into an IncomingMessage; sending or handling it is up to
 * the caller. Retry limits and backoff bounds are read from networkConfig at call time, while
 * attempts, delays and addresses come from the caller.
 */
import { networkConfig } from './config';
import type { IncomingMessage } from './messages';

/**
 * The config holds milliseconds but the payload fields ending in "Sec" hold seconds; 2500 becomes
 * 2.5, with no rounding.
 */
const seconds = (ms: number): number => ms / 1000;

/**
 * The id sits at the top level of the message, not inside a payload as in the other builders that
 * carry data.
 */
export function clientDisconnected(clientId: string): IncomingMessage {
  return { type: 'client_disconnected', clientId };
}

/**
 * delaySec must already be in seconds: it is passed through as given, while the two backoff bounds
 * are converted here.
 */
export function reconnectBackoffScheduled(attempt: number, delaySec: number): IncomingMessage {
  return {
    type: 'reconnect_backoff_scheduled',
    payload: {
      attempt,
      maxAttempts: networkConfig.maxReconnectAttempts,
      delayBeforeConnectSec: delaySec,
      backoffBaseSec: seconds(networkConfig.reconnectBackoffBaseMs),
      backoffCapSec: seconds(networkConfig.reconnectBackoffCapMs),
    },
  };
}

export function hostReconnecting(attempt: number, delaySec: number): IncomingMessage {
  return {
    type: 'host_reconnecting',
    payload: { attempt, maxAttempts: networkConfig.maxReconnectAttempts, delayBeforeConnectSec: delaySec },
  };
}

export function reconnectWsBegin(hostAddress: string, port: number): IncomingMessage {
  return { type: 'reconnect_ws_begin', payload: { hostAddress, port } };
}

export const hostReconnected = (): IncomingMessage => ({ type: 'host_reconnected' });

/**
 * Counts UTF-16 units, as string length does. A text of exactly 220 passes unchanged; one of 300
 * comes out 221 long, since the ellipsis is added after the cut.
 */
const ERROR_TEXT_LIMIT = 220;

/** Error texts longer than 220 characters are cut to 220 and an ellipsis. */
export function cutErrorText(text: string): string {
  return text.length > ERROR_TEXT_LIMIT ? `${text.slice(0, ERROR_TEXT_LIMIT)}…` : text;
}

export function reconnectWsFailed(errorText: string): IncomingMessage {
  return { type: 'reconnect_ws_failed', payload: { error: cutErrorText(errorText) } };
}

export function hostDisconnected(): IncomingMessage {
  return {
    type: 'host_disconnected',
    payload: {
      reason: 'max_ws_reconnect_attempts_exhausted',
      attempts: networkConfig.maxReconnectAttempts,
      lastBackoffFormula: 'min(2s×attempt, 10s)',
    },
  };
}

/**
 * Unlike the reconnect delays, this one stays in milliseconds.
 */
export function hostElectionJitterScheduled(delayMs: number): IncomingMessage {
  return {
    type: 'host_election_jitter_scheduled',
    payload: { delayMs, reason: 'random_jitter_before_promote_attempt' },
  };
}

export function mdnsFindHostStart(roomId: string, timeoutSec: number): IncomingMessage {
  return { type: 'mdns_find_host_start', payload: { roomId, timeoutSec } };
}

/**
 * A null result gives a payload with just found: false, so a reader has to check found before
 * using hostAddress or port.
 */
export function mdnsFindHostResult(found: { hostAddress: string; port: number } | null): IncomingMessage {
  return {
    type: 'mdns_find_host_result',
    payload: found ? { found: true, hostAddress: found.hostAddress, port: found.port } : { found: false },
  };
}

export function hostTransferred(newHostId: string, isMe: boolean): IncomingMessage {
  return { type: 'host_transferred', payload: { newHostId, isMe } };
}
