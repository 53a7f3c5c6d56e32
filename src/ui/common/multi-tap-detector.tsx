import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useClock } from './clock-context';
import { DURATIONS } from './motion';
import { MultiTapCounter } from './multi-tap-counter';

export interface MultiTapDetectorProps {
  readonly children: ReactNode;
  /** Absent: taps are counted and nothing fires. */
  readonly onTriggered?: () => void;
  readonly tapsNeeded?: number;
  readonly windowMs?: number;
  readonly testID?: string;
}

/** A hidden gesture: the action fires after `tapsNeeded` taps, each within the window of the one before. */
export function MultiTapDetector({
  children,
  onTriggered,
  tapsNeeded = 5,
  windowMs = DURATIONS.multiTapWindow,
  testID,
}: MultiTapDetectorProps) {
  const clock = useClock();
  const action = useRef(onTriggered);
  useEffect(() => {
    action.current = onTriggered;
  }, [onTriggered]);
  const counter = useRef<MultiTapCounter | null>(null);
  useEffect(() => {
    const own = new MultiTapCounter(clock, () => action.current, tapsNeeded, windowMs);
    counter.current = own;
    return () => {
      own.dispose();
      if (counter.current === own) counter.current = null;
    };
  }, [clock, tapsNeeded, windowMs]);
  return (
    // a hidden gesture: no tab stop, and screen readers read only what it wraps
    <Pressable testID={testID} onPress={() => counter.current?.tap()} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
