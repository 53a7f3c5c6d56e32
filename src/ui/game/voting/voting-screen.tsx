import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function VotingScreen() {
  return <View testID="votingScreen" />;
}
