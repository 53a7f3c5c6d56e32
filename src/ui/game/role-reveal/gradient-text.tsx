import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientTextProps {
  readonly text: string;
  /** Family, size and letter spacing; the colour comes from the stops. */
  readonly style: TextStyle & { fontSize: number };
  /** Colours spread evenly from left to right. */
  readonly colours: readonly string[];
  readonly testID?: string;
}

/** One centred line painted with a horizontal gradient. */
export function GradientText({ text, style, colours, testID }: GradientTextProps) {
  const [width, setWidth] = useState(0);
  const height = Math.ceil(style.fontSize * 1.3);
  const id = `gradient-${colours.join('-').replace(/[^0-9a-z]/gi, '')}`;
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {/* the plain text stays for readers and tests; the painted copy is drawn over it */}
      <Text testID={testID} style={[style, styles.hidden]} numberOfLines={1}>
        {text}
      </Text>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {colours.map((colour, i) => (
                <Stop
                  key={i}
                  offset={colours.length === 1 ? 0 : i / (colours.length - 1)}
                  stopColor={colour}
                />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            x={width / 2}
            y={style.fontSize}
            fill={`url(#${id})`}
            fontFamily={style.fontFamily}
            fontSize={style.fontSize}
            letterSpacing={style.letterSpacing}
            textAnchor="middle"
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  hidden: { opacity: 0, textAlign: 'center' },
});
