import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function DayScreen() {
  return <View testID="dayScreen" />;
}
