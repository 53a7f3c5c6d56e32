import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function ProfileScreen() {
  return <View testID="profileScreen" />;
}
