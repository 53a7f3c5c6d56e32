import { message } from '../../protocol/messages';
import type { JsonObject } from '../../protocol/json';
import { syncRequestWithOffer } from '../../protocol/state-offer';
import { gameStateFromJson, gameStateToJson, isAlive, type GameState } from '../../model';
import type { DayVoting } from './day-voting';
import type { SessionEvent } from './events';
import type { NightFlow } from './night-flow';
import { TimerSlot, type SessionCore } from './session-core';
import { goesBack, isFresher, isRunningGame } from './state-freshness';

/** After a take-over, how long the new host waits for the other phones before it asks about them. */
export const TAKEOVER_GRACE_MS = 30_000;

type Ev<T extends SessionEvent['type']> = Extract<SessionEvent, { type: T }>;

/** The revision a host stamped on a state: a real number is truncated; anything else is none. */
export function syncRevisionOf(payload: JsonObject): number | null {
  const raw = payload['syncRevision'];
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return null;
  return Math.trunc(raw);
}

/** Keeping every phone on the host's state: broadcast, apply, restore and take-over. */
export class StateSync {
  /** Set by the controller: handles a state-updated event at once (inside the current handler). */
  stateUpdated: (state: GameState, fromNetwork: boolean) => void = () => {};
  resultStep: () => void = () => {};
  private readonly grace: TimerSlot;

  constructor(
    private readonly core: SessionCore,
    private readonly night: NightFlow,
    private readonly voting: DayVoting,
  ) {
    this.grace = new TimerSlot(core.clock);
  }

  cancelTimers(): void {
    this.grace.cancel();
  }

  /** Host, after each state: every client gets it and the snapshot follows it. */
  afterState(state: GameState): void {
    const core = this.core;
    if (!core.isHost) return;
    core.broadcastState(state);
    core.saveSnapshot(state);
  }

  /** Client: the host's "game_state". */
  applyNetworkState(event: Ev<'networkGameState'>): void {
    const core = this.core;
    if (core.isHost) return;
    const ignore = (reason: string, extra: Record<string, string | number> = {}) =>
      core.addTrace('network_game_state_ignored', { reason, ...extra });
    const decoded = gameStateFromJson(event.payload);
    if (!decoded.ok) return ignore('malformed_payload');
    const next = decoded.value;
    const incoming = syncRevisionOf(event.payload);
    const answersOwnRequest = core.awaitingSyncReply || event.firstOnLink;
    // a new or restarted host counts its revisions from 1 again
    if (event.firstOnLink) core.lastSyncRevision = 0;
    if (next.phase === 'roleDistribution' && next.roundNumber === 1) core.lastSyncRevision = 0;
    if (incoming !== null && incoming < core.lastSyncRevision) {
      return ignore('stale_sync_revision', { incoming, lastApplied: core.lastSyncRevision });
    }
    if (core.screen.kind === 'GameLoading' && next.phase !== 'roleDistribution' && !answersOwnRequest) {
      return ignore('stale_snapshot_while_waiting_init', { phase: next.phase });
    }
    if (core.screen.kind === 'GameKicked') return ignore('player_was_kicked');
    if (goesBack(core.state, next)) return this.refuseGoingBack(next);
    core.awaitingSyncReply = false;
    core.stateOffered = false;
    const previousPhase = core.state.phase;
    this.night.clientApplying(previousPhase, next);
    if (next.phase !== 'voting') core.resolvingVote = false;
    core.addTrace('network_game_state', {
      phase: next.phase,
      round: next.roundNumber,
      nightKeys: core.nightKeysText(),
    });
    // replacing does not push: the state-updated event below is the only one, so a pause holds it
    core.store.replaceState(next);
    this.night.timers.maybeStartClientCountdown();
    core.add({ type: 'stateUpdated', state: next, fromNetwork: true });
    if (incoming !== null) core.lastSyncRevision = incoming;
    if (next.phase === 'gameOver') this.resultStep();
  }

  /**
   * A host (most likely a new one) sent an earlier point of this phone's game, or an empty one:
   * the phone keeps its own and offers it to the host, once until it takes a state again.
   */
  private refuseGoingBack(next: GameState): void {
    const core = this.core;
    const own = core.state;
    core.logger.warning(
      `Kept the game state at ${own.phase} round ${own.roundNumber}: the host sent ${next.phase} round ${next.roundNumber} with ${next.players.length} players`,
    );
    core.addTrace('network_game_state_ignored', {
      reason: 'state_goes_back',
      phase: next.phase,
      round: next.roundNumber,
      ownPhase: own.phase,
      ownRound: own.roundNumber,
    });
    if (core.stateOffered) return;
    core.stateOffered = true;
    core.send(syncRequestWithOffer(gameStateToJson(own) as unknown as JsonObject));
  }

  /** Host: a phone's state of the same game that has gone further replaces the host's, right after a take-over. */
  stateOffered(event: Ev<'stateOffered'>): void {
    const core = this.core;
    if (!core.isHost) return;
    const decoded = gameStateFromJson(event.payload);
    const ignore = (reason: string) =>
      core.addTrace('state_offer_ignored', { reason, senderId: event.senderId });
    if (!decoded.ok) return ignore('malformed_payload');
    // outside the take-over a guest's word never outranks the host's own game
    if (!core.takeoverGrace) return ignore('not_after_takeover');
    const offered = decoded.value;
    if (!isFresher(offered, core.state)) return ignore('not_fresher');
    core.logger.info(
      `Took the state of ${event.senderId}: ${offered.phase} round ${offered.roundNumber} over ${core.state.phase} round ${core.state.roundNumber}`,
    );
    core.addTrace('state_offer_adopted', {
      senderId: event.senderId,
      phase: offered.phase,
      round: offered.roundNumber,
      ownPhase: core.state.phase,
      ownRound: core.state.roundNumber,
    });
    this.restoreFromSnapshot({ type: 'restoreFromSnapshot', state: offered });
    if (offered.phase === 'gameOver') this.resultStep();
  }

  hostTransferred(event: Ev<'hostTransferred'>): void {
    const core = this.core;
    core.lastSyncRevision = 0;
    const state = core.state;
    if (core.paused) {
      // a pause belongs to the host that made it; the new host asks again about whoever is missing
      core.paused = false;
      core.waitingForPlayerId = null;
      core.addTrace('pause_cleared_by_host_change', { newHostId: event.newHostId, isMe: event.isMe });
    }
    if (!event.isMe) {
      core.takeoverGrace = false;
      core.addTrace('host_transferred_new_host_elected', { newHostId: event.newHostId });
      core.awaitingSyncReply = true;
      // the new host may hold less of the game than this phone: it gets this phone's state to weigh
      const inGame = isRunningGame(state);
      core.stateOffered = inGame;
      core.send(
        inGame
          ? syncRequestWithOffer(gameStateToJson(state) as unknown as JsonObject)
          : message('request_sync', {}),
      );
      core.resendOwnChoices();
      this.stateUpdated(state, false);
      return;
    }
    core.network.markGameStarted();
    core.recordHosting();
    // nobody is at the new table until their phone joins it again
    core.departed.clear();
    for (const player of state.players) {
      if (player.id !== core.network.myId && isAlive(player) && !core.isBot(player.id))
        core.departed.add(player.id);
    }
    core.takeoverGrace = true;
    this.grace.once(TAKEOVER_GRACE_MS, () => core.add({ type: 'takeoverGraceOver' }));
    core.addTrace('host_transferred_become_host', {
      newHostId: event.newHostId,
      phase: state.phase,
      round: state.roundNumber,
    });
    this.night.reseed();
    this.night.diagnostics('host_transferred_become_host_night');
    core.broadcastState();
    this.stateUpdated(core.state, false);
    this.rearm();
    core.saveSnapshot();
  }

  /** Phones that never came back to the new host are handled as players who left. */
  takeoverGraceOver(): void {
    const core = this.core;
    core.takeoverGrace = false;
    if (!core.isHost) return;
    for (const id of core.departed) {
      const player = core.state.players.find((p) => p.id === id);
      if (player !== undefined && isAlive(player)) {
        core.add({ type: 'playerLeft', playerId: id, playerName: player.name });
      }
    }
  }

  restoreFromSnapshot(event: Ev<'restoreFromSnapshot'>): void {
    const core = this.core;
    const state = event.state;
    core.addTrace('restore_from_snapshot', {
      phase: state.phase,
      round: state.roundNumber,
      players: state.players.length,
      alivePlayers: state.players.filter(isAlive).length,
      isHost: core.isHost,
    });
    core.resultStepDone = false;
    core.store.replaceState(state);
    if (state.phase === 'night') {
      this.night.reseed();
      this.night.diagnostics('restore_from_snapshot_after_night_reseed');
    }
    if (state.phase === 'voting') core.emit({ kind: 'GameVotingPhase', gameState: state });
    else if (state.phase === 'night') this.night.emitNightPhase();
    else core.emit({ kind: 'GameInProgress', gameState: state });
    if (core.isHost) {
      core.broadcastState();
      core.addTrace('restore_from_snapshot_broadcast_done');
      this.rearm();
    }
    core.saveSnapshot();
  }

  /** Host: the timers of the current step run again, once. */
  rearm(): void {
    this.night.rearm();
    this.voting.rearm();
  }
}
