import type { GameState, RoleType } from '../../model';

// A vote or action that arrives twice (relayed back and taken locally) must count once.

export function castVoteKey(round: number, tieBreak: boolean, voterId: string, targetId: string): string {
  return `cast_vote:${round}:${tieBreak}:${voterId}:${targetId}`;
}

export function mafiaVoteKey(round: number, voterId: string, targetId: string): string {
  return `mafia_vote:${round}:${voterId}:${targetId}`;
}

export function nightActionKey(round: number, role: RoleType, targetId: string): string {
  return `night_action:${round}:${role}:${targetId}`;
}

export function allMafiaVotedKey(round: number, targetId: string): string {
  return `all_mafia_voted:${round}:${targetId}`;
}

const NIGHT_KEY_PREFIXES = ['mafia_vote:', 'night_action:', 'all_mafia_voted:'];

export function isNightKey(key: string): boolean {
  return NIGHT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** The round the night keys use: the state's round at night, else that of the last night. */
export function dedupRound(state: GameState, activeNightRound: number): number {
  return state.phase === 'night' ? state.roundNumber : activeNightRound;
}
