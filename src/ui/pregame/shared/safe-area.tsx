/*
 * Wraps its children in a flexible view padded by the device insets. The caller's style is merged
 * last, so a `paddingTop` given there replaces the inset and is not added to it.
 */
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Edge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaProps {
  readonly edges?: readonly Edge[];
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly testID?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/** Pads its content by the device's safe-area insets on the given edges (none known: no padding). */
export function SafeArea({ edges = ALL_EDGES, style, children, testID }: SafeAreaProps) {
  // Read straight from the context, which gives null when no provider is above; the library's
  // `useSafeAreaInsets` hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // With edges ['top'] and insets of 47 at the top and 34 at the bottom, the padding is 47 and 0.
  const pad = (edge: Edge) => (insets !== null && edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      testID={testID}
      style={[
        { flex: 1, paddingTop: pad('top'), paddingBottom: pad('bottom'), paddingLeft: pad('left'), paddingRight: pad('right') },
        style,
      ]}
    >
      {children}
    </View>
  );
}
