/*
 * Draws the rules page of the onboarding pager: a fixed title over a scrolling list with a card
 * for each entry.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RuleCard } from '../../common/rule-card';
import { PREGAME_TEXT } from '../../common/text-styles';
import type { OnboardingTexts } from './onboarding-texts';

/**
 * Entry titles serve as React keys, so they must differ from one another within the list.
 */
export function RulesPage({ texts }: { texts: OnboardingTexts['rules'] }) {
  return (
    <View style={styles.page} testID="rulesPage">
      <Text style={[PREGAME_TEXT.pageHeading, styles.header]}>{texts.title}</Text>
      {/* nothing inside takes focus, so the list itself does: a keyboard can scroll it */}
      <ScrollView style={styles.page} contentContainerStyle={styles.list} tabIndex={0}>
        {texts.entries.map((entry) => (
          <RuleCard key={entry.title} entry={entry} look="raised" />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page style with flex 1 is used twice: the outer view fills the pager page, and the list
 * fills what the title leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 8, gap: 10 },
});
