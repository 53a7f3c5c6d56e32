import { message } from '../../protocol/messages';
import type { GameState, NightSubPhase } from '../../model';
import { isAlive, isMafiaRole, nightResultWasSaved } from '../../model';
import { hasNightAction } from '../rules';
import { allMafiaVotedKey, mafiaVoteKey, nightActionKey } from './dedup-keys';
import type { SessionEvent } from './events';
import {
  NIGHT_START_DELAY_MS,
  actingRoleOf,
  hasLivingRole,
  nextSubPhase,
  nightStep,
} from './night-flow-table';
import { NightTimers } from './night-timers';
import { TimerSlot, type SessionCore } from './session-core';

type Ev<T extends SessionEvent['type']> = Extract<SessionEvent, { type: T }>;

/** The night: start, the timed steps on the host, the mafia's vote, actions, countdown and dawn. */
export class NightFlow {
  private readonly subPhaseTimer: TimerSlot;
  /** The end-of-night countdowns and the dawn reveal. */
  readonly timers: NightTimers;
  /** The sequence just ended: the countdown that the next night state starts is no restart. */
  sequenceJustDone = false;
  private readonly askedAbout = new Set<string>();

  /** Set by the controller: cancels the voting timers. */
  cancelVotingTimers: () => void = () => {};
  /** Set by the controller: the game-over result step. */
  resultStep: () => void = () => {};

  constructor(private readonly core: SessionCore) {
    this.subPhaseTimer = new TimerSlot(core.clock);
    this.timers = new NightTimers(core, () => this.emitNightPhase());
  }

  get hostCountdownRuns(): boolean {
    return this.timers.hostCountdownRuns;
  }

  ownCountdownRuns(): boolean {
    return this.timers.ownCountdownRuns();
  }

  startHostCountdown(): void {
    this.sequenceJustDone = false;
    this.timers.startHostCountdown();
  }

  cancelTimers(): void {
    this.subPhaseTimer.cancel();
    this.timers.cancel();
  }

  diagnostics(tag: string): void {
    const core = this.core;
    const state = core.state;
    core.addTrace('night_diagnostics', {
      tag,
      isHost: core.isHost,
      blocState: core.screen.kind,
      enginePhase: state.phase,
      engineRound: state.roundNumber,
      activeNightRound: core.activeNightRound,
      dedupRound: core.dedupRound(),
      dedupSource: state.phase === 'night' ? 'engine' : 'activeNightRound',
      nightKeys: core.nightKeysText(),
      mafiaVoteMapSize: core.mafiaVotes.votes.size,
      mafiaNightResolved: core.mafiaNightResolved,
      clientNightTimer: this.timers.clientCountdownRuns,
      hostNightTimer: this.hostCountdownRuns || this.subPhaseTimer.isRunning,
    });
  }

  emitNightPhase(): void {
    const core = this.core;
    core.emit({
      kind: 'GameNightPhase',
      gameState: core.state,
      lastDoctorSaveId: core.store.lastDoctorSaveId,
      mafiaVotes: new Map(core.mafiaVotes.votes),
    });
  }

  private reEmitNightPhaseWhenShown(): void {
    if (this.core.screen.kind === 'GameNightPhase') this.emitNightPhase();
  }

  // ---- start of the night ----

  /** A night may start from the role reveal or after a day's elimination, never twice. */
  private mayStartNight(): boolean {
    const state = this.core.state;
    if (this.core.paused) return false;
    if (state.phase === 'roleDistribution') return true;
    return state.phase === 'day' && state.pendingUiReveal !== 'nightKill';
  }

  async startNight(): Promise<void> {
    const core = this.core;
    if (!core.isHost) {
      core.addTrace('start_night_skipped', { reason: 'not_host' });
      return;
    }
    if (!this.mayStartNight()) {
      core.addTrace('start_night_skipped', { reason: 'wrong_phase', phase: core.state.phase });
      return;
    }
    core.waitingOnClock = true;
    await new Promise<void>((resolve) => core.clock.setTimeout(resolve, NIGHT_START_DELAY_MS));
    core.waitingOnClock = false;
    if (core.closed || !core.isHost || !this.mayStartNight()) {
      core.addTrace('start_night_skipped', { reason: 'wrong_phase', phase: core.state.phase });
      return;
    }
    this.cancelTimers();
    core.mafiaNightResolved = false;
    this.cancelVotingTimers();
    core.mafiaVotes.reset();
    core.dedupKeys.clear();
    core.voteOrder.clear();
    core.resolvingVote = false;
    core.addTrace('start_night');
    core.store.startNight();
    core.sound((s) => s.playNightfall());
    core.activeNightRound = core.state.roundNumber;
    // the clients must be in the night before the bots' votes reach them
    core.broadcastState();
    core.bots.botMafiaVotes();
    this.reEmitNightPhaseWhenShown();
    this.diagnostics('start_night_complete');
  }

  beginNightSequence(): void {
    const core = this.core;
    const state = core.state;
    if (!core.isHost || state.phase !== 'night' || state.nightSubPhase !== 'mafiaAwakening') return;
    core.addTrace('night_sub_phase_started', { subPhase: 'mafiaAwakening' });
    this.armSubPhaseTimer('mafiaAwakening');
    this.tallyCheck();
  }

  // ---- the timed steps (host) ----

  private armSubPhaseTimer(subPhase: NightSubPhase): void {
    const duration = nightStep(subPhase).durationMs;
    if (duration === null) {
      this.subPhaseTimer.cancel();
      return;
    }
    this.subPhaseTimer.once(duration, () => this.core.add({ type: 'nightSubPhaseTimerFired', subPhase }));
  }

  transitionTo(subPhase: NightSubPhase): void {
    const core = this.core;
    core.addTrace('night_sub_phase_transition', { from: core.state.nightSubPhase, to: subPhase });
    core.store.setNightSubPhase(subPhase);
    this.armSubPhaseTimer(subPhase);
    if (subPhase === 'doctorAction' || subPhase === 'detectiveAction') {
      core.add({ type: 'nightSubPhaseReached', subPhase });
    } else if (subPhase === 'mafiaAction') {
      this.tallyCheck();
    }
  }

  /** Moves past `from`: to the next step, or ends the night's sequence. */
  private moveOn(from: NightSubPhase): void {
    const core = this.core;
    const next = nextSubPhase(from, core.state);
    if (next !== null) {
      this.transitionTo(next);
      return;
    }
    this.subPhaseTimer.cancel();
    core.addTrace('night_sequence_done');
    this.sequenceJustDone = true;
    core.store.setNightSubPhase(null);
    core.add({ type: 'nightSequenceDone' });
  }

  private isCurrentHostStep(subPhase: NightSubPhase): boolean {
    const core = this.core;
    return (
      core.isHost && !core.paused && core.state.phase === 'night' && core.state.nightSubPhase === subPhase
    );
  }

  subPhaseTimerFired(event: Ev<'nightSubPhaseTimerFired'>): void {
    if (!this.isCurrentHostStep(event.subPhase)) return;
    this.core.addTrace('night_sub_phase_timer_fired', { subPhase: event.subPhase });
    this.moveOn(event.subPhase);
  }

  subPhaseReached(event: Ev<'nightSubPhaseReached'>): void {
    if (!this.isCurrentHostStep(event.subPhase)) return;
    this.core.bots.botNightActions();
    const role = actingRoleOf(event.subPhase);
    if (role !== null && this.core.state.nightActions[role] !== undefined) this.moveOn(event.subPhase);
  }

  /**
   * Host: once every living mafia player still at the table has voted, the tally settles the
   * mafia's choice. A player whose phone left is not waited for unless no other mafia player is
   * left to vote.
   */
  tallyCheck(): void {
    const core = this.core;
    if (!core.isHost || core.paused || core.state.phase !== 'night') return;
    const living = core.livingMafiaIds();
    // right after a take-over the phones are still reconnecting: wait for every mafia player
    const present = core.takeoverGrace ? living : living.filter((id) => !core.departed.has(id));
    const voters = present.length > 0 ? present : living;
    const target = core.mafiaVotes.tally(voters);
    if (target === null) {
      if (present.length === 0) this.askAboutAbsentMafia(living);
      return;
    }
    const round = core.dedupRound();
    if (core.dedupKeys.has(allMafiaVotedKey(round, target))) return;
    core.add({ type: 'allMafiaVoted', targetId: target, fromNetwork: false });
    core.broadcast(message('all_mafia_voted', { targetId: target, round }));
  }

  /** Every living mafia player's phone is gone: the host must wait for one or remove them. */
  private askAboutAbsentMafia(living: readonly string[]): void {
    const core = this.core;
    const shown = core.screen.kind;
    if (core.state.nightSubPhase !== 'mafiaAction' || shown === 'GamePlayerLeft' || shown === 'GamePaused')
      return;
    const absent = living.find((id) => !core.mafiaVotes.votes.has(id));
    const player = core.state.players.find((p) => p.id === absent);
    if (player === undefined) return;
    // once per player and night: the dialog's answer (wait or remove) settles it
    const asked = `${core.state.roundNumber}:${player.id}`;
    if (this.askedAbout.has(asked)) return;
    this.askedAbout.add(asked);
    core.add({ type: 'playerLeft', playerId: player.id, playerName: player.name });
  }

  // ---- votes and actions ----

  mafiaVote(event: Ev<'mafiaVote'>): void {
    const core = this.core;
    const { voterId, targetId, fromNetwork } = event;
    if (voterId === targetId) {
      core.addTrace('mafia_vote_rejected_self', { playerId: voterId, targetId, fromNetwork });
      return;
    }
    const state = core.state;
    const voter = state.players.find((p) => p.id === voterId);
    // a vote that crosses a pause or a host change still counts: the mafia's step has no timer
    if (state.phase !== 'night' || core.screen.kind === 'GameKicked' || core.screen.kind === 'GameOver')
      return;
    if (voter === undefined || !isAlive(voter) || !isMafiaRole(voter.role)) return;
    const round = core.dedupRound();
    const key = mafiaVoteKey(round, voterId, targetId);
    if (core.dedupKeys.has(key)) {
      core.addTrace('mafia_vote_ignored_duplicate', { playerId: voterId, targetId, fromNetwork });
      return;
    }
    core.dedupKeys.add(key);
    core.addTrace('mafia_vote', { playerId: voterId, targetId, fromNetwork });
    core.mafiaVotes.record(voterId, targetId);
    this.reEmitNightPhaseWhenShown();
    if (!fromNetwork) {
      core.ownChoices.mafiaVoted(state.roundNumber, voterId, targetId);
      core.send(message('mafia_vote', { playerId: voterId, targetId, round: state.roundNumber }));
    }
    core.bots.botMafiaVotes();
    if (core.isHost) {
      this.tallyCheck();
      this.diagnostics('submit_mafia_vote_applied');
    }
  }

  allMafiaVoted(event: Ev<'allMafiaVoted'>): void {
    const core = this.core;
    const { targetId, fromNetwork } = event;
    const key = allMafiaVotedKey(core.dedupRound(), targetId);
    if (core.dedupKeys.has(key)) {
      core.addTrace('all_mafia_voted_ignored_duplicate', { targetId, fromNetwork });
      return;
    }
    core.dedupKeys.add(key);
    core.addTrace('all_mafia_voted', { targetId, fromNetwork });
    const state = core.state;
    if (state.phase !== 'night') return;
    core.mafiaNightResolved = true;
    if (!core.isHost) {
      core.addTrace('client_countdown_not_started', { reason: 'host_only_countdown', targetId });
      return;
    }
    if (core.screen.kind === 'GameNightCountdown') return;
    // the first settled choice of the night stands
    if (state.nightActions.mafia === undefined) {
      core.store.recordNightAction('mafia', targetId);
      core.addTrace('mafia_phase_completed', { targetId });
    }
    // a choice that reached the store another way must not leave the untimed step waiting
    const subPhase = core.state.nightSubPhase;
    if (subPhase === 'mafiaAwakening' || subPhase === 'mafiaAction') this.transitionTo('mafiaSleeping');
  }

  nightAction(event: Ev<'nightAction'>): void {
    const core = this.core;
    const { role, targetId, fromNetwork } = event;
    if (core.state.phase !== 'night') return;
    if (!core.mafiaNightResolved) {
      core.addTrace('night_action_queued_before_mafia', {
        reason: 'accepted_but_waiting_mafia_resolution',
        roleType: role,
        targetId,
        fromNetwork,
      });
    }
    const round = core.dedupRound();
    const key = nightActionKey(round, role, targetId);
    if (core.dedupKeys.has(key)) {
      core.addTrace('night_action_ignored_duplicate', { roleType: role, targetId, fromNetwork });
      return;
    }
    core.dedupKeys.add(key);
    core.addTrace('night_action', { roleType: role, targetId, fromNetwork });
    core.store.recordNightAction(role, targetId);
    if (!fromNetwork && !core.isHost) {
      core.ownChoices.nightActed(round, role, targetId);
      core.send(message('night_action', { roleType: role, targetId, round }));
    }
    const current = core.state.nightSubPhase;
    if (
      core.isHost &&
      !core.paused &&
      current !== null &&
      nightStep(current).role === role &&
      role !== 'mafia'
    ) {
      this.moveOn(current);
    }
  }

  nightSequenceDone(): void {
    const core = this.core;
    if (!core.isHost || core.paused || core.state.phase !== 'night') return;
    if (core.screen.kind !== 'GameNightCountdown' && !this.hostCountdownRuns) this.startHostCountdown();
  }

  // ---- dawn ----

  dawn(): void {
    const core = this.core;
    if (!core.isHost) {
      core.addTrace('proceed_to_day_voting_skipped', { reason: 'not_host' });
      return;
    }
    // a night is resolved once: a second dawn finds the day already begun
    if (core.state.phase !== 'night' || core.paused) {
      core.addTrace('proceed_to_day_voting_skipped', { reason: 'wrong_phase', phase: core.state.phase });
      return;
    }
    this.cancelTimers();
    core.mafiaNightResolved = false;
    core.addTrace('proceed_to_day_voting');
    core.bots.botNightActions();
    core.store.resolveNight();
    core.sound((s) => s.stopAmbient());
    core.sound((s) => s.playDawn());
    const state = core.state;
    const result = state.lastNightResult;
    core.addTrace('night_result', {
      killedId: result?.killedPlayerId ?? null,
      wasSaved: result !== null && nightResultWasSaved(result),
      pendingUiReveal: state.pendingUiReveal,
    });
    core.mafiaVotes.reset();
    if (state.phase === 'gameOver') {
      core.addTrace('night_game_over', {
        winner: state.winnerTeam,
        killedId: result?.killedPlayerId ?? null,
      });
      core.emit({ kind: 'GameOver', mafiaWon: state.winnerTeam === 'mafia', gameState: state });
      this.resultStep();
      core.broadcastState(state);
    }
  }

  // ---- clients following the host; take-over, restore and resume ----

  /** A client takes a state from the host: night bookkeeping and its own timers. */
  clientApplying(previousPhase: string, next: GameState): void {
    const core = this.core;
    if (next.phase === 'night') {
      if (next.roundNumber !== core.activeNightRound) {
        // a new night: last night's votes and keys are spent
        core.mafiaVotes.reset();
        core.dedupKeys.clear();
      }
      core.mafiaNightResolved = hasNightAction(next);
      core.activeNightRound = next.roundNumber;
    }
    if (next.phase !== previousPhase) {
      this.timers.clientPhaseChanged(next);
      if (next.phase !== 'night') {
        core.mafiaNightResolved = false;
        core.mafiaVotes.reset();
      }
    }
  }

  /**
   * Host take-over or restore at night: take the round from the state and keep the mafia votes
   * already cast by players still alive; bots without a vote vote again.
   */
  reseed(): void {
    const core = this.core;
    const state = core.state;
    if (state.phase !== 'night') return;
    core.activeNightRound = state.roundNumber;
    core.mafiaNightResolved = hasNightAction(state);
    if (!hasNightAction(state)) {
      const living = new Set(core.livingMafiaIds());
      const kept = [...core.mafiaVotes.votes].filter(([voter]) => living.has(voter));
      core.mafiaVotes.reset();
      for (const [voter, target] of kept) core.mafiaVotes.record(voter, target);
      core.mafiaNightResolved = false;
      core.bots.botMafiaVotes();
      this.tallyCheck();
    }
  }

  /** Host: re-arms the timer of the current night step (resume, restore, take-over). */
  rearm(): void {
    const core = this.core;
    const state = core.state;
    if (!core.isHost || core.paused) return;
    if (state.phase === 'roleDistribution' && core.allReady) {
      // the first night was due when the pause came
      core.add({ type: 'startNight' });
    } else if (state.phase === 'night') {
      const subPhase = state.nightSubPhase;
      if (subPhase === null) {
        // a restore shows the state without mapping it: the countdown must start here
        if (!this.hostCountdownRuns) {
          core.addTrace('night_countdown_restarted_after_pause');
          this.startHostCountdown();
        }
        return;
      }
      core.addTrace('night_sub_phase_timer_restarted', { subPhase });
      this.armSubPhaseTimer(subPhase);
      if (subPhase === 'doctorAction' || subPhase === 'detectiveAction') {
        core.add({ type: 'nightSubPhaseReached', subPhase });
      } else if (subPhase === 'mafiaAction' || subPhase === 'mafiaAwakening') {
        this.tallyCheck();
      }
    } else if (
      state.phase === 'day' &&
      state.pendingUiReveal === 'nightKill' &&
      !this.timers.dawnRevealRuns
    ) {
      // showing the reveal again (a resume) has started its timer already
      this.timers.startDawnReveal();
    }
  }

  /** The night's view of a removed player: the mafia may now be settled, or an action step empty. */
  afterRemoval(): void {
    const core = this.core;
    const state = core.state;
    if (!core.isHost || state.phase !== 'night' || core.paused) return;
    const subPhase = state.nightSubPhase;
    if (subPhase === 'mafiaAction' || subPhase === 'mafiaAwakening') this.tallyCheck();
    const role = subPhase === null ? null : actingRoleOf(subPhase);
    if (
      subPhase !== null &&
      role !== null &&
      nightStep(subPhase).step === 'action' &&
      !hasLivingRole(state, role)
    ) {
      this.moveOn(subPhase);
    }
  }

  /** Resets the night's bookkeeping for a new game. */
  reset(): void {
    this.cancelTimers();
    this.askedAbout.clear();
    this.sequenceJustDone = false;
    this.core.activeNightRound = 0;
    this.core.mafiaNightResolved = false;
  }
}
