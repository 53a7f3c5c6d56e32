/*
 * Renders the card in its three modes and checks which faces and gestures each one offers, then
 * checks that values outside 0..1 are clamped. The manual case never waits for an animation: it
 * spies on Animated.timing and compares the targets it was given. The ring case reads the
 * rotations from the rendered styles, through the helper below.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { AnimatedFlip } from './animated-flip';
import { FlipCard } from './flip-card';
import { palette } from './palette';
import { RingArc } from './ring-arc';

const MAFIA = { roleType: 'mafia', title: 'Мафия', subtitle: 'Знает союзников' } as const;

/**
 * Collects the rotate values under a test id, in tree order. Only host nodes (string type) count,
 * because the component wrapping a host node can carry the same style and would list its rotation
 * twice.
 */
function rotations(testID: string): unknown[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .flatMap((node) => {
      const style = StyleSheet.flatten(node.props.style) as { transform?: Record<string, unknown>[] };
      return (style.transform ?? []).flatMap((t) => (t.rotate === undefined ? [] : [t.rotate]));
    });
}

describe('FlipCard', () => {
  test('a revealed card draws only the front and takes no gestures', () => {
    render(<FlipCard role={MAFIA} revealed testID="card" />);
    expect(screen.getByText('МАФИЯ')).toBeOnTheScreen();
    expect(screen.queryByTestId('cardBack')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a manual card turns to the front while held and back when released', () => {
    // The spy still calls the real timing, so the card behaves as usual while the calls are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    render(<FlipCard role={MAFIA} height={300} testID="card" />);
    expect(screen.getByTestId('cardBack')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('card'), 'longPress');
    fireEvent(screen.getByTestId('card'), 'pressOut');
    // The long press must aim at 1 (front) and the release at 0 (back), in that order and with no
    // other timing call.
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([1, 0]);
    timing.mockRestore();
  });

  test('an auto card takes no gestures', () => {
    render(<FlipCard role={MAFIA} autoFlip autoFlipDelayMs={500} testID="card" />);
    expect(screen.getByTestId('cardBack')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('overshoot is clamped', () => {
  test.each([
    [-0.08, 0],
    [0.3, 0.3],
    [1.1, 1],
  ])('a flip value of %d reads as %d', (raw, read) => {
    const flip = new AnimatedFlip();
    flip.setValue(raw);
    expect(flip.value()).toBe(read);
    flip.dispose();
  });

  test.each([
    [1.3, ['180deg', '180deg']],
    [-0.2, ['0deg', '0deg']],
  ])('a ring progress of %d turns its halves to %j', (progress, halves) => {
    render(
      <View testID="ring">
        <RingArc
          progress={new Animated.Value(progress)}
          size={36}
          strokeWidth={2.5}
          colour={palette.gold}
          trackColour={palette.border}
        />
      </View>,
    );
    expect(rotations('ring')).toEqual(halves);
  });
});
