/*
 * Draws a narration text at the bottom of the area it fills, with an optional smaller line and an
 * optional element above it. All of them sit in one animated container, so they fade in together.
 * The fade starts on mount, after a delay, and is stopped on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FitText } from './fit-text';
import { CURVES, DURATIONS, NATIVE_DRIVER } from './motion';
import { palette } from './palette';
import { TYPE } from './typography';

export interface NarrationOverlayProps {
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly subLine?: string;
  /** Shown above the narration (the night transitions put a BigCountdown here). */
  readonly above?: ReactNode;
  readonly testID?: string;
}

// The fade follows the 2.6 s controller from 0.25 to 0.65 of its run.
const FADE_DELAY = DURATIONS.narration * 0.25;
/**
 * 2600 ms * 0.4 gives 1040 ms; after the 650 ms delay the text is fully opaque 1690 ms after
 * mounting.
 */
const FADE_LENGTH = DURATIONS.narration * (0.65 - 0.25);

/** The narrator's line at the bottom of the screen, fading in once. */
export function NarrationOverlay({ text, textStyle, subLine, above, testID }: NarrationOverlayProps) {
  // The lazy initialiser keeps one value for the life of the component, so a new text passed to a
  // mounted overlay appears at the current opacity and does not fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(FADE_DELAY),
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_LENGTH,
        easing: CURVES.easeIn,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // The text's test id is built only when the overlay has one, which avoids an id reading
  // "undefinedText".
  return (
    <View testID={testID} style={styles.fill} pointerEvents="box-none">
      <Animated.View style={[styles.content, { opacity }]}>
        {subLine !== undefined ? <Text style={styles.subLine}>{subLine}</Text> : null}
        {above}
        <View style={styles.narration}>
          <FitText
            text={text}
            style={textStyle}
            testID={testID === undefined ? undefined : `${testID}Text`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 60, paddingHorizontal: 16 },
  subLine: {
    ...TYPE.regular14,
    color: palette.textGrey,
    textAlign: 'center',
    marginTop: 12,
  },
  narration: { alignSelf: 'stretch', marginTop: 48 },
});
