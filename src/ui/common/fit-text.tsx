import { useState } from 'react';
import { childId } from './test-ids';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface FitTextProps {
  readonly text: string;
  /** Needs a fontSize; the text never grows beyond it. */
  readonly style: TextStyle;
  readonly testID?: string;
}

const DEFAULT_SIZE = 14;

/**
 * One line of text, shrunk (never grown) to the width it is given. The natural width is
 * measured off-screen, so this works the same on phones and on the web.
 */
export function FitText({ text, style, testID }: FitTextProps) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const scale = natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
  const fontSize = (style.fontSize ?? DEFAULT_SIZE) * scale;
  const letterSpacing = style.letterSpacing === undefined ? undefined : style.letterSpacing * scale;
  const lineHeight = style.lineHeight === undefined ? undefined : style.lineHeight * scale;
  return (
    <View
      testID={childId(testID, 'Box')}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.noWrap]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
      <Text testID={testID} style={[style, { fontSize, letterSpacing, lineHeight }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // Wide enough never to wrap, and out of sight.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  noWrap: { flexShrink: 0 },
});
