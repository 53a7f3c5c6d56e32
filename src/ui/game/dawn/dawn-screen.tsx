import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function DawnScreen() {
  return <View testID="dawnScreen" />;
}
