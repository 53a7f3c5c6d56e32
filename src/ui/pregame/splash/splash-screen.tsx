import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function SplashScreen() {
  return <View testID="splashScreen" />;
}
