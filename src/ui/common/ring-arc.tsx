import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface RingArcProps {
  /** 1 draws the whole ring, 0 none; values outside are clamped. */
  readonly progress: Animated.Value;
  readonly size: number;
  readonly strokeWidth: number;
  readonly colour: string;
  readonly trackColour: string;
}

/**
 * A circular arc from the top, clockwise, over `progress` of the turn. Drawn as two clipped
 * half rings that only rotate, so the native driver can run it.
 */
export function RingArc({ progress, size, strokeWidth, colour, trackColour }: RingArcProps) {
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  const leftHalf = `M ${c} ${c - r} A ${r} ${r} 0 0 0 ${c} ${c + r}`;
  const rightHalf = `M ${c} ${c - r} A ${r} ${r} 0 0 1 ${c} ${c + r}`;
  const firstHalf = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '180deg', '180deg'],
    extrapolate: 'clamp',
  });
  const secondHalf = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '0deg', '180deg'],
    extrapolate: 'clamp',
  });
  const half = (d: string) => (
    <Svg width={size} height={size}>
      <Path d={d} stroke={colour} strokeWidth={strokeWidth} fill="none" />
    </Svg>
  );
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={c} cy={c} r={r} stroke={trackColour} strokeWidth={strokeWidth} fill="none" />
      </Svg>
      {/* Right side of the ring: the left half ring turned in from behind the clip. */}
      <View style={[styles.clip, { left: c, width: c, height: size }]}>
        <Animated.View
          style={{
            position: 'absolute',
            left: -c,
            width: size,
            height: size,
            transform: [{ rotate: firstHalf }],
          }}
        >
          {half(leftHalf)}
        </Animated.View>
      </View>
      <View style={[styles.clip, { left: 0, width: c, height: size }]}>
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            width: size,
            height: size,
            transform: [{ rotate: secondHalf }],
          }}
        >
          {half(rightHalf)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
