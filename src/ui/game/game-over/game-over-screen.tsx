import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function GameOverScreen() {
  return <View testID="gameOverScreen" />;
}
