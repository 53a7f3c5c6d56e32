import type { Clock } from '../../src/core/clock';
import { createLogger, MemoryLogSink, type Logger } from '../../src/core/logger';
import type { RandomSource } from '../../src/core/random';
import type { ClientSocketFactory } from '../../src/network/client/client-socket';
import { isAlive, isMafiaRole, type GameSettings, type GameState, type Player } from '../../src/model';
import type { RoomEntry } from '../../src/game/lobby/room-entry';
import { createRoleAssigner } from '../../src/game/roles/role-assignment';
import { GameStateStore } from '../../src/game/rules';
import { GameSessionController } from '../../src/game/session/session-controller';
import type { GameScreenState } from '../../src/game/session/screen-states';
import type { InMemoryDnsSdNetwork } from '../../src/network/discovery/in-memory-dns-sd';
import { loopbackConfig } from '../network/loopback-config';
import type { JoinRefusalReason } from '../../src/protocol/join-refusal';
import { fixedLocalAddresses } from '../../src/network-service/local-address';
import { NetworkService } from '../../src/network-service/network-service';
import {
  CorruptRecordReporter,
  GameSnapshotStore,
  MemoryBoxBackend,
  SessionStore,
  createRawBoxStore,
} from '../../src/storage';
import type { LoopbackLan } from './loopback-lan';
import { silentSounds } from './session-fakes';

/** A join that failed; `refusal` is the host's reason when it turned the join away. */
export class JoinFailed extends Error {
  constructor(
    message: string,
    readonly refusal: JoinRefusalReason | null,
  ) {
    super(`join failed: ${message}`);
  }
}

export interface PhoneSetup {
  readonly n: number;
  readonly player: Player;
  readonly clock: Clock;
  readonly dnsSd: InMemoryDnsSdNetwork;
  readonly lan: LoopbackLan;
  readonly port: number;
  readonly random: RandomSource;
  /** Every phone's activity, so the table can wait until all is quiet. */
  readonly onActivity: () => void;
}

/** What this phone's player would tap, given its screen; off when a test drives the phone itself. */
export interface Autopilot {
  enabled: boolean;
  /** Milliseconds between a screen and the tap. */
  tapDelay: () => number;
  /** Host: what to do about a player who left (default: remove them). */
  onPlayerLeft: 'kick' | 'wait' | 'nothing';
}

/**
 * One phone of the table: its own network service, box store, game-state store, session
 * controller and trace; its screens are recorded and, unless switched off, played by an autopilot.
 */
export class HarnessPhone {
  readonly logs = new MemoryLogSink();
  readonly logger: Logger;
  readonly boxes = new MemoryBoxBackend();
  readonly snapshots: GameSnapshotStore;
  readonly sessionRecords: SessionStore;
  network!: NetworkService;
  store!: GameStateStore;
  controller!: GameSessionController;
  screens: GameScreenState[] = [];
  running = false;
  /** The host removed this phone's player. */
  wasKicked = false;
  /** The host turned this phone's rejoin away: its player is no longer in the game. */
  turnedAway = false;
  /** Host messages of these types never reach this phone (they were still on their way when the host died). */
  deafTo: ReadonlySet<string> = new Set();
  /** This phone's own draw of the election delay, in place of the table's. */
  electionRandom: RandomSource | null = null;
  readonly autopilot: Autopilot;
  private readonly acted = new Set<string>();

  constructor(private readonly setup: PhoneSetup) {
    this.logger = createLogger({ sink: this.logs, now: () => setup.clock.now(), level: 'info' });
    const reporter = new CorruptRecordReporter(this.logger, { reportError: () => {} });
    const boxes = createRawBoxStore(this.boxes, reporter);
    this.snapshots = new GameSnapshotStore(boxes, this.logger, reporter);
    this.sessionRecords = new SessionStore(boxes, setup.clock, this.logger, reporter);
    this.autopilot = {
      enabled: true,
      tapDelay: () => 300 + Math.floor(setup.random() * 2200),
      onPlayerLeft: 'kick',
    };
    this.boot();
  }

  get id(): string {
    return this.setup.player.id;
  }

  get player(): Player {
    return this.setup.player;
  }

  get lanAddress(): string {
    return this.setup.lan.lanAddress(this.setup.n);
  }

  get isHost(): boolean {
    return this.network.isHost;
  }

  get game(): GameState {
    return this.store.state;
  }

  get screen(): GameScreenState {
    return this.controller.state;
  }

  /** A fresh app: new network service, store and controller over the same boxes. */
  boot(): void {
    const { clock, dnsSd, lan, port, n, random } = this.setup;
    this.network = new NetworkService({
      logger: this.logger,
      clock,
      tcp: lan.tcpServer(),
      dnsSd: dnsSd.endpoint(lan.lanAddress(n)),
      localAddresses: fixedLocalAddresses([{ name: 'wlan0', ipv4: [lan.lanAddress(n)] }]),
      sockets: this.deafSockets(lan.clientSockets()),
      random: () => (this.electionRandom ?? random)(),
      listenHost: lan.loopbackAddress(n),
      listenPort: port,
      // the room is announced and dialled on the table's port
      config: { ...loopbackConfig, port },
      // as the app: a snapshot counts for the room this phone last sat in
      holdsStoredGame: (roomId) =>
        this.sessionRecords.load()?.roomId === roomId && this.snapshots.read() !== null,
    });
    this.store = new GameStateStore();
    this.controller = new GameSessionController({
      store: this.store,
      network: this.network,
      snapshots: this.snapshots,
      sounds: silentSounds,
      assignRoles: createRoleAssigner({ salt: () => Math.floor(random() * 2 ** 32) }),
      clock,
      logger: this.logger,
      random,
      sessionRecords: this.sessionRecords,
    });
    this.screens = [];
    this.acted.clear();
    this.controller.states.subscribe((screen) => {
      this.screens.push(screen);
      if (screen.kind === 'GameKicked') this.wasKicked = true;
      this.setup.onActivity();
      this.react(screen);
    });
    this.network.incoming.subscribe(() => this.setup.onActivity());
    this.running = true;
  }

  private deafSockets(sockets: ClientSocketFactory): ClientSocketFactory {
    const heard = (text: string) => {
      if (this.deafTo.size === 0) return true;
      const type = (JSON.parse(text) as { type?: unknown }).type;
      return typeof type !== 'string' || !this.deafTo.has(type);
    };
    return {
      open: (url, handlers) =>
        sockets.open(url, {
          ...handlers,
          message: (text) => {
            if (heard(text)) handlers.message(text);
          },
        }),
    };
  }

  async hostRoom(): Promise<RoomEntry> {
    const created = await this.network.createRoom(this.player);
    if (!created.ok) throw new Error(`create room failed: ${created.error.message}`);
    this.saveRecord(created.value, true);
    return created.value;
  }

  async join(room: RoomEntry): Promise<void> {
    const joined = await this.network.joinRoom(room, this.player);
    if (!joined.ok) throw new JoinFailed(joined.error.message, joined.error.refusal ?? null);
    this.saveRecord(room, false);
  }

  /** What the lobby keeps for a restart. */
  private saveRecord(room: RoomEntry, isHost: boolean): void {
    this.sessionRecords.save({
      roomId: room.id,
      hostAddress: room.hostAddress,
      port: room.port,
      playerId: this.id,
      playerName: this.player.name,
      playerAvatarIndex: this.player.avatarIndex,
      isHost,
      savedAt: this.setup.clock.now(),
    });
  }

  initGame(players: readonly Player[], settings: GameSettings): void {
    // a new game: the player has tapped nothing in it yet
    this.acted.clear();
    this.controller.add({ type: 'initGame', players, settings });
  }

  /** The app starts again: it finds the room by id, joins it and enters the running game. */
  async restart(roomId: string, players: readonly Player[], settings: GameSettings): Promise<void> {
    await this.crash();
    this.boot();
    const room = await this.network.findRoom(roomId);
    if (room === null) throw new Error(`room ${roomId} not found`);
    try {
      await this.join(room);
    } catch (error) {
      // a player removed from the game meanwhile is turned away: the phone stays out of it
      if (!(error instanceof JoinFailed) || error.refusal !== 'game_started') throw error;
      this.turnedAway = true;
      await this.crash();
      return;
    }
    this.initGame(players, settings);
  }

  /** The phone is switched off: no goodbye, its sockets just close. */
  async crash(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    this.controller.close();
    await this.network.stop();
  }

  // ---- the autopilot ----

  private later(key: string, act: () => void): void {
    this.laterAfter(key, this.autopilot.tapDelay(), act);
  }

  private laterAfter(key: string, delayMs: number, act: () => void): void {
    if (this.acted.has(key)) return;
    this.acted.add(key);
    const controller = this.controller;
    this.setup.clock.setTimeout(() => {
      if (this.running && this.autopilot.enabled && this.controller === controller && !controller.isClosed)
        act();
    }, delayMs);
  }

  private me(state: GameState): Player | undefined {
    return state.players.find((p) => p.id === this.id);
  }

  private pick(candidates: readonly Player[]): Player | undefined {
    return candidates[Math.floor(this.setup.random() * candidates.length)];
  }

  private react(screen: GameScreenState): void {
    if (!this.autopilot.enabled) return;
    const controller = this.controller;
    switch (screen.kind) {
      case 'GameRoleReveal':
      case 'GameRoleRevealWaiting':
        this.later('ready', () =>
          controller.add({ type: 'playerReady', playerId: this.id, fromNetwork: false }),
        );
        return;
      case 'GameAllReady':
        this.later(`start-night-after-reveal`, () => controller.add({ type: 'startNight' }));
        return;
      case 'GameNightPhase':
        return this.night(screen.gameState);
      case 'GameVotingPhase':
        return this.vote(screen.gameState);
      case 'GamePlayerLeft': {
        const { playerId, playerName } = screen;
        // the dialog may be gone by the time the host answers: the player came back
        const stillAsked = () => this.screen.kind === 'GamePlayerLeft' && this.screen.playerId === playerId;
        if (this.autopilot.onPlayerLeft === 'kick') {
          this.later(`kick:${playerId}:${this.setup.clock.now()}`, () => {
            if (stillAsked()) controller.add({ type: 'kickPlayer', playerId });
          });
        } else if (this.autopilot.onPlayerLeft === 'wait') {
          this.later(`wait:${playerId}:${this.setup.clock.now()}`, () => {
            if (stillAsked()) controller.add({ type: 'pauseForPlayer', playerId, playerName });
          });
        }
        return;
      }
      case 'GamePaused':
        // the manual pause's CONTINUE, a while later
        if (this.isHost && screen.waitingForPlayerId === null) {
          this.laterAfter(`continue:${this.setup.clock.now()}`, 20_000, () => {
            if (this.screen.kind !== 'GamePaused' || this.screen.waitingForPlayerId !== null) return;
            this.network.send({ type: 'session_resumed', payload: {} });
            controller.add({ type: 'resume' });
          });
        }
        // the paused overlay's "Remove from game": after a while the host gives up waiting
        if (this.isHost && screen.waitingForPlayerId !== null && this.autopilot.onPlayerLeft !== 'nothing') {
          const waitingFor = screen.waitingForPlayerId;
          this.laterAfter(`remove:${waitingFor}:${this.setup.clock.now()}`, 60_000, () => {
            if (this.screen.kind !== 'GamePaused') return;
            controller.add({ type: 'kickPlayer', playerId: waitingFor });
            this.network.send({ type: 'session_resumed', payload: {} });
          });
        }
        return;
      default:
        return;
    }
  }

  private night(state: GameState): void {
    const controller = this.controller;
    const round = state.roundNumber;
    if (this.isHost && state.nightSubPhase === 'mafiaAwakening') {
      this.later(`begin:${round}`, () => controller.add({ type: 'beginNightSequence' }));
    }
    const me = this.me(state);
    if (me === undefined || !isAlive(me)) return;
    const living = state.players.filter(isAlive);
    const role = me.role?.roleType;
    if (state.nightSubPhase === 'mafiaAction' && isMafiaRole(me.role)) {
      this.later(`mafia:${round}`, () => {
        const target = this.pick(living.filter((p) => !isMafiaRole(p.role)));
        if (target)
          controller.add({ type: 'mafiaVote', voterId: this.id, targetId: target.id, fromNetwork: false });
      });
    } else if (
      (state.nightSubPhase === 'doctorAction' && role === 'doctor') ||
      (state.nightSubPhase === 'detectiveAction' && role === 'detective')
    ) {
      const acting = role === 'doctor' ? 'doctor' : 'detective';
      this.later(`${acting}:${round}`, () => {
        const now = this.store.state;
        const excluded = acting === 'doctor' ? now.lastDoctorSaveId : null;
        const target = this.pick(living.filter((p) => p.id !== this.id && p.id !== excluded));
        if (target)
          controller.add({ type: 'nightAction', role: acting, targetId: target.id, fromNetwork: false });
      });
    }
  }

  private vote(state: GameState): void {
    const controller = this.controller;
    const me = this.me(state);
    if (me === undefined || !isAlive(me) || me.voteTarget !== null) return;
    this.later(`vote:${state.roundNumber}:${state.isTieBreakerRound}`, () => {
      const now = this.store.state;
      const self = this.me(now);
      if (now.phase !== 'voting' || self === undefined || !isAlive(self)) return;
      const target = this.pick(
        now.players.filter(
          (p) => isAlive(p) && p.id !== this.id && !(isMafiaRole(self.role) && isMafiaRole(p.role)),
        ),
      );
      if (target)
        controller.add({ type: 'castVote', voterId: this.id, targetId: target.id, fromNetwork: false });
    });
  }
}
