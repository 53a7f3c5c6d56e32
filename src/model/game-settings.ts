import type { Player } from './player';

/** The lobby's choices for the next game. */
export interface GameSettings {
  readonly doctorEnabled: boolean;
  readonly detectiveEnabled: boolean;
  /** null = the recommended count for the number of players. */
  readonly mafiaCount: number | null;
}

export const DEFAULT_GAME_SETTINGS: GameSettings = Object.freeze({
  doctorEnabled: true,
  detectiveEnabled: true,
  mafiaCount: null,
});

export function makeGameSettings(fields: Partial<GameSettings> = {}): GameSettings {
  return {
    doctorEnabled: fields.doctorEnabled ?? true,
    detectiveEnabled: fields.detectiveEnabled ?? true,
    mafiaCount: fields.mafiaCount ?? null,
  };
}

export interface GameSettingsChanges {
  doctorEnabled?: boolean;
  detectiveEnabled?: boolean;
  /** Not given or null: keep. Clear with `clearMafiaCount`. */
  mafiaCount?: number | null;
  clearMafiaCount?: boolean;
}

export function copyGameSettings(settings: GameSettings, changes: GameSettingsChanges): GameSettings {
  return {
    doctorEnabled: changes.doctorEnabled ?? settings.doctorEnabled,
    detectiveEnabled: changes.detectiveEnabled ?? settings.detectiveEnabled,
    mafiaCount: changes.clearMafiaCount ? null : (changes.mafiaCount ?? settings.mafiaCount),
  };
}

/** What the lobby hands to the game-starting and role-reveal routes. */
export interface GameLaunchArguments {
  readonly players: readonly Player[];
  readonly mafiaCount: number;
  readonly settings: GameSettings;
}

export interface GameLaunchArgumentsFields {
  players?: readonly Player[];
  mafiaCount?: number;
  settings?: GameSettings;
}

export function makeGameLaunchArguments(fields: GameLaunchArgumentsFields = {}): GameLaunchArguments {
  return {
    players: Object.freeze([...(fields.players ?? [])]),
    mafiaCount: fields.mafiaCount ?? 0,
    settings: fields.settings ?? DEFAULT_GAME_SETTINGS,
  };
}

function looksLikePlayer(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { id?: unknown; name?: unknown };
  return typeof record.id === 'string' && typeof record.name === 'string';
}

function isLaunchArguments(value: unknown): value is GameLaunchArguments {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { players?: unknown; mafiaCount?: unknown; settings?: unknown };
  return (
    Array.isArray(record.players) &&
    record.players.every(looksLikePlayer) &&
    typeof record.mafiaCount === 'number' &&
    typeof record.settings === 'object' &&
    record.settings !== null
  );
}

/**
 * Launch arguments from whatever a route received: launch arguments as they are, a bare list of
 * players as `players` with the other defaults, anything else the defaults with no players.
 */
export function gameLaunchArgumentsFromRoute(argument: unknown): GameLaunchArguments {
  if (isLaunchArguments(argument)) return argument;
  if (Array.isArray(argument) && argument.every(looksLikePlayer)) {
    return makeGameLaunchArguments({ players: argument as Player[] });
  }
  return makeGameLaunchArguments();
}
