import { mulberry32 } from '../../src/core/random';
import { freePort } from '../network/free-port';
import {
  DEFAULT_GAME_SETTINGS,
  gameStateEquals,
  makePlayer,
  type GameSettings,
  type GameState,
  type Player,
} from '../../src/model';
import type { RoomEntry } from '../../src/game/lobby/room-entry';
import { InMemoryDnsSdNetwork } from '../../src/network/discovery/in-memory-dns-sd';
import { FakeClock, flushIo } from '../fake-clock';
import { HarnessPhone } from './harness-phone';
import { LoopbackLan } from './loopback-lan';

export interface TableOptions {
  /** Phones, the first one hosting. */
  readonly humans: number;
  readonly bots: number;
  /** Seed of everything random at the table (roles, bots, taps, election jitter). */
  readonly seed?: number;
  readonly settings?: GameSettings;
}

/** A small seeded generator so a table plays the same game again. */
export function seededRandom(seed: number): () => number {
  return mulberry32(seed >>> 0 || 1);
}

/**
 * N phones in one process around one game: real WebSockets on loopback, an in-memory DNS-SD,
 * one virtual clock for every timer of the game and of the network.
 */
export class GameTable {
  readonly clock = new FakeClock();
  readonly dnsSd = new InMemoryDnsSdNetwork();
  readonly lan = new LoopbackLan();
  readonly phones: HarnessPhone[] = [];
  readonly random: () => number;
  room: RoomEntry | null = null;
  players: Player[] = [];
  private activity = 0;

  private constructor(
    private readonly options: TableOptions,
    readonly port: number,
  ) {
    this.random = seededRandom(options.seed ?? 1);
  }

  static async open(options: TableOptions): Promise<GameTable> {
    const table = new GameTable(options, await freePort());
    for (let i = 0; i < options.humans; i++) {
      const player = makePlayer({
        id: `human-${i + 1}`,
        name: `Human ${i + 1}`,
        avatarIndex: i % 24,
        isHost: i === 0,
      });
      table.phones.push(
        new HarnessPhone({
          n: i + 2,
          player,
          clock: table.clock,
          dnsSd: table.dnsSd,
          lan: table.lan,
          port: table.port,
          random: table.random,
          onActivity: () => table.activity++,
        }),
      );
    }
    const [host, ...guests] = table.phones;
    if (host === undefined) throw new Error('a table needs a host phone');
    table.room = await host.hostRoom();
    for (const guest of guests) await guest.join(table.room);
    await table.settle();
    const bots = Array.from({ length: options.bots }, (_, i) =>
      makePlayer({ id: `fake_${i + 1}`, name: `Bot ${i + 1}`, avatarIndex: i % 12 }),
    );
    table.players = [...table.phones.map((p) => p.player), ...bots];
    return table;
  }

  /** What the lobby does at "start": the host tells the room, every phone's game-starting screen inits. */
  async startGame(): Promise<void> {
    const host = this.host;
    await host.network.startGame(1);
    host.initGame(this.players, this.options.settings ?? DEFAULT_GAME_SETTINGS);
    await this.settle();
    for (const phone of this.guests)
      phone.initGame(this.players, this.options.settings ?? DEFAULT_GAME_SETTINGS);
    await this.settle();
  }

  /** The phone that hosts now (a running one). */
  get host(): HarnessPhone {
    const host = this.phones.find((p) => p.running && p.isHost);
    if (host === undefined) throw new Error('no running host');
    return host;
  }

  get guests(): HarnessPhone[] {
    return this.phones.filter((p) => p.running && !p.isHost);
  }

  get running(): HarnessPhone[] {
    return this.phones.filter((p) => p.running);
  }

  /** Lets sockets, promises and session events run until nothing moves for a few turns. */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let turn = 0; turn < 2000 && quiet < 4; turn++) {
      const before = this.activity + this.lan.activity;
      await flushIo(1);
      const idle = this.running.every((p) => p.controller.isIdle);
      quiet = idle && before === this.activity + this.lan.activity ? quiet + 1 : 0;
    }
  }

  /** Moves virtual time on, settling after every timer. */
  async advance(ms: number): Promise<void> {
    await this.clock.advanceAsync(ms, () => this.settle());
  }

  /** Runs virtual time in steps until the condition holds; false when `maxMs` passed first. */
  async until(condition: () => boolean, maxMs = 10 * 60_000, stepMs = 250): Promise<boolean> {
    for (let waited = 0; waited <= maxMs; waited += stepMs) {
      if (condition()) return true;
      await this.advance(stepMs);
    }
    return condition();
  }

  /** The game is over on every running phone. */
  allOver(): boolean {
    return this.running.every((p) => p.screen.kind === 'GameOver' || p.screen.kind === 'GameKicked');
  }

  /** Phones still in the game whose final state differs from the host's. */
  disagreeing(): { id: string; state: GameState }[] {
    const reference = this.host.game;
    return this.running
      .filter((p) => p.screen.kind !== 'GameKicked' && !gameStateEquals(p.game, reference))
      .map((p) => ({ id: p.id, state: p.game }));
  }

  /** A phone's app restarts and comes back into the game. */
  async restart(phone: HarnessPhone): Promise<void> {
    const roomId = this.room?.id;
    if (roomId === undefined) throw new Error('no room');
    const restarting = phone.restart(roomId, this.players, this.options.settings ?? DEFAULT_GAME_SETTINGS);
    // finding the room runs on the virtual clock
    let done = false;
    void restarting.finally(() => (done = true));
    await this.until(() => done, 60_000, 100);
    await restarting;
    await this.settle();
  }

  phone(id: string): HarnessPhone {
    const phone = this.phones.find((p) => p.id === id);
    if (phone === undefined) throw new Error(`no phone ${id}`);
    return phone;
  }

  async close(): Promise<void> {
    for (const phone of this.phones) await phone.crash();
    await this.settle();
  }
}
