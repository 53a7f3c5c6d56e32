import type { ResultsArgs } from '../../routes/route-extras';
import { isAlive, isMafiaRole, type Player, type PlayerStatus, type RoleType } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import type { AppStrings } from '../../../l10n';
import type { CardRole } from '../../common/images';
import { roleTexts } from '../../common/role-texts';
import { FATE_COLOURS, ROLE_COLOURS, WINNER_COLOURS, type WinnerLook } from './results-look';

export type WinnerSide = 'mafia' | 'civilians';

export interface WinnerModel extends WinnerLook {
  readonly side: WinnerSide;
  /** Two lines, as the banner shows them. */
  readonly title: string;
  /** The title on one line, as the results table shows it. */
  readonly line: string;
  readonly subtitle: string;
  readonly card: CardRole;
}

export function winnerModel(mafiaWins: boolean, s: AppStrings): WinnerModel {
  const title = mafiaWins
    ? s.pick('МАФИЯ\nПОБЕДИЛА', 'MAFIA\nWINS')
    : s.pick('МИРНЫЕ\nПОБЕДИЛИ', 'CIVILIANS\nWIN');
  return {
    ...WINNER_COLOURS[mafiaWins ? 'mafia' : 'civilians'],
    side: mafiaWins ? 'mafia' : 'civilians',
    title,
    line: title.replace('\n', ' '),
    subtitle: mafiaWins
      ? s.pick('Тьма поглотила город...', 'Darkness consumed the city...')
      : s.pick('Справедливость торжествует!', 'Justice prevails!'),
    card: mafiaWins ? 'mafia' : 'civilian',
  };
}

export interface FateChip {
  readonly text: string;
  readonly colour: string;
}

export function fateChip(status: PlayerStatus, s: AppStrings): FateChip {
  switch (status) {
    case 'eliminated':
      return { text: s.pick('Выбыл на голосовании', 'Eliminated by vote'), colour: FATE_COLOURS.eliminated };
    case 'dead':
      return { text: s.pick('Убит ночью', 'Killed at night'), colour: FATE_COLOURS.dead };
    case 'alive':
      return { text: s.pick('Жив', 'Alive'), colour: FATE_COLOURS.alive };
  }
}

export interface ResultsRowModel {
  readonly player: Player;
  readonly alive: boolean;
  /** The role's mini card, or none for the question icon of a player without a role. */
  readonly roleCard: RoleType | null;
  readonly roleTitle: string;
  readonly roleColour: string;
  /** Only players who are out show their fate. */
  readonly chip: FateChip | null;
}

/** Non-mafia (a player without a role among them) before mafia; within a side, the living first. */
export function sortResults(players: readonly Player[]): Player[] {
  const rank = (p: Player) => (isMafiaRole(p.role) ? 2 : 0) + (isAlive(p) ? 0 : 1);
  return [...players].sort((a, b) => rank(a) - rank(b));
}

export function resultsRows(players: readonly Player[], s: AppStrings): ResultsRowModel[] {
  return sortResults(players).map((player) => {
    const alive = isAlive(player);
    const roleType = player.role?.roleType ?? null;
    return {
      player,
      alive,
      roleCard: roleType,
      roleTitle: player.role ? roleTexts(player.role, s).displayName : '—',
      roleColour: roleType === null ? ROLE_COLOURS.none : ROLE_COLOURS[roleType],
      chip: alive ? null : fateChip(player.status, s),
    };
  });
}

export interface ResultsInput {
  readonly mafiaWins: boolean;
  readonly players: readonly Player[];
}

/**
 * The results table's players and winner: those handed in, else the session's `GameOver` state,
 * else civilians with nobody.
 */
export function resultsInput(
  given: Partial<ResultsArgs> | undefined,
  session: GameScreenState,
): ResultsInput {
  if (given?.players !== undefined) return { mafiaWins: given.mafiaWins === true, players: given.players };
  if (session.kind === 'GameOver') return { mafiaWins: session.mafiaWon, players: session.gameState.players };
  return { mafiaWins: false, players: [] };
}

/** PLAY AGAIN's player: the game-over argument when given, else the loaded profile's. */
export function rematchPlayerId(currentPlayerId: string | null, profileId: string | null): string | null {
  if (currentPlayerId !== null && currentPlayerId !== '') return currentPlayerId;
  return profileId === null || profileId === '' ? null : profileId;
}
