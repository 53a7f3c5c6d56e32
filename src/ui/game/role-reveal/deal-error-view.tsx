/*
 * Fills the page with a warning icon, a fixed title, the reason for the failure and one button. It
 * keeps no state and does not navigate: pressing the button only calls onBack, so leaving the page
 * is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, palette, PrimaryButton, TYPE } from '../../common';
import type { RoleRevealTexts } from './role-texts';

export interface DealErrorViewProps {
  /**
   * Shown exactly as passed, below the translated title, so it must already be fit for the player
   * to read.
   */
  readonly message: string;
  readonly onBack: () => void;
  readonly texts: RoleRevealTexts;
}

/** The dealing failed: the reason and a way back to the lobby. */
export function DealErrorView({ message, onBack, texts }: DealErrorViewProps) {
  return (
    <View testID="dealErrorView" style={styles.root}>
      <Icon name="warning" size={56} colour={palette.accentRed} />
      <View style={{ height: 16 }} />
      <Text style={styles.title}>{texts.dealError}</Text>
      <View style={{ height: 12 }} />
      <Text style={styles.message}>{message}</Text>
      <View style={{ height: 28 }} />
      <View style={styles.button}>
        <PrimaryButton label={texts.backToLobby} onPress={onBack} testID="dealErrorBack" />
      </View>
    </View>
  );
}

/**
 * The root centres its children at their own width, so the button's wrapper has to stretch itself
 * to span the page between the paddings.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    ...TYPE.display20Ls1_5,
    color: palette.gold,
    textAlign: 'center',
  },
  message: { ...TYPE.regular14, color: palette.textGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
