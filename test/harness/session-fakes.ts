/*
 * Runs a real GameSessionController and GameStateStore without sockets, storage, sound or real
 * time. sessionRig wires the controller to fakes that record what it sends, saves and shows, and
 * rigAt goes on from there to a game already in a chosen phase. A test adds events to the
 * controller or delivers network messages, calls settle or advance so that the queued work runs,
 * and then reads the recorded lists. Virtual time moves only through the rig's clock.
 */
import { SyncStream } from '../../src/core/stream';
import { silentLogger } from '../../src/core/logger';
import type { IncomingMessage, WireMessage } from '../../src/protocol/messages';
import {
  copyGameState,
  DEFAULT_GAME_SETTINGS,
  makePlayer,
  newGameState,
  type GameStateChanges,
  roleDescriptorByName,
  type GameState,
  type Player,
  type RoleType,
} from '../../src/model';
import { GameStateStore } from '../../src/game/rules';
import type {
  SessionNetwork,
  SessionRecordStore,
  SessionSnapshotStore,
  SessionSounds,
} from '../../src/game/session/ports';
import { GameSessionController } from '../../src/game/session/session-controller';
import type { AssignRoles } from '../../src/game/roles/role-assignment';
import type { GameScreenState } from '../../src/game/session/screen-states';
import { FakeClock, flushIo } from '../fake-clock';

/** A network service with no sockets: what it sends is recorded; the host's own sends echo back. */
export class FakeSessionNetwork implements SessionNetwork {
  /**
   * The stream for messages to this phone; deliver, the host's send and broadcast all feed it.
   */
  readonly incoming = new SyncStream<IncomingMessage>();
  readonly sent: WireMessage[] = [];
  /**
   * Kept apart from sent, so a test can tell which of the two calls the controller made.
   */
  readonly broadcasts: WireMessage[] = [];
  readonly states: GameState[] = [];
  readonly kicked: string[] = [];
  reconnects = 0;
  linkOpen = true;
  gameStartedMarks = 0;

  constructor(
    public isHost: boolean,
    public myId: string | null,
  ) {}

  send(message: WireMessage): void {
    this.sent.push(message);
    // A guest's own message is only recorded. To play the host's answer, a test calls deliver.
    if (this.isHost) this.incoming.emit(message);
  }

  broadcast(message: WireMessage): void {
    this.broadcasts.push(message);
    this.incoming.emit(message);
  }

  broadcastGameState(state: GameState): void {
    // Recorded but not emitted on incoming. The list holds the state object itself, not a copy.
    this.states.push(state);
  }

  kick(playerId: string): void {
    this.kicked.push(playerId);
  }

  reconnect(): void {
    this.reconnects++;
  }

  isLinkOpen(): boolean {
    return this.linkOpen;
  }

  markGameStarted(): void {
    this.gameStartedMarks++;
  }

  /** A message arriving from the network. */
  deliver(message: IncomingMessage): void {
    this.incoming.emit(message);
  }

  sentOfType(type: string): WireMessage[] {
    // Looks through sent only; a message passed to broadcast is not found here.
    return this.sent.filter((m) => m.type === type);
  }
}

export class FakeSnapshots implements SessionSnapshotStore {
  saved: GameState[] = [];
  clears = 0;
  save(state: GameState): void {
    this.saved.push(state);
  }
  clear(): void {
    // Only counts the call and leaves saved as it is, so earlier saves can still be checked after
    // a clear.
    this.clears++;
  }
}

export const silentSounds: SessionSounds = {
  playNightfall: async () => {},
  playDawn: async () => {},
  playVotingHands: async () => {},
  playKnifeKill: async () => {},
  stopAmbient: async () => {},
};

/** Players "p1"... with the given roles, in seat order. */
export function seat(roles: readonly (RoleType | [string, RoleType])[]): Player[] {
  return roles.map((entry, i) => {
    // A bare role is named after its seat, a pair brings its own id: a role, then a pair with id
    // "x", then a role give p1, x and p3. The first seat is the host.
    const [id, role] = Array.isArray(entry) ? entry : [`p${i + 1}`, entry];
    return makePlayer({ id, name: `Name ${id}`, role: roleDescriptorByName(role), isHost: i === 0 });
  });
}

/** Deals exactly the roles the players already carry. */
export const keepRoles: AssignRoles = (players) => ({ ok: true, value: [...players] });

export interface SessionRig {
  readonly controller: GameSessionController;
  readonly network: FakeSessionNetwork;
  readonly store: GameStateStore;
  readonly clock: FakeClock;
  readonly snapshots: FakeSnapshots;
  /**
   * Grows with each screen state the controller emits, oldest first.
   */
  readonly screens: GameScreenState[];
  /** Lets every queued event run (no virtual time passes). */
  settle(): Promise<void>;
  /** Moves virtual time on, letting events run after each timer. */
  advance(ms: number): Promise<void>;
  kinds(): string[];
  traceHas(event: string): boolean;
  traceCount(event: string): number;
}

/**
 * Whatever is left out gets a default: a new FakeClock, a fixed number sequence, and keepRoles, so
 * players keep the roles a test gave them.
 */
export interface RigOptions {
  isHost: boolean;
  myId: string;
  sessionRecords?: SessionRecordStore;
  clock?: FakeClock;
  random?: () => number;
  assignRoles?: AssignRoles;
}

export function sessionRig(options: RigOptions): SessionRig {
  const clock = options.clock ?? new FakeClock();
  const network = new FakeSessionNetwork(options.isHost, options.myId);
  const store = new GameStateStore();
  const snapshots = new FakeSnapshots();
  let seed = 0.37;
  // A repeatable sequence within 0 to 1, the same for each new rig. The first value is 0.37 * 9301
  // + 0.49297 = 3441.86297, of which the fraction 0.86297 is kept as result and next seed.
  const random = options.random ?? (() => (seed = (seed * 9301 + 0.49297) % 1));
  const controller = new GameSessionController({
    store,
    network,
    snapshots,
    sounds: silentSounds,
    assignRoles: options.assignRoles ?? keepRoles,
    clock,
    logger: silentLogger,
    random,
    ...(options.sessionRecords === undefined ? {} : { sessionRecords: options.sessionRecords }),
  });
  const screens: GameScreenState[] = [];
  // Subscribed before the rig is handed out, so screens caused by a test's first event are
  // recorded too.
  controller.states.subscribe((s) => screens.push(s));
  const settle = async () => {
    await flushIo(4);
  };
  // Cuts off the leading time mark, for example "[+120ms] ", so that lines can be compared by
  // event name.
  const lines = () => controller.trace.lines.map((l) => l.replace(/^\[\+\d+ms\] /, ''));
  return {
    controller,
    network,
    store,
    clock,
    snapshots,
    screens,
    settle,
    advance: (ms) => clock.advanceAsync(ms, settle),
    kinds: () => screens.map((s) => s.kind),
    // The name must fill the line or be followed by a space, so asking for "start_night" does not
    // match a longer name that merely begins with it.
    traceHas: (event) => lines().some((l) => l === event || l.startsWith(`${event} `)),
    traceCount: (event) => lines().filter((l) => l === event || l.startsWith(`${event} `)).length,
  };
}

/** A game of these players already in `changes.phase`: init (trace started), then restored from a snapshot. */
export async function rigAt(
  options: RigOptions,
  players: readonly Player[],
  changes: GameStateChanges,
): Promise<SessionRig> {
  const rig = sessionRig(options);
  rig.controller.add({ type: 'initGame', players, settings: DEFAULT_GAME_SETTINGS });
  // The init event has to be worked off before the restore is added, so that the restored state is
  // the one that stays. Screens and trace lines from init remain in the rig's records.
  await rig.settle();
  rig.controller.add({ type: 'restoreFromSnapshot', state: copyGameState(newGameState(players), changes) });
  await rig.settle();
  return rig;
}

/** Index of a player in the state's list (what `voteTarget` holds). */
export function seatOf(state: GameState, id: string): number {
  // Gives -1 when no player has this id.
  return state.players.findIndex((p) => p.id === id);
}
