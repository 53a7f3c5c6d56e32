import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function ResultsTableScreen() {
  return <View testID="resultsTableScreen" />;
}
