import type { NightSubPhase, RoleType } from '../../../game/model';
import { isActionStepOf } from './night-stage';

/** What a sub-phase change does to the repeating turn pulse of this phone. */
export interface TurnPulseChange {
  readonly stop: boolean;
  /** Start it (300 ms later, if the view is still shown). */
  readonly start: boolean;
}

export const TURN_PULSE_DELAY_MS = 300;

/** Only the phone of the acting role pulses, and only through its own action step. */
export function turnPulseChange(
  role: RoleType | null,
  from: NightSubPhase | null,
  to: NightSubPhase | null,
): TurnPulseChange {
  if (from === to) return { stop: false, start: false };
  return { stop: isActionStepOf(role, from), start: isActionStepOf(role, to) };
}
