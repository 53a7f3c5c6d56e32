/*
 * Restores a host in the middle of a timed step and checks that the step ends exactly when its
 * timer is due. The table covers night steps, the countdown, voting and both reveals through one
 * shared body, which advances the rig's clock to one millisecond before the deadline and then onto
 * it. A separate test pauses and resumes the dawn reveal and counts timer starts in the trace.
 */
import type { GameStateChanges } from '../../model';
import { rigAt, seat } from '../../../test/harness/session-fakes';

const players = seat(['civilian', 'mafia', 'civilian', 'civilian', 'doctor', ['fake_1', 'civilian']]);
const result = { killedPlayerId: 'p3', savedPlayerId: null, checkedPlayerId: null, isMafia: false };

describe('a restored host runs the timer of the step it was in, once', () => {
  // Each row holds a title, the restored state, the due time in milliseconds and a test for having
  // moved on. Predicates that name the next step or phase also fail if the session runs past it;
  // those using !== only require that the old phase was left.
  test.each<[string, GameStateChanges, number, (phase: string, subPhase: string | null) => boolean]>([
    [
      'the awakening step',
      { phase: 'night', nightSubPhase: 'mafiaAwakening' },
      4000,
      (_p, s) => s === 'mafiaAction',
    ],
    [
      'the doctor action step',
      { phase: 'night', nightSubPhase: 'doctorAction' },
      45_000,
      (_p, s) => s === 'doctorSleeping',
    ],
    [
      'the end-of-night countdown',
      { phase: 'night', clearNightSubPhase: true, nightActions: { mafia: 'p3' } },
      5000,
      (p) => p !== 'night',
    ],
    ['the voting deadline', { phase: 'voting', roundNumber: 2 }, 90_000, (p) => p !== 'voting'],
    [
      'the dawn reveal',
      { phase: 'day', roundNumber: 2, pendingUiReveal: 'nightKill', lastNightResult: result },
      7000,
      (p) => p === 'voting',
    ],
    [
      'the day reveal',
      { phase: 'day', roundNumber: 2, pendingUiReveal: 'dayElimination', lastEliminatedId: 'p3' },
      7700,
      (p) => p === 'night',
    ],
  ])('%s', async (_name, changes, dueMs, moved) => {
    const rig = await rigAt({ isHost: true, myId: 'p1' }, players, changes);
    // a stray resume (no pause ran) must not start a second timer
    rig.controller.add({ type: 'resume' });
    // For the awakening row this stops at 3999 ms, where the step must still be mafiaAwakening;
    // the last millisecond makes 4000 and must bring mafiaAction. A timer that is early fails the
    // first check, a late one the second.
    await rig.advance(dueMs - 1);
    expect(moved(rig.store.state.phase, rig.store.state.nightSubPhase)).toBe(false);
    await rig.advance(1);
    expect(moved(rig.store.state.phase, rig.store.state.nightSubPhase)).toBe(true);
  });
});

test('a resume during the dawn reveal starts its timer once', async () => {
  const rig = await rigAt({ isHost: true, myId: 'p1' }, players, {
    phase: 'day',
    roundNumber: 2,
    pendingUiReveal: 'nightKill',
    lastNightResult: result,
  });
  rig.controller.add({ type: 'manualPause' });
  await rig.settle();
  // Counted after the pause, so starts made while restoring are already included and the resume
  // has to add exactly one.
  const before = rig.traceCount('reveal_timer_started');
  rig.controller.add({ type: 'resume' });
  await rig.settle();
  expect(rig.controller.state.kind).toBe('GameDawnReveal');
  expect(rig.traceCount('reveal_timer_started')).toBe(before + 1);
  await rig.advance(7000);
  expect(rig.store.state.phase).toBe('voting');
});
