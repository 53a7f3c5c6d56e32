/*
 * Counts down the end of a night and times the reveal that follows. Timer callbacks only queue
 * events through the core; countdownTick and dawnRevealFinished then do the work when those events
 * are handled. A finished host countdown queues 'dawn', while a client's only shows the night
 * screen again. After the reveal, the host goes on to voting unless the game is over.
 */
import type { GameState, RoleType } from '../../model';
import type { SessionEvent } from './events';
import {
  DAWN_REVEAL_MS,
  NIGHT_COUNTDOWN_SECONDS,
  NIGHT_COUNTDOWN_TICK_MS,
  hasLivingRole,
} from './night-flow-table';
import { TimerSlot, type SessionCore } from './session-core';

/**
 * The id ties queued ticks to the countdown that caused them; secondsLeft is lowered in place by
 * countdownTick.
 */
interface Countdown {
  readonly id: number;
  secondsLeft: number;
  readonly host: boolean;
}

/**
 * The end of the night on screen: the host's countdown that leads to dawn, a client's own
 * countdown that mirrors it, and the dawn reveal that leads to voting.
 */
export class NightTimers {
  private readonly hostCountdownTimer: TimerSlot;
  private readonly clientCountdownTimer: TimerSlot;
  private readonly dawnRevealTimer: TimerSlot;
  /**
   * Each record goes with its timer slot and is dropped when that slot is cancelled: a tick
   * already queued would otherwise still find it and count on.
   */
  private hostCountdown: Countdown | null = null;
  private clientCountdown: Countdown | null = null;
  /**
   * Host and client countdowns draw from one sequence that cancel() does not reset, so a tick
   * matches at most one record and an old id is not reused.
   */
  private nextCountdownId = 1;

  constructor(
    private readonly core: SessionCore,
    private readonly emitNightPhase: () => void,
  ) {
    this.hostCountdownTimer = new TimerSlot(core.clock);
    this.clientCountdownTimer = new TimerSlot(core.clock);
    this.dawnRevealTimer = new TimerSlot(core.clock);
  }

  get hostCountdownRuns(): boolean {
    return this.hostCountdownTimer.isRunning;
  }

  get clientCountdownRuns(): boolean {
    return this.clientCountdownTimer.isRunning;
  }

  get dawnRevealRuns(): boolean {
    return this.dawnRevealTimer.isRunning;
  }

  /** The countdown of this phone (host or client) still runs. */
  ownCountdownRuns(): boolean {
    return this.core.isHost ? this.hostCountdownRuns : this.clientCountdownRuns;
  }

  cancel(): void {
    this.hostCountdownTimer.cancel();
    this.cancelClientCountdown();
    this.dawnRevealTimer.cancel();
    this.hostCountdown = null;
  }

  private cancelClientCountdown(): void {
    this.clientCountdownTimer.cancel();
    this.clientCountdown = null;
  }

  startHostCountdown(): void {
    const core = this.core;
    core.addTrace('night_countdown_started', {
      seconds: NIGHT_COUNTDOWN_SECONDS,
      round: core.state.roundNumber,
      isHost: true,
    });
    this.hostCountdown = this.arm(this.hostCountdownTimer, true);
  }

  private startClientCountdown(): void {
    const core = this.core;
    core.addTrace('client_night_countdown_started', {
      seconds: NIGHT_COUNTDOWN_SECONDS,
      round: core.state.roundNumber,
    });
    this.clientCountdown = this.arm(this.clientCountdownTimer, false);
  }

  /**
   * Shows the full 5 seconds at once, then queues a tick every 1000 ms. The caller must store the
   * returned record, since countdownTick finds a countdown only through the two fields.
   */
  private arm(timer: TimerSlot, host: boolean): Countdown {
    const core = this.core;
    const countdown: Countdown = { id: this.nextCountdownId++, secondsLeft: NIGHT_COUNTDOWN_SECONDS, host };
    core.emit({ kind: 'GameNightCountdown', gameState: core.state, secondsLeft: countdown.secondsLeft });
    timer.every(NIGHT_COUNTDOWN_TICK_MS, () =>
      core.add({ type: 'countdownTick', countdownId: countdown.id }),
    );
    return countdown;
  }

  countdownTick(event: Extract<SessionEvent, { type: 'countdownTick' }>): void {
    const core = this.core;
    // An empty slot yields undefined for its id, which equals no number, so it cannot match.
    const countdown = [this.hostCountdown, this.clientCountdown].find((c) => c?.id === event.countdownId);
    // a tick of a cancelled countdown is stale
    if (countdown === undefined || countdown === null) return;
    countdown.secondsLeft -= 1;
    // Starting from 5, four ticks show 4, 3, 2 and 1; the fifth brings 0 and falls through to the
    // finish.
    if (countdown.secondsLeft >= 1) {
      core.addTrace('night_countdown_tick', { secondsLeft: countdown.secondsLeft, isHost: countdown.host });
      // The count goes on while another screen is up, but must not replace that screen.
      if (core.screen.kind === 'GameNightCountdown') {
        core.emit({ kind: 'GameNightCountdown', gameState: core.state, secondsLeft: countdown.secondsLeft });
      }
      return;
    }
    if (countdown.host) {
      this.hostCountdownTimer.cancel();
      this.hostCountdown = null;
      core.addTrace('night_countdown_finished', { round: core.state.roundNumber });
      // NightFlow.dawn checks the phase and the pause again when it handles this, so the night is
      // resolved there and not here.
      core.add({ type: 'dawn' });
    } else {
      this.cancelClientCountdown();
      core.addTrace('client_night_countdown_finished', { round: core.state.roundNumber });
      this.emitNightPhase();
    }
  }

  /** A client that applied a night state runs its own countdown once the night's choices are in. */
  maybeStartClientCountdown(): void {
    const core = this.core;
    const state = core.state;
    // a pause holds the screen: the host's next state after the resume starts it
    if (core.isHost || core.paused || state.phase !== 'night' || state.nightSubPhase !== null) return;
    if (!core.mafiaNightResolved || this.clientCountdownRuns || core.screen.kind === 'GameNightCountdown')
      return;
    // A living doctor or detective without a recorded action holds the countdown back; a dead one
    // does not. With the doctor dead and the detective alive, only the detective's action is
    // needed.
    const roles: RoleType[] = ['doctor', 'detective'];
    if (roles.some((role) => hasLivingRole(state, role) && state.nightActions[role] === undefined)) return;
    this.startClientCountdown();
  }

  /** A client's phase changed: its countdown ends; the dawn reveal lasts into the day it shows. */
  clientPhaseChanged(next: GameState): void {
    const core = this.core;
    if (this.clientCountdownRuns) {
      core.addTrace('client_night_countdown_cancelled_by_phase_change', {
        toPhase: next.phase,
        round: next.roundNumber,
      });
      this.cancelClientCountdown();
    }
    if (this.dawnRevealTimer.isRunning) {
      // Kept only while the reveal is on screen and the new phase is day. In other cases a late
      // firing would report the end of a reveal that no longer matters.
      if (next.phase === 'day' && core.screen.kind === 'GameDawnReveal') {
        core.addTrace('reveal_timer_preserved', { toPhase: next.phase, round: next.roundNumber });
      } else {
        this.dawnRevealTimer.cancel();
      }
    }
  }

  startDawnReveal(): void {
    const core = this.core;
    // A repeated call starts the full 7000 ms again, so callers that must not prolong a running
    // reveal check dawnRevealRuns first, as NightFlow.rearm does.
    this.dawnRevealTimer.cancel();
    if (this.clientCountdownRuns) this.cancelClientCountdown();
    core.addTrace('reveal_timer_started', { seconds: DAWN_REVEAL_MS / 1000, isHost: core.isHost });
    this.dawnRevealTimer.once(DAWN_REVEAL_MS, () => core.add({ type: 'dawnRevealFinished' }));
  }

  dawnRevealFinished(): void {
    const core = this.core;
    core.addTrace('reveal_timer_finished', { isHost: core.isHost, enginePhase: core.state.phase });
    // The night's kill may have ended the game, and then no voting may follow.
    if (core.isHost && core.state.phase === 'gameOver') {
      core.clearSnapshot();
    } else if (core.isHost) {
      core.addTrace('client_reveal_to_voting', { mode: 'host_start_voting' });
      core.add({ type: 'startVoting' });
    } else {
      // A client changes nothing here: it stays as it is until a state from the host moves it on.
      core.addTrace('client_reveal_to_voting', { mode: 'wait_network_game_state' });
    }
  }
}
