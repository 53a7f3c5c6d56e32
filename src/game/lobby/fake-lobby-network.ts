/*
 * Replaces the lobby's network and session storage with memory, so a lobby can be driven without
 * sockets or disk. Network operations push a text line to the shared calls log, and those with a
 * reply function then answer from it, so a test can check both what was asked and in which order.
 * Messages enter through incomingStream, room lists through deliverRooms and failBrowse. A gate
 * keeps a reply pending, which lets a test slip other events in before an operation finishes.
 */
import { err, ok, type Failure, type Result } from '../../core/result';
import { SyncStream } from '../../core/stream';
import type { IncomingMessage } from '../../protocol/messages';
import type { Player } from '../../model';
import type { SavedSessionRecord } from '../../storage/session-record';
import type {
  LobbyFailure,
  LobbyNetwork,
  LobbySessionStore,
  RoomListObserver,
  RoomListStream,
} from './lobby-ports';
import type { RoomEntry } from './room-entry';

/** A promise whose settling the test decides. */
export interface Gate<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function gate<T>(): Gate<T> {
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // the gate is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Test double of the lobby's network port: records calls, answers from settable replies. */
export class FakeLobbyNetwork implements LobbyNetwork {
  readonly incomingStream = new SyncStream<IncomingMessage>();
  readonly incoming = this.incomingStream;
  readonly calls: string[] = [];
  host = false;
  createReply: () => Promise<Result<LobbyFailure, RoomEntry>> = async () => ok(sampleRoom());
  /** Without a room of its own the reply confirms the room that was asked for. */
  joinReply: () => Promise<Result<LobbyFailure, RoomEntry | void>> = async () => ok(undefined);
  findReply: () => Promise<RoomEntry | null> = async () => null;
  rematchReply: (playerId: string) => Promise<readonly Player[] | null> = async () => null;
  backToLobbyReply: () => Promise<void> = async () => {};
  /**
   * Unsubscribing builds a new array and leaves the old one unedited, so an observer that
   * unsubscribes during a delivery does not make the loop skip its neighbour.
   */
  private observers: RoomListObserver[] = [];

  isHost(): boolean {
    return this.host;
  }
  /** The host players rooms were created for. */
  readonly created: Player[] = [];
  async createRoom(host: Player): Promise<Result<LobbyFailure, RoomEntry>> {
    this.calls.push(`createRoom ${host.id}`);
    this.created.push(host);
    const result = await this.createReply();
    // The flag turns true once a successful reply settles; while a gated reply is pending, or
    // after a failure, it keeps its former value.
    if (result.ok) this.host = true;
    return result;
  }
  async joinRoom(room: RoomEntry, me: Player): Promise<Result<LobbyFailure, RoomEntry>> {
    this.calls.push(`joinRoom ${room.id} ${room.hostAddress}:${room.port} ${me.id}`);
    // Cleared before the reply is awaited, so a failed join leaves the flag false as well.
    this.host = false;
    const reply = await this.joinReply();
    return reply.ok ? ok(reply.value ?? room) : reply;
  }
  async findRoom(roomId: string, timeoutMs: number): Promise<RoomEntry | null> {
    this.calls.push(`findRoom ${roomId} ${timeoutMs}`);
    return this.findReply();
  }
  browseRooms(): RoomListStream {
    this.calls.push('browseRooms');
    return {
      subscribe: (observer) => {
        this.observers.push(observer);
        return () => {
          this.observers = this.observers.filter((o) => o !== observer);
        };
      },
    };
  }
  /** Delivers a room list to every browse subscriber. */
  deliverRooms(rooms: readonly RoomEntry[]): void {
    for (const o of this.observers) o.next(rooms);
  }
  /**
   * Observers stay subscribed after the error, so a later deliverRooms still reaches those that
   * have not unsubscribed.
   */
  failBrowse(error: unknown): void {
    for (const o of this.observers) o.error(error);
  }
  async stopDiscovery(): Promise<void> {
    this.calls.push('stopDiscovery');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.host = false;
  }
  setPlayers(players: readonly Player[]): void {
    this.calls.push(`setPlayers ${players.map((p) => p.id).join(',')}`);
  }
  addPlayer(player: Player): void {
    this.calls.push(`addPlayer ${player.id}`);
  }
  removePlayers(ids: ReadonlySet<string>): void {
    this.calls.push(`removePlayers ${[...ids].join(',')}`);
  }
  async startGame(launchId: number): Promise<void> {
    this.calls.push(`startGame ${launchId}`);
  }
  async backToLobby(): Promise<void> {
    this.calls.push('backToLobby');
    // The call is in the log before the reply runs, so it can be checked even when the reply
    // rejects.
    return this.backToLobbyReply();
  }
  freezeRematchRoster(players: readonly Player[]): void {
    this.calls.push(`freezeRematchRoster ${players.map((p) => p.id).join(',')}`);
  }
  resetRematch(): void {
    this.calls.push('resetRematch');
  }
  async lobbyRematch(playerId: string): Promise<readonly Player[] | null> {
    this.calls.push(`lobbyRematch ${playerId}`);
    return this.rematchReply(playerId);
  }
  /**
   * Stays in force for later createRoom calls until createReply is set again.
   */
  failCreate(failure: LobbyFailure): void {
    this.createReply = async () => err(failure);
  }
}

/**
 * Overrides are spread last and win. The object is fresh on every call, so compare rooms by value,
 * not by identity.
 */
export function sampleRoom(fields: Partial<RoomEntry> = {}): RoomEntry {
  return {
    id: '1a2b3c4d',
    hostId: 'host-1',
    hostName: 'Хост',
    hostAddress: '127.0.0.1',
    port: 4567,
    players: [],
    maxPlayers: 20,
    isStarted: false,
    ...fields,
  };
}

export class MemorySessionStore implements LobbySessionStore {
  record: SavedSessionRecord | null = null;
  /**
   * clear does not lower this count, so it tells a record that was never written from one written
   * and then removed.
   */
  saves = 0;
  save(record: SavedSessionRecord): Result<Failure, void> {
    this.saves += 1;
    this.record = record;
    return ok(undefined);
  }
  load(): SavedSessionRecord | null {
    return this.record;
  }
  clear(): Result<Failure, void> {
    this.record = null;
    return ok(undefined);
  }
}
