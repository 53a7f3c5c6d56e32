/*
 * Shows the same number on both sides of a colon and animates it once on mount, growing and fading
 * in together. A later change of `n` alters the text without replaying the entrance; a new React
 * key would replay it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { CURVES, DURATIONS, NATIVE_DRIVER } from './motion';
import { palette } from './palette';
import { TYPE } from './typography';

export interface TieDisplayProps {
  readonly n: number;
  readonly testID?: string;
}

/** "n : n", popping in: the tie of a vote. */
export function TieDisplay({ n, testID }: TieDisplayProps) {
  // Both values start at 0, so the first frame shows nothing.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Scale and opacity share target and duration and differ only in easing: scale overshoots 1
    // before settling, while opacity does not.
    const config = { toValue: 1, duration: DURATIONS.tie, useNativeDriver: NATIVE_DRIVER };
    const entrance = Animated.parallel([
      Animated.timing(scale, { ...config, easing: CURVES.easeOutBack }),
      Animated.timing(opacity, { ...config, easing: CURVES.easeOut }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [scale, opacity]);
  return (
    <Animated.View testID={testID} style={[styles.row, { opacity, transform: [{ scale }] }]}>
      <Text style={styles.number}>{n}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.number}>{n}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { ...TYPE.display72, color: palette.gold },
  colon: { ...TYPE.light56, color: palette.textGrey, marginHorizontal: 14 },
});
