import { err } from '../core/result';
import { DecodeAbort, decodeFailure, runDecoder, type DecodeResult } from './decode-failure';
import {
  GAME_PHASES,
  NIGHT_SUB_PHASES,
  PENDING_UI_REVEALS,
  ROLE_TYPES,
  WINNER_TEAMS,
  type GamePhase,
  type NightSubPhase,
  type PendingUiReveal,
  type RoleType,
  type WinnerTeam,
} from './enums';
import type { GameState, NightActions } from './game-state';
import {
  flag,
  integer,
  isJsonObject,
  member,
  optionalText,
  requireObject,
  type JsonObject,
} from './json-fields';
import type { Player } from './player';
import {
  nightResultToJson,
  playerToJson,
  readNightResult,
  readPlayer,
  type NightResultJson,
  type PlayerJson,
} from './player-json';

/**
 * Most players a decoded state may hold. A room seats at most 20; the margin keeps honest
 * states working while a huge list from a broken or hostile peer is refused before any work.
 */
export const MAX_DECODED_PLAYERS = 64;

/** JSON mirror of a Game state; keys in this order, every key always written. */
export interface GameStateJson {
  phase: GamePhase;
  players: PlayerJson[];
  roundNumber: number;
  lastEliminatedId: string | null;
  lastNightResult: NightResultJson | null;
  winnerTeam: WinnerTeam | null;
  nightActions: Partial<Record<RoleType, string>>;
  isTieBreakerRound: boolean;
  nightSubPhase: NightSubPhase | null;
  pendingUiReveal: PendingUiReveal | null;
  lastDoctorSaveId: string | null;
}

function nightActionsToJson(actions: NightActions): Partial<Record<RoleType, string>> {
  const out: Partial<Record<RoleType, string>> = {};
  for (const role of ROLE_TYPES) {
    const target = actions[role];
    if (target !== undefined) out[role] = target;
  }
  return out;
}

export function gameStateToJson(state: GameState): GameStateJson {
  return {
    phase: state.phase,
    players: state.players.map(playerToJson),
    roundNumber: state.roundNumber,
    lastEliminatedId: state.lastEliminatedId,
    lastNightResult: state.lastNightResult === null ? null : nightResultToJson(state.lastNightResult),
    winnerTeam: state.winnerTeam,
    nightActions: nightActionsToJson(state.nightActions),
    isTieBreakerRound: state.isTieBreakerRound,
    nightSubPhase: state.nightSubPhase,
    pendingUiReveal: state.pendingUiReveal,
    lastDoctorSaveId: state.lastDoctorSaveId,
  };
}

function readPlayers(value: unknown): Player[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new DecodeAbort(decodeFailure('wrong_type', 'players', '"players" must be a list of players'));
  }
  if (value.length > MAX_DECODED_PLAYERS) {
    throw new DecodeAbort(
      decodeFailure(
        'too_many_players',
        'players',
        `"players" holds ${value.length} entries, at most ${MAX_DECODED_PLAYERS} are allowed`,
      ),
    );
  }
  const players: Player[] = new Array<Player>(value.length);
  for (let i = 0; i < value.length; i++) players[i] = readPlayer(value[i], `players[${i}]`);
  return players;
}

// Lenient by design: a non-object gives no actions and a bad entry is dropped, not refused.
function readNightActions(value: unknown): NightActions {
  if (!isJsonObject(value)) return {};
  const actions: Partial<Record<RoleType, string>> = {};
  for (const role of ROLE_TYPES) {
    if (!Object.prototype.hasOwnProperty.call(value, role)) continue;
    const target = value[role];
    const text =
      typeof target === 'string'
        ? target
        : typeof target === 'number' || typeof target === 'boolean'
          ? String(target)
          : '';
    if (text !== '') actions[role] = text;
  }
  return actions;
}

function readGameState(value: unknown): GameState {
  const obj: JsonObject = requireObject(value, '');
  const result = obj.lastNightResult;
  return {
    phase: member(obj, 'phase', '', GAME_PHASES) ?? 'lobby',
    players: readPlayers(obj.players),
    roundNumber: integer(obj, 'roundNumber', '', 1),
    lastEliminatedId: optionalText(obj, 'lastEliminatedId', ''),
    lastNightResult:
      result === undefined || result === null ? null : readNightResult(result, 'lastNightResult'),
    winnerTeam: member(obj, 'winnerTeam', '', WINNER_TEAMS),
    nightActions: readNightActions(obj.nightActions),
    isTieBreakerRound: flag(obj, 'isTieBreakerRound', '', false),
    nightSubPhase: member(obj, 'nightSubPhase', '', NIGHT_SUB_PHASES),
    pendingUiReveal: member(obj, 'pendingUiReveal', '', PENDING_UI_REVEALS),
    // states from before this key existed carry no save
    lastDoctorSaveId: optionalText(obj, 'lastDoctorSaveId', ''),
  };
}

/** Decodes an already parsed JSON value. Never throws. */
export function gameStateFromJson(value: unknown): DecodeResult<GameState> {
  return runDecoder(() => readGameState(value));
}

export function encodeGameState(state: GameState): string {
  return JSON.stringify(gameStateToJson(state));
}

/** Decodes Game state JSON text. Never throws: bad text or bad content is a typed failure. */
export function decodeGameState(text: string): DecodeResult<GameState> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    return err(decodeFailure('invalid_json', '', `not JSON text: ${reason}`));
  }
  return gameStateFromJson(parsed);
}
