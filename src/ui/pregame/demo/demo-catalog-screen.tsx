import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation';
import { ROUTES } from '../../routes/route-paths';
import { Icon, palette, useStrings } from '../../common';
import { SafeArea } from '../../common/safe-area';
import { demoCatalog, demoEntries } from './demo-catalog';
import type { DemoEntry } from './demo-entry';
import { demoText } from './demo-english';
import { DemoEntryPage } from './demo-entry-page';
import { DEMO_TEXT } from './demo-text';

/** The route extra of an opened entry's page. */
export interface DemoEntryExtra {
  readonly demoEntry: number;
}

/** The entry a page of "/demo" opens, or null for the list (no extra, or one not naming an entry). */
export function demoEntryOf(extra: unknown): DemoEntry | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const index = (extra as { demoEntry?: unknown }).demoEntry;
  return typeof index === 'number' ? (demoEntries()[index] ?? null) : null;
}

function EntryRow({ entry, onOpen }: { entry: DemoEntry; onOpen: () => void }) {
  const s = useStrings();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={styles.entry}
      testID={`demoEntry-${entry.index}`}
    >
      <Text style={[DEMO_TEXT.emoji, styles.emoji]}>{entry.emoji}</Text>
      <View style={styles.texts}>
        <Text style={DEMO_TEXT.entryTitle}>{demoText(entry.title, s)}</Text>
        <Text style={DEMO_TEXT.entrySubtitle}>{demoText(entry.subtitle, s)}</Text>
      </View>
      <Icon name="chevronForward" size={20} colour={palette.textMuted} />
    </Pressable>
  );
}

function CatalogList() {
  const s = useStrings();
  const navigator = useNavigator();
  const items = demoCatalog();
  const open = (entry: DemoEntry) => {
    const extra: DemoEntryExtra = { demoEntry: entry.index };
    navigator.push(ROUTES.demo, extra);
  };
  return (
    <SafeArea style={styles.page} testID="demoCatalogScreen">
      <View style={styles.header}>
        <Text style={DEMO_TEXT.title}>{s.pick('ДЕМО СТЕНД', 'DEMO CATALOGUE')}</Text>
        <Text style={DEMO_TEXT.count} testID="demoCatalogCount">
          {`${demoEntries().length}${s.pick(' экранов', ' screens')}`}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item, i) =>
          item.kind === 'section' ? (
            <Text key={`section-${i}`} style={[DEMO_TEXT.section, styles.section]}>
              {demoText(item.title, s).toUpperCase()}
            </Text>
          ) : (
            <EntryRow key={`entry-${item.index}`} entry={item} onOpen={() => open(item)} />
          ),
        )}
      </ScrollView>
    </SafeArea>
  );
}

/**
 * "/demo": every screen and screen state with sample data. An entry opens on a page of its own,
 * pushed as "/demo" with the entry in the extra, so the system's and the browser's back return here.
 */
export function DemoCatalogScreen() {
  const entry = demoEntryOf(useRouteInfo().extra);
  return entry === null ? <CatalogList /> : <DemoEntryPage key={entry.index} entry={entry} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.background },
  header: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 4, gap: 4 },
  list: { flex: 1, marginTop: 8 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { paddingLeft: 4, paddingTop: 20, paddingRight: 4, paddingBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: palette.surface,
    borderRadius: 14,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  // a fixed box keeps the titles in one column whatever width an emoji is drawn at
  emoji: { width: 34, textAlign: 'center' },
  texts: { flex: 1, gap: 2 },
});
