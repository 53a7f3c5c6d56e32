import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boxShadow, palette } from '../../common';
import { ruleTitleText, type RuleEntry } from '../shared/rule-entries';
import { PREGAME_TEXT } from '../shared/text-styles';
import type { OnboardingTexts } from './onboarding-texts';

function RuleCard({ entry }: { entry: RuleEntry }) {
  return (
    <View style={styles.card}>
      <Image
        source={entry.image}
        style={[styles.image, { aspectRatio: entry.aspect }]}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={PREGAME_TEXT.ruleCardTitle}>{ruleTitleText(entry.title)}</Text>
        <Text style={PREGAME_TEXT.ruleCardText}>{entry.description}</Text>
      </View>
    </View>
  );
}

export function RulesPage({ texts }: { texts: OnboardingTexts['rules'] }) {
  return (
    <View style={styles.page} testID="rulesPage">
      <Text style={[PREGAME_TEXT.pageHeading, styles.header]}>{texts.title}</Text>
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        {texts.entries.map((entry) => (
          <RuleCard key={entry.title} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 8, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: palette.surfaceRaised,
    borderColor: palette.border,
    borderWidth: 0.8,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    boxShadow: boxShadow({ colour: palette.black, alpha: 20, blur: 6, y: 2 }),
  },
  image: { width: 75 },
  texts: { flex: 1, gap: 4 },
});
