import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function JoinViaQrScreen() {
  return <View testID="joinViaQrScreen" />;
}
