/*
 * Checks when the host sees the panel, how many players it counts as pending and whom its sheet
 * may list. Night states are built by a helper from a sub-phase, the actions taken so far and the
 * mafia's votes; voting states carry the votes on the players. At night the count and the list
 * differ on purpose, while in a vote they cover the same players.
 */
import type { GameState, NightSubPhase, RoleType } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import { hostPanelFor } from './host-panel-model';
import { gameOf, nightScreen, seated } from './testing/shell-test-kit';

// p1 hosts; two mafia, a doctor, a detective and civilians; p7 is dead
const players = seated(['civilian', 'mafia', 'mafia', 'doctor', 'detective', 'civilian', 'civilian']).map(
  (p) => (p.id === 'p7' ? { ...p, status: 'dead' as const } : p),
);

/**
 * Without a sub-phase the key is left out of the game instead of being set to null. Each vote pair
 * is the voter's id and then the target's.
 */
function night(
  subPhase: NightSubPhase | null,
  acted: Partial<Record<RoleType, string>> = {},
  votes: [string, string][] = [],
): GameScreenState {
  return nightScreen(
    gameOf(players, {
      phase: 'night',
      nightActions: acted,
      ...(subPhase ? { nightSubPhase: subPhase } : {}),
    }),
    new Map(votes),
  );
}

const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);
/**
 * p1 is missing as the host and p7 as the dead player.
 */
const LIVING_BUT_HOST = ['p2', 'p3', 'p4', 'p5', 'p6'];

describe('host panel at night', () => {
  // A null expectation means no panel at all, which is not the same as a panel with a count of 0.
  // Two mafia players give a count of 2; once p3 votes for p6 it drops to 1, and a settled mafia
  // action removes the panel. The kickable list stays the same throughout.
  test.each<[string, GameScreenState, { count: number; kickable: string[] } | null]>([
    ['no sub-phase', night(null), null],
    ['awakening', night('mafiaAwakening'), null],
    ['sleeping', night('doctorSleeping'), null],
    ['mafia to act', night('mafiaAction'), { count: 2, kickable: LIVING_BUT_HOST }],
    [
      'one mafia player voted',
      night('mafiaAction', {}, [['p3', 'p6']]),
      { count: 1, kickable: LIVING_BUT_HOST },
    ],
    ['mafia settled', night('mafiaAction', { mafia: 'p6' }), null],
    ['doctor to act', night('doctorAction'), { count: 1, kickable: LIVING_BUT_HOST }],
    ['doctor acted', night('doctorAction', { doctor: 'p6' }), null],
    ['detective to act', night('detectiveAction'), { count: 1, kickable: LIVING_BUT_HOST }],
    ['detective acted', night('detectiveAction', { mafia: 'p6', detective: 'p2' }), null],
  ])('%s', (_name, screen, expected) => {
    const panel = hostPanelFor(screen, true, 'p1');
    // Players are reduced to ids, which keeps the table short; the order of the list is still
    // compared.
    expect(panel === null ? null : { count: panel.pendingCount, kickable: ids(panel.kickable) }).toEqual(
      expected,
    );
  });

  test('names nobody by role: the sheet lists every living player but the host, whoever must act', () => {
    // The list must be identical at all three steps: a sheet with just the pending players would
    // tell the host who holds which role.
    for (const step of ['mafiaAction', 'doctorAction', 'detectiveAction'] as const) {
      expect(ids(hostPanelFor(night(step), true, 'p1')?.kickable ?? [])).toEqual(LIVING_BUT_HOST);
    }
  });

  test('the host who must act himself is not counted; alone, the button stays grey with nobody to list', () => {
    // p4 is the doctor and here also the host. Nobody else has to act, so the count is 0, and the
    // list is empty as well although other players are alive.
    const panel = hostPanelFor(night('doctorAction'), true, 'p4');
    expect(panel).toEqual({ pendingCount: 0, kickable: [] });
    // With p2 as host, p3 is the one mafia player left to count.
    expect(hostPanelFor(night('mafiaAction'), true, 'p2')?.pendingCount).toBe(1);
  });
});

describe('host panel elsewhere', () => {
  const voting = (state: GameState): GameScreenState => ({ kind: 'GameVotingPhase', gameState: state });
  // p2 and p5 have voted, both for target 0, which again must count as a vote.
  const votes = gameOf(
    players.map((p) => (p.id === 'p2' || p.id === 'p5' ? { ...p, voteTarget: 0 } : p)),
    { phase: 'voting' },
  );

  test('voting: the living players without a vote, but the host', () => {
    const panel = hostPanelFor(voting(votes), true, 'p1');
    // Six players are alive. Without the host p1 and the voters p2 and p5, three remain: p3, p4
    // and p6.
    expect(panel?.pendingCount).toBe(3);
    expect(ids(panel?.kickable ?? [])).toEqual(['p3', 'p4', 'p6']);
  });

  test.each<[string, GameScreenState]>([
    [
      'paused',
      { kind: 'GamePaused', gameState: votes, waitingForPlayerId: null, waitingForPlayerName: null },
    ],
    ['player left', { kind: 'GamePlayerLeft', gameState: votes, playerId: 'p2', playerName: 'x' }],
    ['host not found', { kind: 'GameHostNotFound', gameState: votes }],
    ['host election', { kind: 'GameHostElection', previous: voting(votes) }],
    ['kicked', { kind: 'GameKicked' }],
  ])('no panel under an overlay: %s', (_name, screen) => {
    // The host flag is true and the id is the host's, so the null can come from the screen state
    // alone.
    expect(hostPanelFor(screen, true, 'p1')).toBeNull();
  });

  test('never on a client', () => {
    // The same states give a host a panel, so the false flag is what removes it.
    expect(hostPanelFor(voting(votes), false, 'p1')).toBeNull();
    expect(hostPanelFor(night('mafiaAction'), false, 'p1')).toBeNull();
  });
});
