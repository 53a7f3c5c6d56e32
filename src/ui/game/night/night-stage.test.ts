/*
 * Tests three pure decisions of the night with tables of cases: which view a player gets in a
 * sub-phase, whether he has acted tonight, and whether his phone should pulse. The cases share one
 * set of five seats, and a helper reduces a view to a short string so that a row can name its
 * expected result in one word or two.
 */
import type { NightSubPhase, Player, RoleType } from '../../../model';
import { gameOf, seated } from '../shell/testing/shell-test-kit';
import { hasActed, nightStageFor, type NightStage } from './night-stage';
import { turnPulseWanted } from './turn-pulse';

// p1 mafia, p2 mafia, p3 doctor, p4 detective, p5 civilian
const players = seated(['mafia', 'mafia', 'doctor', 'detective', 'civilian']);
/**
 * Returns copies with the named players dead and leaves the shared seats untouched for the other
 * rows.
 */
const withDead = (ids: string[]) =>
  players.map((p) => (ids.includes(p.id) ? { ...p, status: 'dead' as const } : p));

/**
 * Flattens the view into text: a waiting view gives its reason and, if a role is falling asleep,
 * that role as well, as in waiting:mafiaVoting:mafia asleep. A banner gives its role, as in
 * wakeBanner:doctor, and other views give just their kind.
 */
function stage(
  localId: string | null,
  subPhase: NightSubPhase | null,
  options: { done?: boolean; seats?: Player[]; mafiaSettled?: boolean } = {},
): NightStage['kind'] | string {
  const seats = options.seats ?? players;
  // A settled mafia is expressed through the game state, as a recorded mafia action against p5,
  // and not through the done flag, which stands for the local player's own act.
  const state = gameOf(seats, {
    phase: 'night',
    ...(subPhase ? { nightSubPhase: subPhase } : {}),
    ...(options.mafiaSettled ? { nightActions: { mafia: 'p5' } } : {}),
  });
  // A null id finds no seat, so local is null and the view falls back to waiting:host.
  const local = seats.find((p) => p.id === localId) ?? null;
  const view = nightStageFor({ state, local, done: options.done ?? false });
  return view.kind === 'waiting'
    ? `waiting:${view.waiting}${view.fallingAsleep ? `:${view.fallingAsleep} asleep` : ''}`
    : view.kind === 'wakeBanner' || view.kind === 'sleepBanner'
      ? `${view.kind}:${view.role}`
      : view.kind;
}

describe('role × sub-phase → view', () => {
  // The rows show the order of the rules: with mafiaAction, p2 keeps the voting view even when
  // done, since it also holds the submitted form, and leaves it once the mafia action is settled.
  // The doctor and the detective, by contrast, go to a waiting view as soon as they are done. A
  // dead mafia player waits like a civilian.
  test.each<[string, string | null, NightSubPhase | null, object, string]>([
    ['night over', 'p5', null, {}, 'waiting:nightOver'],
    ['mafia wakes with an ally', 'p1', 'mafiaAwakening', {}, 'allies'],
    [
      'a lone mafia sees the banner, not the allies view',
      'p1',
      'mafiaAwakening',
      { seats: withDead(['p2']) },
      'wakeBanner:mafia',
    ],
    ['mafia votes', 'p2', 'mafiaAction', {}, 'mafiaVoting'],
    ['mafia voted: the submitted form', 'p2', 'mafiaAction', { done: true }, 'mafiaVoting'],
    ['mafia settled', 'p2', 'mafiaAction', { mafiaSettled: true }, 'waiting:mafiaSettled'],
    ['mafia falls asleep', 'p1', 'mafiaSleeping', {}, 'sleepBanner:mafia'],
    ['a civilian while the mafia votes', 'p5', 'mafiaAction', {}, 'waiting:mafiaVoting'],
    ['the doctor while the mafia wakes', 'p3', 'mafiaAwakening', {}, 'waiting:mafiaVoting'],
    ['doctor wakes', 'p3', 'doctorAwakening', {}, 'wakeBanner:doctor'],
    ['doctor acts', 'p3', 'doctorAction', {}, 'doctorCard'],
    ['doctor acted', 'p3', 'doctorAction', { done: true }, 'waiting:doctorDone'],
    ['a mafia player in the doctor step', 'p1', 'doctorAction', {}, 'waiting:doctorTurn'],
    ['doctor sleeps', 'p3', 'doctorSleeping', {}, 'sleepBanner:doctor'],
    ['detective checks', 'p4', 'detectiveAction', {}, 'detectiveCard'],
    ['detective checked', 'p4', 'detectiveAction', { done: true }, 'waiting:detectiveDone'],
    ['a civilian in the detective step', 'p5', 'detectiveAwakening', {}, 'waiting:detectiveTurn'],
    [
      'a civilian while the mafia falls asleep',
      'p5',
      'mafiaSleeping',
      {},
      'waiting:mafiaVoting:mafia asleep',
    ],
    [
      'a dead mafia player does not vote',
      'p2',
      'mafiaAction',
      { seats: withDead(['p2']) },
      'waiting:mafiaVoting',
    ],
    ['no local player', null, 'mafiaAction', {}, 'waiting:host'],
  ])('%s', (_name, localId, subPhase, options, expected) => {
    expect(stage(localId, subPhase, options)).toBe(expected);
  });
});

describe('acted tonight', () => {
  const night = (actions: Partial<Record<RoleType, string>>) =>
    gameOf(players, { phase: 'night', nightActions: actions });
  // The doctor and the detective count as having acted once the state holds an action for their
  // role. For the mafia the player's own id must be among the voters: a vote by p2 leaves p1 free
  // to vote.
  test.each<[string, string, Partial<Record<RoleType, string>>, [string, string][], boolean]>([
    ['doctor by the state', 'p3', { doctor: 'p5' }, [], true],
    ['detective not yet', 'p4', { doctor: 'p5' }, [], false],
    ['mafia by its own vote', 'p1', {}, [['p1', 'p5']], true],
    ['mafia whose ally voted', 'p1', {}, [['p2', 'p5']], false],
  ])('%s', (_name, id, actions, votes, acted) => {
    const local = players.find((p) => p.id === id) ?? null;
    // The done argument stays false, so the answer can come only from the game state or the votes.
    expect(hasActed(night(actions), local, false, new Map(votes))).toBe(acted);
  });
});

describe('the turn pulse reaches only the acting role, while its step runs', () => {
  // A pulse needs three things together: a role, the action step of that same role, and no hold.
  // Waking and sleeping steps give none, and a missing role or sub-phase gives none either.
  test.each<[RoleType | null, NightSubPhase | null, boolean, boolean]>([
    ['doctor', 'doctorAction', false, true],
    ['doctor', 'doctorAction', true, false],
    ['doctor', 'doctorAwakening', false, false],
    ['doctor', 'doctorSleeping', false, false],
    ['civilian', 'doctorAction', false, false],
    ['mafia', 'mafiaAction', false, true],
    ['mafia', 'mafiaAction', true, false],
    ['detective', 'mafiaAction', false, false],
    ['detective', 'detectiveAction', false, true],
    ['detective', null, false, false],
    [null, 'doctorAction', false, false],
  ])('%s in %s, held %s: %s', (role, subPhase, held, expected) => {
    expect(turnPulseWanted(role, subPhase, held)).toBe(expected);
  });
});
