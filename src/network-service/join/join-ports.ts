import type { Failure, Result } from '../../core/result';
import type { Stream } from '../../core/stream';
import type { LobbyEvent, LobbyState } from '../../game/lobby/lobby-states';
import type { GameSettings, Player } from '../../model';
import type { JoinRefusalReason } from '../../protocol/join-refusal';

/** What the join view shows: a message and whether it is an error. */
export interface JoinStatus {
  readonly text: string;
  readonly isError: boolean;
  /** The host turned the join away; the screen says why in the chosen language. */
  readonly refusal?: JoinRefusalReason;
}

/** The local profile; none means the player has not made one yet. */
export interface JoinProfileSource {
  load(): Result<Failure, Player | null> | Promise<Result<Failure, Player | null>>;
}

/** Joins a Wi-Fi network through the system dialog; a refusal carries the channel's code and message. */
export interface WifiJoiner {
  connect(
    ssid: string,
    password: string,
  ): Promise<Result<{ readonly code: string; readonly message: string }, void>>;
}

/** The part of the lobby controller the join flow drives. */
export interface JoinLobby {
  readonly state: LobbyState;
  readonly states: Stream<LobbyState>;
  add(event: LobbyEvent): Promise<void>;
  stopDiscovery(): Promise<void>;
}

/** What "/game-starting" receives from a join that lands in a starting game. */
export interface GameStartRoute {
  readonly players: readonly Player[];
  readonly launchId: number;
  readonly settings: GameSettings;
}

export interface JoinNavigator {
  /** Goes to "/lobby". */
  toLobby(): void;
  /** Pushes "/game-starting" with the launch arguments. */
  toGameStarting(route: GameStartRoute): void;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
}
