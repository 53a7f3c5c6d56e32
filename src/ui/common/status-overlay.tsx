/*
 * Covers the screen with a dark gradient and a centred column: an icon in a glowing circle, a
 * title, a message, then optional extra content, a spinner and actions. The component holds no
 * state, so the parent decides when it appears and what its actions do. `TapShield` wraps it all
 * and takes the touches that the actions do not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import type { IconGlyph } from './icon-glyphs';
import { palette, withAlpha } from './palette';
import { boxShadow } from './shadows';
import { Spinner } from './spinner';
import { TapShield } from './tap-shield';
import { childId } from './test-ids';
import { TYPE } from './typography';

export interface StatusOverlayProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly message: string;
  /** Shown under the message (a name, a code, a countdown). */
  readonly highlight?: ReactNode;
  /**
   * Adds a spinner below the message; its testID is the overlay's plus "Busy", or absent when the
   * overlay has none.
   */
  readonly busy?: boolean;
  /**
   * Elements are keyed by their position, so state inside an action stays with the place and not
   * with the action if the order changes.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * Colours the icon, its circle, the border and the glow. The spinner stays gold whatever is
   * passed.
   */
  readonly accent?: string;
  /**
   * Set apart from `accent`, so changing one leaves the other at its gold default.
   */
  readonly titleColour?: string;
  readonly testID?: string;
}

/**
 * Slightly more opaque at the top (83%) than at the bottom (78%), so the screen below stays
 * faintly visible.
 */
const SCRIM = [withAlpha(palette.black, 83), withAlpha(palette.black, 78)] as const;

/** A full-screen status (paused, player left, host lost, kicked) that swallows taps to the screen below. */
export function StatusOverlay({
  icon,
  title,
  message,
  highlight,
  busy = false,
  actions = [],
  accent = palette.gold,
  titleColour = palette.gold,
  testID,
}: StatusOverlayProps) {
  // The gradient comes before the column and is positioned absolutely, so it lies behind the
  // content and takes no room in the layout.
  return (
    <TapShield testID={testID} style={StyleSheet.absoluteFill}>
      <LinearGradient colors={SCRIM} style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <View
          style={[
            styles.circle,
            {
              backgroundColor: withAlpha(accent, 8),
              borderColor: withAlpha(accent, 25),
              boxShadow: boxShadow({ colour: accent, alpha: 15, blur: 24, spread: 4 }),
            },
          ]}
        >
          <Icon name={icon} size={64} colour={accent} />
        </View>
        <Text style={[styles.title, { color: titleColour }]}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        {highlight !== undefined && highlight !== null ? (
          <View style={styles.highlight}>{highlight}</View>
        ) : null}
        {busy ? (
          <View style={styles.busy}>
            <Spinner size={36} colour={withAlpha(palette.gold, 70)} testID={childId(testID, 'Busy')} />
          </View>
        ) : null}
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </TapShield>
  );
}

/**
 * The circle's radius is half of its 96 side, so the two must change together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...TYPE.display20Ls3,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
  message: {
    ...TYPE.regular14Lh1_5,
    color: palette.textGrey,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 32,
  },
  highlight: { marginTop: 8, alignItems: 'center' },
  busy: { marginTop: 32 },
  actions: { marginTop: 32, alignItems: 'center', gap: 8 },
});
