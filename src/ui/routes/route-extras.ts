import { makeGameSettings, type GameSettings, type Player } from '../../model';

/**
 * "/game-starting" and "/role-reveal": the players, the launch index and the host's settings
 * (doctor and detective both on by default), passed on unchanged from the lobby.
 */
export interface RoleRevealArgs {
  readonly players: readonly Player[];
  readonly index: number;
  readonly settings: GameSettings;
}

/** "/game-over" and "/results-table". */
export interface ResultsArgs {
  readonly mafiaWins: boolean;
  readonly players: readonly Player[];
  readonly currentPlayerId: string | null;
}

/** "/game/night": the local player's id. */
export interface NightArgs {
  readonly localPlayerId: string | null;
}

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlayer(value: unknown): value is Player {
  return isRecord(value) && typeof value['id'] === 'string' && typeof value['name'] === 'string';
}

/** A list whose every entry is a Player, copied so later changes to the caller's list do not show. */
export function playerListOf(value: unknown): readonly Player[] | null {
  if (!Array.isArray(value) || !value.every(isPlayer)) return null;
  return Object.freeze([...(value as Player[])]);
}

export function roleRevealArgsOf(extra: unknown): RoleRevealArgs {
  const bare = playerListOf(extra);
  if (bare !== null) return { players: bare, index: 0, settings: makeGameSettings() };
  if (!isRecord(extra)) return { players: [], index: 0, settings: makeGameSettings() };
  const index = extra['index'];
  const settings = isRecord(extra['settings']) ? extra['settings'] : {};
  const mafiaCount = settings['mafiaCount'];
  return {
    players: playerListOf(extra['players']) ?? [],
    index: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    settings: makeGameSettings({
      doctorEnabled: settings['doctorEnabled'] !== false,
      detectiveEnabled: settings['detectiveEnabled'] !== false,
      mafiaCount: typeof mafiaCount === 'number' && Number.isInteger(mafiaCount) ? mafiaCount : null,
    }),
  };
}

export function resultsArgsOf(extra: unknown): ResultsArgs {
  if (typeof extra === 'boolean') return { mafiaWins: extra, players: [], currentPlayerId: null };
  if (!isRecord(extra)) return { mafiaWins: false, players: [], currentPlayerId: null };
  const id = extra['currentPlayerId'];
  return {
    mafiaWins: extra['mafiaWins'] === true,
    players: playerListOf(extra['players']) ?? [],
    currentPlayerId: typeof id === 'string' && id !== '' ? id : null,
  };
}

export function nightArgsOf(extra: unknown): NightArgs {
  if (typeof extra === 'string') return { localPlayerId: extra === '' ? null : extra };
  if (isRecord(extra) && typeof extra['localPlayerId'] === 'string' && extra['localPlayerId'] !== '') {
    return { localPlayerId: extra['localPlayerId'] };
  }
  return { localPlayerId: null };
}

/** "/lobby": a text, or none. */
export function lobbyArgOf(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}

/** "/waiting-room": a truth value, false when absent. */
export function waitingRoomArgOf(extra: unknown): boolean {
  return extra === true;
}

/** "/": whether the page was reloaded mid-game, so the splash brings the game back. */
export interface SplashArgs {
  readonly resumeGame: boolean;
}

export function splashArgsOf(extra: unknown): SplashArgs {
  return { resumeGame: isRecord(extra) && extra['resumeGame'] === true };
}
