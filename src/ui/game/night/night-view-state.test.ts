/*
 * Drives the night page's flags through their pure step functions, without a page or timers. Each
 * test feeds the state returned by one step into the next, so the order of calls stands for the
 * order of events.
 */
import {
  dawnDue,
  introFinished,
  nightShown,
  NIGHT_VIEW_START,
  type NightViewState,
} from './night-view-state';

/**
 * Round 1 with its intro still to run. Tests can share it because the steps return new objects
 * instead of changing it.
 */
const fresh = nightShown(NIGHT_VIEW_START, 1);

test('a dawn during the intro waits for it: then the sequence begins and the page leaves for the dawn', () => {
  const pending = dawnDue(fresh);
  expect(pending).toMatchObject({ goToDawn: false, beginSequence: false, state: { dawnPending: true } });
  const after = introFinished(pending.state);
  expect(after).toMatchObject({
    beginSequence: true,
    goToDawn: true,
    state: { leavingForDawn: true, dawnPending: false },
  });
});

test('after the intro a dawn leaves at once, and only once', () => {
  const done = introFinished(fresh);
  expect(done).toMatchObject({ beginSequence: true, goToDawn: false });
  const first = dawnDue(done.state);
  expect(first.goToDawn).toBe(true);
  expect(dawnDue(first.state).goToDawn).toBe(false);
});

test('the intro ends once; a new night starts the flags afresh, the same night keeps them', () => {
  const done = introFinished(fresh).state;
  expect(introFinished(done).beginSequence).toBe(false);
  // toBe asks for the very same object, not an equal copy.
  expect(nightShown(done, 1)).toBe(done);
  expect(nightShown(done, 2)).toEqual<NightViewState>({ ...NIGHT_VIEW_START, round: 2 });
});

test('a night first seen under way starts with its intro done, and begins no sequence of its own', () => {
  const late = nightShown(NIGHT_VIEW_START, 2, true);
  expect(late.introDone).toBe(true);
  expect(introFinished(late).beginSequence).toBe(false);
  expect(dawnDue(late).goToDawn).toBe(true);
  // The round is unchanged, so the later false is ignored and introDone stays true.
  expect(nightShown(late, 2, false)).toBe(late);
});
