import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function KillRevealScreen() {
  return <View testID="killRevealScreen" />;
}
