import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function PrivacyPolicyScreen() {
  return <View testID="privacyPolicyScreen" />;
}
