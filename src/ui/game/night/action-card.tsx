import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  CountdownRing,
  palette,
  PRIMARY_TONES,
  PrimaryButton,
  TYPE,
  withAlpha,
  type PrimaryTone,
} from '../../common';
import type { PickerRow } from './action-models';
import { PlayerPicker } from './player-picker';

/** The doctor's and the detective's step lasts 45 s; the card's ring shows it. */
export const ACTION_SECONDS = 45;

export interface ActionCardProps {
  /** The role's colour: the header, the ring, the picker and the button. */
  readonly tone: PrimaryTone;
  readonly picture: ImageSourcePropType;
  readonly title: string;
  readonly question: string;
  readonly confirmLabel: string;
  readonly rows: readonly PickerRow[];
  readonly onSelect: (playerId: string) => void;
  /** Absent: nothing selected yet, the button is disabled. */
  readonly onConfirm?: () => void;
  readonly bottomSpace: number;
  readonly testID: string;
  /** The ring stands still while the game is paused. */
  readonly paused?: boolean;
  /** Bumped when a pause ends: the host gives the step its full time again, and the ring shows it. */
  readonly resumes?: number;
}

/** The doctor's save or the detective's check: pick one living player, then confirm. */
export function ActionCard({
  tone,
  picture,
  title,
  question,
  confirmLabel,
  rows,
  onSelect,
  onConfirm,
  bottomSpace,
  testID,
  paused = false,
  resumes = 0,
}: ActionCardProps) {
  const accent = PRIMARY_TONES[tone];
  return (
    <View testID={testID} style={[styles.root, { paddingBottom: bottomSpace }]}>
      <View style={[styles.header, { borderColor: withAlpha(accent, 40) }]}>
        <Image source={picture} style={styles.picture} />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: accent }]}>{title}</Text>
          <Text style={styles.question}>{question}</Text>
        </View>
        {/* keyed so that a redraw of the card does not restart the step's time */}
        <CountdownRing
          key={resumes === 0 ? 'night_action_countdown_45' : `night_action_countdown_45-${resumes}`}
          seconds={ACTION_SECONDS}
          paused={paused}
          size={44}
          ringColour={accent}
          textColour={palette.textCream}
          testID={`${testID}Countdown`}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <PlayerPicker rows={rows} accent={accent} onSelect={onSelect} testID={`${testID}Picker`} />
      </ScrollView>
      <View style={styles.button}>
        <PrimaryButton
          label={confirmLabel}
          tone={tone}
          testID={`${testID}Confirm`}
          {...(onConfirm ? { onPress: onConfirm } : {})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, paddingTop: 56, paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: withAlpha(palette.surface, 90),
  },
  picture: { width: 44, height: 66, borderRadius: 6 },
  headerTexts: { flex: 1 },
  title: { ...TYPE.display24Ls3 },
  question: { ...TYPE.regular14, color: palette.textCream, marginTop: 4 },
  scroll: { flex: 1, marginTop: 16 },
  scrollContent: { paddingBottom: 12 },
  button: { paddingTop: 8, paddingBottom: 16 },
});
