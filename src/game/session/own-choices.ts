import { message, type WireMessage } from '../../protocol/messages';
import type { GameState, RoleType } from '../../model';

/**
 * This phone's own latest choices. A choice sent while the link to the host was down, or sent
 * to a host that was lost before relaying it, is sent again once a host is reachable: the host
 * counts it once (the same key or the same vote order), so sending twice is harmless.
 */
export class OwnChoices {
  private mafiaVote: { round: number; voterId: string; targetId: string } | null = null;
  private nightAction: { round: number; role: RoleType; targetId: string } | null = null;
  private dayVote: {
    round: number;
    tieBreak: boolean;
    voterId: string;
    targetId: string;
    seq: number;
  } | null = null;

  mafiaVoted(round: number, voterId: string, targetId: string): void {
    // the first vote of the night stands, so it is the one worth repeating
    if (this.mafiaVote?.round === round && this.mafiaVote.voterId === voterId) return;
    this.mafiaVote = { round, voterId, targetId };
  }

  nightActed(round: number, role: RoleType, targetId: string): void {
    this.nightAction = { round, role, targetId };
  }

  dayVoted(round: number, tieBreak: boolean, voterId: string, targetId: string, seq: number): void {
    this.dayVote = { round, tieBreak, voterId, targetId, seq };
  }

  clear(): void {
    this.mafiaVote = null;
    this.nightAction = null;
    this.dayVote = null;
  }

  /** The messages that still matter in this state. */
  pending(state: GameState): WireMessage[] {
    const out: WireMessage[] = [];
    const { phase, roundNumber: round, isTieBreakerRound } = state;
    if (phase === 'night' && this.mafiaVote?.round === round) {
      const { voterId, targetId } = this.mafiaVote;
      out.push(message('mafia_vote', { playerId: voterId, targetId, round }));
    }
    if (phase === 'night' && this.nightAction?.round === round) {
      const { role, targetId } = this.nightAction;
      out.push(message('night_action', { roleType: role, targetId, round }));
    }
    const vote = this.dayVote;
    if (phase === 'voting' && vote?.round === round && vote.tieBreak === isTieBreakerRound) {
      out.push(
        message('cast_vote', {
          voterId: vote.voterId,
          targetId: vote.targetId,
          round,
          tieBreak: vote.tieBreak,
          seq: vote.seq,
        }),
      );
    }
    return out;
  }
}
