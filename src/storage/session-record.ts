/*
 * Converts a saved session to JSON text and back. Encoding writes the moment as UTC text; decoding
 * parses the JSON, checks each field through small readers that throw on a bad value, and turns
 * the throw into a failure Result. Decoding is looser than encoding: port, avatar and host flag
 * may be absent and get defaults, so a shorter record still loads.
 */
import { err, ok, type Result } from '../core/result';
import { formatUtcTime, parseIsoTime } from './iso-time';

/** What a phone needs to find its way back to a room after a restart. */
export interface SavedSessionRecord {
  readonly roomId: string;
  readonly hostAddress: string;
  readonly port: number;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerAvatarIndex: number;
  readonly isHost: boolean;
  /** When the record was saved, epoch milliseconds. */
  readonly savedAt: number;
}

export const DEFAULT_SESSION_PORT = 4567;

/** JSON text with the eight keys in their fixed order; `savedAt` in UTC with "Z". */
export function encodeSessionRecord(record: SavedSessionRecord): string {
  // The literal's order sets the key order in the text. savedAt must be a valid time, since
  // toISOString throws a RangeError on NaN or an out-of-range number.
  return JSON.stringify({
    roomId: record.roomId,
    hostAddress: record.hostAddress,
    port: record.port,
    playerId: record.playerId,
    playerName: record.playerName,
    playerAvatarIndex: record.playerAvatarIndex,
    isHost: record.isHost,
    savedAt: formatUtcTime(record.savedAt),
  });
}

type Fields = Record<string, unknown>;

/**
 * A stored null counts as missing, just like an absent key; 0, false and empty text count as
 * present.
 */
function present(obj: Fields, key: string): boolean {
  return obj[key] !== undefined && obj[key] !== null;
}

function text(obj: Fields, key: string): string {
  const value = obj[key];
  if (!present(obj, key)) throw new Error(`"${key}" is missing`);
  if (typeof value !== 'string') throw new Error(`"${key}" must be text`);
  return value;
}

/**
 * The fallback covers a missing value, not a wrong one: without a port the result is 4567, but
 * "4567" as text or 80.5 throws. Range is not checked, so a negative integer passes.
 */
function integer(obj: Fields, key: string, fallback: number): number {
  if (!present(obj, key)) return fallback;
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new Error(`"${key}" must be an integer`);
  return value;
}

function truth(obj: Fields, key: string, fallback: boolean): boolean {
  if (!present(obj, key)) return fallback;
  const value = obj[key];
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be a truth value`);
  return value;
}

/**
 * Fields are read in order and the first bad one throws, so the error names a single field even if
 * several are wrong.
 */
function readRecord(obj: Fields): SavedSessionRecord {
  const roomId = text(obj, 'roomId');
  const hostAddress = text(obj, 'hostAddress');
  const port = integer(obj, 'port', DEFAULT_SESSION_PORT);
  const playerId = text(obj, 'playerId');
  const playerName = text(obj, 'playerName');
  const playerAvatarIndex = integer(obj, 'playerAvatarIndex', 0);
  const isHost = truth(obj, 'isHost', false);
  const savedAtText = text(obj, 'savedAt');
  // Text without a zone is read as this phone's local time, so its moment depends on the zone set
  // when it is decoded.
  const savedAt = parseIsoTime(savedAtText);
  if (savedAt === null) throw new Error(`"savedAt" is not an ISO 8601 time`);
  return { roomId, hostAddress, port, playerId, playerName, playerAvatarIndex, isHost, savedAt };
}

/** Reads the record's JSON text; any bad or missing required field is a failure. */
export function decodeSessionRecord(json: string): Result<string, SavedSessionRecord> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return err('not JSON text');
  }
  // JSON.parse also accepts null, arrays and bare values. null and arrays both have typeof
  // "object", so they need their own checks.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return err('not a JSON object');
  try {
    return ok(readRecord(parsed as Fields));
  } catch (e) {
    // The field readers' messages, such as "roomId" is missing, become the failure text unchanged.
    return err(e instanceof Error ? e.message : String(e));
  }
}
