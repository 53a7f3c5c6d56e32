/*
 * Lays out the content of a bottom sheet as a centred column with a small bar on top; the bar is
 * only drawn here and handles no gesture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withAlpha } from './palette';
import { RADII } from './radii';

export interface SheetBodyProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The inside of a bottom sheet: a drag handle, then the children centred. */
export function SheetBody({ children, testID }: SheetBodyProps) {
  return (
    <View testID={testID} style={styles.body}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

/**
 * The handle's bottom margin sets the gap to the first child, so children need no top margin.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 32 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: RADII.handle,
    backgroundColor: withAlpha(palette.textGrey, 30),
    marginBottom: 24,
  },
});
