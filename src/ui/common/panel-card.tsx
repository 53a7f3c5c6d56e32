/*
 * Wraps any content in a fixed frame of background, border, rounded corners and shadow, leaving
 * the inner padding and outer placement to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';

export interface PanelCardProps {
  readonly children: ReactNode;
  readonly padding?: number;
  /** Outer layout only (margins, flex); the look is fixed. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A bordered surface panel around its content. */
export function PanelCard({ children, padding = 16, style, testID }: PanelCardProps) {
  // Later entries win, so a padding given in the caller's style would override the padding prop,
  // which defaults to 16.
  return (
    <View testID={testID} style={[styles.panel, { padding }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: RADII.panel,
    boxShadow: boxShadow({ colour: palette.black, alpha: 35, blur: 16, y: 4 }),
  },
});
