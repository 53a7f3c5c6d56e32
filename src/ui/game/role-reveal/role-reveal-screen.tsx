import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function RoleRevealScreen() {
  return <View testID="roleRevealScreen" />;
}
