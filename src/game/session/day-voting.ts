/*
 * Runs the daytime elimination vote on shared session state. The host opens the vote, arms a
 * deadline and the bot votes, and votes come in as castVote events. Once the living have all
 * voted, or the deadline passes, a resolveVoting event has the store settle the round, which leads
 * to a revote, the game-over step or a timed reveal before night. Timers queue events instead of
 * acting themselves, so the handlers check host, pause and phase again. The core's resolvingVote
 * flag blocks a second resolution and has to be cleared before another round can be resolved.
 */
import { message } from '../../protocol/messages';
import type { GameState } from '../../model';
import { isAlive } from '../../model';
import { castVoteKey } from './dedup-keys';
import type { SessionEvent } from './events';
import { TimerSlot, type SessionCore } from './session-core';

/**
 * Picks the union member with the given type tag, so Ev<'castVote'> carries voterId, targetId,
 * fromNetwork and the optional seq.
 */
type Ev<T extends SessionEvent['type']> = Extract<SessionEvent, { type: T }>;

/**
 * Each arming starts the full 90 seconds again, so a tie-break or a resume does not continue with
 * the time that was left.
 */
export const VOTING_DEADLINE_MS = 90_000;
export const DAY_REVEAL_MS = 7000;

export function allVoted(state: GameState): boolean {
  const living = state.players.filter(isAlive);
  // The length check is needed because every() is true for an empty list. Votes of dead players do
  // not matter: with five players and one dead, four votes complete the round.
  return living.length > 0 && living.every((p) => p.voteTarget !== null);
}

/** The day vote: start, votes from every phone, resolution at all-voted or the deadline, one tie-break. */
export class DayVoting {
  private readonly deadline: TimerSlot;
  private readonly dayReveal: TimerSlot;
  /** Set by the controller: the game-over result step. */
  resultStep: () => void = () => {};

  constructor(private readonly core: SessionCore) {
    this.deadline = new TimerSlot(core.clock);
    this.dayReveal = new TimerSlot(core.clock);
  }

  get deadlineRuns(): boolean {
    return this.deadline.isRunning;
  }

  get dayRevealRuns(): boolean {
    return this.dayReveal.isRunning;
  }

  cancelTimers(): void {
    this.deadline.cancel();
    this.dayReveal.cancel();
    this.core.bots.cancelBotDayVotes();
  }

  /**
   * Builds the counts for trace lines from living players only. With three living humans, one of
   * them undecided, and two bots that have voted, alive is 5, votesCast is 4 and humansPending is
   * the undecided player's id.
   */
  status(state: GameState = this.core.state): Record<string, string | number | boolean> {
    const core = this.core;
    const living = state.players.filter(isAlive);
    const humans = living.filter((p) => !core.isBot(p.id));
    const bots = living.filter((p) => core.isBot(p.id));
    return {
      round: state.roundNumber,
      tieBreaker: state.isTieBreakerRound,
      alive: living.length,
      votesCast: living.filter((p) => p.voteTarget !== null).length,
      humansAlive: humans.length,
      humansVoted: humans.filter((p) => p.voteTarget !== null).length,
      humansPending: humans
        .filter((p) => p.voteTarget === null)
        .map((p) => p.id)
        .join(','),
      botsAlive: bots.length,
      botsVoted: bots.filter((p) => p.voteTarget !== null).length,
    };
  }

  startVoting(): void {
    const core = this.core;
    if (!core.isHost) {
      core.addTrace('start_voting_skipped', { reason: 'not_host' });
      return;
    }
    const state = core.state;
    // voting follows the dawn once: a second start finds the vote already running
    if (state.phase !== 'day' || state.pendingUiReveal === 'dayElimination' || core.paused) {
      core.addTrace('start_voting_skipped', { reason: 'wrong_phase', phase: state.phase });
      return;
    }
    // A vote that led on to the night leaves this flag set. Without the reset, tryResolve and
    // resolveVoting would turn down the whole new round.
    core.resolvingVote = false;
    const blocStateBefore = core.screen.kind;
    core.store.startVoting();
    core.addTrace('start_voting', { blocStateBefore, ...this.status() });
    core.emit({ kind: 'GameVotingPhase', gameState: core.state });
    core.addTrace('voting_ui_emitted', { blocState: 'GameVotingPhase' });
    core.sound((s) => s.playVotingHands());
    this.startDeadlineAndBots();
    this.tryResolve();
  }

  /** Host, in voting: the 90 s deadline and a delayed vote for every bot that has not voted. */
  startDeadlineAndBots(): void {
    const core = this.core;
    if (!core.isHost || core.state.phase !== 'voting') return;
    // This also runs for a revote and a resume, so the earlier deadline and bot votes are
    // cancelled before new ones are set up.
    this.deadline.cancel();
    core.bots.cancelBotDayVotes();
    this.deadline.once(VOTING_DEADLINE_MS, () => core.add({ type: 'votingDeadline' }));
    core.bots.scheduleBotDayVotes(core.state, (voterId, targetId) =>
      core.add({ type: 'castVote', voterId, targetId, fromNetwork: false }),
    );
  }

  votingDeadline(): void {
    const core = this.core;
    // The phase, the pause or the host role may have changed between the timer firing and this
    // event being handled.
    if (!core.isHost || core.paused || core.state.phase !== 'voting') return;
    if (!allVoted(core.state)) {
      core.addTrace('voting_timeout_forced_resolve', this.status());
      core.bots.forceStuckBotVotes();
    }
    // the deadline ends the round whoever has voted
    core.add({ type: 'resolveVoting', forced: true });
  }

  /** The order of a local vote: later than any earlier vote of this voter. */
  private nextVoteOrder(orderKey: string): number {
    const last = this.core.voteOrder.get(orderKey) ?? 0;
    // Stays strictly increasing even if the clock stands still or goes back: with a last order of
    // 5000 and a clock at 4990, the result is 5001.
    return Math.max(this.core.clock.now(), last + 1);
  }

  castVote(event: Ev<'castVote'>): void {
    const core = this.core;
    const { voterId, targetId, fromNetwork } = event;
    if (voterId === targetId) {
      core.addTrace('cast_vote_rejected_self', { voterId, targetId, fromNetwork });
      return;
    }
    const state = core.state;
    const round = state.roundNumber;
    const tieBreak = state.isTieBreakerRound;
    const key = castVoteKey(round, tieBreak, voterId, targetId);
    // Unlike key, this leaves out the target: key recognises the same choice again, orderKey
    // tracks the voter's newest choice whatever the target. Both hold the round and tie-break
    // flag, so a revote starts without earlier entries.
    const orderKey = `${round}:${tieBreak}:${voterId}`;
    const seq = fromNetwork ? event.seq : this.nextVoteOrder(orderKey);
    if (seq !== undefined) {
      // a voter's later choice wins: A, B, then A again ends on A; an echo of an older vote is stale
      const last = core.voteOrder.get(orderKey);
      // Equal counts as stale too, which stops a vote relayed back with its own number. After
      // orders 100 and 105, a late copy of 100 is dropped and the choice of 105 stands.
      if (last !== undefined && seq <= last) {
        core.addTrace('cast_vote_ignored_duplicate', { voterId, targetId, fromNetwork });
        return;
      }
      core.voteOrder.set(orderKey, seq);
    } else if (core.dedupKeys.has(key)) {
      core.addTrace('cast_vote_ignored_duplicate', { voterId, targetId, fromNetwork });
      return;
    }
    // Votes with an order are entered here as well, so a later copy without one is still
    // recognised by its key.
    core.dedupKeys.add(key);
    const living = state.players.filter(isAlive);
    const voter = state.players.find((p) => p.id === voterId);
    core.addTrace('cast_vote', {
      voterId,
      targetId,
      fromNetwork,
      voterIsBot: core.isBot(voterId),
      voterAlive: voter !== undefined && isAlive(voter),
      votesCastBefore: living.filter((p) => p.voteTarget !== null).length,
      alive: living.length,
    });
    // The target comes first here and the voter second, the reverse of castVoteKey.
    core.store.recordDayVote(targetId, voterId);
    if (!fromNetwork) {
      // A local vote already got its order above, so the fallback only satisfies the type; the
      // number sent is the one stored in voteOrder.
      const order = seq ?? this.nextVoteOrder(orderKey);
      if (!core.isBot(voterId)) core.ownChoices.dayVoted(round, tieBreak, voterId, targetId, order);
      core.send(message('cast_vote', { voterId, targetId, round, tieBreak, seq: order }));
    }
    if (core.isHost) this.tryResolve();
  }

  tryResolve(): void {
    const core = this.core;
    // Returning while paused means a vote completed during a pause stays open until rearm tries
    // again.
    if (!core.isHost || core.paused || core.state.phase !== 'voting' || core.resolvingVote) return;
    const everyone = allVoted(core.state);
    core.addTrace('voting_try_resolve', { ...this.status(), allVoted: everyone });
    if (!everyone) return;
    this.deadline.cancel();
    core.bots.cancelBotDayVotes();
    core.add({ type: 'resolveVoting', forced: false });
  }

  resolveVoting(event: Ev<'resolveVoting'>): void {
    const core = this.core;
    const state = core.state;
    const skip = (reason: string, extra: Record<string, string> = {}) =>
      core.addTrace('resolve_voting_skipped', { reason, ...extra });
    if (!core.isHost) return skip('not_host');
    if (core.resolvingVote) return skip('already_resolving');
    if (state.phase !== 'voting') return skip('wrong_phase', { phase: state.phase });
    // A forced call skips this test, which is how the deadline ends a round with votes still
    // outstanding.
    if (!event.forced && !allVoted(state)) return skip('not_all_voted');
    this.deadline.cancel();
    core.bots.cancelBotDayVotes();
    // Set before the bot votes and the count, so a tryResolve during them returns at once.
    core.resolvingVote = true;
    core.addTrace('resolve_voting_started', this.status());
    core.bots.applyRemainingBotVotes();
    try {
      core.store.resolveDayVote();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      core.addTrace('resolve_voting_error', {
        error: error instanceof Error ? error.message : String(error),
        stackTrace: stack.split('\n').slice(0, 5).join(' | '),
      });
      // Cleared before rethrowing, or later attempts would stop at already_resolving.
      core.resolvingVote = false;
      throw error;
    }
    const next = core.state;
    // Still being in voting with the tie-break flag set means the store wants another round. The
    // flag must be cleared before tryResolve, which returns while it is set.
    if (next.phase === 'voting' && next.isTieBreakerRound) {
      core.addTrace('voting_tie_revote', { alive: next.players.filter(isAlive).length });
      core.resolvingVote = false;
      this.startDeadlineAndBots();
      this.tryResolve();
      return;
    }
    if (next.lastEliminatedId !== null) core.sound((s) => s.playKnifeKill());
    if (next.phase === 'gameOver') {
      core.addTrace('resolve_voting_finished', {
        result: 'game_over',
        winner: next.winnerTeam,
        eliminatedId: next.lastEliminatedId,
      });
      this.resultStep();
      core.resolvingVote = false;
      return;
    }
    core.addTrace('resolve_voting_finished', {
      result: 'continue',
      eliminatedId: next.lastEliminatedId,
      pendingUiReveal: next.pendingUiReveal,
    });
    // Has to come before startDayReveal, because it cancels the reveal timer too and would
    // otherwise stop the one just started.
    this.cancelTimers();
    this.startDayReveal();
  }

  startDayReveal(): void {
    this.dayReveal.once(DAY_REVEAL_MS, () => this.core.add({ type: 'startNight' }));
  }

  /** Host: re-arms the timers of the day's current step (resume, restore, take-over). */
  rearm(): void {
    const core = this.core;
    const state = core.state;
    if (!core.isHost || core.paused) return;
    if (state.phase === 'voting') {
      // A take-over or restore can find the flag set with no resolution under way.
      core.resolvingVote = false;
      this.startDeadlineAndBots();
      this.tryResolve();
    } else if (state.phase === 'day' && state.pendingUiReveal !== 'nightKill') {
      this.startDayReveal();
    }
  }

  /** A player left the table in voting: bots are rescheduled and the vote may now be complete. */
  afterRemoval(): void {
    const core = this.core;
    if (!core.isHost || core.paused || core.state.phase !== 'voting') return;
    core.bots.scheduleBotDayVotes(core.state, (voterId, targetId) =>
      core.add({ type: 'castVote', voterId, targetId, fromNetwork: false }),
    );
    // The removal may have taken away the last undecided voter: with five living and four votes,
    // the fifth leaving completes the round. The running deadline is not restarted.
    this.tryResolve();
  }
}
