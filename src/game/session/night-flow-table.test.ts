/*
 * Checks which night steps nextSubPhase yields, and in what order, for different casts of players.
 * Each case builds a night state, walks it from 'mafiaAwakening' until null, and compares the
 * whole path, so a missing, extra or misplaced step fails the case.
 */
import {
  makePlayer,
  roleDescriptorByName,
  INITIAL_GAME_STATE,
  type GameState,
  type NightSubPhase,
  type RoleType,
} from '../../model';
import { nextSubPhase } from './night-flow-table';

/**
 * The numbers in `dead` are indexes into `roles`: with ['mafia', 'doctor', 'detective',
 * 'civilian'] and [1], player p1 is a dead doctor.
 */
function withRoles(roles: RoleType[], dead: number[] = []): GameState {
  const players = roles.map((role, i) =>
    makePlayer({
      id: `p${i}`,
      name: `p${i}`,
      role: roleDescriptorByName(role),
      status: dead.includes(i) ? 'dead' : 'alive',
    }),
  );
  // nextSubPhase reads only the players, so the other fields can keep their initial values.
  return { ...INITIAL_GAME_STATE, phase: 'night', players };
}

/**
 * Feeds each answer back in as the next `from`. The closing null is recorded too, which is why the
 * expected lists end with it. The walk ends because nextSubPhase only searches further down the
 * table.
 */
const sequence = (state: GameState): (NightSubPhase | null)[] => {
  const steps: (NightSubPhase | null)[] = ['mafiaAwakening'];
  for (let s: NightSubPhase | null = 'mafiaAwakening'; s !== null;) {
    s = nextSubPhase(s, state);
    steps.push(s);
  }
  return steps;
};

describe('night sequence', () => {
  test.each([
    [
      'doctor and detective alive',
      withRoles(['mafia', 'doctor', 'detective', 'civilian']),
      [
        'mafiaAwakening',
        'mafiaAction',
        'mafiaSleeping',
        'doctorAwakening',
        'doctorAction',
        'doctorSleeping',
        'detectiveAwakening',
        'detectiveAction',
        'detectiveSleeping',
        null,
      ],
    ],
    [
      'no doctor, no detective: the mafia sleeping ends the night',
      withRoles(['mafia', 'civilian', 'civilian']),
      ['mafiaAwakening', 'mafiaAction', 'mafiaSleeping', null],
    ],
    [
      'dead doctor is skipped',
      withRoles(['mafia', 'doctor', 'detective', 'civilian'], [1]),
      [
        'mafiaAwakening',
        'mafiaAction',
        'mafiaSleeping',
        'detectiveAwakening',
        'detectiveAction',
        'detectiveSleeping',
        null,
      ],
    ],
    [
      'doctor only',
      withRoles(['mafia', 'doctor', 'civilian']),
      [
        'mafiaAwakening',
        'mafiaAction',
        'mafiaSleeping',
        'doctorAwakening',
        'doctorAction',
        'doctorSleeping',
        null,
      ],
    ],
  ])('%s', (_name, state, expected) => {
    expect(sequence(state)).toEqual(expected);
  });
});
