/*
 * Draws the idle screen of the night: a moon in a round well, a title and, if given, a smaller
 * line below. It holds no state and picks no words, so the caller decides both what is awaited and
 * how it is put. The root fills its parent absolutely and takes no space in the layout around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, palette, TYPE, withAlpha } from '../../common';

export interface NightWaitingViewProps {
  readonly title: string;
  /**
   * Left out, no line is drawn; an empty string would still add an empty line with its margin.
   */
  readonly subLine?: string;
  readonly testID?: string;
}

/** The local player has nothing to do: who is awake, or what is awaited. */
export function NightWaitingView({ title, subLine, testID = 'nightWaiting' }: NightWaitingViewProps) {
  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.well}>
        <Icon name="moon" size={36} colour={withAlpha(palette.gold, 80)} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {subLine !== undefined ? <Text style={styles.subLine}>{subLine}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  well: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.gold, 6),
    borderWidth: 1,
    borderColor: withAlpha(palette.gold, 20),
  },
  title: {
    ...TYPE.display22Ls3,
    color: palette.textCream,
    textAlign: 'center',
    marginTop: 20,
  },
  subLine: {
    ...TYPE.regular14,
    color: palette.textGrey,
    textAlign: 'center',
    marginTop: 10,
  },
});
