import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimerHandle } from '../../core/clock';
import { useClock } from './clock-context';
import { appTheme, palette, TYPE, withAlpha } from './theme';

/** How long a snack bar stays up. */
export const SNACK_MS = 4000;

export interface TimedNotice {
  /** The message shown now, or null. */
  readonly message: string | null;
  /** Shows a message for the notice's time, replacing the one shown. */
  readonly show: (message: string) => void;
}

/** A short-lived message on the screen's clock; its timer goes with the screen. */
export function useTimedNotice(durationMs: number = SNACK_MS): TimedNotice {
  const clock = useClock();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const show = useCallback(
    (text: string) => {
      clock.clear(timer.current);
      setMessage(text);
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, durationMs);
    },
    [clock, durationMs],
  );
  useEffect(
    () => () => {
      clock.clear(timer.current);
      timer.current = null;
    },
    [clock],
  );
  return { message, show };
}

/** `plain`: the theme's snack bar; `alert`: the same with a thin red border; `error`: on the error colour. */
export type SnackTone = 'plain' | 'alert' | 'error';

export interface SnackBarProps {
  readonly message: string | null;
  readonly tone?: SnackTone;
  /** Distance from the bottom of the screen, to float above a screen's own bottom bar. */
  readonly bottom?: number;
  readonly testID?: string;
}

/** A floating message near the bottom of the screen; nothing while there is no message. */
export function SnackBar({ message, tone = 'plain', bottom = 24, testID }: SnackBarProps) {
  if (message === null) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="none">
      <View testID={testID} accessibilityRole="alert" style={[styles.snack, styles[tone]]}>
        <Text style={tone === 'error' ? styles.textOnError : styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const { snackBar } = appTheme;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16 },
  snack: { borderRadius: snackBar.borderRadius, paddingHorizontal: 16, paddingVertical: 14 },
  plain: {
    backgroundColor: snackBar.backgroundColor,
    borderColor: snackBar.borderColor,
    borderWidth: snackBar.borderWidth,
  },
  alert: {
    backgroundColor: snackBar.backgroundColor,
    borderColor: withAlpha(palette.accentRed, 70),
    borderWidth: snackBar.borderWidth,
  },
  error: { backgroundColor: appTheme.colorScheme.error },
  text: { ...snackBar.textStyle, ...TYPE.regular14Lh1_4 },
  textOnError: {
    ...TYPE.semibold14Lh1_4,
    color: appTheme.colorScheme.onError,
  },
});
