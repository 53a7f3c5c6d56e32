import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { CURVES, DURATIONS, NATIVE_DRIVER } from './motion';

export interface PressScale {
  readonly scale: Animated.Value;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
}

/**
 * The press feedback of buttons and cards: a finger going down shrinks to `pressedScale`
 * (only while `enabled`), lifting or cancelling grows back to 1.
 */
export function usePressScale(pressedScale: number, enabled: boolean): PressScale {
  const [scale] = useState(() => new Animated.Value(1));
  const run = useCallback(
    (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: DURATIONS.press,
        easing: CURVES.easeInOut,
        useNativeDriver: NATIVE_DRIVER,
      }).start(),
    [scale],
  );
  useEffect(() => () => scale.stopAnimation(), [scale]);
  const onPressIn = useCallback(() => {
    if (enabled) run(pressedScale);
  }, [enabled, pressedScale, run]);
  const onPressOut = useCallback(() => run(1), [run]);
  return { scale, onPressIn, onPressOut };
}
