/*
 * Lays out the rules screen: a top bar over a scrolling list with one card per entry. It holds no
 * state; the texts and the back action come from the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { palette } from '../../common';
import { RuleCard } from '../../common/rule-card';
import { SafeArea } from '../../common/safe-area';
import { SCREEN_ROOT } from '../../common/text-styles';
import { TopBar } from '../../common/top-bar';
import type { RulesTexts } from './rules-texts';

export interface RulesViewProps {
  readonly texts: RulesTexts;
  readonly onBack: () => void;
}

export function RulesView({ texts, onBack }: RulesViewProps) {
  // Cards are keyed by title, so titles must stay unique within a language: two equal ones would
  // give React duplicate keys.
  return (
    <SafeArea style={styles.root} testID="rulesScreen">
      <TopBar title={texts.title} backLabel={texts.back} onBack={onBack} testID="rulesTopBar" />
      {/* nothing inside takes focus, so the list itself does: a keyboard can scroll it */}
      <ScrollView contentContainerStyle={styles.list} tabIndex={0}>
        {texts.entries.map((entry) => (
          <RuleCard key={entry.title} entry={entry} look="flat" />
        ))}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  list: { padding: 16, gap: 12 },
});
