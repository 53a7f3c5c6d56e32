import type { GameState } from '../../model';

/** Shown for a player id that is not in the list. */
export const UNKNOWN_PLAYER_NAME = 'Неизвестный игрок';

/** The session controller's output: what the route listener and the in-game screens read. */
export type GameScreenState =
  | { readonly kind: 'GameInitial' }
  | { readonly kind: 'GameLoading' }
  | { readonly kind: 'GameError'; readonly message: string }
  | { readonly kind: 'GameInProgress'; readonly gameState: GameState }
  | { readonly kind: 'GameRoleReveal'; readonly gameState: GameState }
  | {
      readonly kind: 'GameRoleRevealWaiting';
      readonly gameState: GameState;
      readonly readyPlayerIds: ReadonlySet<string>;
    }
  | { readonly kind: 'GameAllReady'; readonly gameState: GameState }
  | {
      readonly kind: 'GameNightPhase';
      readonly gameState: GameState;
      readonly lastDoctorSaveId: string | null;
      /** Mafia player id to target id, a copy. */
      readonly mafiaVotes: ReadonlyMap<string, string>;
    }
  | { readonly kind: 'GameNightCountdown'; readonly gameState: GameState; readonly secondsLeft: number }
  | {
      readonly kind: 'GameDawnReveal';
      readonly gameState: GameState;
      readonly killedPlayerId: string | null;
      readonly killedPlayerName: string | null;
      readonly wasSaved: boolean;
    }
  | { readonly kind: 'GameVotingPhase'; readonly gameState: GameState }
  | { readonly kind: 'GameDayReveal'; readonly gameState: GameState; readonly eliminatedName: string | null }
  | { readonly kind: 'GameOver'; readonly mafiaWon: boolean; readonly gameState: GameState }
  | {
      readonly kind: 'GamePaused';
      readonly gameState: GameState;
      readonly waitingForPlayerId: string | null;
      readonly waitingForPlayerName: string | null;
    }
  | {
      readonly kind: 'GamePlayerLeft';
      readonly gameState: GameState;
      readonly playerId: string;
      readonly playerName: string;
    }
  | { readonly kind: 'GameKicked' }
  | { readonly kind: 'GameHostNotFound'; readonly gameState: GameState }
  | { readonly kind: 'GameHostElection'; readonly previous: GameScreenState };

export type GameScreenKind = GameScreenState['kind'];

/** The game state a screen state carries (through an election overlay), or null for the bare ones. */
export function screenGameState(screen: GameScreenState): GameState | null {
  switch (screen.kind) {
    case 'GameInitial':
    case 'GameLoading':
    case 'GameError':
    case 'GameKicked':
      return null;
    case 'GameHostElection':
      return screenGameState(screen.previous);
    default:
      return screen.gameState;
  }
}

const OVERLAYS: ReadonlySet<GameScreenKind> = new Set([
  'GamePaused',
  'GamePlayerLeft',
  'GameHostNotFound',
  'GameHostElection',
  'GameKicked',
]);

/** An in-game screen that an election overlay may cover: carries a game state and is no overlay. */
export function isInGameScreen(screen: GameScreenState): boolean {
  return !OVERLAYS.has(screen.kind) && screenGameState(screen) !== null;
}

/** The player's name, or "Неизвестный игрок" when the id is not in the list. */
export function playerName(state: GameState, playerId: string): string {
  return state.players.find((p) => p.id === playerId)?.name ?? UNKNOWN_PLAYER_NAME;
}
