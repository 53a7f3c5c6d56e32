/*
 * Builds the parts of a running game session and passes them events one at a time through a serial
 * queue. Network messages, store changes, app lifecycle changes and calls from outside all become
 * session events, which handle sends to the night, voting, sync or pause part. Store changes come
 * back as stateUpdated, where it is decided whether a new screen may be shown; emitForPhase then
 * turns the phase into a screen. The parts share one SessionCore and reach each other through
 * callbacks set in the constructor. After close, added events are dropped.
 */
import type { Clock } from '../../core/clock';
import type { Logger } from '../../core/logger';
import { mathRandom, type RandomSource } from '../../core/random';
import type { Stream, Unsubscribe } from '../../core/stream';
import { message } from '../../protocol/messages';
import { nightResultWasSaved, type GameState } from '../../model';
import type { GameStateStore } from '../rules';
import { BotController } from '../bots';
import type { AssignRoles } from '../roles/role-assignment';
import { GameTrace } from '../trace/game-trace';
import { playersText, resultLine } from '../trace/trace-lines';
import { DayVoting } from './day-voting';
import { SerialEventQueue } from './event-queue';
import type { SessionEvent } from './events';
import { InboundRouter } from './inbound-router';
import { NightFlow } from './night-flow';
import { PauseControl } from './pause-control';
import type {
  AppLifecycleChange,
  AppLifecycleSource,
  SessionBots,
  SessionNetwork,
  SessionRecordStore,
  SessionSnapshotStore,
  SessionSounds,
} from './ports';
import { playerName, type GameScreenState } from './screen-states';
import { SessionCore } from './session-core';
import { StateSync } from './state-sync';

/** What the bot controller is built from; it holds references, not copies. */
export interface SessionBotsContext {
  readonly store: GameStateStore;
  readonly network: SessionNetwork;
  readonly trace: GameTrace;
  /**
   * The core's own vote record, shared so that bot votes and human votes land in one place.
   */
  readonly mafiaVotes: SessionCore['mafiaVotes'];
  /**
   * The same set the core uses: a new game empties it with clear() and does not replace it, so
   * this reference stays valid.
   */
  readonly dedupKeys: Set<string>;
  /**
   * A function and not a number, because the value moves on during the game while this context is
   * built once.
   */
  readonly dedupRound: () => number;
  readonly random: RandomSource;
  readonly clock: Clock;
  readonly logger: Logger;
}

/**
 * What the app hands in. Without random, mathRandom is used; without lifecycle, foreground changes
 * go unnoticed.
 */
export interface GameSessionControllerDeps {
  readonly store: GameStateStore;
  readonly network: SessionNetwork;
  readonly snapshots: SessionSnapshotStore;
  readonly sounds: SessionSounds;
  readonly assignRoles: AssignRoles;
  /** Defaults to the game's bot controller. */
  readonly createBots?: (context: SessionBotsContext) => SessionBots;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly random?: RandomSource;
  readonly lifecycle?: AppLifecycleSource;
  /** The saved session record; a phone that takes over the room is saved as its host. */
  readonly sessionRecords?: SessionRecordStore;
}

export const EMPTY_PLAYERS_MESSAGE = 'Не удалось начать игру: список игроков пуст.';

/**
 * Runs a game on this phone. On the host it drives the rules; on a client it forwards the
 * player's own choices and renders what the host broadcasts. Events are handled one at a time.
 */
export class GameSessionController {
  private readonly core: SessionCore;
  private readonly night: NightFlow;
  private readonly voting: DayVoting;
  private readonly sync: StateSync;
  private readonly pause: PauseControl;
  private readonly router: InboundRouter;
  private readonly queue: SerialEventQueue<SessionEvent>;
  private readonly assignRoles: AssignRoles;
  /**
   * Filled in the constructor and emptied by close.
   */
  private readonly unsubscribers: Unsubscribe[] = [];

  constructor(deps: GameSessionControllerDeps) {
    const trace = new GameTrace({ clock: deps.clock, logger: deps.logger });
    // sessionRecords is spread in only when given, so the key is absent rather than present with
    // the value undefined.
    const core = new SessionCore({
      store: deps.store,
      network: deps.network,
      snapshots: deps.snapshots,
      sounds: deps.sounds,
      clock: deps.clock,
      logger: deps.logger,
      random: deps.random ?? mathRandom,
      trace,
      ...(deps.sessionRecords === undefined ? {} : { sessionRecords: deps.sessionRecords }),
    });
    this.core = core;
    this.assignRoles = deps.assignRoles;
    const createBots = deps.createBots ?? ((context: SessionBotsContext) => new BotController(context));
    // The bots come after the core because they are built around its vote record and its set of
    // keys.
    core.bots = createBots({
      store: deps.store,
      network: deps.network,
      trace,
      mafiaVotes: core.mafiaVotes,
      dedupKeys: core.dedupKeys,
      dedupRound: () => core.dedupRound(),
      random: core.random,
      clock: deps.clock,
      logger: deps.logger,
    });
    // The order follows the dependencies: sync needs night and voting, and pause needs all three.
    this.night = new NightFlow(core);
    this.voting = new DayVoting(core);
    this.sync = new StateSync(core, this.night, this.voting);
    this.pause = new PauseControl(core, this.night, this.voting, this.sync);
    this.router = new InboundRouter(core);
    // One closure for the parts that can find the game over; resultStep itself makes sure that the
    // work is done once.
    const resultStep = () => this.resultStep();
    this.night.resultStep = resultStep;
    this.voting.resultStep = resultStep;
    this.sync.resultStep = resultStep;
    // Night is built before voting and holds no reference to it, so it gets this callback instead.
    this.night.cancelVotingTimers = () => this.voting.cancelTimers();
    // kicks, resumes and take-overs are what end an overlay, so they pass it
    const stateUpdated = (state: GameState, fromNetwork: boolean) =>
      this.stateUpdated(state, fromNetwork, true);
    this.sync.stateUpdated = stateUpdated;
    this.pause.stateUpdated = stateUpdated;

    // An error in one event is logged with the event's type and does not reach the code that added
    // it.
    this.queue = new SerialEventQueue<SessionEvent>(
      (event) => this.handle(event),
      (error, event) => deps.logger.error(`session event ${event.type} failed`, error),
    );
    // Set before the subscriptions below, so that a message routed at once already finds a queue
    // to go to.
    core.add = (event) => this.queue.add(event);
    this.unsubscribers.push(deps.network.incoming.subscribe((incoming) => this.router.route(incoming)));
    // Every state the store publishes goes through the queue as a local change, so it waits for
    // the handler that caused it to finish.
    this.unsubscribers.push(
      deps.store.states.subscribe((state) =>
        this.queue.add({ type: 'stateUpdated', state, fromNetwork: false }),
      ),
    );
    if (deps.lifecycle) {
      this.unsubscribers.push(deps.lifecycle.subscribe((change) => this.add({ type: 'lifecycle', change })));
    }
  }

  /** The current screen state. */
  get state(): GameScreenState {
    return this.core.screen;
  }

  /** Every screen state from now on. */
  get states(): Stream<GameScreenState> {
    return this.core.screens;
  }

  /** The game trace of this phone. */
  get trace(): GameTrace {
    return this.core.trace;
  }

  get isClosed(): boolean {
    return this.core.closed;
  }

  /** Adds an event; after close it is ignored. */
  add(event: SessionEvent): void {
    try {
      this.queue.add(event);
    } catch {
      // a closed controller takes nothing
    }
  }

  /** No event can run now: none is waiting, or the one running waits for the clock. */
  get isIdle(): boolean {
    // A handler that sleeps on the clock counts as idle, since nothing moves until time does.
    return this.queue.isIdle || this.core.waitingOnClock;
  }

  /** Resolves once every event added so far has been handled. */
  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  /**
   * Ends the session once; a second call returns at the guard. Sound and timers stop first, and
   * the screen stream closes last.
   */
  close(): void {
    const core = this.core;
    if (core.closed) return;
    core.sound((s) => s.stopAmbient());
    // splice(0) empties the list while handing over its entries, so none can be called twice.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.night.cancelTimers();
    this.voting.cancelTimers();
    this.sync.cancelTimers();
    core.trace.stopSnapshots();
    core.store.close();
    core.closed = true;
    this.queue.close();
    core.screens.close();
  }

  /**
   * Returns the handler's promise where there is one, so that the queue can hold the next event
   * until it settles.
   */
  private handle(event: SessionEvent): void | Promise<void> {
    switch (event.type) {
      // Compared by identity. If a handler stores A and then B, A's event finds B in the store: A
      // is only traced, and B's own event shows the screen.
      case 'stateUpdated':
        // a state that a later change already replaced must not be shown or sent after it
        if (event.state !== this.core.store.state) return this.core.trace.addState(event.state);
        return this.stateUpdated(event.state, event.fromNetwork);
      case 'emitExternalState':
        this.core.addTrace('bloc_emit_external', { next: event.screen.kind });
        return this.core.emit(event.screen);
      case 'initGame':
        return this.initGame(event);
      case 'playerReady':
        return this.playerReady(event.playerId, event.fromNetwork);
      case 'mafiaVote':
        return this.night.mafiaVote(event);
      case 'allMafiaVoted':
        return this.night.allMafiaVoted(event);
      case 'nightAction':
        return this.night.nightAction(event);
      case 'beginNightSequence':
        return this.night.beginNightSequence();
      case 'nightSubPhaseReached':
        return this.night.subPhaseReached(event);
      case 'nightSubPhaseTimerFired':
        return this.night.subPhaseTimerFired(event);
      case 'nightSequenceDone':
        return this.night.nightSequenceDone();
      case 'countdownTick':
        return this.night.timers.countdownTick(event);
      case 'dawn':
        return this.night.dawn();
      case 'dawnRevealFinished':
        return this.night.timers.dawnRevealFinished();
      case 'startVoting':
        return this.voting.startVoting();
      case 'castVote':
        return this.voting.castVote(event);
      case 'votingDeadline':
        return this.voting.votingDeadline();
      case 'resolveVoting':
        return this.voting.resolveVoting(event);
      case 'startNight':
        return this.night.startNight();
      case 'networkGameState':
        return this.sync.applyNetworkState(event);
      case 'stateOffered':
        return this.sync.stateOffered(event);
      case 'manualPause':
        return this.pause.manualPause();
      case 'pauseForPlayer':
        return this.pause.pauseForPlayer(event);
      case 'playerLeft':
        return this.pause.playerLeft(event);
      case 'playerRejoined':
        return this.pause.playerRejoined(event);
      // Ready marks that came in behind the overlay were only collected, so they are counted now
      // that the reveal is back.
      case 'resume':
        this.pause.resume();
        return this.readinessCheck();
      // The kicked player may have been the last one not ready, in which case the rest can go on
      // at once.
      case 'kickPlayer':
        this.pause.kickPlayer(event);
        return this.readinessCheck();
      case 'playerKicked':
        return this.pause.playerKicked(event);
      case 'hostTransferred':
        return this.sync.hostTransferred(event);
      case 'linkRestored':
        return this.core.resendOwnChoices();
      case 'takeoverGraceOver':
        return this.sync.takeoverGraceOver();
      case 'restoreFromSnapshot':
        return this.sync.restoreFromSnapshot(event);
      case 'lifecycle':
        return this.lifecycle(event.change);
    }
  }

  /**
   * Decides whether a state may change the screen. A kicked phone shows nothing more, a network
   * state is held back under a pause, and a local one is held back by a pause or the player-left
   * dialog unless leavingOverlay is set. The trace gets the state in any case.
   */
  private stateUpdated(state: GameState, fromNetwork: boolean, leavingOverlay = false): void {
    const core = this.core;
    core.trace.addState(state);
    if (core.screen.kind === 'GameKicked') {
      core.addTrace('engine_state_skipped_kicked');
      return;
    }
    // Checked before leavingOverlay, so even a caller that may pass the overlay cannot show a
    // network state while paused. The stored state is shown by the later resume.
    if (fromNetwork && core.paused) {
      core.addTrace('engine_state_skipped_while_paused', { phase: state.phase });
      return;
    }
    // the host's own changes under a pause or the player-left dialog keep that screen up
    if (!leavingOverlay && (core.paused || core.screen.kind === 'GamePlayerLeft')) {
      core.addTrace('engine_state_skipped_while_paused', { phase: state.phase });
      // Only the screen is held back: the follow-up work on a new state still takes place.
      this.sync.afterState(state);
      return;
    }
    // For the trace alone; a client's night goes on below like any other phase.
    if (!core.isHost && state.phase === 'night') {
      const actions = state.nightActions;
      core.addTrace('client_night_state_sync', {
        round: state.roundNumber,
        mafiaPhaseSettled:
          actions.mafia !== undefined || actions.doctor !== undefined || actions.detective !== undefined,
        hasDoctorAction: actions.doctor !== undefined,
      });
    }
    // The screen comes first, so that afterState finds the one that belongs to this state.
    this.emitForPhase(state);
    this.sync.afterState(state);
  }

  private emitForPhase(state: GameState): void {
    const core = this.core;
    // Taken before anything is emitted: several branches depend on which screen the player is
    // looking at now.
    const shown = core.screen.kind;
    switch (state.phase) {
      case 'lobby':
        return core.emit({ kind: 'GameInProgress', gameState: state });
      case 'roleDistribution':
        return core.emit({ kind: 'GameRoleReveal', gameState: state });
      case 'night': {
        // A state that arrives in the middle of this phone's countdown replaces the game state but
        // keeps the seconds, so the count does not jump back.
        if (shown === 'GameNightCountdown' && this.night.ownCountdownRuns()) {
          // The 0 is there for the type check: the condition above has already established the
          // screen kind, but the compiler does not carry that over from shown.
          const secondsLeft = core.screen.kind === 'GameNightCountdown' ? core.screen.secondsLeft : 0;
          return core.emit({ kind: 'GameNightCountdown', gameState: state, secondsLeft });
        }
        // On the host, a night with no sub-phase and no countdown running has its steps behind it,
        // so the countdown starts here. sequenceJustDone only decides whether the trace records
        // this as a restart.
        if (core.isHost && !core.paused && state.nightSubPhase === null && !this.night.hostCountdownRuns) {
          if (!this.night.sequenceJustDone) core.addTrace('night_countdown_restarted_after_pause');
          return this.night.startHostCountdown();
        }
        return this.night.emitNightPhase();
      }
      case 'day':
        if (state.pendingUiReveal === 'nightKill') {
          // A repeat of the state must not start the reveal and its timer again.
          if (shown === 'GameDawnReveal') return;
          const result = state.lastNightResult;
          // Without a night result nobody counts as killed and nobody as saved.
          const killedId = result?.killedPlayerId ?? null;
          const wasSaved = result !== null && nightResultWasSaved(result);
          // A saved victim keeps the id but loses the name: p5 killed gives "Name p5" in a list
          // with that name, p5 saved gives null.
          core.emit({
            kind: 'GameDawnReveal',
            gameState: state,
            killedPlayerId: killedId,
            killedPlayerName: killedId !== null && !wasSaved ? playerName(state, killedId) : null,
            wasSaved,
          });
          return this.night.timers.startDawnReveal();
        }
        if (state.pendingUiReveal === 'dayElimination') {
          if (shown === 'GameDayReveal') return;
          // A null id means that the day ended without an elimination, and the name is then null
          // too.
          const id = state.lastEliminatedId;
          return core.emit({
            kind: 'GameDayReveal',
            gameState: state,
            eliminatedName: id === null ? null : playerName(state, id),
          });
        }
        // The host's day may arrive before the reveal or countdown on this phone has ended. That
        // screen stays up, and whatever ends it moves the game on.
        if (shown === 'GameDayReveal' || shown === 'GameDawnReveal' || shown === 'GameNightCountdown') return;
        return core.emit({ kind: 'GameInProgress', gameState: state });
      case 'voting':
        return core.emit({ kind: 'GameVotingPhase', gameState: state });
      case 'gameOver':
        // The final screen is emitted before the result step clears the snapshot and the timers.
        core.emit({ kind: 'GameOver', mafiaWon: state.winnerTeam === 'mafia', gameState: state });
        return this.resultStep();
    }
  }

  /** Game over: the result line, the trace dump and no snapshot left to resume. Once per game. */
  private resultStep(): void {
    const core = this.core;
    // Reached through emitForPhase and through the callbacks of night, voting and sync, so the
    // flag is what keeps the dump from being written twice. initGame sets it back.
    if (core.resultStepDone) return;
    core.resultStepDone = true;
    const state = core.state;
    const line = resultLine(state);
    core.addTrace(line);
    core.trace.finalDump(line, playersText(state.players));
    core.clearSnapshot();
    this.night.cancelTimers();
    this.voting.cancelTimers();
  }

  /**
   * Starts a game from scratch, also on a controller that has already played one. Whatever the
   * last game left in the core is cleared before the player list is looked at, so a failed start
   * leaves nothing of it behind in these fields.
   */
  private initGame(event: Extract<SessionEvent, { type: 'initGame' }>): void {
    const core = this.core;
    core.readyIds.clear();
    this.night.reset();
    this.voting.cancelTimers();
    core.resolvingVote = false;
    core.mafiaVotes.reset();
    core.dedupKeys.clear();
    core.voteOrder.clear();
    core.departed.clear();
    core.takeoverGrace = false;
    core.ownChoices.clear();
    core.paused = false;
    core.waitingForPlayerId = null;
    core.resultStepDone = false;
    core.allReady = false;
    const players = event.players;
    core.trace.start(core.isHost, players.length, playersText(players));
    core.addTrace('init_game_requested', { players: players.length });
    if (players.length === 0) {
      core.addTrace('init_game_failed', { reason: 'empty_players' });
      core.emit({ kind: 'GameError', message: EMPTY_PLAYERS_MESSAGE });
      return;
    }
    core.emit({ kind: 'GameLoading' });
    if (!core.isHost) {
      core.addTrace('init_game_wait_host_state');
      // Set before the request goes out, so that a reply cannot arrive ahead of the flag. It lets
      // a client join in the middle of a game.
      core.awaitingSyncReply = true;
      core.send(message('request_sync', {}));
      return;
    }
    // A deal that fails comes back as a value, not an exception, and ends in the error screen with
    // its message; the store is then not touched.
    const dealt = this.assignRoles(players, event.settings);
    if (!dealt.ok) {
      core.addTrace('assign_roles_failed', { message: dealt.error.message });
      core.emit({ kind: 'GameError', message: dealt.error.message });
      return;
    }
    core.addTrace('assign_roles_success', {
      players: dealt.value.length,
      roles: dealt.value.map((p) => p.role?.roleType ?? 'unknown'),
    });
    core.network.markGameStarted();
    // No role reveal is emitted here: the new state comes back through the store subscription as a
    // stateUpdated event.
    core.store.startGame(dealt.value);
  }

  private playerReady(playerId: string, fromNetwork: boolean): void {
    const core = this.core;
    // marks that arrive behind a pause or a player-left dialog still count
    const shown = core.screen.kind;
    // Behind a pause or the player-left dialog the screen no longer tells whether roles are being
    // revealed, so the phase does.
    const revealing =
      shown === 'GameRoleReveal' ||
      shown === 'GameRoleRevealWaiting' ||
      ((shown === 'GamePaused' || shown === 'GamePlayerLeft') && core.state.phase === 'roleDistribution');
    if (!revealing) return;
    // Read before the id is added. A second tap on the same phone then sends no second message,
    // and a mark from the network is not sent on again.
    const isNew = !core.readyIds.has(playerId);
    core.readyIds.add(playerId);
    if (isNew && !fromNetwork) core.send(message('player_ready', { playerId }));
    // Bots become ready with the first mark from a player, so the count below waits for people
    // only.
    for (const player of core.state.players) if (core.isBot(player.id)) core.readyIds.add(player.id);
    this.readinessCheck();
  }

  /** On the role reveal: waiting for the rest, or everyone (still seated) is ready. */
  private readinessCheck(): void {
    const core = this.core;
    const shown = core.screen.kind;
    const state = core.state;
    // With no marks there is nothing to count. The set is emptied once all are ready, so a later
    // check does not announce it again.
    if (state.phase !== 'roleDistribution' || core.readyIds.size === 0) return;
    if (shown !== 'GameRoleReveal' && shown !== 'GameRoleRevealWaiting') return;
    // Goes by the present list and not by the number of marks: with five seated and four ready the
    // game waits, and if the fifth is kicked the four are enough.
    if (!state.players.every((p) => core.readyIds.has(p.id))) {
      // The screen gets a copy, since the live set goes on growing and is cleared later.
      core.emit({ kind: 'GameRoleRevealWaiting', gameState: state, readyPlayerIds: new Set(core.readyIds) });
      return;
    }
    core.readyIds.clear();
    core.allReady = true;
    core.emit({ kind: 'GameAllReady', gameState: state });
  }

  /**
   * On the way back a client restores its link and a host sends the state again. On the way out
   * the sound stops, and a host may pause the game and sends the state while it still can.
   */
  private lifecycle(change: AppLifecycleChange): void {
    const core = this.core;
    const shown = core.screen.kind;
    const phase = core.state.phase;
    if (change === 'resumed') {
      // A paused game stays paused when the app returns; it takes a resume event to go on.
      if (shown === 'GameInitial' || shown === 'GamePaused') return;
      if (!core.isHost) {
        // a link that is still open needs no reconnect: it would drop a working connection
        if (core.network.isLinkOpen()) return;
        try {
          core.network.reconnect();
        } catch (error) {
          core.logger.error(`applyGameAppLifecycleChange reconnectAfterAppResume: ${String(error)}`);
        }
      } else if (phase === 'night' || phase === 'voting') {
        // Clients may have missed changes in the phases where they have choices to make.
        this.broadcastLogged('applyGameAppLifecycleChange broadcast (resume host): ');
      }
      return;
    }
    core.sound((s) => s.stopAmbient());
    // A passing loss of focus silences the sound but neither pauses the game nor sends anything.
    if (change === 'inactive') return;
    if (
      change === 'paused' &&
      core.isHost &&
      shown !== 'GameInitial' &&
      phase !== 'lobby' &&
      phase !== 'gameOver'
    ) {
      // Called directly and not queued, so the pause is in force before the broadcast below. If
      // the game is already paused it does nothing.
      this.pause.manualPause();
    }
    // Also reached for hidden and detached, which send the state without pausing the game.
    if (core.isHost && shown !== 'GameInitial') {
      this.broadcastLogged('applyGameAppLifecycleChange broadcast (background): ');
    }
  }

  /**
   * Sends through the network directly and logs a failure under the given prefix, so a broken
   * connection does not fail the lifecycle event.
   */
  private broadcastLogged(prefix: string): void {
    try {
      this.core.network.broadcastGameState(this.core.state);
    } catch (error) {
      this.core.logger.error(`${prefix}${String(error)}`);
    }
  }
}
