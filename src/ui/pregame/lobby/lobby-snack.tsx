/*
 * Keeps at most one message with a timer that removes it, and draws it as a floating bar. The text
 * returned by the hook is what the component takes, with null for no bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimerHandle } from '../../../core/clock';
import { palette, useClock, withAlpha } from '../../common';
import { LOBBY_TEXT } from './lobby-text';

export const SNACK_MS = 4000;

/** A message that stays four seconds on the screen's clock; a new one replaces it. */
export function useSnack(): { readonly message: string | null; readonly show: (message: string) => void } {
  const clock = useClock();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const show = useCallback(
    (text: string) => {
      // Without this the earlier timer would remove the new text: a message shown 3 s after
      // another would vanish after 1 s.
      clock.clear(timer.current);
      setMessage(text);
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, SNACK_MS);
    },
    [clock],
  );
  // Stops a pending timer on unmount, so it can't set state on a screen that is gone.
  useEffect(() => () => clock.clear(timer.current), [clock]);
  return { message, show };
}

/** The floating snack bar: a dark card with a thin red border near the bottom. */
export function LobbySnack({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  // The layer lies over the page and takes no touches, so the buttons under it still work.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.snack} accessibilityRole="alert" testID="lobbySnack">
        <Text style={LOBBY_TEXT.snack}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, bottom: 88 },
  snack: {
    backgroundColor: palette.surface,
    borderColor: withAlpha(palette.accentRed, 70),
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
