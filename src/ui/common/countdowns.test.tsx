/*
 * Runs both countdowns on the fake clock that render hands back, moving time with advance and
 * reading the number on screen. The clock's pendingCount shows whether a timer was left behind
 * after a pause or an unmount.
 */
import { render, screen } from '../../../test/render';
import { BigCountdown } from './big-countdown';
import { CountdownRing } from './countdown-ring';

describe('CountdownRing', () => {
  test('a 45 s ring shows 45, reaches 0 after 45 ticks and stays there', () => {
    const { advance } = render(<CountdownRing seconds={45} testID="ring" />);
    expect(screen.getByText('45')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('44')).toBeOnTheScreen();
    // With the second above this makes 44 ticks, so 45 has come down to 1.
    advance(43_000);
    expect(screen.getByText('1')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('0')).toBeOnTheScreen();
    advance(10_000);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('a new count restarts from its own start', () => {
    const { advance, rerender } = render(<CountdownRing key="a" seconds={7} />);
    advance(3000);
    expect(screen.getByText('4')).toBeOnTheScreen();
    // The seconds are the same, so only the new key restarts the ring: it mounts a fresh one. With
    // the old key it would stay at 4.
    rerender(<CountdownRing key="b" seconds={7} />);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  test('paused it stands still, then goes on from where it stood', () => {
    const { advance, rerender, clock } = render(<CountdownRing seconds={10} />);
    advance(3000);
    rerender(<CountdownRing seconds={10} paused />);
    // Pausing disposes of the ticker instead of letting it run unheard, so no timer may be
    // pending.
    expect(clock.pendingCount).toBe(0);
    advance(20_000);
    expect(screen.getByText('7')).toBeOnTheScreen();
    // No key changes, so the ring still holds the 7 it stopped at and two more seconds give 5.
    rerender(<CountdownRing seconds={10} />);
    advance(2000);
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  test('stops its timer when it goes', () => {
    const { clock, unmount } = render(<CountdownRing seconds={5} />);
    unmount();
    expect(clock.pendingCount).toBe(0);
  });
});

describe('BigCountdown', () => {
  test('from 4 shows 4, 3, 2, 1 and calls back once, 4 s after it appeared', () => {
    const onDone = jest.fn();
    const { advance } = render(<BigCountdown from={4} onDone={onDone} testID="count" />);
    // Reads the raw child, so the values compared are numbers, not text.
    const seen = [screen.getByTestId('count').props.children];
    for (let i = 0; i < 3; i++) {
      advance(1000);
      seen.push(screen.getByTestId('count').props.children);
    }
    expect(seen).toEqual([4, 3, 2, 1]);
    // The loop ended at 3000 ms; this stops at 3999, one short of the moment onDone is due.
    advance(999);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('never calls back once it is gone', () => {
    const onDone = jest.fn();
    const { advance, unmount, clock } = render(<BigCountdown from={4} onDone={onDone} />);
    // Stops halfway through a second, with the next tick still to come.
    advance(2500);
    unmount();
    expect(clock.pendingCount).toBe(0);
    advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
  });
});
