import { isAlive, isMafiaRole, type GameState, type Player } from '../../../model';
import type { AppStrings } from '../../../l10n';

export interface CandidateRowModel {
  readonly player: Player;
  readonly votes: number;
  /** Votes over the living count; 0 when nobody lives. */
  readonly share: number;
  /** A fellow mafia player of a mafia voter: drawn faded, not to be voted for. */
  readonly ally: boolean;
  readonly isSelf: boolean;
}

export interface VotingModel {
  readonly living: readonly Player[];
  readonly canVote: boolean;
  readonly votedCount: number;
  readonly tally: ReadonlyMap<string, number>;
  readonly rows: readonly CandidateRowModel[];
  readonly isTieBreak: boolean;
}

/**
 * Votes per candidate id: one for each living voter whose vote points inside the whole list.
 * A dead voter's stale vote and a position past the end (a list that shrank) count for nobody.
 */
export function voteTally(state: GameState): ReadonlyMap<string, number> {
  const tally = new Map<string, number>();
  for (const voter of state.players) {
    if (!isAlive(voter) || voter.voteTarget === null) continue;
    const target = state.players[voter.voteTarget];
    if (!Number.isInteger(voter.voteTarget) || voter.voteTarget < 0 || target === undefined) continue;
    tally.set(target.id, (tally.get(target.id) ?? 0) + 1);
  }
  return tally;
}

/** What the voting view shows for a game state and this phone's player. */
export function votingModel(state: GameState, localPlayerId: string | null): VotingModel {
  const living = state.players.filter(isAlive);
  const canVote = localPlayerId !== null && living.some((p) => p.id === localPlayerId);
  const local = localPlayerId === null ? undefined : state.players.find((p) => p.id === localPlayerId);
  const localIsMafia = local !== undefined && isMafiaRole(local.role);
  const tally = voteTally(state);
  return {
    living,
    canVote,
    votedCount: living.filter((p) => p.voteTarget !== null).length,
    tally,
    isTieBreak: state.isTieBreakerRound,
    rows: living.map((player) => {
      const votes = tally.get(player.id) ?? 0;
      return {
        player,
        votes,
        share: living.length < 1 ? 0 : votes / living.length,
        ally: localIsMafia && isMafiaRole(player.role),
        isSelf: player.id === localPlayerId,
      };
    }),
  };
}

export type VoteTapOutcome =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'vote'; readonly voterId: string; readonly targetId: string };

/** A tap on a candidate row: refused with a notice for oneself (checked first) and for an ally. */
export function voteTap(row: CandidateRowModel, localPlayerId: string | null, s: AppStrings): VoteTapOutcome {
  if (localPlayerId === null || localPlayerId === '') return { kind: 'ignore' };
  if (row.player.id === localPlayerId) {
    return { kind: 'notice', text: s.pick('Нельзя голосовать за себя', 'You cannot vote for yourself') };
  }
  if (row.ally) {
    return {
      kind: 'notice',
      text: s.pick('Мафия не голосует за союзника днём', 'Mafia cannot vote for allies during the day'),
    };
  }
  return { kind: 'vote', voterId: localPlayerId, targetId: row.player.id };
}

/** "Voted: 2 / 3". */
export function votedLabel(model: VotingModel, s: AppStrings): string {
  return `${s.pick('Проголосовали: ', 'Voted: ')}${model.votedCount} / ${model.living.length}`;
}
