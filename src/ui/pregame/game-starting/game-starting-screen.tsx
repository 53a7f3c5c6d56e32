import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function GameStartingScreen() {
  return <View testID="gameStartingScreen" />;
}
