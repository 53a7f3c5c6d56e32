/*
 * Lays out the policy screen from its props alone: a top bar with a back button, then a scrolling
 * summary with the button for the full text. It holds no state and leaves both navigation and
 * opening the text to its callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { RADII, palette } from '../../common';
import { SafeArea } from '../../common/safe-area';
import { PREGAME_TEXT, SCREEN_ROOT } from '../../common/text-styles';
import { TopBar } from '../../common/top-bar';

/**
 * The view declares the texts it needs, and the text builder imports this type, so a new field
 * must be filled there too.
 */
export interface PrivacyPolicyTexts {
  readonly title: string;
  readonly back: string;
  readonly heading: string;
  readonly summary: string;
  readonly fullText: string;
}

export interface PrivacyPolicyViewProps {
  readonly texts: PrivacyPolicyTexts;
  readonly onBack: () => void;
  readonly onOpenFullText: () => void;
}

/**
 * The button's style is a function because Pressable passes it the pressed state, which dims the
 * button while it is held.
 */
export function PrivacyPolicyView({ texts, onBack, onOpenFullText }: PrivacyPolicyViewProps) {
  return (
    <SafeArea style={styles.root} testID="privacyPolicyScreen">
      <TopBar title={texts.title} backLabel={texts.back} onBack={onBack} testID="privacyPolicyTopBar" />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={PREGAME_TEXT.privacyHeading}>{texts.heading}</Text>
        <Text style={[PREGAME_TEXT.policySummary, styles.summary]}>{texts.summary}</Text>
        <Pressable
          onPress={onOpenFullText}
          accessibilityRole="button"
          testID="privacyPolicyFullText"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={PREGAME_TEXT.policyButton}>{texts.fullText}</Text>
        </Pressable>
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The padding sits on the scroll content and not on the scroll view, so it moves with the text.
 * The button's flex-start keeps it as wide as its label.
 */
const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  list: { padding: 24 },
  summary: { marginTop: 12 },
  button: {
    marginTop: 24,
    alignSelf: 'flex-start',
    backgroundColor: palette.iconWell,
    borderRadius: RADII.button,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.85 },
});
