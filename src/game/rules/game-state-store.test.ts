/*
 * Exercises the game state store through its public calls and so, indirectly, the night, day-vote
 * and removal rules it delegates to. Tables of players are built from letter strings, put into a
 * store in a chosen starting state, and then driven by the same calls a game would make.
 * Assertions look at two things: the state held afterwards, and the list of states pushed to a
 * subscriber, because some calls change the state without pushing it. Player ids follow seat
 * order, so p3 sits at position 3, which matters wherever votes are stored as positions.
 */
import { copyGameState, NO_KILL, type GameState } from '../../model/game-state';
import { makePlayer, type Player } from '../../model/player';
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  type RoleDescriptor,
} from '../../model/role-catalogue';
import { GameStateStore } from './game-state-store';

/**
 * A letter missing from this map gives a player with a null role, through the fallback in `seat`.
 */
const ROLES: Record<string, RoleDescriptor> = {
  m: MAFIA_ROLE,
  c: CIVILIAN_ROLE,
  d: DOCTOR_ROLE,
  k: DETECTIVE_ROLE,
};

/** Players p0, p1, ... with roles from a letter string: m mafia, c civilian, d doctor, k detective. */
function seat(roles: string): Player[] {
  return [...roles].map((r, i) => makePlayer({ id: `p${i}`, name: `P${i}`, role: ROLES[r] ?? null }));
}

/**
 * Subscribes only after the game is started and the changes are put in, so `pushed` begins empty
 * and holds just what the test itself causes.
 */
function storeWith(players: Player[], changes: Parameters<typeof copyGameState>[1] = {}) {
  const store = new GameStateStore();
  store.startGame(players);
  store.replaceState(copyGameState(store.state, changes));
  const pushed: GameState[] = [];
  store.states.subscribe((s) => pushed.push(s));
  return { store, pushed };
}

/**
 * Gives undefined for an id not at the table, so a comparison with a real status fails rather than
 * throws.
 */
const statusOf = (state: GameState, id: string) => state.players.find((p) => p.id === id)?.status;

describe('night resolution', () => {
  // seven players: p0, p1 mafia; p2 doctor; p3 detective; the rest civilians
  const seven = seat('mmdkccc');

  // A missing key stands for a role that did not act that night.
  type Actions = Partial<Record<'mafia' | 'doctor' | 'detective', string>>;

  // Plays one whole night and returns the resulting state. `startNight` must come first because it
  // empties the actions left from the night before.
  function night(store: GameStateStore, actions: Actions) {
    store.startNight();
    // `Object.entries` widens the keys to string; the cast only satisfies the parameter type, and
    // the real role name is still what gets recorded.
    for (const [role, target] of Object.entries(actions)) store.recordNightAction(role as 'mafia', target);
    store.resolveNight();
    return store.state;
  }

  // Columns after the name: actions, status of p4 afterwards, then the killed id, saved id and
  // mafia flag of the night result. In the first row p4 is both victim and saved: the result still
  // names p4 as killed, yet p4 stays alive. A no-kill choice and a missing mafia action both give
  // a null victim.
  it.each<[string, Actions, string, string | null, string | null, boolean]>([
    ['doctor saves the victim', { mafia: 'p4', doctor: 'p4', detective: 'p4' }, 'alive', 'p4', 'p4', false],
    ['doctor saves another', { mafia: 'p4', doctor: 'p5' }, 'dead', 'p4', 'p5', false],
    ['no kill', { mafia: NO_KILL, doctor: 'p4', detective: 'p0' }, 'alive', null, 'p4', true],
    ['mafia did not act', { doctor: 'p5' }, 'alive', null, 'p5', false],
    ['detective checks an unknown id', { mafia: 'p4', detective: 'nobody' }, 'dead', 'p4', null, false],
  ])('%s', (_name, actions, p4Status, killed, saved, isMafia) => {
    const { store, pushed } = storeWith(seven);
    const day = night(store, actions);
    expect(statusOf(day, 'p4')).toBe(p4Status);
    expect(day.lastNightResult).toEqual({
      killedPlayerId: killed,
      savedPlayerId: saved,
      checkedPlayerId: actions.detective ?? null,
      isMafia,
    });
    // The game starts at round 1 and resolving a night adds one, hence 2.
    expect(day).toMatchObject({ phase: 'day', roundNumber: 2, pendingUiReveal: 'nightKill' });
    // Resolving leaves the night's actions in the state; they go only when the next night starts.
    expect(day.nightActions).toEqual(actions);
    expect(pushed.at(-1)).toBe(day);
  });

  // Four nights on one store. The doctor saves p4 on night one, so the repeat on night two is void
  // and p4 dies. Night three has no save, and on night four p6 differs from the remembered p4, so
  // that save holds.
  it('voids a save of the same player on two nights running; a save of another player counts', () => {
    const { store } = storeWith(seven);
    night(store, { mafia: 'p5', doctor: 'p4' });
    expect(store.lastDoctorSaveId).toBe('p4');
    const second = night(store, { mafia: 'p4', doctor: 'p4' });
    expect(second.lastNightResult?.savedPlayerId).toBeNull();
    expect(statusOf(second, 'p4')).toBe('dead');
    // The voided choice is still remembered, because the doctor's target is stored whether or not
    // the save counted.
    expect(second.lastDoctorSaveId).toBe('p4');
    // a night without a doctor action keeps the last save
    night(store, { mafia: NO_KILL });
    expect(store.lastDoctorSaveId).toBe('p4');
    const fourth = night(store, { mafia: 'p6', doctor: 'p6' });
    expect(statusOf(fourth, 'p6')).toBe('alive');
    expect(fourth.lastDoctorSaveId).toBe('p6');
    // Round 1 plus four resolved nights.
    expect(fourth.roundNumber).toBe(5);
  });

  // The same save of p4 comes before and after the restart. Had the old save been carried over,
  // the second one would be void and p4 would die.
  it('clears the doctor save when a new game starts', () => {
    const { store } = storeWith(seven);
    night(store, { mafia: NO_KILL, doctor: 'p4' });
    store.startGame(seven);
    expect(store.state.lastDoctorSaveId).toBeNull();
    const first = night(store, { mafia: 'p4', doctor: 'p4' });
    expect(statusOf(first, 'p4')).toBe('alive');
  });

  // Killing p1 leaves one mafia player against one civilian, which wins for the mafia. The state
  // is then set silently, so the push count taken just before resolving must not move.
  it('sets a game-over state without pushing it', () => {
    const { store, pushed } = storeWith(seat('mcc'));
    store.startNight();
    store.recordNightAction('mafia', 'p1');
    const before = pushed.length;
    store.resolveNight();
    expect(pushed).toHaveLength(before);
    expect(store.state).toMatchObject({ phase: 'gameOver', winnerTeam: 'mafia', pendingUiReveal: null });
    expect(statusOf(store.state, 'p1')).toBe('dead');
  });

  it('starts a night with empty actions at the first sub-phase, and steps the sub-phase', () => {
    // The leftover mafia action is planted so that its removal by `startNight` can be seen.
    const { store } = storeWith(seven, { nightActions: { mafia: 'p3' } });
    store.startNight();
    expect(store.state).toMatchObject({ phase: 'night', nightActions: {}, nightSubPhase: 'mafiaAwakening' });
    store.recordNightAction('doctor', 'p1');
    // A second action by the same role overwrites the first, as actions are keyed by role.
    store.recordNightAction('doctor', 'p2');
    expect(store.state.nightActions).toEqual({ doctor: 'p2' });
    store.setNightSubPhase('doctorAction');
    expect(store.state.nightSubPhase).toBe('doctorAction');
    store.setNightSubPhase(null);
    expect(store.state.nightSubPhase).toBeNull();
  });
});

describe('day vote', () => {
  // The last two columns are target, then voter, in the argument order of `recordDayVote`. Rows
  // other than the first use the voting phase, so the refusal comes from the players involved.
  it.each([
    ['outside voting', 'day', 'p1', 'p2'],
    ['for oneself', 'voting', 'p2', 'p2'],
    ['by a dead player', 'voting', 'p1', 'p5'],
    ['for a dead player', 'voting', 'p5', 'p1'],
    ['by an unknown player', 'voting', 'p1', 'zz'],
    ['for an unknown player', 'voting', 'zz', 'p1'],
    ['mafia for mafia', 'voting', 'p1', 'p0'],
  ] as const)('refuses a vote %s and pushes nothing', (_name, phase, target, voter) => {
    const players = seat('mmcccc').map((p) => (p.id === 'p5' ? { ...p, status: 'dead' as const } : p));
    const { store, pushed } = storeWith(players, { phase });
    const before = store.state;
    store.recordDayVote(target, voter);
    // Identity, not equality: a refused vote must leave the very same state object in place.
    expect(store.state).toBe(before);
    expect(pushed).toHaveLength(0);
  });

  // Votes hold the target's position rather than its id, so p0's second vote reads 3. Both votes
  // are accepted, hence two pushes.
  it('records the position of the target; a later vote replaces it', () => {
    const { store, pushed } = storeWith(seat('mccc'), { phase: 'voting' });
    store.recordDayVote('p2', 'p0');
    store.recordDayVote('p3', 'p0');
    expect(store.state.players.map((p) => p.voteTarget)).toEqual([3, null, null, null]);
    expect(pushed).toHaveLength(2);
  });

  // Pairs read voter first, the reverse of `recordDayVote`, so they are swapped here before the
  // tally is resolved.
  function vote(store: GameStateStore, votes: [voter: number, target: number][]) {
    for (const [voter, target] of votes) store.recordDayVote(`p${target}`, `p${voter}`);
    store.resolveDayVote();
    return store.state;
  }

  it('runs one re-vote after a tie, and a second tie ends the day with nobody out', () => {
    // The planted earlier elimination shows that a tie clears it.
    const { store } = storeWith(seat('mccccc'), { phase: 'voting', lastEliminatedId: 'old' });
    const tie: [number, number][] = [
      [0, 1],
      [2, 1],
      [1, 2],
      [3, 2],
    ];
    // p1 and p2 get two votes each. The first tie reopens voting with votes cleared; the identical
    // second tie finds the tie-break flag set and falls through to the day.
    const revote = vote(store, tie);
    expect(revote).toMatchObject({ phase: 'voting', isTieBreakerRound: true, lastEliminatedId: null });
    expect(revote.players.every((p) => p.voteTarget === null)).toBe(true);
    const day = vote(store, tie);
    expect(day).toMatchObject({
      phase: 'day',
      isTieBreakerRound: false,
      lastEliminatedId: null,
      pendingUiReveal: 'dayElimination',
    });
    expect(day.players.every((p) => p.status === 'alive' && p.voteTarget === null)).toBe(true);
  });

  // No votes is not a tie: without a single counted vote the re-vote is skipped.
  it('ends the day with nobody out when nobody voted, without a re-vote', () => {
    const { store } = storeWith(seat('mcccc'), { phase: 'voting' });
    expect(vote(store, [])).toMatchObject({ phase: 'day', isTieBreakerRound: false, lastEliminatedId: null });
  });

  it('eliminates the single most voted player; dead voters do not count', () => {
    const { store } = storeWith(seat('mccccc'), { phase: 'voting' });
    // An empty vote first moves the game to the day, so the voting below is opened by
    // `startVoting` itself.
    vote(store, []);
    store.startVoting();
    store.recordDayVote('p1', 'p0');
    store.recordDayVote('p1', 'p2');
    store.recordDayVote('p2', 'p3');
    // p4 votes, then is killed before the tally: p2 would otherwise tie p1
    store.recordDayVote('p2', 'p4');
    // A dead player's vote would be refused, so p4 has to vote while alive and be killed by
    // swapping the state. The tally is then two for p1 against one for p2.
    store.replaceState(
      copyGameState(store.state, {
        players: store.state.players.map((p) => (p.id === 'p4' ? { ...p, status: 'dead' as const } : p)),
      }),
    );
    store.resolveDayVote();
    expect(store.state).toMatchObject({
      phase: 'day',
      lastEliminatedId: 'p1',
      pendingUiReveal: 'dayElimination',
    });
    // A vote gives the status eliminated, whereas a night kill gives dead.
    expect(statusOf(store.state, 'p1')).toBe('eliminated');
  });

  // p0 is the only mafia player, so voting it out leaves none. The reveal set for the day
  // elimination is cleared again by the game-over step.
  it('ends the game when the vote leaves no mafia', () => {
    const { store } = storeWith(seat('mccc'), { phase: 'voting' });
    const over = vote(store, [
      [1, 0],
      [2, 0],
    ]);
    expect(over).toMatchObject({ phase: 'gameOver', winnerTeam: 'civilians', pendingUiReveal: null });
  });

  it('start voting resets the tie-break and the pending reveal', () => {
    const { store } = storeWith(seat('mcc'), { isTieBreakerRound: true, pendingUiReveal: 'nightKill' });
    store.startVoting();
    expect(store.state).toMatchObject({ phase: 'voting', isTieBreakerRound: false, pendingUiReveal: null });
  });
});

describe('removing a player', () => {
  it('clears votes for the removed seat and moves later votes down', () => {
    const players = seat('ccccccc').map((p, i) => {
      // Seat to voted position: p0 votes for p1, p1 for p2, p3 for p4.
      const votes: Record<number, number> = { 0: 1, 1: 2, 3: 4 };
      return { ...p, voteTarget: votes[i] ?? null };
    });
    const { store, pushed } = storeWith(players);
    store.removePlayer('p2');
    expect(store.state.players.map((p) => p.id)).toEqual(['p0', 'p1', 'p3', 'p4', 'p5', 'p6']);
    // With position 2 gone, p0's vote for 1 stays, p1's vote for 2 is cleared, and p3's vote for 4
    // becomes 3, where p4 now sits.
    expect(store.state.players.map((p) => p.voteTarget)).toEqual([1, null, 3, null, null, null]);
    expect(pushed).toHaveLength(1);
  });

  // An unknown id is found at -1, which lies below any vote; without the early return, the votes
  // for 2 would slide down to 1.
  it('leaves votes as they are for an unknown id', () => {
    const players = seat('ccc').map((p) => ({ ...p, voteTarget: 2 }));
    const { store } = storeWith(players);
    store.removePlayer('nobody');
    expect(store.state.players.map((p) => p.voteTarget)).toEqual([2, 2, 2]);
  });
});

describe('state stream', () => {
  it('delivers inside the call; a listener calling back in sees the new state', () => {
    const store = new GameStateStore();
    const seen: string[] = [];
    store.states.subscribe((s) => {
      // Notes the delivered sub-phase beside the store's own; they match only if the store updates
      // its state before emitting.
      seen.push(`${s.phase}:${s.nightSubPhase}/${store.state.nightSubPhase}`);
      // The condition also ends the recursion: the nested change delivers mafiaAction, which does
      // not call back in.
      if (s.nightSubPhase === 'mafiaAwakening') {
        store.setNightSubPhase('mafiaAction');
        seen.push(`after:${store.state.nightSubPhase}`);
      }
    });
    store.startGame(seat('mcc'));
    expect(seen).toEqual(['roleDistribution:null/null']);
    store.startNight();
    // The nested delivery lands before the "after" entry, so it runs inside the listener's call
    // instead of waiting for the outer one to finish.
    expect(seen.slice(1)).toEqual([
      'night:mafiaAwakening/mafiaAwakening',
      'night:mafiaAction/mafiaAction',
      'after:mafiaAction',
    ]);
    expect(store.state.nightSubPhase).toBe('mafiaAction');
  });

  // Replacing is silent until `pushCurrent` is called. Closing ends delivery only: the later
  // `startGame` still changes the state.
  it('pushes the current state again, does not push a replaced state, and stops after close', () => {
    const store = new GameStateStore();
    const pushed: GameState[] = [];
    store.states.subscribe((s) => pushed.push(s));
    const given = copyGameState(store.state, { phase: 'day', lastDoctorSaveId: 'p1' });
    store.replaceState(given);
    expect(pushed).toEqual([]);
    expect(store.lastDoctorSaveId).toBe('p1');
    store.pushCurrent();
    expect(pushed).toEqual([given]);
    store.close();
    store.startGame(seat('mc'));
    expect(pushed).toHaveLength(1);
    expect(store.state.phase).toBe('roleDistribution');
  });
});
