import {
  isAlive,
  nightTurnStepOf,
  type GameState,
  type NightSubPhase,
  type Player,
  type RoleType,
} from '../../../model';

/** The roles that wake at night. */
export type NightRole = 'mafia' | 'doctor' | 'detective';

/** What the waiting view says. */
export type WaitingKind =
  | 'nightOver'
  | 'doctorDone'
  | 'doctorTurn'
  | 'detectiveDone'
  | 'detectiveTurn'
  | 'mafiaVoting'
  | 'mafiaSettled'
  | 'host';

/** What the night content shows after its intro. */
export type NightStage =
  | {
      readonly kind: 'waiting';
      readonly waiting: WaitingKind;
      /** Another role's sleeping step: the line that it falls asleep. */
      readonly fallingAsleep?: NightRole;
    }
  | { readonly kind: 'allies'; readonly allies: readonly Player[] }
  | { readonly kind: 'wakeBanner'; readonly role: NightRole }
  | { readonly kind: 'sleepBanner'; readonly role: NightRole }
  | { readonly kind: 'doctorCard' }
  | { readonly kind: 'detectiveCard' }
  | { readonly kind: 'mafiaVoting' };

const SUB_PHASE_ROLE: Readonly<Record<NightSubPhase, NightRole>> = {
  mafiaAwakening: 'mafia',
  mafiaAction: 'mafia',
  mafiaSleeping: 'mafia',
  doctorAwakening: 'doctor',
  doctorAction: 'doctor',
  doctorSleeping: 'doctor',
  detectiveAwakening: 'detective',
  detectiveAction: 'detective',
  detectiveSleeping: 'detective',
};

/** The role whose step a sub-phase is. */
export function roleOfSubPhase(subPhase: NightSubPhase): NightRole {
  return SUB_PHASE_ROLE[subPhase];
}

/** The sub-phase is the action step of `role`. */
export function isActionStepOf(role: RoleType | null, subPhase: NightSubPhase | null): boolean {
  return (
    role !== null &&
    subPhase !== null &&
    nightTurnStepOf(subPhase) === 'action' &&
    roleOfSubPhase(subPhase) === role
  );
}

/** The local player of a night: in the list, or null. */
export function localPlayerOf(state: GameState, localPlayerId: string | null): Player | null {
  if (localPlayerId === null || localPlayerId === '') return null;
  return state.players.find((p) => p.id === localPlayerId) ?? null;
}

/** The local player has acted tonight: on this screen, or as the game state already records. */
export function hasActed(
  state: GameState,
  local: Player | null,
  actedHere: boolean,
  votes: ReadonlyMap<string, string>,
): boolean {
  if (actedHere) return true;
  const role = local?.role?.roleType;
  if (role === 'doctor' || role === 'detective') return state.nightActions[role] !== undefined;
  if (role === 'mafia') return local !== null && votes.has(local.id);
  return false;
}

function waitingFor(role: NightRole, done: boolean): Extract<NightStage, { kind: 'waiting' }> {
  switch (role) {
    case 'doctor':
      return { kind: 'waiting', waiting: done ? 'doctorDone' : 'doctorTurn' };
    case 'detective':
      return { kind: 'waiting', waiting: done ? 'detectiveDone' : 'detectiveTurn' };
    case 'mafia':
      return { kind: 'waiting', waiting: 'mafiaVoting' };
  }
}

export interface NightStageInput {
  readonly state: GameState;
  readonly local: Player | null;
  /** The local player has acted tonight (see `hasActed`). */
  readonly done: boolean;
}

/** The view for the night's sub-phase and the local player's role. */
export function nightStageFor({ state, local, done }: NightStageInput): NightStage {
  const subPhase = state.nightSubPhase;
  if (subPhase === null) return { kind: 'waiting', waiting: 'nightOver' };
  const stepRole = roleOfSubPhase(subPhase);
  // a phone whose player is not (or no longer) in the game only watches
  if (local === null) return { kind: 'waiting', waiting: 'host' };
  const role = local.role?.roleType ?? null;
  // the dead wake for nothing: a dead mafia player must not vote, a dead doctor must not save
  if (role !== stepRole || !isAlive(local)) {
    const wait = waitingFor(stepRole, false);
    return nightTurnStepOf(subPhase) === 'sleeping' ? { ...wait, fallingAsleep: stepRole } : wait;
  }
  switch (nightTurnStepOf(subPhase)) {
    case 'awakening': {
      const allies = state.players.filter(
        (p) => p.id !== local.id && isAlive(p) && p.role?.roleType === 'mafia',
      );
      return role === 'mafia' && allies.length > 0
        ? { kind: 'allies', allies }
        : { kind: 'wakeBanner', role: stepRole };
    }
    case 'sleeping':
      return { kind: 'sleepBanner', role: stepRole };
    case 'action':
      if (role === 'doctor') return done ? waitingFor('doctor', true) : { kind: 'doctorCard' };
      if (role === 'detective') return done ? waitingFor('detective', true) : { kind: 'detectiveCard' };
      // the mafia's choice is in: the step ends at once, nothing is left to vote on
      if (state.nightActions.mafia !== undefined) return { kind: 'waiting', waiting: 'mafiaSettled' };
      return { kind: 'mafiaVoting' };
  }
}
