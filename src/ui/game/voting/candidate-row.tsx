/*
 * Draws one row of the vote as a radio button and animates its changes of look. The parent owns
 * the selection, the votes and the tap handler; the row itself keeps just two animated values. One
 * runs from 0 to 1 with the selection and drives fill, border colour and border width, the other
 * drives the opacity of an ally row. Each has its own effect, so a change of selection does not
 * restart the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarImageFor } from '../../common/avatar';
import { CURVES, NATIVE_DRIVER, boxShadow, palette, withAlpha } from '../../common/theme';
import { childId } from '../../common/test-ids';
import { VoteCountBar } from '../../common/vote-count-bar';
import { ALLY_OPACITY, VOTING_COLOURS, VOTING_TEXT, VOTING_TIMINGS } from './voting-look';
import type { CandidateRowModel } from './voting-model';

export interface CandidateRowProps {
  readonly row: CandidateRowModel;
  /**
   * Total of the vote bar, so it must count the living players and not every seat.
   */
  readonly livingCount: number;
  readonly selected: boolean;
  /** Absent: the row takes no taps (a player who cannot vote). */
  readonly onPress?: () => void;
  readonly testID?: string;
}

const AVATAR = 42;

/** One living candidate: avatar, name and vote count; red while selected, faded for an ally. */
export function CandidateRow({ row, livingCount, selected, onPress, testID }: CandidateRowProps) {
  // The lazy initialiser creates the value once per mounted row. It starts at its end position, so
  // a row that mounts selected shows that look at once instead of animating into it.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [dim] = useState(() => new Animated.Value(row.ally ? ALLY_OPACITY : 1));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: VOTING_TIMINGS.selection,
      easing: CURVES.easeInOut,
      // colours cannot run on the native driver
      useNativeDriver: false,
    });
    run.start();
    // Stopping the old run lets the next one start from wherever the value stands: a row
    // deselected at 0.4 goes from 0.4 back to 0, without a jump.
    return () => run.stop();
  }, [look, selected]);
  useEffect(() => {
    const run = Animated.timing(dim, {
      toValue: row.ally ? ALLY_OPACITY : 1,
      duration: VOTING_TIMINGS.ally,
      easing: CURVES.easeInOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [dim, row.ally]);
  const backgroundColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [VOTING_COLOURS.rowFill, VOTING_COLOURS.selectedFill],
  });
  const borderColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [VOTING_COLOURS.rowBorder, VOTING_COLOURS.selectedBorder],
  });
  // Halfway through the selection, at 0.5, the border is 1.15 wide.
  const borderWidth = look.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.5] });
  // Opacity sits on the outer view and the colours on the inner one, because a natively driven
  // value and a JavaScript driven one must not share an animated view. Shadow, avatar glow and
  // name colour are not animated: they switch in the render that changes `selected`.
  return (
    <Animated.View testID={testID} style={{ opacity: dim }}>
      <Pressable
        testID={childId(testID, 'Tap')}
        role="radio"
        aria-disabled={onPress === undefined}
        aria-checked={selected}
        disabled={onPress === undefined}
        onPress={onPress}
      >
        <Animated.View
          style={[
            styles.row,
            { backgroundColor, borderColor, borderWidth },
            selected ? styles.rowShadow : null,
          ]}
        >
          <View style={[styles.avatarFrame, selected ? styles.avatarGlow : null]}>
            <Image source={avatarImageFor(row.player.avatarIndex)} style={styles.avatar} />
          </View>
          <Text
            numberOfLines={1}
            style={[
              VOTING_TEXT.name,
              styles.name,
              { color: selected ? palette.textCream : withAlpha(palette.textCream, 85) },
            ]}
          >
            {row.player.name}
          </Text>
          <VoteCountBar count={row.votes} total={livingCount} testID={childId(testID, 'Votes')} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Frame and image share one size and a radius of half of it, 21 for 42, so the glow follows the
 * round avatar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
  },
  rowShadow: { boxShadow: boxShadow({ colour: palette.accentRed, alpha: 30, blur: 18, y: 4 }) },
  avatarFrame: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarGlow: { boxShadow: boxShadow({ colour: palette.accentRed, alpha: 55, blur: 14, spread: 1 }) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, marginHorizontal: 12 },
});
