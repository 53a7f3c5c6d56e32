/*
 * Draws the host's bar along the bottom edge of its parent, with a players button on the left and
 * a pause button on the right. It keeps no state: the count, the texts and both handlers come in
 * as props. Whether onOpenPlayers is given decides alone if the players button is red and
 * pressable or grey and disabled, while the pause button stays pressable either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow, Icon, palette, TYPE, withAlpha } from '../../common';
import type { HostPanelTexts } from './shell-texts';

export interface HostPanelProps {
  /**
   * Shown as it is, 0 included; the number itself doesn't enable or disable the button.
   */
  readonly pendingCount: number;
  readonly bottomInset: number;
  readonly texts: HostPanelTexts;
  /** Absent: the players button is grey and does nothing. */
  readonly onOpenPlayers?: () => void;
  readonly onPause: () => void;
}

/**
 * The height without the inset, used for the bar and for both buttons. With a bottomInset of 34
 * the bar is 90 high and its lower 34 are padding, so the buttons stay above the inset.
 */
const BAR_HEIGHT = 56;

/** The host's bottom bar: players still to act (opens the kick sheet) and the pause control. */
export function HostPanel({ pendingCount, bottomInset, texts, onOpenPlayers, onPause }: HostPanelProps) {
  // The one switch for the disabled state, the accessibility state, the text colour and the badge
  // tint, so these can't disagree.
  const active = onOpenPlayers !== undefined;
  const colour = active ? palette.accentRed : palette.textMuted;
  return (
    <View
      testID="hostPanel"
      style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
    >
      <Pressable
        testID="hostPanelPlayers"
        accessibilityRole="button"
        aria-disabled={!active}
        disabled={!active}
        onPress={onOpenPlayers}
        style={styles.button}
      >
        <Icon name="people" size={20} colour={colour} />
        <Text style={[styles.label, { color: colour }]}>{texts.players}</Text>
        <View
          testID="hostPanelBadge"
          style={[
            styles.badge,
            active
              ? {
                  backgroundColor: withAlpha(palette.accentRed, 18),
                  borderColor: withAlpha(palette.accentRed, 50),
                }
              : {
                  backgroundColor: withAlpha(palette.textMuted, 18),
                  borderColor: withAlpha(palette.textMuted, 50),
                },
          ]}
        >
          <Text style={[styles.badgeText, { color: colour }]}>{String(pendingCount)}</Text>
        </View>
      </Pressable>
      <Pressable testID="hostPanelPause" accessibilityRole="button" onPress={onPause} style={styles.button}>
        <Icon name="pause" size={20} colour={palette.textGrey} />
        <Text style={[styles.label, { color: palette.textGrey }]}>{texts.pause}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content under it has to
 * leave space of its own. The badge's radius of 11 is half its height of 22 and its minimum width
 * is also 22: a short count sits in a circle, a longer one widens it to a pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: withAlpha(palette.surface, 96),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    boxShadow: boxShadow({ colour: palette.black, alpha: 45, blur: 16, y: -4 }),
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, height: BAR_HEIGHT, paddingHorizontal: 4 },
  label: { ...TYPE.semibold14Ls0_5 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { ...TYPE.bold12 },
});
