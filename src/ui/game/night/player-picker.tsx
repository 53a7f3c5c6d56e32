/*
 * Draws one pressable row per entry, with avatar, name and optional reason, badge and check mark.
 * The selection is not kept here: a tap only reports the player's id through onSelect, and the
 * mark moves once the caller passes rows with a new selected flag. Who is listed, blocked or
 * selected is therefore settled before the rows arrive.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarImageFor, Icon, palette, TYPE, useStrings, withAlpha } from '../../common';
import { picksBadge, type PickerRow } from './action-models';

export interface PlayerPickerProps {
  readonly rows: readonly PickerRow[];
  /**
   * Colours the border, the faint fill and the check mark of a selected row; the picks badge keeps
   * its own red.
   */
  readonly accent: string;
  /** Absent: the list takes no taps. */
  readonly onSelect?: (playerId: string) => void;
  /**
   * Also the prefix of the row ids: "pick" and player "p1" give "pick-p1".
   */
  readonly testID: string;
}

/** The living players to choose from; blocked ones are shown with their reason and cannot be picked. */
export function PlayerPicker({ rows, accent, onSelect, testID }: PlayerPickerProps) {
  const s = useStrings();
  return (
    <View testID={testID} style={styles.list}>
      {rows.map((row) => {
        // Only null means free. An empty reason would still block the row, with a blank line under
        // the name.
        const blocked = row.blockedReason !== null;
        // Null when there is nothing to show, and then the badge box is left out too.
        const badge = picksBadge(row.picks, s);
        // The same condition sets disabled and aria-disabled, so touch and assistive technology
        // agree. Selected and blocked are styled independently: a row that is both keeps its
        // accent and check mark but is dimmed.
        return (
          <Pressable
            key={row.player.id}
            testID={`${testID}-${row.player.id}`}
            role="radio"
            aria-disabled={blocked || onSelect === undefined}
            aria-checked={row.selected}
            disabled={blocked || onSelect === undefined}
            onPress={() => onSelect?.(row.player.id)}
            style={[
              styles.row,
              row.selected
                ? { borderColor: withAlpha(accent, 80), backgroundColor: withAlpha(accent, 14) }
                : null,
              blocked ? styles.blocked : null,
            ]}
          >
            <Image source={avatarImageFor(row.player.avatarIndex)} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {row.player.name}
              </Text>
              {blocked ? <Text style={styles.reason}>{row.blockedReason}</Text> : null}
            </View>
            {badge !== null ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
            {row.selected ? <Icon name="check" size={20} colour={accent} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: withAlpha(palette.surface, 88),
  },
  blocked: { opacity: 0.45 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1 },
  name: { ...TYPE.semibold15, color: palette.textCream },
  reason: { ...TYPE.regular11, color: palette.textGrey, marginTop: 2 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: withAlpha(palette.accentRed, 18),
    borderWidth: 0.8,
    borderColor: withAlpha(palette.accentRed, 50),
  },
  badgeText: { ...TYPE.bold10, color: palette.accentRedLight },
});
