/*
 * Pins down how the fake clock orders, cancels and repeats timers as virtual time advances.
 */
import { FakeClock } from './fake-clock';

describe('FakeClock', () => {
  it('fires timers in due order, including ones scheduled while advancing', () => {
    const clock = new FakeClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => {
      fired.push(`b@${clock.now()}`);
      // Due at 20 + 10 = 30, exactly the advance's target, so it still fires within the same call.
      clock.setTimeout(() => fired.push(`c@${clock.now()}`), 10);
    }, 20);
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 10);
    const cancelled = clock.setTimeout(() => fired.push('never'), 15);
    clock.clear(cancelled);
    clock.advance(30);
    expect(fired).toEqual(['a@10', 'b@20', 'c@30']);
    expect(clock.now()).toBe(30);
  });

  it('repeats intervals until cleared', () => {
    const clock = new FakeClock(0);
    let ticks = 0;
    const handle = clock.setInterval(() => ticks++, 1000);
    // Ticks fall at 1000, 2000 and 3000; the leftover 500 adds none.
    clock.advance(3500);
    clock.clear(handle);
    clock.advance(5000);
    expect(ticks).toBe(3);
  });
});
