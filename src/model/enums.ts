/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Enumerations of the game model. Members are written in JSON and in the trace by their bare
// name; the lists give the index order that code stepping through members relies on.

export const GamePhase = {
  lobby: 'lobby',
  roleDistribution: 'roleDistribution',
  night: 'night',
  day: 'day',
  voting: 'voting',
  gameOver: 'gameOver',
} as const;
export type GamePhase = (typeof GamePhase)[keyof typeof GamePhase];
export const GAME_PHASES: readonly GamePhase[] = [
  'lobby',
  'roleDistribution',
  'night',
  'day',
  'voting',
  'gameOver',
];

export const NightSubPhase = {
  mafiaAwakening: 'mafiaAwakening',
  mafiaAction: 'mafiaAction',
  mafiaSleeping: 'mafiaSleeping',
  doctorAwakening: 'doctorAwakening',
  doctorAction: 'doctorAction',
  doctorSleeping: 'doctorSleeping',
  detectiveAwakening: 'detectiveAwakening',
  detectiveAction: 'detectiveAction',
  detectiveSleeping: 'detectiveSleeping',
} as const;
export type NightSubPhase = (typeof NightSubPhase)[keyof typeof NightSubPhase];
export const NIGHT_SUB_PHASES: readonly NightSubPhase[] = [
  'mafiaAwakening',
  'mafiaAction',
  'mafiaSleeping',
  'doctorAwakening',
  'doctorAction',
  'doctorSleeping',
  'detectiveAwakening',
  'detectiveAction',
  'detectiveSleeping',
];

export const RoleType = {
  mafia: 'mafia',
  civilian: 'civilian',
  doctor: 'doctor',
  detective: 'detective',
  maniac: 'maniac',
} as const;
export type RoleType = (typeof RoleType)[keyof typeof RoleType];
export const ROLE_TYPES: readonly RoleType[] = ['mafia', 'civilian', 'doctor', 'detective', 'maniac'];

export const PlayerStatus = { alive: 'alive', dead: 'dead', eliminated: 'eliminated' } as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];
export const PLAYER_STATUSES: readonly PlayerStatus[] = ['alive', 'dead', 'eliminated'];

export const WinnerTeam = { mafia: 'mafia', civilians: 'civilians' } as const;
export type WinnerTeam = (typeof WinnerTeam)[keyof typeof WinnerTeam];
export const WINNER_TEAMS: readonly WinnerTeam[] = ['mafia', 'civilians'];

export const PendingUiReveal = { nightKill: 'nightKill', dayElimination: 'dayElimination' } as const;
export type PendingUiReveal = (typeof PendingUiReveal)[keyof typeof PendingUiReveal];
export const PENDING_UI_REVEALS: readonly PendingUiReveal[] = ['nightKill', 'dayElimination'];

/** The step a night sub-phase stands for; never stored or sent. */
export const NightTurnStep = { awakening: 'awakening', action: 'action', sleeping: 'sleeping' } as const;
export type NightTurnStep = (typeof NightTurnStep)[keyof typeof NightTurnStep];

/** Which reveal the elimination screen shows; never stored or sent. */
export const EliminationRevealSource = { night: 'night', dayVoting: 'dayVoting' } as const;
export type EliminationRevealSource = (typeof EliminationRevealSource)[keyof typeof EliminationRevealSource];

interface EnumMembers {
  GamePhase: GamePhase;
  NightSubPhase: NightSubPhase;
  RoleType: RoleType;
  PlayerStatus: PlayerStatus;
  WinnerTeam: WinnerTeam;
  PendingUiReveal: PendingUiReveal;
  NightTurnStep: NightTurnStep;
  EliminationRevealSource: EliminationRevealSource;
}
export type EnumName = keyof EnumMembers;

/** Log form of a member: "GamePhase.night". JSON and the trace use the bare member name. */
export function enumText<K extends EnumName>(enumName: K, member: EnumMembers[K]): string {
  return `${enumName}.${member}`;
}

/** The member of `members` named `name`, or null when no member bears that name. */
export function memberByName<M extends string>(members: readonly M[], name: string): M | null {
  return (members as readonly string[]).includes(name) ? (name as M) : null;
}

const SUB_PHASE_STEPS: Readonly<Record<NightSubPhase, NightTurnStep>> = {
  mafiaAwakening: 'awakening',
  mafiaAction: 'action',
  mafiaSleeping: 'sleeping',
  doctorAwakening: 'awakening',
  doctorAction: 'action',
  doctorSleeping: 'sleeping',
  detectiveAwakening: 'awakening',
  detectiveAction: 'action',
  detectiveSleeping: 'sleeping',
};

/** The step (awakening, action or sleeping) that a night sub-phase stands for. */
export function nightTurnStepOf(subPhase: NightSubPhase): NightTurnStep {
  return SUB_PHASE_STEPS[subPhase];
}
