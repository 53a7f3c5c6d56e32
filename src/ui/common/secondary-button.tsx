import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import type { IconGlyph } from './icon-glyphs';
import { PRESS_SCALE } from './motion';
import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';
import { font } from './typography';
import { childId } from './test-ids';
import { usePressScale } from './use-press-scale';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly icon?: IconGlyph;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** Border and icon colour. */
  readonly accent?: string;
  readonly labelColour?: string;
  readonly height?: number;
  readonly testID?: string;
}

/** The full-width outlined button of a screen's other actions. */
export function SecondaryButton({
  label,
  icon,
  onPress,
  accent = palette.border,
  labelColour = palette.textCream,
  height = 56,
  testID,
}: SecondaryButtonProps) {
  const enabled = onPress !== undefined;
  const press = usePressScale(PRESS_SCALE.button, enabled);
  const look = enabled
    ? { borderColor: accent, boxShadow: boxShadow({ colour: palette.black, alpha: 30, blur: 12, y: 4 }) }
    : { borderColor: palette.border };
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
        android_ripple={{ color: withAlpha(palette.white, 6) }}
        style={[styles.button, look, { height }]}
      >
        {({ pressed }) => (
          <>
            {pressed && enabled ? <View style={[StyleSheet.absoluteFill, styles.highlight]} /> : null}
            <View style={styles.row}>
              {icon !== undefined ? (
                <Icon
                  name={icon}
                  size={18}
                  colour={enabled ? accent : palette.textMuted}
                  testID={childId(testID, 'Icon')}
                />
              ) : null}
              <Text
                style={[styles.label, { color: enabled ? labelColour : palette.textMuted }]}
                numberOfLines={1}
              >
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
    backgroundColor: palette.surface,
    borderRadius: RADII.button,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  highlight: { backgroundColor: withAlpha(palette.white, 3) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...font('Montserrat', 600), fontSize: 13, letterSpacing: 2.5 },
});
