import { View } from 'react-native';

/** Placeholder until the screen lands. */
export function DemoCatalogScreen() {
  return <View testID="demoCatalogScreen" />;
}
