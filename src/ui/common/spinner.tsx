/*
 * Shows an endless rotation of a partly drawn circle, labelled for screen readers in the current
 * language. One animated value runs from 0 to 1 each second and is mapped to a full turn, while
 * the arc itself stays fixed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { NATIVE_DRIVER } from './motion';
import { useStrings } from './strings';

export interface SpinnerProps {
  readonly size: number;
  readonly colour: string;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

/** A turning arc: the busy indicator. */
export function Spinner({ size, colour, strokeWidth = 2, testID }: SpinnerProps) {
  const strings = useStrings();
  // The initialiser runs once, so the value survives re-renders and the turn does not jump back.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its circle, so half its width is taken off each side to keep it inside
  // the box.
  const r = (size - strokeWidth) / 2;
  // At size 36 and stroke 2, r is 17 and the circumference about 106.8. The dash covers 70% of it,
  // about 74.8, and the gap is a full circumference, so a second dash cannot start.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      role="progressbar"
      aria-label={strings.pick('Загрузка', 'Loading')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colour}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
