import { decodeJsonObject, isJsonObject, type JsonObject } from './json';
import type { WireMessage } from './messages';

/**
 * A guest that will not go back to its host's state offers its own: it rides on "request_sync"
 * under "offer", and the host server puts it on the host stream as a local "state_offer".
 */
export const STATE_OFFER_TYPE = 'state_offer';

export function syncRequestWithOffer(state: JsonObject): WireMessage {
  return { type: 'request_sync', payload: { offer: state } };
}

/** The offered state of a raw "request_sync" frame, read before any field is stripped. */
export function offeredStateOf(frame: string): JsonObject | null {
  const decoded = decodeJsonObject(frame);
  if (!decoded.ok) return null;
  const payload = decoded.value['payload'];
  const offer = isJsonObject(payload) ? payload['offer'] : undefined;
  return isJsonObject(offer) ? offer : null;
}
