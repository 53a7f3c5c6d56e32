import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { RandomSource } from '../../core/random';
import { SyncStream } from '../../core/stream';
import type { WireMessage } from '../../protocol/messages';
import { isBotId } from '../bots';
import type { GameState } from '../../model';
import { isAlive, isMafiaRole } from '../../model';
import { MafiaVoteTally, type GameStateStore } from '../rules';
import type { GameTrace } from '../trace/game-trace';
import type { TraceFields } from '../trace/trace-lines';
import { dedupRound, isNightKey } from './dedup-keys';
import { OwnChoices } from './own-choices';
import type { SessionEvent } from './events';
import type {
  SessionBots,
  SessionNetwork,
  SessionRecordStore,
  SessionSnapshotStore,
  SessionSounds,
} from './ports';
import type { GameScreenState } from './screen-states';

export interface SessionCoreDeps {
  readonly store: GameStateStore;
  readonly network: SessionNetwork;
  readonly snapshots: SessionSnapshotStore;
  readonly sounds: SessionSounds;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly random: RandomSource;
  readonly trace: GameTrace;
  readonly sessionRecords?: SessionRecordStore;
}

/** A one-shot or periodic timer slot: arming it again cancels the old timer. */
export class TimerSlot {
  private handle: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  once(ms: number, fire: () => void): void {
    this.cancel();
    const handle = this.clock.setTimeout(() => {
      if (this.handle === handle) this.handle = null;
      fire();
    }, ms);
    this.handle = handle;
  }

  every(ms: number, fire: () => void): void {
    this.cancel();
    this.handle = this.clock.setInterval(fire, ms);
  }

  cancel(): void {
    this.clock.clear(this.handle);
    this.handle = null;
  }
}

/**
 * The state every part of the session controller shares: collaborators, the screen state, the
 * mafia-vote map, the de-duplication keys and the night and voting bookkeeping.
 */
export class SessionCore {
  readonly store: GameStateStore;
  readonly network: SessionNetwork;
  readonly snapshots: SessionSnapshotStore;
  readonly sounds: SessionSounds;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly random: RandomSource;
  readonly trace: GameTrace;
  readonly sessionRecords: SessionRecordStore | null;

  readonly screens = new SyncStream<GameScreenState>();
  screen: GameScreenState = { kind: 'GameInitial' };
  closed = false;

  readonly mafiaVotes = new MafiaVoteTally();
  readonly dedupKeys = new Set<string>();
  readonly readyIds = new Set<string>();
  /** Voter id to the highest vote order seen this voting round. */
  readonly voteOrder = new Map<string, number>();
  /** Host: players whose phone left and has not come back. */
  readonly departed = new Set<string>();
  /** Host, just after a take-over: every phone is away only because it is still reconnecting. */
  takeoverGrace = false;
  /** Client: this phone's latest choices, sent again after the link to a host comes back. */
  readonly ownChoices = new OwnChoices();

  activeNightRound = 0;
  mafiaNightResolved = false;
  resolvingVote = false;
  paused = false;
  waitingForPlayerId: string | null = null;
  lastSyncRevision = 0;
  /** Client: the next "game_state" answers our own "request_sync" and is taken in any phase. */
  awaitingSyncReply = false;
  /** Client: this phone has offered its own state to the host since it last took one. */
  stateOffered = false;
  resultStepDone = false;
  /** Every player has seen their role: the first night may start. */
  allReady = false;
  /** A handler waits for the clock; the queue behind it cannot move before time does. */
  waitingOnClock = false;

  bots!: SessionBots;
  /** Adds an event to the controller's queue. */
  add: (event: SessionEvent) => void = () => {};

  constructor(deps: SessionCoreDeps) {
    this.store = deps.store;
    this.network = deps.network;
    this.snapshots = deps.snapshots;
    this.sounds = deps.sounds;
    this.clock = deps.clock;
    this.logger = deps.logger;
    this.random = deps.random;
    this.trace = deps.trace;
    this.sessionRecords = deps.sessionRecords ?? null;
  }

  get isHost(): boolean {
    return this.network.isHost;
  }

  get state(): GameState {
    return this.store.state;
  }

  emit(screen: GameScreenState): void {
    if (this.closed) return;
    this.screen = screen;
    this.screens.emit(screen);
  }

  addTrace(event: string, fields: TraceFields = {}): void {
    this.trace.add(event, fields);
  }

  dedupRound(): number {
    return dedupRound(this.state, this.activeNightRound);
  }

  nightKeysText(): string {
    return [...this.dedupKeys].filter(isNightKey).join(',');
  }

  send(message: WireMessage): void {
    try {
      this.network.send(message);
    } catch (error) {
      this.logger.error(`session send ${message.type} failed`, error);
    }
  }

  broadcast(message: WireMessage): void {
    try {
      this.network.broadcast(message);
    } catch (error) {
      this.logger.error(`session broadcast ${message.type} failed`, error);
    }
  }

  broadcastState(state: GameState = this.state): void {
    try {
      this.network.broadcastGameState(state);
    } catch (error) {
      this.logger.error('session broadcast of the game state failed', error);
    }
  }

  saveSnapshot(state: GameState = this.state): void {
    if (state.phase === 'lobby' || state.phase === 'gameOver') return;
    try {
      this.snapshots.save(state);
    } catch (error) {
      this.logger.error('saving the game snapshot failed', error);
    }
  }

  clearSnapshot(): void {
    try {
      this.snapshots.clear();
    } catch (error) {
      this.logger.error('clearing the game snapshot failed', error);
    }
  }

  sound(play: (sounds: SessionSounds) => Promise<void>): void {
    // cues never hold up the game
    play(this.sounds).catch(() => {});
  }

  /** Client: sends again the choices the host may have missed while the link was down. */
  resendOwnChoices(): void {
    if (this.isHost) return;
    const pending = this.ownChoices.pending(this.state);
    if (pending.length > 0) this.addTrace('own_choices_resent', { types: pending.map((m) => m.type) });
    for (const choice of pending) this.send(choice);
  }

  /** This phone hosts the room now: a restart must bring it back as the host. */
  recordHosting(): void {
    const records = this.sessionRecords;
    if (records === null) return;
    try {
      const record = records.load();
      if (record !== null && !record.isHost)
        records.save({ ...record, isHost: true, savedAt: this.clock.now() });
    } catch (error) {
      this.logger.error('updating the saved session after the take-over failed', error);
    }
  }

  livingMafiaIds(state: GameState = this.state): string[] {
    return state.players.filter((p) => isAlive(p) && isMafiaRole(p.role)).map((p) => p.id);
  }

  isBot(playerId: string): boolean {
    return isBotId(playerId);
  }
}
