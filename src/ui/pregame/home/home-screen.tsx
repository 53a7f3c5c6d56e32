import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function HomeScreen() {
  return <View testID="homeScreen" />;
}
