/*
 * Shows a list of players in a modal that rises from the bottom edge, with a kick button in each
 * row. It keeps no state of its own: the owner decides through visible when it is open, and a
 * press only reports back through onKick or onClose. The rows are drawn in the order given,
 * without filtering, so who may be kicked must be settled before the list gets here.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Player } from '../../../model';
import { avatarImageFor, palette, TYPE, withAlpha } from '../../common';
import type { HostPanelTexts } from './shell-texts';

export interface KickSheetProps {
  /**
   * The sheet never changes this itself; it stays open until the owner passes false.
   */
  readonly visible: boolean;
  /** The rows captured when the sheet opened. */
  readonly players: readonly Player[];
  /**
   * Added to the sheet's bottom padding of 16, so an inset of 34 gives 50.
   */
  readonly bottomInset: number;
  readonly texts: HostPanelTexts;
  /**
   * Gets the id of the row's player. The sheet doesn't close after the call and asks for no
   * confirmation, so closing is up to the owner's handler.
   */
  readonly onKick: (playerId: string) => void;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as the back
   * button on Android.
   */
  readonly onClose: () => void;
}

/** The modal sheet from the bottom that lists the players the host may remove. */
export function KickSheet({ visible, players, bottomInset, texts, onKick, onClose }: KickSheetProps) {
  // The hook renders the sheet again when the window size changes, so the height limit follows a
  // rotation. In a window 800 high the sheet grows with its rows up to 560; beyond that the rows
  // scroll inside it.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={texts.sheetTitle}
    >
      <View style={styles.root}>
        {/* a tap beside the sheet closes it; keyboards and screen readers use Escape or back */}
        <Pressable
          testID="kickSheetBackdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="none"
          tabIndex={-1}
        />
        <View
          testID="kickSheet"
          style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: 16 + bottomInset }]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.handle} />
            <Text style={styles.title}>{texts.sheetTitle}</Text>
            <Text style={styles.hint}>{texts.sheetHint}</Text>
            {players.map((player) => (
              <View key={player.id} testID={`kickSheetRow-${player.id}`} style={styles.row}>
                <Image source={avatarImageFor(player.avatarIndex)} style={styles.avatar} />
                <Text style={styles.name} numberOfLines={1}>
                  {player.name}
                </Text>
                <Pressable
                  testID={`kickSheetKick-${player.id}`}
                  accessibilityRole="button"
                  onPress={() => onKick(player.id)}
                  style={styles.kick}
                >
                  <Text style={styles.kickLabel}>{texts.kick}</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge. The backdrop fills the root and comes before the
 * sheet in the tree, so the sheet lies over it and a tap on the sheet doesn't reach the backdrop's
 * onClose. The name takes the width left in its row, which keeps the kick button at the right edge
 * while a long name is cut to one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(palette.black, 55),
  },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withAlpha(palette.textGrey, 30),
    marginBottom: 16,
  },
  title: { ...TYPE.display20Ls2, color: palette.gold },
  hint: { ...TYPE.regular13, color: palette.textGrey, marginTop: 6, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  avatar: { width: 36, height: 36, borderRadius: 12 },
  name: { ...TYPE.semibold15, color: palette.textCream, flex: 1 },
  kick: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: withAlpha(palette.accentRed, 15),
    borderWidth: 1,
    borderColor: withAlpha(palette.accentRed, 50),
  },
  kickLabel: { ...TYPE.bold13, color: palette.accentRed },
});
