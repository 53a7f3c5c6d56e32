import { useId } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { palette } from '../../common';

// CormorantSC's vertical metrics, in em: where the baseline sits in a line box.
const ASCENT = 0.924;
const DESCENT = 0.287;

function mixHex(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(a, i) * (1 - t) + channel(b, i) * t));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

/** The light gold in the middle of the gold gradient: gold lifted halfway to cream. */
export const LIGHT_GOLD = mixHex(palette.gold, palette.textCream, 0.5);

export interface GoldGradientTextProps {
  /** Lines are split at "\n". */
  readonly text: string;
  /** A CormorantSC style: family, size, letter spacing and, optionally, line height. */
  readonly style: TextStyle & { fontSize: number; fontFamily: string };
  readonly testID?: string;
}

/**
 * Display text painted with the horizontal gold gradient (gold, light gold, gold). An invisible
 * copy of the text gives the layout its size, so the painted text takes exactly the room a plain
 * text would.
 */
export function GoldGradientText({ text, style, testID }: GoldGradientTextProps) {
  const gradientId = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const lines = text.split('\n');
  const size = style.fontSize;
  const lineHeight = style.lineHeight ?? size * (ASCENT + DESCENT);
  const baseline = (lineHeight - size * (ASCENT + DESCENT)) / 2 + size * ASCENT;
  return (
    <View testID={testID} accessible accessibilityRole="header" accessibilityLabel={lines.join(' ')}>
      <Text style={[style, styles.hidden]} importantForAccessibility="no-hide-descendants">
        {text}
      </Text>
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.gold} />
            <Stop offset="0.5" stopColor={LIGHT_GOLD} />
            <Stop offset="1" stopColor={palette.gold} />
          </LinearGradient>
        </Defs>
        <SvgText
          fill={`url(#${gradientId})`}
          fontFamily={style.fontFamily}
          fontSize={size}
          letterSpacing={style.letterSpacing}
        >
          {lines.map((line, i) => (
            <TSpan key={i} x={0} y={baseline + i * lineHeight}>
              {line}
            </TSpan>
          ))}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { color: 'transparent' } });
