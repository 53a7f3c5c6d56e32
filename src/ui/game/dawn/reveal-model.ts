import type { AppStrings } from '../../../l10n';
import {
  makeNightResult,
  nightResultWasSaved,
  type EliminationRevealSource,
  type GameState,
} from '../../../model';
import type { RoleDescriptor } from '../../../model/role-catalogue';
import { UNKNOWN_PLAYER_NAME, type GameScreenState } from '../../../game/session';
import type { SceneName } from '../../common/images';

/** What the elimination reveal is given (the dawn-reveal page, the day-reveal page, the demo catalogue). */
export interface EliminationRevealInput {
  readonly mode: EliminationRevealSource;
  readonly localPlayerId: string | null;
  readonly gameState: GameState;
  /** Killed (night) or eliminated (day) player. */
  readonly eliminatedId: string | null;
  readonly eliminatedName: string | null;
  /** The doctor saved the mafia's target; night only. */
  readonly wasSaved: boolean;
  /** Only the demo catalogue sets it: the tie display under "Votes split evenly". */
  readonly tieCountdown?: number;
}

/** The victim's card: a role, or none for the card's default (civilian) face. */
export interface RevealCard {
  readonly role: RoleDescriptor | null;
  readonly key: string;
}

export interface EliminationRevealModel {
  readonly mode: EliminationRevealSource;
  readonly headline: string;
  /** The headline is the "you were killed / eliminated" line, in red. */
  readonly isMe: boolean;
  /** The killed or eliminated player's name, when someone is out. */
  readonly name: string | null;
  /** The doctor's line between the two shield icons. */
  readonly savedLine: string | null;
  /** The green line when nobody is out and nobody was saved. */
  readonly quietLine: string | null;
  readonly tieNumber: number | null;
  readonly scene: SceneName;
  readonly card: RevealCard | null;
  /** Blood splash: the victim's own phone at night. */
  readonly blood: boolean;
  /** Pulsing red vignette: a day elimination. */
  readonly vignette: boolean;
  /** Green healing glow: the doctor saved the target. */
  readonly glow: boolean;
  readonly ringKey: string;
}

/** The number the demo catalogue's tie display shows. */
const TIE_NUMBER = 3;

/**
 * A save needs a victim: a night without a mafia target reads "no target", never "saved",
 * whatever flag came with it.
 */
function effectiveSave(input: EliminationRevealInput): boolean {
  return input.mode === 'night' && input.wasSaved && input.eliminatedId !== null;
}

function headlineOf(
  input: EliminationRevealInput,
  someoneOut: boolean,
  isMe: boolean,
  s: AppStrings,
): string {
  const night = input.mode === 'night';
  if (someoneOut && isMe)
    return night ? s.pick('ВАС УБИЛИ', 'YOU WERE KILLED') : s.pick('ВАС ИСКЛЮЧИЛИ', 'YOU WERE ELIMINATED');
  if (night)
    return someoneOut
      ? s.pick('ЭТОЙ НОЧЬЮ УБИТ', 'KILLED THIS NIGHT')
      : s.pick('НИКОГО НЕ УБИЛИ', 'NO ONE WAS KILLED');
  return someoneOut
    ? s.pick('ИСКЛЮЧЁН ПО ГОЛОСАМ', 'ELIMINATED BY VOTE')
    : s.pick('НИКТО НЕ ИСКЛЮЧЁН', 'NO ONE ELIMINATED');
}

function sceneOf(mode: EliminationRevealSource, saved: boolean, someoneOut: boolean): SceneName {
  if (mode === 'dayVoting') return 'dawn';
  if (saved) return 'doctorCured';
  return someoneOut ? 'killPlayer' : 'doNotKill';
}

// the session's stand-in for a name it could not find is the app's own text, not a player's
function shownName(name: string | null, s: AppStrings): string | null {
  return name === UNKNOWN_PLAYER_NAME ? s.pick(UNKNOWN_PLAYER_NAME, 'Unknown player') : name;
}

/** What the elimination reveal shows for its input, texts in the language in force. */
export function eliminationRevealModel(input: EliminationRevealInput, s: AppStrings): EliminationRevealModel {
  const saved = effectiveSave(input);
  const night = input.mode === 'night';
  const someoneOut = !saved && input.eliminatedName !== null;
  const isMe =
    !saved &&
    input.localPlayerId !== null &&
    input.eliminatedId !== null &&
    input.localPlayerId === input.eliminatedId;
  const victim =
    !saved && input.eliminatedId !== null
      ? input.gameState.players.find((p) => p.id === input.eliminatedId)
      : undefined;
  let quietLine: string | null = null;
  if (!someoneOut && !saved) {
    quietLine = night
      ? s.pick('Мафия не выбрала жертву', "Mafia didn't choose a target")
      : s.pick('Голоса разделились поровну', 'Votes split evenly');
  }
  return {
    mode: input.mode,
    headline: headlineOf(input, someoneOut, isMe, s),
    isMe: someoneOut && isMe,
    name: someoneOut ? shownName(input.eliminatedName, s) : null,
    savedLine: saved ? s.pick('Доктор спас цель мафии', "Doctor saved the mafia's target") : null,
    quietLine,
    tieNumber: !night && quietLine !== null && input.tieCountdown !== undefined ? TIE_NUMBER : null,
    scene: sceneOf(input.mode, saved, someoneOut),
    card:
      victim === undefined
        ? null
        : { role: victim.role, key: `${victim.id}_${victim.role?.displayName ?? ''}` },
    blood: night && isMe,
    vignette: !night && input.eliminatedId !== null,
    glow: saved,
    ringKey: input.eliminatedId ?? input.mode,
  };
}

/** The card is at most half the screen high and 460.8 points, 2 : 3. */
export function revealCardSize(screenHeight: number): { width: number; height: number } {
  const height = Math.min(screenHeight / 2, 460.8);
  return { width: (height * 2) / 3, height };
}

/**
 * Saved by the landed rule (a victim, and the doctor's save equals it); the screen state's own flag
 * stands in only when the game state carries no result for that victim.
 */
export function dawnRevealWasSaved(screen: Extract<GameScreenState, { kind: 'GameDawnReveal' }>): boolean {
  const result = screen.gameState.lastNightResult;
  if (result !== null && result.killedPlayerId === screen.killedPlayerId) return nightResultWasSaved(result);
  return nightResultWasSaved(
    makeNightResult({
      killedPlayerId: screen.killedPlayerId,
      savedPlayerId: screen.wasSaved ? screen.killedPlayerId : null,
    }),
  );
}

/** The dawn-reveal page's input for its state. */
export function dawnRevealInput(
  screen: Extract<GameScreenState, { kind: 'GameDawnReveal' }>,
  localPlayerId: string | null,
): EliminationRevealInput {
  const wasSaved = dawnRevealWasSaved(screen);
  return {
    mode: 'night',
    localPlayerId,
    gameState: screen.gameState,
    eliminatedId: screen.killedPlayerId,
    eliminatedName: wasSaved ? null : screen.killedPlayerName,
    wasSaved,
  };
}

/** A new round, outcome or victim starts the reveal afresh; the same one keeps it running. */
export function dawnRevealKey(screen: Extract<GameScreenState, { kind: 'GameDawnReveal' }>): string {
  return `dawn-reveal-${screen.gameState.roundNumber}-${dawnRevealWasSaved(screen)}-${screen.killedPlayerId ?? 'null'}`;
}

/** The day-reveal page's input for its remembered state. */
export function dayRevealInput(
  screen: Extract<GameScreenState, { kind: 'GameDayReveal' }>,
  localPlayerId: string | null,
): EliminationRevealInput {
  const id = screen.gameState.lastEliminatedId;
  const fromList = id === null ? null : (screen.gameState.players.find((p) => p.id === id)?.name ?? null);
  return {
    mode: 'dayVoting',
    localPlayerId,
    gameState: screen.gameState,
    eliminatedId: id,
    eliminatedName: screen.eliminatedName ?? (id === null ? null : (fromList ?? UNKNOWN_PLAYER_NAME)),
    wasSaved: false,
  };
}
