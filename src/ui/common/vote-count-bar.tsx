/*
 * Draws a vote count above a thin track whose filled part shows its share of the total. The fill
 * width comes from `voteFillFraction`, which bounds it, while the number is printed as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { RADII } from './radii';
import { childId } from './test-ids';
import { TYPE } from './typography';

export interface VoteCountBarProps {
  readonly count: number;
  readonly total: number;
  readonly testID?: string;
}

/** The share of the bar that a count fills: 0 without voters, never beyond the track. */
export function voteFillFraction(count: number, total: number): number {
  // Written as a negation so that a NaN total is caught along with zero and negative ones, before
  // the division.
  if (!(total >= 1) || !Number.isFinite(count)) return 0;
  // 3 of 4 gives 0.75, 5 of 4 is held at 1, and a negative count at 0.
  return Math.min(1, Math.max(0, count / total));
}

/** A player's vote count over a thin bar of count ÷ total. */
export function VoteCountBar({ count, total, testID }: VoteCountBarProps) {
  // One vote is enough to switch both the number and the fill to the accent colours.
  const counted = count >= 1;
  const fraction = voteFillFraction(count, total);
  return (
    <View testID={testID} style={styles.column}>
      <Text
        testID={childId(testID, 'Count')}
        style={[styles.count, { color: counted ? palette.accentRedLight : palette.textMuted }]}
      >
        {String(count)}
      </Text>
      <View style={styles.track}>
        <View
          testID={childId(testID, 'Fill')}
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, backgroundColor: counted ? palette.accentRed : palette.border },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 60, alignItems: 'flex-end' },
  count: { ...TYPE.bold16 },
  track: {
    alignSelf: 'stretch',
    height: 3,
    marginTop: 4,
    borderRadius: RADII.bar,
    backgroundColor: palette.border,
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: RADII.bar },
});
