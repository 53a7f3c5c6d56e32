/*
 * Stands in for the real network service behind the same port, with no sockets and no timers.
 * Creating a room builds a fixed entry around the given player, and joining hands back the room it
 * was given. The other calls do nothing or return the value that means "nothing there". No call
 * changes any state, so they can come in any order and be repeated.
 */
import { ok, type Result } from '../core/result';
import { SyncStream, type Stream } from '../core/stream';
import type { GameState, Player } from '../model';
import type { RoomEntry } from '../game/lobby/room-entry';
import type { IncomingMessage, WireMessage } from '../protocol';
import type { RoomUseCaseFailure } from './room-use-cases';
import type { RoomListStream } from './room-list-stream';
import type { NetworkServicePort } from './network-service-port';

/** The room every demo create gives. */
export function demoRoom(hostPlayer: Player): RoomEntry {
  return {
    id: 'demo',
    hostId: hostPlayer.id,
    hostName: hostPlayer.name,
    hostAddress: '127.0.0.1',
    port: 4567,
    players: [],
    maxPlayers: 20,
    isStarted: false,
  };
}

/** The network service of the demo catalogue: nothing is sent, nothing is found, everything completes at once. */
export class DemoNetworkService implements NetworkServicePort {
  /**
   * Nothing in this class emits into it, and the getter exposes it just as a Stream, so
   * subscribers stay silent.
   */
  private readonly stream = new SyncStream<IncomingMessage>();
  readonly isHost = false;
  readonly myId: string | null = null;

  get incoming(): Stream<IncomingMessage> {
    return this.stream;
  }

  async createRoom(hostPlayer: Player): Promise<Result<RoomUseCaseFailure, RoomEntry>> {
    // Succeeds for any player; the failure type is there because the port asks for it.
    return ok(demoRoom(hostPlayer));
  }

  async joinRoom(room: RoomEntry): Promise<Result<RoomUseCaseFailure, RoomEntry>> {
    return ok(room);
  }

  async findRoom(): Promise<RoomEntry | null> {
    return null;
  }

  browseRooms(): RoomListStream {
    // The callback is never called, not even with an empty list. The inner function is the
    // unsubscribe, which has nothing to undo.
    return { subscribe: () => () => {} };
  }

  async stopDiscovery(): Promise<void> {}

  send(message: WireMessage): boolean {
    // Marks the parameter as used while keeping the port's signature; void evaluates it and drops
    // the result.
    void message;
    // False tells the caller that the message did not go out.
    return false;
  }

  broadcast(message: WireMessage): void {
    void message;
  }

  broadcastGameState(state: GameState): void {
    void state;
  }

  /**
   * These leave out the port's parameters, which TypeScript allows: a method with fewer parameters
   * still fits the interface.
   */
  async startGame(): Promise<void> {}
  async backToLobby(): Promise<void> {}
  markGameStarted(): void {}
  kick(): void {}

  async lobbyRematch(): Promise<readonly Player[] | null> {
    // Null is the "no rematch" answer, distinct from an empty list of players.
    return null;
  }

  reconnect(): void {}

  isLinkOpen(): boolean {
    return false;
  }

  setPlayers(): void {}
  addPlayer(): void {}
  removePlayers(): void {}
  freezeRematchRoster(): void {}
  resetRematch(): void {}
  async stop(): Promise<void> {}
}
