import { ROUTES } from '../../routes/route-paths';
import { screenGameState, type GameScreenState } from '../../../game/session';

/**
 * A client whose own end-of-night countdown runs out emits the night state again, without a
 * sub-phase, before the host's day state arrives. On the dawn page that state is the tail of the
 * night just left, not a new night: going back to "/game/night" would replay the night's intro.
 * True when `next` is such a state: same round as the state shown before it, no sub-phase.
 */
export function isNightTailOnDawn(
  currentPath: string,
  previous: GameScreenState | null,
  next: GameScreenState,
): boolean {
  if (currentPath !== ROUTES.dawn || next.kind !== 'GameNightPhase') return false;
  if (next.gameState.nightSubPhase !== null) return false;
  const before = previous === null ? null : screenGameState(previous);
  return before !== null && before.roundNumber === next.gameState.roundNumber;
}
