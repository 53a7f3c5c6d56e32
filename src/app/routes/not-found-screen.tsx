import { StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '../../ui/common/theme';
import { useRouteInfo } from '../../ui/navigation';

/** The text an unknown location shows (the location comes without its Wi-Fi password). */
export function notFoundText(location: string): string {
  return `Страница не найдена: ${location}`;
}

/** The page of a location that is not in the route table; its extra is the location. */
export function NotFoundScreen() {
  const { path, extra } = useRouteInfo();
  const location = typeof extra === 'string' ? extra : path;
  return (
    <View style={styles.root} testID="notFoundScreen">
      <Text style={styles.text}>{notFoundText(location)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  text: textStyles.body,
});
