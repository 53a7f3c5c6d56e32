import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, withAlpha } from '../../common';

export interface ResultSheet<R> {
  readonly visible: boolean;
  /** Shows the sheet; resolves with the result it closes with, or null when dismissed. */
  open(): Promise<R | null>;
  close(result: R | null): void;
}

/**
 * A bottom sheet's open/close with a result. A sheet still open when the screen goes resolves
 * with null, so the opener never waits for ever.
 */
export function useResultSheet<R>(): ResultSheet<R> {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((result: R | null) => void) | null>(null);
  const close = useCallback((result: R | null) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(result);
  }, []);
  const open = useCallback(() => {
    pending.current?.(null);
    setVisible(true);
    return new Promise<R | null>((resolve) => {
      pending.current = resolve;
    });
  }, []);
  useEffect(
    () => () => {
      pending.current?.(null);
      pending.current = null;
    },
    [],
  );
  return { visible, open, close };
}

export interface BottomSheetProps {
  readonly visible: boolean;
  /** A tap on the scrim or the system back. */
  readonly onDismiss: () => void;
  /** What a screen reader calls the sheet. */
  readonly label: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A sheet from the bottom over a dim scrim (React Native's Modal, which the browser has too). */
export function BottomSheet({ visible, onDismiss, label, children, testID }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} aria-label={label}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.scrim}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            // a tap beside the sheet closes it; keyboards and screen readers use Escape or back
            accessibilityRole="none"
            tabIndex={-1}
            testID={testID === undefined ? undefined : `${testID}Scrim`}
          />
          <View style={styles.sheet} testID={testID}>
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(palette.black, 55) },
  sheet: {
    maxHeight: '92%',
    backgroundColor: palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: palette.border,
  },
});
