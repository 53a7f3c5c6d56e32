import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import type { IconGlyph } from './icon-glyphs';
import { PRESS_SCALE } from './motion';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { RADII } from './radii';
import { font } from './typography';
import { childId } from './test-ids';
import { usePressScale } from './use-press-scale';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly accent?: string;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly testID?: string;
}

/** The full-width filled button of a screen's main action. */
export function PrimaryButton({
  label,
  icon,
  onPress,
  accent = palette.accentRed,
  height = 56,
  letterSpacing = 3,
  testID,
}: PrimaryButtonProps) {
  const enabled = onPress !== undefined;
  const press = usePressScale(PRESS_SCALE.button, enabled);
  const ink = enabled ? palette.textCream : palette.textMuted;
  const look = enabled
    ? {
        backgroundColor: accent,
        borderColor: withAlpha(accent, 70),
        boxShadow: boxShadow(
          { colour: accent, alpha: 40, blur: 20, y: 5 },
          { colour: accent, alpha: 15, blur: 40, spread: -4 },
        ),
      }
    : { backgroundColor: palette.surface, borderColor: palette.border };
  return (
    <Animated.View style={[styles.outer, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        android_ripple={{ color: withAlpha(palette.white, 8) }}
        style={[styles.button, look, { height }]}
      >
        {({ pressed }) => (
          <>
            {pressed && enabled ? <View style={[StyleSheet.absoluteFill, styles.highlight]} /> : null}
            <View style={styles.row}>
              {icon !== undefined ? (
                <Icon name={icon} size={18} colour={ink} testID={childId(testID, 'Icon')} />
              ) : null}
              <Text style={[styles.label, { color: ink, letterSpacing }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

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
  highlight: { backgroundColor: withAlpha(palette.white, 4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...font('Montserrat', 700), fontSize: 13 },
});
