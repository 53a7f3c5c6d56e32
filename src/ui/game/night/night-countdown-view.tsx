/*
 * Counts a number of seconds down on the shared clock and shows them under a title. A ticker owned
 * by an effect reports the seconds left, the state keeps them for the render, and clockText
 * formats them. Reaching zero calls the newest onDone through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountdownTicker, palette, TYPE, useClock } from '../../common';

export interface NightCountdownViewProps {
  readonly title: string;
  readonly seconds: number;
  /** Called once when the time has run out. */
  readonly onDone?: () => void;
  readonly testID?: string;
}

/** Seconds as minutes and seconds, two digits each ("01:05"); never below zero. */
export function clockText(seconds: number): string {
  // Fractions are cut before the clamp: 65.9 becomes 65 and reads 01:05, while -3 becomes 0.
  // Minutes do not roll over into hours, so 3600 reads 60:00.
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The time left of a night transition as "MM:SS" in large digits, ticking each second. */
export function NightCountdownView({
  title,
  seconds,
  onDone,
  testID = 'nightCountdown',
}: NightCountdownViewProps) {
  const clock = useClock();
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.trunc(seconds)));
  // A parent that passes a new function on a later render must not restart the countdown, so the
  // ticker effect reads this ref instead of depending on onDone.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    // Local to one run of the effect, so a changed number of seconds can report its own zero.
    let fired = false;
    const ticker = new CountdownTicker(clock, seconds, (left) => {
      setRemaining(left);
      if (left === 0 && !fired) {
        fired = true;
        done.current?.();
      }
    });
    ticker.start();
    return () => ticker.dispose();
  }, [clock, seconds]);

  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`${testID}Time`} style={styles.time}>
        {clockText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.nightBackground,
  },
  title: { ...TYPE.bold20Ls5, color: palette.textCream },
  time: {
    ...TYPE.light72,
    color: palette.gold,
    marginTop: 24,
    fontVariant: ['tabular-nums'],
  },
});
