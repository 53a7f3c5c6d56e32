/*
 * Checks the tap counter directly and then through the component that wraps it. The counter cases
 * drive a fake clock, so a gap is simulated time and its edge can be hit exactly. The component
 * case presses a child text and checks which callback runs and what is left on the clock after
 * unmounting.
 */
import { Text } from 'react-native';

import { FakeClock } from '../../../test/fake-clock';
import { fireEvent, render, screen } from '../../../test/render';
import { MultiTapCounter } from './multi-tap-counter';
import { MultiTapDetector } from './multi-tap-detector';

/** Taps at the given gaps (ms before each tap; the first gap is 0). */
function tapWithGaps(gaps: readonly number[], withAction = true) {
  const clock = new FakeClock();
  const action = jest.fn();
  const counter = new MultiTapCounter(clock, () => (withAction ? action : undefined));
  for (const gap of gaps) {
    // Time moves before the tap, so a reset falling due within the gap runs first. With gaps 0,
    // 499, 499, 500, 499 the count climbs to 3, drops to 0 at 500 ms, and ends at 2.
    clock.advance(gap);
    counter.tap();
  }
  return { action, counter };
}

describe('MultiTapCounter', () => {
  test.each([
    { name: 'five taps 100 ms apart fire once', gaps: [0, 100, 100, 100, 100], fired: 1 },
    { name: 'gaps of 499 ms fire', gaps: [0, 499, 499, 499, 499], fired: 1 },
    { name: 'a gap of 500 ms starts again', gaps: [0, 499, 499, 500, 499], fired: 0 },
    { name: 'ten quick taps fire twice', gaps: [0, 50, 50, 50, 50, 50, 50, 50, 50, 50], fired: 2 },
    { name: 'four taps fire nothing', gaps: [0, 100, 100, 100], fired: 0 },
  ])('$name', ({ gaps, fired }) => {
    expect(tapWithGaps(gaps).action).toHaveBeenCalledTimes(fired);
  });

  test('without an action the taps are counted and nothing fires', () => {
    const { counter } = tapWithGaps([0, 100, 100], false);
    expect(counter.count).toBe(3);
    // Two more taps with no time between them bring the run from 3 to 5, which zeroes the count
    // even though there is no action to call.
    counter.tap();
    counter.tap();
    expect(counter.count).toBe(0);
  });

  test('four quick taps, a 600 ms pause and one tap leave the count at 1', () => {
    const { counter, action } = tapWithGaps([0, 100, 100, 100, 600]);
    expect(counter.count).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('MultiTapDetector', () => {
  test('fires the latest action after five taps on its child, and no timer outlives it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { advance, rerender, unmount, clock } = render(
      <MultiTapDetector onTriggered={first}>
        <Text>MAFIA</Text>
      </MultiTapDetector>,
    );
    rerender(
      <MultiTapDetector onTriggered={second}>
        <Text>MAFIA</Text>
      </MultiTapDetector>,
    );
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByText('MAFIA'));
      advance(100);
    }
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Starts a new run, so a reset is pending when the component unmounts; without this press the
    // final check would prove nothing.
    fireEvent.press(screen.getByText('MAFIA'));
    unmount();
    expect(clock.pendingCount).toBe(0);
  });
});
