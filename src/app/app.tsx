import { StyleSheet, View } from 'react-native';

/** The app's root component. */
export function App() {
  return <View style={styles.root} testID="app-root" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F' },
});
