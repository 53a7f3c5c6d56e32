import { act } from '@testing-library/react-native';

import { SyncStream } from '../../../../core/stream';
import type { LobbyController } from '../../../../game/lobby/lobby-controller';
import type { LobbyEvent, LobbyState } from '../../../../game/lobby/lobby-states';
import type { RoomEntry } from '../../../../game/lobby/room-entry';
import type { GameState } from '../../../../model';

/** A lobby whose states the test sets; it records the events screens send. */
export class FakeLobby {
  state: LobbyState = { kind: 'LobbyInitial' };
  readonly states = new SyncStream<LobbyState>();
  readonly events: LobbyEvent[] = [];
  /** The host's saved game, offered and resumed as the real lobby does. */
  savedGame: GameState | null = null;
  readonly resumed: GameState[] = [];
  exits = 0;

  get hasSavedGame(): boolean {
    return this.savedGame !== null;
  }

  async resumeSavedGame(): Promise<GameState | null> {
    if (this.savedGame) this.resumed.push(this.savedGame);
    return this.savedGame;
  }

  /** Leaving from the page: recorded, and sent as the leave it ends in. */
  async exit(): Promise<void> {
    this.exits += 1;
    this.events.push({ type: 'LeaveLobby' });
  }

  async add(event: LobbyEvent): Promise<void> {
    this.events.push(event);
  }

  async stopDiscovery(): Promise<void> {}

  /** Enters a state, rendered inside act(). */
  enter(state: LobbyState): void {
    act(() => {
      this.state = state;
      this.states.emit(state);
    });
  }

  eventTypes(): string[] {
    return this.events.map((e) => e.type);
  }

  asController(): LobbyController {
    return this as unknown as LobbyController;
  }
}

export function sampleRoom(fields: Partial<RoomEntry> = {}): RoomEntry {
  return {
    id: '1a2b3c4d',
    hostId: 'me',
    hostName: 'Я',
    hostAddress: '192.168.43.1',
    port: 4567,
    players: [],
    maxPlayers: 20,
    isStarted: false,
    ...fields,
  };
}
