import { Image, StyleSheet, Text, View } from 'react-native';

import { boxShadow, palette } from '.';
import { ruleTitleText, type RuleEntry } from './rule-entries';
import { PREGAME_TEXT } from './text-styles';

/** `raised`: the onboarding's small cards; `flat`: the rules screen's larger ones. */
export type RuleCardLook = 'raised' | 'flat';

const LOOKS = {
  raised: {
    card: {
      gap: 14,
      backgroundColor: palette.surfaceRaised,
      borderColor: palette.border,
      borderWidth: 0.8,
      borderRadius: 14,
      paddingHorizontal: 14,
      paddingVertical: 12,
      boxShadow: boxShadow({ colour: palette.black, alpha: 20, blur: 6, y: 2 }),
    },
    imageWidth: 75,
    textGap: 4,
    title: PREGAME_TEXT.ruleCardTitle,
    text: PREGAME_TEXT.ruleCardText,
  },
  flat: {
    card: { gap: 16, backgroundColor: palette.surface, borderRadius: 16, padding: 16 },
    imageWidth: 50,
    textGap: 6,
    title: PREGAME_TEXT.rulesTitle,
    text: PREGAME_TEXT.rulesText,
  },
} as const;

/** One rule: its picture, then its title (in capitals) over its description. */
export function RuleCard({ entry, look }: { readonly entry: RuleEntry; readonly look: RuleCardLook }) {
  const l = LOOKS[look];
  return (
    <View style={[styles.card, l.card]}>
      {/* both sides given: in the browser a box with only a width and an aspect ratio takes the file's height */}
      <Image
        source={entry.image}
        style={{ width: l.imageWidth, height: l.imageWidth / entry.aspect }}
        resizeMode="contain"
        testID="ruleCardImage"
      />
      <View style={[styles.texts, { gap: l.textGap }]}>
        <Text style={l.title}>{ruleTitleText(entry.title)}</Text>
        <Text style={l.text}>{entry.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
