import type { WinnerTeam } from '../../model/enums';
import { isAlive, type Player } from '../../model/player';

/**
 * The team that has won among these players, or null while the game goes on. Only living
 * players count; a player without a role counts for neither side.
 */
export function checkWinner(players: readonly Player[]): WinnerTeam | null {
  let mafia = 0;
  let others = 0;
  for (const player of players) {
    if (!isAlive(player) || player.role === null) continue;
    if (player.role.roleType === 'mafia') mafia++;
    else others++;
  }
  if (mafia === 0) return 'civilians';
  return mafia < others ? null : 'mafia';
}
