import type { GameState, NightSubPhase, RoleType } from '../../model';
import { isAlive } from '../../model';

export const NIGHT_START_DELAY_MS = 700;
export const NIGHT_COUNTDOWN_SECONDS = 5;
export const NIGHT_COUNTDOWN_TICK_MS = 1000;
export const DAWN_REVEAL_MS = 7000;

export interface NightStep {
  readonly subPhase: NightSubPhase;
  /** The role that wakes in this step. */
  readonly role: Extract<RoleType, 'mafia' | 'doctor' | 'detective'>;
  readonly step: 'awakening' | 'action' | 'sleeping';
  /** null: the step has no timer (the mafia's action ends when its choice is settled). */
  readonly durationMs: number | null;
}

/** The night's sequence in order; a role's steps are skipped when no living player holds it. */
export const NIGHT_FLOW: readonly NightStep[] = [
  { subPhase: 'mafiaAwakening', role: 'mafia', step: 'awakening', durationMs: 4000 },
  { subPhase: 'mafiaAction', role: 'mafia', step: 'action', durationMs: null },
  { subPhase: 'mafiaSleeping', role: 'mafia', step: 'sleeping', durationMs: 4000 },
  { subPhase: 'doctorAwakening', role: 'doctor', step: 'awakening', durationMs: 4000 },
  { subPhase: 'doctorAction', role: 'doctor', step: 'action', durationMs: 45_000 },
  { subPhase: 'doctorSleeping', role: 'doctor', step: 'sleeping', durationMs: 4000 },
  { subPhase: 'detectiveAwakening', role: 'detective', step: 'awakening', durationMs: 4000 },
  { subPhase: 'detectiveAction', role: 'detective', step: 'action', durationMs: 45_000 },
  { subPhase: 'detectiveSleeping', role: 'detective', step: 'sleeping', durationMs: 4000 },
];

export function nightStep(subPhase: NightSubPhase): NightStep {
  const step = NIGHT_FLOW.find((s) => s.subPhase === subPhase);
  if (step === undefined) throw new Error(`unknown night sub-phase ${subPhase}`);
  return step;
}

export function hasLivingRole(state: GameState, role: RoleType): boolean {
  return state.players.some((p) => isAlive(p) && p.role?.roleType === role);
}

/**
 * The step after `from`, or null when the night's sequence is done. The mafia always wakes; the
 * doctor's and the detective's steps run only while someone holding that role lives.
 */
export function nextSubPhase(from: NightSubPhase, state: GameState): NightSubPhase | null {
  const at = NIGHT_FLOW.findIndex((s) => s.subPhase === from);
  for (let i = at + 1; i < NIGHT_FLOW.length; i++) {
    const candidate = NIGHT_FLOW[i];
    if (candidate === undefined) break;
    // a role's later steps belong to the same wake-up as its first: only the wake-up is gated
    const sameRole = candidate.role === NIGHT_FLOW[at]?.role;
    if (sameRole || candidate.role === 'mafia' || hasLivingRole(state, candidate.role))
      return candidate.subPhase;
  }
  return null;
}

/** The acting role of a doctor or detective step, else null. */
export function actingRoleOf(subPhase: NightSubPhase): 'doctor' | 'detective' | null {
  const step = nightStep(subPhase);
  return step.role === 'mafia' ? null : step.role;
}
