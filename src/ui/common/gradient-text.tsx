import { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { palette } from './palette';

export interface TextGradient {
  readonly colours: readonly string[];
  /** Offsets 0..1, one per colour; evenly spread when left out. */
  readonly stops?: readonly number[];
  readonly direction: 'horizontal' | 'vertical';
}

/** The theme's horizontal gold gradient (gold, light gold, gold). */
export const GOLD_GRADIENT: TextGradient = {
  colours: [palette.gold, palette.goldLight, palette.gold],
  stops: [0, 0.5, 1],
  direction: 'horizontal',
};

export interface GradientTextProps {
  /** Lines split at "\n". */
  readonly text: string;
  /** Needs fontFamily and fontSize; lineHeight defaults to 1.2 × the size. */
  readonly style: TextStyle;
  readonly gradient?: TextGradient;
  readonly align?: 'center' | 'left';
  readonly testID?: string;
}

/**
 * Text painted with a gradient. A transparent copy of the text does the layout (and stays
 * readable to tests and screen readers); the painted copy is SVG text laid over it.
 */
export function GradientText({
  text,
  style,
  gradient = GOLD_GRADIENT,
  align = 'center',
  testID,
}: GradientTextProps) {
  // Usable inside url(#…): letters and digits only.
  const id = `gradientText${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const fontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? fontSize * 1.2;
  const lines = text.split('\n');
  const stops =
    gradient.stops ?? gradient.colours.map((_, i) => i / Math.max(1, gradient.colours.length - 1));
  const vertical = gradient.direction === 'vertical';
  const x = align === 'center' ? box.width / 2 : 0;
  return (
    <View testID={testID}>
      <Text
        style={[style, { lineHeight, color: 'transparent', textAlign: align }]}
        onLayout={(e: LayoutChangeEvent) =>
          setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {text}
      </Text>
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient
              id={id}
              // Over the whole block, not line by line.
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={vertical ? 0 : box.width}
              y2={vertical ? box.height : 0}
            >
              {gradient.colours.map((colour, i) => (
                <Stop key={i} offset={stops[i] ?? 1} stopColor={colour} />
              ))}
            </LinearGradient>
          </Defs>
          {lines.map((line, i) => (
            <SvgText
              key={i}
              x={x}
              // Baseline: the line's middle plus about a third of the font size.
              y={i * lineHeight + lineHeight / 2 + fontSize * 0.33}
              fill={`url(#${id})`}
              fontFamily={style.fontFamily}
              fontSize={fontSize}
              letterSpacing={style.letterSpacing}
              textAnchor={align === 'center' ? 'middle' : 'start'}
            >
              {line}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
