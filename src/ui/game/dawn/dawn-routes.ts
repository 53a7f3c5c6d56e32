import type { NightArgs, ResultsArgs } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import type { GameScreenState } from '../../../game/session';

export interface PageTarget {
  readonly location: string;
  readonly extra?: NightArgs | ResultsArgs;
}

/** The results arguments of a game-over state: the winner, the players and this phone's player. */
export function resultsArgsFor(
  screen: Extract<GameScreenState, { kind: 'GameOver' }>,
  localPlayerId: string | null,
): ResultsArgs {
  return {
    mafiaWins: screen.mafiaWon,
    players: Object.freeze([...screen.gameState.players]),
    currentPlayerId: localPlayerId,
  };
}

/**
 * Where the dawn page goes for a new session state, or null to stay: the countdown ticks of the
 * night's end keep it in place until the reveal.
 */
export function dawnPageTarget(screen: GameScreenState, localPlayerId: string | null): PageTarget | null {
  switch (screen.kind) {
    case 'GameDawnReveal':
      return { location: ROUTES.dawnReveal };
    case 'GameVotingPhase':
      return { location: ROUTES.voting };
    case 'GameInProgress':
      return screen.gameState.phase === 'day' ? { location: ROUTES.voting } : null;
    case 'GameNightPhase':
      return { location: ROUTES.night, extra: { localPlayerId } };
    case 'GameOver':
      return { location: ROUTES.gameOver, extra: resultsArgsFor(screen, localPlayerId) };
    default:
      return null;
  }
}
