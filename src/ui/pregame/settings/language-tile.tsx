/*
 * Draws one selectable row of the language list and animates its selection. A single animated
 * value between 0 and 1 drives both the fill colour and the check mark's opacity, so the two fade
 * together, while the label style switches at once. The parent owns the selection: a press only
 * calls back, and the fade starts when the `selected` prop changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CURVES, Icon, RADII, palette, withAlpha } from '../../common';
import { GOLD_TINTS, PREGAME_TEXT } from '../../common/text-styles';

const TILE_MS = 180;

export interface LanguageTileProps {
  readonly flag: string;
  readonly label: string;
  readonly selected: boolean;
  /** The last tile rounds its bottom corners and has no divider. */
  readonly last: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One row of the language list: flag, label and a check mark that fades in when selected. */
export function LanguageTile({ flag, label, selected, last, onPress, testID }: LanguageTileProps) {
  // Starts at the end state, so a tile mounted as selected appears filled without a fade. The
  // initialiser function runs once, and the same value survives later renders.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: TILE_MS,
      easing: CURVES.easeInOut,
      // the fill is a colour, which only the JS driver animates
      useNativeDriver: false,
    });
    run.start();
    // Stops a running fade when `selected` flips midway or the tile unmounts. The next fade then
    // starts from the value reached, not from 0 or 1.
    return () => run.stop();
  }, [look, selected]);
  const backgroundColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(palette.gold, 0), GOLD_TINTS.selectedFill],
  });
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={label}
        testID={testID}
        style={[styles.clip, last && styles.lastClip]}
      >
        <Animated.View style={[styles.box, { backgroundColor }]}>
          <Text style={PREGAME_TEXT.flagMark}>{flag}</Text>
          <Text
            style={[selected ? PREGAME_TEXT.optionLabelSelected : PREGAME_TEXT.optionLabel, styles.label]}
          >
            {label}
          </Text>
          <Animated.View style={{ opacity: look }}>
            <Icon name="check" size={20} colour={palette.gold} />
          </Animated.View>
        </Animated.View>
      </Pressable>
      {last ? null : <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  lastClip: { borderBottomLeftRadius: RADII.panel, borderBottomRightRadius: RADII.panel },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, marginStart: 14 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: palette.iconWell },
});
