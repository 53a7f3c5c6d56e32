import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function WaitingRoomScreen() {
  return <View testID="waitingRoomScreen" />;
}
