import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function DayRevealScreen() {
  return <View testID="dayRevealScreen" />;
}
