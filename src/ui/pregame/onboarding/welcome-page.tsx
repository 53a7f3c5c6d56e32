/*
 * Draws the opening page of the onboarding pager: an icon on a glowing badge, the game title, a
 * subtitle and a short blurb, all centred.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, boxShadow, palette } from '../../common';
import { PREGAME_TEXT } from '../../common/text-styles';
import type { OnboardingTexts } from './onboarding-texts';

/**
 * The title is a literal and stays the same in each language; the subtitle and the blurb come from
 * the texts passed in.
 */
export function WelcomePage({ texts }: { texts: OnboardingTexts['welcome'] }) {
  return (
    <View style={styles.page} testID="welcomePage">
      <View style={styles.badge}>
        <Icon name="people" size={60} colour={palette.gold} />
      </View>
      <Text style={[PREGAME_TEXT.welcomeTitle, styles.title]}>MAFIA</Text>
      <Text style={[PREGAME_TEXT.welcomeSubtitle, styles.subtitle]}>{texts.subtitle}</Text>
      <Text style={[PREGAME_TEXT.welcomeBlurb, styles.blurb]}>{texts.blurb}</Text>
    </View>
  );
}

/**
 * The badge centres its icon: a size of 60 in a box of 110 leaves 25 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 24,
    backgroundColor: palette.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow({ colour: palette.accentRed, alpha: 55, blur: 32, spread: 4 }),
  },
  title: { marginTop: 40 },
  subtitle: { marginTop: 12, textAlign: 'center' },
  blurb: { marginTop: 32 },
});
