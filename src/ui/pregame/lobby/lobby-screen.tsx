import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function LobbyScreen() {
  return <View testID="lobbyScreen" />;
}
