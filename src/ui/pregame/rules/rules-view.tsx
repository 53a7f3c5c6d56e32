import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common';
import { ruleTitleText, type RuleEntry } from '../shared/rule-entries';
import { SafeArea } from '../shared/safe-area';
import { PREGAME_TEXT, SCREEN_ROOT } from '../shared/text-styles';
import { TopBar } from '../shared/top-bar';
import type { RulesTexts } from './rules-texts';

function RuleCard({ entry }: { entry: RuleEntry }) {
  return (
    <View style={styles.card}>
      <Image
        source={entry.image}
        style={[styles.image, { aspectRatio: entry.aspect }]}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={PREGAME_TEXT.rulesTitle}>{ruleTitleText(entry.title)}</Text>
        <Text style={PREGAME_TEXT.rulesText}>{entry.description}</Text>
      </View>
    </View>
  );
}

export interface RulesViewProps {
  readonly texts: RulesTexts;
  readonly onBack: () => void;
}

export function RulesView({ texts, onBack }: RulesViewProps) {
  return (
    <SafeArea style={styles.root} testID="rulesScreen">
      <TopBar title={texts.title} backLabel={texts.back} onBack={onBack} testID="rulesTopBar" />
      <ScrollView contentContainerStyle={styles.list}>
        {texts.entries.map((entry) => (
          <RuleCard key={entry.title} entry={entry} />
        ))}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
  },
  image: { width: 50 },
  texts: { flex: 1, gap: 6 },
});
