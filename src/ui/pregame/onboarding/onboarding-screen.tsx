import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function OnboardingScreen() {
  return <View testID="onboardingScreen" />;
}
