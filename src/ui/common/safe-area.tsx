import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Edge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaProps {
  readonly edges?: readonly Edge[];
  /** The outer box: its padding adds to the insets. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly testID?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/** Keeps its content inside the device's safe area on the given edges (none known: no inset). */
export function SafeArea({ edges = ALL_EDGES, style, children, testID }: SafeAreaProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const inset = (edge: Edge) => (insets !== null && edges.includes(edge) ? insets[edge] : 0);
  return (
    <View testID={testID} style={[styles.outer, style]}>
      <View
        style={[
          styles.inner,
          {
            marginTop: inset('top'),
            marginBottom: inset('bottom'),
            marginLeft: inset('left'),
            marginRight: inset('right'),
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { flex: 1 }, inner: { flex: 1 } });
