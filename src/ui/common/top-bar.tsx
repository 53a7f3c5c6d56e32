import { Pressable, StyleSheet, View } from 'react-native';

import { FitText, Icon, palette } from '.';
import { PREGAME_TEXT } from './text-styles';

export interface TopBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Read aloud for the back control. */
  readonly backLabel: string;
  /** The back control's colour: the theme's cream unless the screen asks for gold. */
  readonly controlColour?: string;
  readonly testID?: string;
}

/** A screen's title bar with the back control. */
export function TopBar({ title, onBack, backLabel, controlColour = palette.textCream, testID }: TopBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID={testID === undefined ? undefined : `${testID}Back`}
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="arrowBack" size={24} colour={controlColour} />
      </Pressable>
      {/* centred between the back control and a spacer as wide, shrunk when a long title needs it */}
      <View style={styles.title}>
        <FitText
          text={title}
          style={PREGAME_TEXT.topBarTitle}
          testID={testID === undefined ? undefined : `${testID}Title`}
        />
      </View>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    backgroundColor: palette.background,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
