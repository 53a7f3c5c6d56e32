/*
 * Draws the onboarding page that explains how to join a room: a fixed header, then a scrolling
 * list of numbered step cards that ends with a hint. All wording and the step icons come in
 * through props, so the page holds no state and no language logic.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, palette } from '../../common';
import { GOLD_TINTS, PREGAME_TEXT } from '../../common/text-styles';
import type { ConnectStep, OnboardingTexts } from './onboarding-texts';

/**
 * The number serves as the badge text and as part of the testID. The step text takes the remaining
 * width, so a long sentence wraps beside the icon.
 */
function StepCard({ step }: { step: ConnectStep }) {
  return (
    <View style={styles.step} testID={`connectStep${step.number}`}>
      <View style={styles.number}>
        <Text style={PREGAME_TEXT.stepNumber}>{step.number}</Text>
      </View>
      <View style={styles.stepIcon}>
        <Icon name={step.icon} size={22} colour={palette.gold} />
      </View>
      <Text style={[PREGAME_TEXT.stepText, styles.fill]}>{step.text}</Text>
    </View>
  );
}

/**
 * Steps are keyed by their number, so two steps must not share one. Only the list scrolls, which
 * keeps the title in view when the cards do not fit a small screen.
 */
export function ConnectPage({ texts }: { texts: OnboardingTexts['connect'] }) {
  return (
    <View style={styles.page} testID="connectPage">
      <View style={styles.header}>
        <Icon name="qrCode" size={40} colour={palette.gold} />
        <Text style={[PREGAME_TEXT.pageHeading, styles.title]}>{texts.title}</Text>
        <Text style={[PREGAME_TEXT.pageLead, styles.lead]}>{texts.lead}</Text>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {texts.steps.map((step) => (
          <StepCard key={step.number} step={step} />
        ))}
        <View style={styles.hint}>
          <Icon name="info" size={20} colour={palette.textMuted} />
          <Text style={[PREGAME_TEXT.hint, styles.fill]}>{texts.hint}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The number badge is a circle because its radius of 14 is half its side of 28; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  title: { marginTop: 12 },
  lead: { marginTop: 8 },
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: palette.surfaceRaised,
    borderColor: palette.border,
    borderWidth: 0.8,
    borderRadius: 14,
    padding: 14,
  },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: GOLD_TINTS.stepFill,
    borderColor: GOLD_TINTS.stepBorder,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIcon: { marginTop: 2 },
  hint: {
    marginTop: 4,
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
});
