import type { NightSubPhase, RoleType } from '../../../model';
import { isActionStepOf } from './night-stage';

export const TURN_PULSE_DELAY_MS = 300;

/**
 * Whether this phone's turn pulse runs: only the acting role's phone, only through its own action
 * step, and not while the step is held (the game is paused, or the player has chosen already).
 */
export function turnPulseWanted(
  role: RoleType | null,
  subPhase: NightSubPhase | null,
  held: boolean,
): boolean {
  return !held && isActionStepOf(role, subPhase);
}
