import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function RulesScreen() {
  return <View testID="rulesScreen" />;
}
