// The 20 seated players the benchmarks measure with: five mafia, a doctor, a detective, civilians.
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  makePlayer,
  type Player,
} from '../../src/model';

function role(i: number) {
  if (i < 5) return MAFIA_ROLE;
  if (i === 5) return DOCTOR_ROLE;
  if (i === 6) return DETECTIVE_ROLE;
  return CIVILIAN_ROLE;
}

/** Mafia vote for seat 7, the others for seat 0; seat 18 is dead and seat 19 has not voted. */
export function twentyPlayers(): Player[] {
  return Array.from({ length: 20 }, (_, i) =>
    makePlayer({
      id: `3f2b9c1e-8d4a-4b6f-9e21-${String(i).padStart(12, '0')}`,
      name: `Игрок ${i + 1}`,
      avatarIndex: i % 24,
      role: role(i),
      isHost: i === 0,
      voteTarget: i < 5 ? 7 : i === 19 ? null : 0,
      status: i === 18 ? 'dead' : 'alive',
    }),
  );
}
