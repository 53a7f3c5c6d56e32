import type { Failure, Result } from '../../core/result';

/** A host found announcing a room. */
export interface FoundHost {
  readonly hostAddress: string;
  readonly port: number;
  readonly hostName: string;
  /** The host's player id when the announcement tells it; else the room id. */
  readonly hostId: string;
}

/** What the election needs of room discovery: every host announcing a room id. */
export interface RoomLookup {
  /** Browses for up to `timeoutMs`; an error when the browse itself failed (not an empty list). */
  findHosts(roomId: string, timeoutMs: number): Promise<Result<Failure, readonly FoundHost[]>>;
}

export const hostKey = (host: { hostAddress: string; port: number }): string =>
  `${host.hostAddress}:${host.port}`;

/**
 * Of two hosts of one room, the one that stays: the lower player id when both ids are known,
 * else the lower address, so both sides reach the same verdict.
 */
export function survivingHost<T extends { hostId: string; hostAddress: string; port: number }>(
  a: T,
  b: T,
  roomId: string,
): T {
  const idsKnown = a.hostId !== roomId && b.hostId !== roomId && a.hostId !== '' && b.hostId !== '';
  if (idsKnown && a.hostId !== b.hostId) return a.hostId < b.hostId ? a : b;
  return hostKey(a) <= hostKey(b) ? a : b;
}
