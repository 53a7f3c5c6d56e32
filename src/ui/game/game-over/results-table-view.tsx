/*
 * Draws the results table from plain props: a header in the winner's colour, a card with one row
 * per player, and a back button. The view turns the players and the winning side into display
 * models through resultsRows and winnerModel, which decide order, texts and colours, so the markup
 * is left with layout and dimming. It reads the language and the safe insets from hooks but knows
 * nothing of the session or the route.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Player } from '../../../model';
import { avatarImageFor } from '../../common/avatar';
import { Icon } from '../../common/icon';
import { CARD_MINI_IMAGES, ICON_IMAGES } from '../../common/images';
import { useStrings } from '../../common/strings';
import { palette, withAlpha } from '../../common/theme';
import { useSafeInsets } from '../shell/safe-insets';
import { RESULTS_TEXT } from './results-look';
import { resultsRows, winnerModel, type ResultsRowModel } from './results-model';

/**
 * The caller decides where the data comes from and where the back button leads.
 */
export interface ResultsTableViewProps {
  readonly mafiaWins: boolean;
  /**
   * May come in any order, as the rows are sorted here, and may be empty, which shows a message in
   * place of the list. Ids must be unique because they serve as React keys and test ids.
   */
  readonly players: readonly Player[];
  readonly onBack: () => void;
}

/**
 * One player's row. Those who are out are dimmed part by part (avatar, name, role group) rather
 * than by one opacity on the whole row, so that the fate chip stays at full strength. The test id
 * is also the prefix for the row's parts: resultsRow_p1 gives resultsRow_p1Fate.
 */
function ResultsRow({ row, testID }: { row: ResultsRowModel; testID: string }) {
  // A null chip means the player is alive, so no fate is drawn. The icon therefore only has to
  // tell a vote from a night kill: whatever is not 'eliminated' at that point is 'dead' and gets
  // the knife.
  const { alive, roleColour, chip } = row;
  return (
    <View testID={testID} style={styles.row}>
      <Image
        source={avatarImageFor(row.player.avatarIndex)}
        style={[
          styles.avatar,
          { borderColor: withAlpha(roleColour, alive ? 55 : 25), opacity: alive ? 1 : 0.4 },
        ]}
      />
      <View style={styles.main}>
        <View style={styles.topLine}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[RESULTS_TEXT.name, styles.name, { color: alive ? palette.textCream : palette.textMuted }]}
          >
            {row.player.name}
          </Text>
          <View style={[styles.roleGroup, { opacity: alive ? 1 : 0.55 }]}>
            <Image
              testID={`${testID}Role_${row.roleCard ?? 'none'}`}
              source={row.roleCard === null ? ICON_IMAGES.question : CARD_MINI_IMAGES[row.roleCard]}
              style={styles.miniCard}
              resizeMode="contain"
            />
            <Text
              testID={`${testID}RoleTitle`}
              style={[RESULTS_TEXT.roleTitle, styles.roleTitle, { color: roleColour }]}
            >
              {row.roleTitle}
            </Text>
          </View>
        </View>
        {/* under the name and the role both, so that the longest fate keeps to one line on a small phone */}
        {chip === null ? null : (
          <View
            testID={`${testID}Fate`}
            style={[
              styles.chip,
              { backgroundColor: withAlpha(chip.colour, 15), borderColor: withAlpha(chip.colour, 45) },
            ]}
          >
            <Icon
              name={row.player.status === 'eliminated' ? 'vote' : 'knife'}
              size={11}
              colour={chip.colour}
            />
            <Text style={[RESULTS_TEXT.chip, styles.chipText, { color: chip.colour }]}>{chip.text}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** Every player of the game: the side, the role and what became of them. */
export function ResultsTableView({ mafiaWins, players, onBack }: ResultsTableViewProps) {
  const s = useStrings();
  // The insets are added to the fixed padding, so a top inset of 47 gives 67 and a bottom inset of
  // 34 gives 42.
  const insets = useSafeInsets();
  const winner = winnerModel(mafiaWins, s);
  // Already sorted, so the markup must keep this order. Each row after the first draws its divider
  // above itself: three rows have two dividers, and none trails after the last.
  const rows = resultsRows(players, s);
  // Only the rows scroll. The card takes the height left between the heading and the back button,
  // so both stay in view however many players there are, and the column headers sit above the
  // scroll view for the same reason.
  return (
    <View
      testID="resultsTableView"
      style={[styles.root, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 8 }]}
    >
      <Text style={[RESULTS_TEXT.tableTitle, styles.centred]}>{s.pick('ИГРА ЗАВЕРШЕНА', 'GAME OVER')}</Text>
      <View style={styles.ornament}>
        <View style={[styles.ornamentLine, { backgroundColor: withAlpha(winner.accent, 60) }]} />
        <Icon name="crown" size={14} colour={winner.accent} />
        <View style={[styles.ornamentLine, { backgroundColor: withAlpha(winner.accent, 60) }]} />
      </View>
      <Text
        testID="resultsWinner"
        style={[RESULTS_TEXT.winnerLine, styles.centred, { color: winner.accent }]}
      >
        {winner.line}
      </Text>
      <View style={styles.card}>
        <View style={styles.columns}>
          <View style={styles.avatarColumn} />
          <Text style={[RESULTS_TEXT.columnHeader, styles.playerColumn]}>{s.pick('ИГРОК', 'PLAYER')}</Text>
          <Text style={RESULTS_TEXT.columnHeader}>{s.pick('РОЛЬ', 'ROLE')}</Text>
        </View>
        <View style={styles.headerDivider} />
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Text testID="resultsEmpty" style={RESULTS_TEXT.empty}>
              {s.pick('Нет данных об игроках', 'No player data')}
            </Text>
          </View>
        ) : (
          <ScrollView>
            {rows.map((row, i) => (
              <Fragment key={row.player.id}>
                {i === 0 ? null : <View style={styles.divider} />}
                <ResultsRow row={row} testID={`resultsRow_${row.player.id}`} />
              </Fragment>
            ))}
          </ScrollView>
        )}
      </View>
      <Pressable testID="resultsBack" accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={RESULTS_TEXT.back}>{s.pick('Назад', 'Back')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The header's avatarColumn of 56 equals the avatar's 44
 * plus the 12 of margin before main, and columns and row share a horizontal padding of 16, so the
 * player heading starts level with the names. Since main aligns its children to the start, topLine
 * needs its own stretch to span the row, while the chip stays as wide as its text. Inside topLine
 * the name flexes, so a long one is cut short before the role is pushed out. The card hides
 * overflow to keep scrolled rows within its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  ornament: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 8,
  },
  ornamentLine: { width: 24, height: 1 },
  card: {
    flex: 1,
    marginTop: 20,
    backgroundColor: palette.surface,
    borderColor: withAlpha(palette.accentRed, 35),
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatarColumn: { width: 56 },
  playerColumn: { flex: 1 },
  headerDivider: { height: 1, backgroundColor: withAlpha(palette.accentRed, 25) },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: withAlpha(palette.border, 50) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 44, height: 44, borderRadius: 14, borderWidth: 1.5 },
  main: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  topLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipText: { marginLeft: 4 },
  roleGroup: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  miniCard: { width: 34, height: 34 },
  roleTitle: { marginLeft: 8 },
  back: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24 },
});
