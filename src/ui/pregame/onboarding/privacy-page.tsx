/*
 * Draws the privacy page of the onboarding pager: a shield icon, a heading, a text and a link
 * whose press is handed to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, palette } from '../../common';
import { PREGAME_TEXT } from '../../common/text-styles';
import type { OnboardingTexts } from './onboarding-texts';

export interface PrivacyPageProps {
  /**
   * Indexed from OnboardingTexts, so the props follow that type when its privacy part changes.
   */
  readonly texts: OnboardingTexts['privacy'];
  readonly onReadPolicy: () => void;
}

export function PrivacyPage({ texts, onReadPolicy }: PrivacyPageProps) {
  return (
    <View style={styles.page} testID="privacyPage">
      <Icon name="shield" size={48} colour={palette.gold} />
      <Text style={[PREGAME_TEXT.privacyHeading, styles.title]}>{texts.title}</Text>
      <Text style={PREGAME_TEXT.privacyText}>{texts.body}</Text>
      <Pressable
        onPress={onReadPolicy}
        accessibilityRole="link"
        testID="privacyPageReadPolicy"
        style={styles.link}
      >
        <Text style={PREGAME_TEXT.goldLink}>{texts.link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Aligning to flex-start stops the children stretching, so the link's press area is as wide as its
 * text and not the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 24 },
  title: { marginVertical: 20 },
  link: { marginTop: 28 },
});
