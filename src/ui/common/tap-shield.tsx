import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TapShieldProps {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A layer over the screen that takes every touch and hides what is below from screen readers. */
export function TapShield({ style, testID, children }: TapShieldProps) {
  return (
    <View testID={testID} style={style} onStartShouldSetResponder={() => true} accessibilityViewIsModal>
      {children}
    </View>
  );
}
