/*
 * Draws a short text in a rounded frame, with one colour setting the whole look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from './palette';
import { RADII } from './radii';
import { font } from './typography';

export interface BadgeProps {
  readonly text: string;
  readonly colour: string;
  readonly testID?: string;
}

/** A small tinted label ("ХОСТ", a count, a state). */
export function Badge({ text, colour, testID }: BadgeProps) {
  // The colour is used as given for the text and thinned for the rest, 35 for the border and 15
  // for the fill, so the text stands out most.
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: withAlpha(colour, 15), borderColor: withAlpha(colour, 35) }]}
    >
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text in a column, where it could otherwise be
 * stretched.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADII.badge,
    borderWidth: 0.8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { ...font('Montserrat', 700), fontSize: 12, letterSpacing: 0.5 },
});
