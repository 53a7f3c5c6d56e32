/*
 * Lays out the mafia vote from a ready-made model: texts on top, a scrolling list of candidates,
 * then the confirm button and a footer. Counts, wording and the right to confirm are decided in
 * mafiaVotingModel, and taps go straight back to the parent, so no state is kept here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, PrimaryButton, TYPE } from '../../common';
import type { MafiaVotingModel } from './action-models';
import { PlayerPicker } from './player-picker';

export interface MafiaVotingViewProps {
  readonly model: MafiaVotingModel;
  readonly title: string;
  readonly confirmLabel: string;
  readonly onSelect: (playerId: string) => void;
  /**
   * Handed to the button only while model.canConfirm holds, that is before submitting and with
   * both a target and a local player known.
   */
  readonly onConfirm: () => void;
  readonly bottomSpace: number;
}

/** The mafia's vote: the candidates with the allies' picks, then the submitted form. */
export function MafiaVotingView({
  model,
  title,
  confirmLabel,
  onSelect,
  onConfirm,
  bottomSpace,
}: MafiaVotingViewProps) {
  // Once submitted, the picker gets no onSelect and the button is gone, while the rows stay to
  // show the allies' picks. The conditional spreads leave a prop out altogether rather than
  // passing undefined.
  return (
    <View testID="mafiaVotingView" style={[styles.root, { paddingBottom: bottomSpace }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{model.hint}</Text>
      <Text testID="mafiaVotingProgress" style={styles.progress}>
        {model.progress}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <PlayerPicker
          rows={model.rows}
          accent={palette.accentRed}
          testID="mafiaVotingPicker"
          {...(model.submitted ? {} : { onSelect })}
        />
      </ScrollView>
      {model.submitted ? null : (
        <View style={styles.button}>
          <PrimaryButton
            label={confirmLabel}

            testID="mafiaVotingConfirm"
            {...(model.canConfirm ? { onPress: onConfirm } : {})}
          />
        </View>
      )}
      <Text testID="mafiaVotingFooter" style={styles.footer}>
        {model.footer}
      </Text>
    </View>
  );
}

/**
 * The list has flex 1 and takes the height left over, so a long list scrolls while the title,
 * button and footer keep their places.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, paddingTop: 56, paddingHorizontal: 20 },
  title: {
    ...TYPE.display30Ls4,
    color: palette.accentRed,
    textAlign: 'center',
  },
  hint: {
    ...TYPE.regular14,
    color: palette.textCream,
    textAlign: 'center',
    marginTop: 8,
  },
  progress: {
    ...TYPE.regular13,
    color: palette.textGrey,
    textAlign: 'center',
    marginTop: 8,
  },
  scroll: { flex: 1, marginTop: 16 },
  scrollContent: { paddingBottom: 12 },
  button: { paddingTop: 8 },
  footer: {
    ...TYPE.regular12,
    color: palette.textGrey,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
