import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BigCountdownTicker } from './big-countdown-ticker';
import { useClock } from './clock-context';
import { CURVES, DURATIONS, NATIVE_DRIVER } from './motion';
import { palette } from './palette';
import { font } from './typography';

export interface BigCountdownProps {
  /** The first number shown (the night transitions use 4). */
  readonly from: number;
  /** One second after the 1 appeared; once, and never after the countdown is gone. */
  readonly onDone?: () => void;
  readonly colour?: string;
  readonly size?: number;
  readonly testID?: string;
}

/** Big numbers counting down a second apart, each shrinking and fading as it shows. */
export function BigCountdown({ from, onDone, colour = palette.gold, size = 80, testID }: BigCountdownProps) {
  const clock = useClock();
  const start = Math.trunc(from);
  // Kept with the start it belongs to, so a new start shows at once.
  const [state, setState] = useState({ start, current: start });
  const current = state.start === start ? state.current : start;
  const [scale] = useState(() => new Animated.Value(1.5));
  const [opacity] = useState(() => new Animated.Value(1));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let shown: Animated.CompositeAnimation | null = null;
    const show = () => {
      shown?.stop();
      scale.setValue(1.5);
      opacity.setValue(1);
      const config = { duration: DURATIONS.bigCountdownNumber, useNativeDriver: NATIVE_DRIVER };
      shown = Animated.parallel([
        Animated.timing(scale, { ...config, toValue: 0.8, easing: CURVES.easeOut }),
        Animated.timing(opacity, { ...config, toValue: 0, easing: CURVES.easeIn }),
      ]);
      shown.start();
    };
    const ticker = new BigCountdownTicker(clock, start, {
      onNumber: (n) => {
        setState({ start, current: n });
        show();
      },
      onDone: () => done.current?.(),
    });
    show();
    ticker.start();
    return () => {
      ticker.dispose();
      shown?.stop();
    };
  }, [clock, start, scale, opacity]);

  return (
    <Animated.Text
      testID={testID}
      style={[styles.number, { color: colour, fontSize: size, opacity, transform: [{ scale }] }]}
    >
      {current}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  number: { ...font('CormorantSC', 700), textAlign: 'center', includeFontPadding: false },
});
