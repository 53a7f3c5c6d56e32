import { NO_KILL } from '../../model/game-state';

/**
 * The mafia's votes of one night: mafia player id to target id ("__no_kill__" counts like any
 * target). A mafia player's first vote of the night stands; a later one is ignored, so a vote
 * that arrives again by relay or a change of mind cannot flip a settled choice.
 */
export class MafiaVoteTally {
  private readonly entries = new Map<string, string>();

  /** Records the vote unless this mafia player already voted tonight; tells whether it was taken. */
  record(mafiaId: string, targetId: string): boolean {
    if (this.entries.has(mafiaId)) return false;
    this.entries.set(mafiaId, targetId);
    return true;
  }

  reset(): void {
    this.entries.clear();
  }

  /** The votes so far, voter id to target id. */
  get votes(): ReadonlyMap<string, string> {
    return this.entries;
  }

  /**
   * The mafia's choice once every living mafia player has voted: the single most voted target,
   * "__no_kill__" on a tie, null while someone has still to vote (or no mafia lives).
   * Every entry counts, also one left by a mafia player who has since died.
   */
  tally(livingMafiaIds: readonly string[]): string | null {
    if (livingMafiaIds.length === 0) return null;
    if (!livingMafiaIds.every((id) => this.entries.has(id))) return null;
    const counts = new Map<string, number>();
    for (const target of this.entries.values()) counts.set(target, (counts.get(target) ?? 0) + 1);
    let best: string | null = null;
    let bestCount = 0;
    let tied = false;
    for (const [target, count] of counts) {
      if (count > bestCount) {
        best = target;
        bestCount = count;
        tied = false;
      } else if (count === bestCount) {
        tied = true;
      }
    }
    return tied ? NO_KILL : best;
  }
}
