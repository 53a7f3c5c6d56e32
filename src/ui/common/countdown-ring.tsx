import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useClock } from './clock-context';
import { CountdownTicker } from './countdown-ticker';
import { NATIVE_DRIVER } from './motion';
import { palette, withAlpha } from './palette';
import { RingArc } from './ring-arc';
import { font } from './typography';

export interface CountdownRingProps {
  /** Whole seconds to count down from. Give the ring a key of what it counts for: a new key restarts it. */
  readonly seconds: number;
  readonly size?: number;
  readonly ringColour?: string;
  readonly textColour?: string;
  readonly strokeWidth?: number;
  /** Stands still where it is (a paused game) and goes on from there; a new key starts it afresh. */
  readonly paused?: boolean;
  readonly testID?: string;
}

/** A ring that empties over the seconds, with the seconds left in the middle; stays at 0. */
export function CountdownRing({
  seconds,
  size = 36,
  ringColour = palette.gold,
  textColour = palette.gold,
  strokeWidth = 2.5,
  paused = false,
  testID,
}: CountdownRingProps) {
  const clock = useClock();
  const whole = Math.max(0, Math.trunc(seconds));
  // Kept with the count it belongs to, so a new count shows its own start at once.
  const [state, setState] = useState({ seconds: whole, remaining: whole });
  const remaining = state.seconds === whole ? state.remaining : whole;
  const [progress] = useState(() => new Animated.Value(1));
  // where a pause left the count, so that going on again continues from there
  const left = useRef({ seconds: whole, remaining: whole });
  useEffect(() => {
    if (paused) return;
    const from = left.current.seconds === whole ? left.current.remaining : whole;
    const ticker = new CountdownTicker(clock, from, (next) => {
      left.current = { seconds: whole, remaining: next };
      setState(left.current);
    });
    ticker.start();
    if (from === whole) progress.setValue(1);
    const sweep = Animated.timing(progress, {
      toValue: 0,
      duration: from * 1000,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    sweep.start();
    return () => {
      ticker.dispose();
      sweep.stop();
    };
  }, [clock, whole, progress, paused]);
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <RingArc
        progress={progress}
        size={size}
        strokeWidth={strokeWidth}
        colour={ringColour}
        trackColour={withAlpha(ringColour, 20)}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.seconds, { color: textColour, fontSize: size * 0.33 }]}>{remaining}</Text>
      </View>
    </View>
  );
}

/** The gold 36-point ring of the night and reveal screens. */
export function GoldCountdownRing({
  seconds,
  testID,
}: {
  readonly seconds: number;
  readonly testID?: string;
}) {
  return (
    <CountdownRing
      seconds={seconds}
      size={36}
      ringColour={palette.gold}
      textColour={palette.gold}
      strokeWidth={2.5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seconds: { ...font('Montserrat', 700), includeFontPadding: false },
});
