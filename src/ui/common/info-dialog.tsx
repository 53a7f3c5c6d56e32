/*
 * Shows a message over a dimmed screen until the caller hides it. The dialog keeps no state of its
 * own: each way of closing only calls onClose, and the dialog stays up until visible turns false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from './palette';
import { RADII } from './radii';
import { boxShadow } from './shadows';
import { useStrings } from './strings';
import { childId } from './test-ids';
import { TYPE } from './typography';

export interface InfoDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly message: string;
  /** The only button, a tap outside and the system back all close it. */
  readonly onClose: () => void;
  /**
   * Marks the dialog box; the button's id is derived from it with 'Close'.
   */
  readonly testID?: string;
}

/** A modal dialog with a title, a message and one button that closes it. */
export function InfoDialog({ visible, title, message, onClose, testID }: InfoDialogProps) {
  const s = useStrings();
  // The pressable that closes on an outside tap is a sibling placed before the dialog, not its
  // parent. The dialog therefore lies on top of it, and a tap on the title or message does not
  // reach onClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.scrim}>
        {/* a tap beside the dialog closes it; keyboards and screen readers use its button or Escape */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="none" tabIndex={-1} />
        <View style={styles.dialog} testID={testID}>
          <View style={styles.box}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <Pressable
              style={styles.button}
              onPress={onClose}
              accessibilityRole="button"
              hitSlop={8}
              testID={childId(testID, 'Close')}
            >
              <Text style={styles.buttonLabel}>{s.pick('Понятно', 'Got it')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding keeps 40 free on each side: a screen 400 wide leaves a dialog of 320, while
 * one 700 wide would leave 620 and is held to 560. Dialog and box share one corner radius so that
 * the shadows of both follow the same outline.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: withAlpha(palette.black, 54),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: palette.surface,
    borderRadius: RADII.dialog,
    borderWidth: 0.8,
    borderColor: palette.border,
    boxShadow: boxShadow({ colour: palette.accentRedLight, alpha: 33, blur: 24, y: 12 }),
  },
  box: {
    borderRadius: RADII.dialog,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    boxShadow: boxShadow(
      { colour: palette.accentRed, alpha: 12, blur: 32, spread: 2 },
      { colour: palette.black, alpha: 50, blur: 20 },
    ),
  },
  title: { ...TYPE.bold17Ls1, color: palette.textCream },
  message: {
    ...TYPE.regular14Lh1_5,
    color: palette.textGrey,
    marginTop: 12,
  },
  button: { alignSelf: 'flex-end', marginTop: 24, paddingVertical: 8, paddingHorizontal: 8 },
  buttonLabel: { ...TYPE.bold11Ls2_5, color: palette.gold },
});
