/*
 * Checks the browser vibrator against a fake `navigator.vibrate` and a hand-driven clock, so
 * repeats are counted without waiting. One case follows a repeating pattern until it is cancelled,
 * the other a browser without the function.
 */
import { FakeClock } from '../../../test/fake-clock';
import { createVibrator } from './vibration';

describe('browser vibrator', () => {
  const host = globalThis as unknown as { navigator?: { vibrate?: unknown } };
  const original = host.navigator;
  const nav: { vibrate?: unknown } = {};
  beforeEach(() => {
    host.navigator = nav;
  });
  afterEach(() => {
    host.navigator = original;
  });

  it('leads with an empty vibration, re-issues a repeating pattern after each run, and cancels', async () => {
    const calls: unknown[] = [];
    // `push` returns the new length, so the fake records the pattern and answers true.
    nav.vibrate = (pattern: unknown) => calls.push(pattern) > 0;
    const clock = new FakeClock();
    const vibrator = createVibrator(clock);
    expect(await vibrator.hasVibrator()).toBe(true);
    await vibrator.vibrate([0, 30, 0, 30], [0, 23, 0, 31], 0);
    clock.advance(120);
    await vibrator.cancel();
    clock.advance(600);
    // One run lasts 30 + 30 = 60, so advancing 120 gives three issues, at 0, 60 and 120; the last
    // 0 is the cancel, after which nothing more is issued.
    expect(calls).toEqual([[0, 0, 30, 0, 30], [0, 0, 30, 0, 30], [0, 0, 30, 0, 30], 0]);
  });

  it('has no vibrator where the browser offers none', async () => {
    nav.vibrate = undefined;
    const vibrator = createVibrator(new FakeClock());
    expect(await vibrator.hasVibrator()).toBe(false);
    await expect(vibrator.vibrate([0, 30], [0, 23], -1)).resolves.toBeUndefined();
  });
});
