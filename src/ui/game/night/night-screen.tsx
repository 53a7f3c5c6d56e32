import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function NightScreen() {
  return <View testID="nightScreen" />;
}
