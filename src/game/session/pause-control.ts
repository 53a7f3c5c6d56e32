/*
 * Stops and restarts the game around absent or removed players: manual pauses, waits for one
 * player, the player-left dialog, resumes and kicks. The methods share state in core: paused,
 * waitingForPlayerId, departed and the current screen. A pause whose waitingForPlayerId is null
 * counts as manual. Pausing cancels the night and voting timers; a resume or a kick clears the
 * flags first, then calls stateUpdated to redraw, and rearms the timers last. Leaving, rejoining
 * and kicking are decided on the host, while playerKicked applies the result on a client.
 */
import { message } from '../../protocol/messages';
import { copyGameState, isAlive, isMafiaRole, type GameState } from '../../model';
import { checkWinner, removePlayerFromState } from '../rules';
import type { DayVoting } from './day-voting';
import type { SessionEvent } from './events';
import { nightStep } from './night-flow-table';
import type { NightFlow } from './night-flow';
import type { SessionCore } from './session-core';
import type { StateSync } from './state-sync';

type Ev<T extends SessionEvent['type']> = Extract<SessionEvent, { type: T }>;

/** Pause and resume, players leaving and coming back, and kicks. */
export class PauseControl {
  /** Set by the controller: handles a state-updated event at once (inside the current handler). */
  stateUpdated: (state: GameState, fromNetwork: boolean) => void = () => {};

  constructor(
    private readonly core: SessionCore,
    private readonly night: NightFlow,
    private readonly voting: DayVoting,
    private readonly sync: StateSync,
  ) {}

  private cancelTimers(): void {
    this.night.cancelTimers();
    this.voting.cancelTimers();
  }

  manualPause(): void {
    const core = this.core;
    // The host ignores a second pause: going on would set waitingForPlayerId to null and turn a
    // wait for one player into a manual pause, which that player's return does not end. A client
    // passes and shows the pause screen again.
    if (core.paused && core.isHost) return;
    core.paused = true;
    core.waitingForPlayerId = null;
    this.cancelTimers();
    core.addTrace('game_manual_paused', { phase: core.state.phase, round: core.state.roundNumber });
    if (core.isHost) core.send(message('session_paused', { manual: true }));
    core.emit({
      kind: 'GamePaused',
      gameState: core.state,
      waitingForPlayerId: null,
      waitingForPlayerName: null,
    });
  }

  /**
   * There is no guard against an existing pause, so a later call replaces the awaited player and
   * playerRejoined then resumes for the newer id.
   */
  pauseForPlayer(event: Ev<'pauseForPlayer'>): void {
    const core = this.core;
    const { playerId, playerName } = event;
    core.paused = true;
    core.waitingForPlayerId = playerId;
    this.cancelTimers();
    core.addTrace('game_paused', {
      waitingForPlayerId: playerId,
      waitingForPlayerName: playerName,
      phase: core.state.phase,
      round: core.state.roundNumber,
      isHost: core.isHost,
    });
    if (core.isHost) {
      core.send(
        message('session_paused', { waitingForPlayerId: playerId, waitingForPlayerName: playerName }),
      );
    }
    core.emit({
      kind: 'GamePaused',
      gameState: core.state,
      waitingForPlayerId: playerId,
      waitingForPlayerName: playerName,
    });
  }

  /** Whether the game cannot go on without this player's choice right now. */
  private blocks(state: GameState, playerId: string): boolean {
    const core = this.core;
    const player = state.players.find((p) => p.id === playerId);
    // Bots, dead players and ids that are not in the list hold nothing up, so their leaving needs
    // no dialog.
    if (player === undefined || core.isBot(playerId) || !isAlive(player)) return false;
    // the night cannot start before everyone has seen their role
    if (state.phase === 'roleDistribution') return !core.readyIds.has(playerId);
    if (state.phase === 'voting') return player.voteTarget === null;
    if (state.phase !== 'night' || state.nightSubPhase === null) return false;
    const step = nightStep(state.nightSubPhase);
    // A sleeping role blocks nothing: only the role whose action step is running can hold up the
    // night.
    if (step.step !== 'action' || player.role?.roleType !== step.role) return false;
    if (state.nightActions[step.role] !== undefined) return false;
    // A role outside the mafia has nobody to act in its place, so its missing action blocks.
    if (!isMafiaRole(player.role)) return true;
    // The mafia chooses as a group. With A and B alive and B's vote in, A may leave without
    // blocking; if B voted but has departed too, that vote does not count here and A blocks unless
    // A has voted.
    const otherVoted = core
      .livingMafiaIds(state)
      .some((id) => id !== playerId && core.mafiaVotes.votes.has(id) && !core.departed.has(id));
    return !otherVoted && !core.mafiaVotes.votes.has(playerId);
  }

  playerLeft(event: Ev<'playerLeft'>): void {
    const core = this.core;
    if (!core.isHost) return;
    const { playerId, playerName } = event;
    const state = core.state;
    // The id stays in departed whether or not the dialog opens; a rejoin, a kick or a new game
    // takes it out.
    core.departed.add(playerId);
    const fields = { playerId, playerName, phase: state.phase, round: state.roundNumber };
    if (this.blocks(state, playerId)) {
      core.addTrace('player_left_host_dialog', {
        ...fields,
        alivePlayers: state.players.filter(isAlive).length,
      });
      // The dialog does not set paused and stops no timer. It is the screen kind itself that holds
      // back later screens and that resume and playerRejoined look for.
      core.emit({ kind: 'GamePlayerLeft', gameState: state, playerId, playerName });
      return;
    }
    const player = state.players.find((p) => p.id === playerId);
    core.addTrace('player_left_no_action_needed', {
      ...fields,
      isAlive: player !== undefined && isAlive(player),
    });
    // the mafia no longer waits for a player who is gone while another has voted
    this.night.afterRemoval();
  }

  resume(): void {
    const core = this.core;
    // a resume that arrives twice (local and echo) acts once
    if (!core.paused && core.screen.kind !== 'GamePlayerLeft') return;
    core.addTrace('game_resumed', {
      wasWaitingFor: core.waitingForPlayerId ?? 'none',
      phase: core.state.phase,
      round: core.state.roundNumber,
      isHost: core.isHost,
    });
    // Read before the flag is cleared, since the rearm below depends on it.
    const wasPaused = core.paused;
    // Cleared before stateUpdated, so that the redraw and whatever it starts see a running game.
    core.paused = false;
    core.waitingForPlayerId = null;
    this.stateUpdated(core.state, false);
    // the player-left dialog alone stops no timer: only a pause needs them running again
    if (wasPaused) this.sync.rearm();
  }

  playerRejoined(event: Ev<'playerRejoined'>): void {
    const core = this.core;
    if (!core.isHost) return;
    const { playerId } = event;
    core.departed.delete(playerId);
    const screen = core.screen;
    // The dialog for this very player closes on the return. Any other screen needs a pause to end,
    // and only one that waits for this id.
    if (screen.kind === 'GamePlayerLeft' && screen.playerId === playerId) {
      core.addTrace('clear_player_left_pending_on_rejoin');
    } else {
      if (!core.paused) return;
      // A manual pause outlasts a rejoin: the returning phone is told of it and gets the state,
      // but nobody is resumed.
      if (core.waitingForPlayerId === null) {
        core.addTrace('manual_pause_sync_on_rejoin', { playerId });
        core.send(message('session_paused', { manual: true }));
        core.broadcastState();
        return;
      }
      if (core.waitingForPlayerId !== playerId) return;
      core.addTrace('auto_resume_on_player_rejoin', { playerId });
      core.send(message('session_resumed', {}));
    }
    // Queued rather than called, so the resume runs after this handler, once the messages below
    // are out.
    core.add({ type: 'resume' });
    core.send(message('resume_game', { phase: core.state.phase }));
    core.broadcastState();
  }

  kickPlayer(event: Ev<'kickPlayer'>): void {
    const core = this.core;
    if (!core.isHost) return;
    const { playerId } = event;
    const before = core.state;
    core.addTrace('player_kicked', {
      kickedPlayerId: playerId,
      wasWaitingFor: core.waitingForPlayerId ?? 'none',
      phase: before.phase,
      round: before.roundNumber,
      aliveBefore: before.players.filter(isAlive).length,
    });
    // A failed network kick is only logged: the player still has to leave the game state, or the
    // others would go on waiting.
    try {
      core.network.kick(playerId);
    } catch (error) {
      core.logger.error(`kick ${playerId} failed`, error);
    }
    core.departed.delete(playerId);
    // Removal and win check go into the store as one change, so no state appears in which the game
    // is decided but still running.
    core.store.replaceState(this.withWinCheck(removePlayerFromState(before, playerId)));
    // the kick ends a pause for every phone, whichever control it came from
    const wasPaused = core.paused;
    if (wasPaused) core.send(message('session_resumed', {}));
    // Both fields must be cleared before stateUpdated and the afterRemoval calls, which would
    // otherwise run under a pause that is over.
    core.paused = false;
    core.waitingForPlayerId = null;
    const after = core.state;
    core.addTrace('player_kicked_state_after', { aliveAfter: after.players.filter(isAlive).length });
    this.stateUpdated(after, false);
    // A finished game has no votes to complete and no timers to rearm.
    if (after.phase === 'gameOver') return;
    // One voter or night actor fewer may mean that the choices already made are now enough.
    this.voting.afterRemoval();
    this.night.afterRemoval();
    // only a pause stopped the step's timers; a running one keeps its time
    if (wasPaused) this.sync.rearm();
  }

  /**
   * A removal can decide the game (the last mafia player gone): it then ends at once instead of
   * waiting for a choice nobody is left to make.
   */
  private withWinCheck(state: GameState): GameState {
    // Before the night starts there is no game to win yet, and a finished one keeps its winner.
    if (state.phase === 'lobby' || state.phase === 'roleDistribution' || state.phase === 'gameOver')
      return state;
    const winner = checkWinner(state.players);
    if (winner === null) return state;
    this.core.addTrace('win_check_after_removal', { winner });
    return copyGameState(state, {
      phase: 'gameOver',
      winnerTeam: winner,
      clearPendingUiReveal: true,
      clearNightSubPhase: true,
    });
  }

  /** Client: "player_kicked" from the host. */
  playerKicked(event: Ev<'playerKicked'>): void {
    const core = this.core;
    if (core.isHost) return;
    const { playerId } = event;
    if (playerId === core.network.myId) {
      core.addTrace('i_was_kicked');
      // This phone is out, so the timers stop for good; the GameKicked screen then makes the
      // controller skip later states.
      core.paused = false;
      this.cancelTimers();
      core.emit({ kind: 'GameKicked' });
      return;
    }
    const before = core.state;
    core.addTrace('client_player_kicked_applied', {
      playerId,
      aliveBefore: before.players.filter(isAlive).length,
    });
    // The client only takes the player out. It makes no win check, because a game over comes from
    // the host's state.
    const after = removePlayerFromState(before, playerId);
    core.store.replaceState(after);
    // Passed as a network state, so under a pause the store changes while the pause screen stays.
    this.stateUpdated(after, true);
  }
}
