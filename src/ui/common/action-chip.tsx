/*
 * Draws a chip whose fill, border and text colours all follow one animated number, 0 for disabled
 * and 1 for enabled. A change of `enabled` starts a timed run of that number, while the ability to
 * press switches at once, without waiting for the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { CURVES, DURATIONS } from './motion';
import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { TYPE } from './typography';

export interface ActionChipProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress?: () => void;
  /**
   * Both colours apply to the enabled look; the disabled end of the fade uses the palette's
   * surface and border colours.
   */
  readonly borderColour: string;
  readonly fillColour: string;
  readonly testID?: string;
}

/** A small tappable chip ("+1", "+3", "✕") that fades between its enabled and disabled looks. */
export function ActionChip({ label, enabled, onPress, borderColour, fillColour, testID }: ActionChipProps) {
  // The initialiser runs on the first render only, so one value lasts as long as the chip and
  // starts at the end that matches `enabled`.
  const [look] = useState(() => new Animated.Value(enabled ? 1 : 0));
  const shown = useRef(enabled);
  useEffect(() => {
    // Only a change of look animates; the first look is set at once.
    if (shown.current === enabled) return undefined;
    // Recorded before the run starts, so a later effect run with the same `enabled` finds no
    // change and does not animate again.
    shown.current = enabled;
    const animation = Animated.timing(look, {
      toValue: enabled ? 1 : 0,
      duration: DURATIONS.chip,
      easing: CURVES.easeInOut,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Runs when `enabled` flips or the chip unmounts. A fade cut short leaves the number where it
    // was, so the next one continues from there without a jump.
    return () => animation.stop();
  }, [enabled, look]);
  // An enabled chip without a handler keeps its enabled look but cannot be pressed.
  const active = enabled && onPress !== undefined;
  const style = {
    backgroundColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [withAlpha(palette.surface, 100), withAlpha(fillColour, 35)],
    }),
    borderColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [withAlpha(palette.border, 100), withAlpha(borderColour, 50)],
    }),
  };
  const color = look.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(palette.textMuted, 100), withAlpha(palette.textGrey, 100)],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!active}
      disabled={!active}
      onPress={onPress}
    >
      <Animated.View style={[styles.chip, style]}>
        <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: RADII.chip, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 5 },
  label: { ...TYPE.bold11Ls0_5 },
});
