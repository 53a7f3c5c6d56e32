import type { GameState } from '../../model/game-state';
import { copyGameState } from '../../model/game-state';
import { copyPlayer, isAlive, type Player } from '../../model/player';
import { isMafiaRole } from '../../model/role-catalogue';
import { checkWinner } from './win-check';

/**
 * The state after `voterId` votes for `targetId`, or null when the vote is refused: outside
 * the voting phase, a vote for oneself, an unknown or non-living voter or target, or a mafia
 * player voting for a mafia player. A later vote replaces the earlier one.
 */
export function applyDayVote(state: GameState, targetId: string, voterId: string): GameState | null {
  if (state.phase !== 'voting') return null;
  if (voterId === targetId) return null;
  const voterAt = state.players.findIndex((p) => p.id === voterId);
  const targetAt = state.players.findIndex((p) => p.id === targetId);
  const voter = state.players[voterAt];
  const target = state.players[targetAt];
  if (voter === undefined || target === undefined) return null;
  if (!isAlive(voter) || !isAlive(target)) return null;
  if (isMafiaRole(voter.role) && isMafiaRole(target.role)) return null;
  const players = state.players.slice();
  players[voterAt] = copyPlayer(voter, { voteTarget: targetAt });
  return copyGameState(state, { players });
}

/** The single most voted player id among the living voters' votes; null on a tie or no votes. */
function dayVoteWinner(players: readonly Player[]): { winnerId: string | null; votesCast: boolean } {
  const counts = new Map<string, number>();
  for (const player of players) {
    if (!isAlive(player) || player.voteTarget === null) continue;
    const target = players[player.voteTarget];
    if (target === undefined) continue;
    counts.set(target.id, (counts.get(target.id) ?? 0) + 1);
  }
  let winnerId: string | null = null;
  let best = 0;
  let tied = false;
  for (const [id, count] of counts) {
    if (count > best) {
      winnerId = id;
      best = count;
      tied = false;
    } else if (count === best) {
      tied = true;
    }
  }
  return { winnerId: tied ? null : winnerId, votesCast: counts.size > 0 };
}

/**
 * Resolves the day vote. A first tie opens the one re-vote; otherwise the day begins with the
 * winner eliminated (if any), and the game ends when a team has won.
 */
export function resolveDayVoteState(state: GameState): GameState {
  const { winnerId, votesCast } = dayVoteWinner(state.players);
  const cleared = state.players.map((p) => (p.voteTarget === null ? p : copyPlayer(p, { voteTarget: null })));
  if (votesCast && winnerId === null && !state.isTieBreakerRound) {
    return copyGameState(state, {
      phase: 'voting',
      players: cleared,
      isTieBreakerRound: true,
      clearLastEliminatedId: true,
    });
  }
  const players =
    winnerId === null
      ? cleared
      : cleared.map((p) => (p.id === winnerId ? copyPlayer(p, { status: 'eliminated' }) : p));
  const day = copyGameState(state, {
    phase: 'day',
    players,
    ...(winnerId === null ? { clearLastEliminatedId: true } : { lastEliminatedId: winnerId }),
    isTieBreakerRound: false,
    pendingUiReveal: 'dayElimination',
  });
  const winner = checkWinner(players);
  if (winner === null) return day;
  return copyGameState(day, { phase: 'gameOver', winnerTeam: winner, clearPendingUiReveal: true });
}
