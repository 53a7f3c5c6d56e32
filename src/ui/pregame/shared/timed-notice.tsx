import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimerHandle } from '../../../core/clock';
import { RADII, palette, useClock } from '../../common';
import { PREGAME_TEXT } from './text-styles';

/** How long a notice stays up. */
export const NOTICE_MS = 4000;

export interface TimedNotice {
  /** The message shown now, or null. */
  readonly message: string | null;
  /** Shows a message for four seconds, replacing the one shown. */
  readonly show: (message: string) => void;
}

/** A short-lived message on the screen's clock; its timer goes with the screen. */
export function useTimedNotice(durationMs: number = NOTICE_MS): TimedNotice {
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

export interface SnackNoticeProps {
  readonly message: string | null;
  /** `error` draws on the theme's error colour. */
  readonly tone?: 'plain' | 'error';
  readonly testID?: string;
}

/** A floating message near the bottom of the screen. */
export function SnackNotice({ message, tone = 'plain', testID }: SnackNoticeProps) {
  if (message === null) return null;
  const error = tone === 'error';
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        testID={testID}
        accessibilityRole="alert"
        style={[styles.snack, error ? styles.error : styles.plain]}
      >
        <Text style={error ? PREGAME_TEXT.noticeOnError : PREGAME_TEXT.notice}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  snack: { borderRadius: RADII.snackBar, paddingHorizontal: 16, paddingVertical: 14 },
  plain: { backgroundColor: palette.surface, borderColor: palette.border, borderWidth: 1 },
  error: { backgroundColor: palette.errorPink },
});
