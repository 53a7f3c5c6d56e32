import { StyleSheet, Text, View } from 'react-native';

import type { AppStrings } from '../../l10n';
import { useStrings } from '../../ui/common/strings';
import { palette, textStyles } from '../../ui/common/theme';
import { useRouteInfo } from '../../ui/navigation';

/** The text an unknown location shows (the location comes without its Wi-Fi password). */
export function notFoundText(location: string, strings: AppStrings): string {
  return `${strings.pick('Страница не найдена', 'Page not found')}: ${location}`;
}

/** The page of a location that is not in the route table; its extra is the location. */
export function NotFoundScreen() {
  const strings = useStrings();
  const { path, extra } = useRouteInfo();
  const location = typeof extra === 'string' ? extra : path;
  return (
    <View style={styles.root} testID="notFoundScreen">
      <Text style={styles.text}>{notFoundText(location, strings)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  text: textStyles.body,
});
