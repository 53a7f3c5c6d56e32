/*
 * Checks the two buttons and the option card by their rendered styles and by the animations they
 * start. Animated.timing is spied on around each test, so a press shows up as a list of scale
 * targets without waiting for any frames. Colours are compared with the palette's entries, while
 * heights, spacings and scales are written out as numbers, so changing one of those in the tables
 * means changing it here too.
 */
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import { fireEvent, render, screen } from '../../../test/render';
import { palette } from './palette';
import { PressableCard } from './pressable-card';
import { PrimaryButton } from './primary-button';
import { SecondaryButton } from './secondary-button';

/** The colours an icon is drawn in (strokes and fills). */
function iconColours(testID: string): Set<unknown> {
  // Matches on the Path component itself, so wrappers and other nodes inside the icon are not
  // counted.
  const parts = screen.getByTestId(testID).findAll((node) => node.type === Path);
  // A path with fill 'none' is visible by its stroke alone, so that is the colour counted. The set
  // merges repeats: three gold paths give one entry.
  return new Set(parts.map((node) => (node.props.fill === 'none' ? node.props.stroke : node.props.fill)));
}

/** Targets of the press-scale animations started so far. */
function scaleTargets(timing: jest.SpyInstance): unknown[] {
  // The second argument of Animated.timing is its config; the first, the animated value, is
  // ignored.
  return timing.mock.calls.map(([, config]) => (config as { toValue: unknown }).toValue);
}

describe('press feedback and callbacks', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // spyOn still calls the real function, so components get a working animation back and can
    // start it.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // Neither element gets an onPress, and that absence is the whole condition under test.
  test.each([
    ['primary', <PrimaryButton key="p" label="ИГРАТЬ" icon="exit" testID="button" />],
    ['secondary', <SecondaryButton key="s" label="ИГРАТЬ" icon="exit" testID="button" />],
  ])('a %s button without a callback looks disabled, does not shrink and fires nothing', (_kind, element) => {
    render(element);
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: palette.surface, borderColor: palette.border });
    expect(screen.getByText('ИГРАТЬ')).toHaveStyle({ color: palette.textMuted });
    expect(iconColours('buttonIcon')).toEqual(new Set([palette.textMuted]));
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    // Asks only that the shrink target is missing, so an animation back to 1 would still pass.
    expect(scaleTargets(timing)).not.toContain(0.96);
  });

  test('an enabled primary button shrinks under the finger, grows back and fires once', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="ИГРАТЬ" onPress={onPress} testID="button" />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ backgroundColor: palette.accentRed });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // fireEvent.press calls the press handler alone, which is why pressIn and pressOut are fired
    // by hand above and the targets stay at exactly two.
    fireEvent.press(button);
    expect(scaleTargets(timing)).toEqual([0.96, 1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the option card shrinks to 0.97 and fires its callback', () => {
    const onPress = jest.fn();
    render(
      <PressableCard icon="crown" title="СОЗДАТЬ" subtitle="Стань хостом" onPress={onPress} testID="card" />,
    );
    fireEvent(screen.getByTestId('card'), 'pressIn');
    fireEvent.press(screen.getByTestId('card'));
    // No pressOut is fired here, so the list holds the shrink and no return to 1.
    expect(scaleTargets(timing)).toEqual([0.97]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a gold secondary button draws border and icon in it and the label in cream', () => {
    render(<SecondaryButton label="ВЫЙТИ" icon="exit" tone="gold" onPress={() => {}} testID="leave" />);
    expect(screen.getByTestId('leave')).toHaveStyle({
      borderColor: palette.gold,
      backgroundColor: palette.surface,
    });
    expect(screen.getByText('ВЫЙТИ')).toHaveStyle({ color: palette.textCream });
    // Equality with a one-entry set means that each path of the icon is gold, not just one of
    // them.
    expect(iconColours('leaveIcon')).toEqual(new Set([palette.gold]));
  });
  test.each([
    [
      'a primary by default',
      <PrimaryButton key="p" label="ИГРАТЬ" onPress={() => {}} testID="b" />,
      { height: 56, backgroundColor: palette.accentRed },
      3,
    ],
    [
      'a small detective primary with a sentence',
      <PrimaryButton
        key="p"
        label="ИГРАТЬ"
        size="small"
        tone="detective"
        lettering="sentence"
        onPress={() => {}}
        testID="b"
      />,
      { height: 48, backgroundColor: palette.detectiveGold },
      0.3,
    ],
    [
      'a medium gold secondary',
      <SecondaryButton key="s" label="ИГРАТЬ" size="medium" tone="gold" onPress={() => {}} testID="b" />,
      { height: 52, borderColor: palette.gold },
      2.5,
    ],
  ])(
    '%s takes its height, colour and label spacing from the tables',
    (_case, element, look, letterSpacing) => {
      render(element);
      // toHaveStyle checks only the properties it is given, so a row lists just those its props
      // should change.
      expect(screen.getByTestId('b')).toHaveStyle(look);
      expect(screen.getByText('ИГРАТЬ')).toHaveStyle({ letterSpacing });
    },
  );
});
