import type { Failure, Result } from '../core/result';

/** Every box the app keeps, with the keys it uses. */
export const BOX = {
  session: 'session_box',
  snapshot: 'snapshot_box',
  appSettings: 'app_settings',
  settings: 'settings',
  profile: 'profile',
} as const;
export type BoxName = (typeof BOX)[keyof typeof BOX];

export const KEY = {
  currentSession: 'current_session',
  gameSnapshot: 'game_snapshot',
  privacyPolicyAccepted: 'privacy_policy_accepted_v1',
  hotspotSsid: 'hotspot_ssid_v1',
  locale: 'locale',
  playerProfile: 'player_profile',
} as const;

/** A value a box holds: text, number, truth value, or a stored map of such values. */
export type BoxValue = string | number | boolean | BoxMap;
export interface BoxMap {
  readonly [key: string]: BoxValue;
}

/** Why a box could not be read or written. */
export interface StorageFailure extends Failure {
  readonly kind: 'StorageException';
  readonly code: 'write_failed' | 'read_failed' | 'invalid_value';
}

export function storageFailure(code: StorageFailure['code'], message: string): StorageFailure {
  return { kind: 'StorageException', code, message };
}

/** One key-value box. Reads never throw: an unreadable record reads as missing. */
export interface Box {
  readonly name: BoxName;
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  set(key: string, value: BoxValue): Result<StorageFailure, void>;
  delete(key: string): Result<StorageFailure, void>;
}

/** Opens boxes by name; opening the same name twice gives the same box. */
export interface BoxStore {
  open(name: BoxName): Box;
}

export function isBoxMap(value: BoxValue | undefined): value is BoxMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
