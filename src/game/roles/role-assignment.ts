import { mulberry32, secureRandomBytes } from '../../core/random';
import { err, ok, type Failure, type Result } from '../../core/result';
import { copyGameSettings, type GameSettings } from '../../model/game-settings';
import { copyPlayer, type Player } from '../../model/player';
import { recommendedMafiaCount } from '../rules/recommended-mafia-count';
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  type RoleDescriptor,
} from '../../model/role-catalogue';

export const INVALID_PLAYER_COUNT_MESSAGE = 'Некорректное количество игроков';
export const DEAL_ERROR_PREFIX = 'Ошибка раздачи ролей: ';

export const MIN_PLAYERS = 4;
export const MAX_PLAYERS = 20;
const DOCTOR_FROM = 5;
const DETECTIVE_FROM = 7;

export interface RoleAssignmentFailure extends Failure {
  readonly kind: 'RoleAssignment';
  readonly code: 'invalid_player_count' | 'deal_error';
}

export type RoleAssignmentResult = Result<RoleAssignmentFailure, Player[]>;

/** A 32-bit salt for one deal. */
export type DealSalt = () => number;

/** Four bytes from the platform's secure random source. */
export const secureDealSalt: DealSalt = () => {
  const b = secureRandomBytes(4);
  return (((b[0] ?? 0) << 24) | ((b[1] ?? 0) << 16) | ((b[2] ?? 0) << 8) | (b[3] ?? 0)) >>> 0;
};

export interface AssignRolesOptions {
  /** Drawn once per deal and mixed into the seed; tests fix it to get a known deal. */
  readonly salt?: DealSalt;
}

/** The deal operation as the session controller holds it. */
export type AssignRoles = (players: readonly Player[], settings: GameSettings) => RoleAssignmentResult;

/** 32-bit FNV-1a over the UTF-16 code units of the ids, each closed by "|", taken modulo 2^31. */
export function dealSeed(ids: readonly string[]): number {
  let h = 2166136261;
  const step = (unit: number) => {
    h = Math.imul(h ^ unit, 16777619) >>> 0;
  };
  for (const id of ids) {
    for (let i = 0; i < id.length; i++) step(id.charCodeAt(i));
    step(124);
  }
  return h % 0x80000000;
}

export function isValidPlayerCount(n: number): boolean {
  return n === 2 || (n >= MIN_PLAYERS && n <= MAX_PLAYERS);
}

/** The chosen (or recommended) mafia count, kept between 1 and the greater of 1 and (n - 1) div 2. */
export function mafiaCountFor(playerCount: number, settings: GameSettings): number {
  const chosen = settings.mafiaCount;
  const wanted =
    chosen !== null && Number.isFinite(chosen) ? Math.trunc(chosen) : recommendedMafiaCount(playerCount);
  const most = Math.max(1, Math.floor((playerCount - 1) / 2));
  return Math.min(most, Math.max(1, wanted));
}

/**
 * The settings for a table of this size: a chosen mafia count is held to what a deal would give,
 * and one that comes out at the recommended count goes back to following it.
 */
export function settingsForTable(playerCount: number, settings: GameSettings): GameSettings {
  if (settings.mafiaCount === null) return settings;
  const count = mafiaCountFor(playerCount, settings);
  if (count === recommendedMafiaCount(playerCount))
    return copyGameSettings(settings, { clearMafiaCount: true });
  return count === settings.mafiaCount ? settings : copyGameSettings(settings, { mafiaCount: count });
}

/** The roles of a deal before the shuffle: mafia, then doctor and detective when due, then civilians. */
export function roleListFor(playerCount: number, settings: GameSettings): RoleDescriptor[] {
  const roles: RoleDescriptor[] = Array.from(
    { length: mafiaCountFor(playerCount, settings) },
    () => MAFIA_ROLE,
  );
  if (settings.doctorEnabled && playerCount >= DOCTOR_FROM) roles.push(DOCTOR_ROLE);
  if (settings.detectiveEnabled && playerCount >= DETECTIVE_FROM) roles.push(DETECTIVE_ROLE);
  while (roles.length < playerCount) roles.push(CIVILIAN_ROLE);
  return roles;
}

function failure(code: RoleAssignmentFailure['code'], message: string): RoleAssignmentResult {
  return err({ kind: 'RoleAssignment', code, message });
}

/**
 * Deals a role to every player, in seat order. The seed comes from the ids mixed with a fresh
 * salt, so a rematch of the same seats is dealt anew. Failures are returned, never thrown.
 */
export function assignRoles(
  players: readonly Player[],
  settings: GameSettings,
  options: AssignRolesOptions = {},
): RoleAssignmentResult {
  const n = players.length;
  if (!isValidPlayerCount(n)) return failure('invalid_player_count', INVALID_PLAYER_COUNT_MESSAGE);
  try {
    const salt = (options.salt ?? secureDealSalt)() >>> 0;
    const random = mulberry32((dealSeed(players.map((p) => p.id)) ^ salt) >>> 0);
    const roles = roleListFor(n, settings);
    for (let k = n; k >= 2; k--) {
      const j = Math.floor(random() * k);
      const a = roles[k - 1] as RoleDescriptor;
      roles[k - 1] = roles[j] as RoleDescriptor;
      roles[j] = a;
    }
    return ok(players.map((player, i) => copyPlayer(player, { role: roles[i] as RoleDescriptor })));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return failure('deal_error', `${DEAL_ERROR_PREFIX}${text}`);
  }
}

/** The deal operation with its salt source fixed (secure by default). */
export function createRoleAssigner(options: AssignRolesOptions = {}): AssignRoles {
  return (players, settings) => assignRoles(players, settings, options);
}
