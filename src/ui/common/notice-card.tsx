/*
 * Shows a fixed icon, a title and a message on a card laid over whatever its parent draws. It
 * holds no state and offers no button, so it stays up until the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';
import { TapShield } from './tap-shield';
import { TYPE } from './typography';

export interface NoticeCardProps {
  readonly title: string;
  readonly message: string;
  readonly testID?: string;
}

/** A centred card over a dark scrim ("host is reconnecting"); swallows taps to the screen below. */
export function NoticeCard({ title, message, testID }: NoticeCardProps) {
  return (
    <TapShield testID={testID} style={styles.scrim}>
      <View style={styles.card}>
        <Icon name="disconnected" size={44} colour={palette.gold} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </TapShield>
  );
}

/**
 * The scrim is pinned to all four edges of its parent, so the parent's size decides how much is
 * covered. The card is centred vertically and stretches across the width less 16 on each side.
 * Alpha is a percentage here: 78 over black becomes rgba(0, 0, 0, 0.78).
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(palette.black, 78),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 0.8,
    borderRadius: RADII.dialog,
    paddingHorizontal: 16,
    paddingVertical: 24,
    boxShadow: boxShadow(
      { colour: palette.gold, alpha: 8, blur: 24, spread: 2 },
      { colour: palette.black, alpha: 40, blur: 16 },
    ),
  },
  title: {
    ...TYPE.display18Ls2_5,
    color: palette.gold,
    textAlign: 'center',
    marginTop: 12,
  },
  message: {
    ...TYPE.regular14Lh1_5,
    color: palette.textGrey,
    textAlign: 'center',
    marginTop: 8,
  },
});
