/*
 * Draws a row that can be pressed and shown as chosen or not. The parent owns the selection: the
 * card picks one of two ready-made looks from its prop and reports presses through the callback.
 * Press handlers drive a scale that shrinks the card while it is held.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import type { IconGlyph } from './icon-glyphs';
import { PRESS_SCALE } from './motion';
import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';
import { childId } from './test-ids';
import { TYPE } from './typography';
import { usePressScale } from './use-press-scale';

export interface PressableCardProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/**
 * Both looks are built once at module load and share the same four keys, so the render can swap
 * one for the other without further checks. The alphas are percentages: 10 on the accent red gives
 * rgba(193, 18, 31, 0.1).
 */
const SELECTED = {
  card: {
    backgroundColor: withAlpha(palette.accentRed, 10),
    borderColor: withAlpha(palette.accentRed, 70),
    boxShadow: boxShadow({ colour: palette.accentRed, alpha: 20, blur: 20, y: 4 }),
  },
  well: { backgroundColor: withAlpha(palette.accentRed, 15), borderColor: withAlpha(palette.accentRed, 30) },
  icon: palette.accentRedLight,
  chevron: withAlpha(palette.accentRedLight, 70),
};

/**
 * Holds colours and shadow but no sizes; the border width comes from the shared styles, so
 * selecting a card does not shift its layout.
 */
const UNSELECTED = {
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    boxShadow: boxShadow({ colour: palette.black, alpha: 25, blur: 12, y: 3 }),
  },
  well: { backgroundColor: withAlpha(palette.iconWell, 60), borderColor: palette.border },
  icon: palette.textGrey,
  chevron: palette.textMuted,
};

/** A big choice: icon well, title and subtitle, and a forward chevron. */
export function PressableCard({
  icon,
  title,
  subtitle,
  selected = false,
  onPress,
  testID,
}: PressableCardProps) {
  // The card shrinks under a finger even without a callback.
  const press = usePressScale(PRESS_SCALE.card, true);
  const look = selected ? SELECTED : UNSELECTED;
  // The scale sits on a wrapper outside the pressable, so background, border, shadow and content
  // shrink as one piece.
  return (
    <Animated.View style={{ transform: [{ scale: press.scale }] }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.card, look.card]}
      >
        <View style={[styles.well, look.well]}>
          <Icon name={icon} size={22} colour={look.icon} testID={childId(testID, 'Icon')} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Icon name="chevronForward" size={20} colour={look.chevron} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The text column takes the width left between the 44-wide well and the chevron, which keeps the
 * chevron at the far edge however short the title is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: RADII.card,
    borderWidth: 1,
  },
  well: {
    width: 44,
    height: 44,
    borderRadius: RADII.iconWell,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 16, marginEnd: 8, gap: 2 },
  title: { ...TYPE.bold15Ls2, color: palette.textCream },
  subtitle: { ...TYPE.regular12Ls0_5, color: palette.textGrey },
});
