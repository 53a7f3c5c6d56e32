/*
 * Draws the shell that full-width buttons fill with their own colours: an animated wrapper that
 * scales, a Pressable inside it, and in that the highlight beneath the icon and label row. Whether
 * onPress is there decides one flag, and that flag sets the accessibility state, the Pressable's
 * disabled state and the highlight. Press-in and press-out go to the scale hook, while the tap
 * goes straight to the caller's callback.
 */
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './icon';
import type { IconGlyph } from './icon-glyphs';
import { PRESS_SCALE } from './motion';
import { RADII } from './radii';
import { childId } from './test-ids';
import { usePressScale } from './use-press-scale';

export interface ButtonBodyProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /**
   * Comes last in the Pressable's style array, so it wins over a height set in look.
   */
  readonly height: number;
  readonly testID?: string;
  /** Fill, border and shadow, as the button's state has them. */
  readonly look: ViewStyle;
  readonly labelStyle: StyleProp<TextStyle>;
  /**
   * The label colour is put after labelStyle, so it overrides a colour set there.
   */
  readonly ink: { readonly label: string; readonly icon: string };
  /** Android's ripple and the web's pressed highlight. */
  readonly pressColours: { readonly ripple: string; readonly highlight: string };
}

/** What the full-width buttons share: the press scale, the pressed highlight, the icon and label row. */
export function ButtonBody({
  label,
  icon,
  onPress,
  height,
  testID,
  look,
  labelStyle,
  ink,
  pressColours,
}: ButtonBodyProps) {
  const enabled = onPress !== undefined;
  // A hook has to run on each render, so the disabled case goes in as a flag instead of skipping
  // the call.
  const press = usePressScale(PRESS_SCALE.button, enabled);
  return (
    <Animated.View style={[styles.outer, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        android_ripple={{ color: pressColours.ripple }}
        style={[styles.button, look, { height }]}
      >
        {({ pressed }) => (
          <>
            {pressed && enabled ? (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: pressColours.highlight }]} />
            ) : null}
            <View style={styles.row}>
              {icon !== undefined ? (
                <Icon name={icon} size={18} colour={ink.icon} testID={childId(testID, 'Icon')} />
              ) : null}
              <Text style={[labelStyle, { color: ink.label }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The highlight fills the whole Pressable, so overflow hidden is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  button: {
    borderRadius: RADII.button,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
