/*
 * Shows the mafia player's own role card and a grid of tiles for the allies passed in, and reports
 * two moments to its parent. Mounting schedules both: onShown on the next animation frame and
 * onDismiss after four seconds on the shared clock. The callbacks are read through a ref, so a
 * parent that re-renders with new functions neither restarts the wait nor gets a stale call.
 * Unmounting cancels whichever of the two is still pending.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Player, RoleDescriptor } from '../../../model';
import {
  avatarImageFor,
  FlipCard,
  palette,
  roleFace,
  TYPE,
  useClock,
  useStrings,
  withAlpha,
} from '../../common';

export const ALLIES_DISMISS_MS = 4000;
/**
 * Tile width and gap feed both the stylesheet and the grid width computed in the component, so the
 * two stay in step.
 */
const TILE = 104;
const GAP = 10;

export interface AlliesViewProps {
  readonly role: RoleDescriptor | null;
  readonly allies: readonly Player[];
  readonly texts: { readonly yourTurn: string; readonly yourTeam: string; readonly noAllies: string };
  /** 4 s after it is first shown. */
  readonly onDismiss: () => void;
  /** Right after the first frame. */
  readonly onShown: () => void;
}

/** The mafia's awakening: its own card and the other living mafia players. */
export function AlliesView({ role, allies, texts, onDismiss, onShown }: AlliesViewProps) {
  const clock = useClock();
  const strings = useStrings();
  const callbacks = useRef({ onDismiss, onShown });
  // Declared before the scheduling effect, and React runs effects in order, so the ref is current
  // by the time anything is scheduled.
  useEffect(() => {
    callbacks.current = { onDismiss, onShown };
  }, [onDismiss, onShown]);
  // Depends on the clock alone. With the callbacks as dependencies, an inline onDismiss would be
  // new on each render and the four seconds would start over each time.
  useEffect(() => {
    const frame = requestAnimationFrame(() => callbacks.current.onShown());
    const timer = clock.setTimeout(() => callbacks.current.onDismiss(), ALLIES_DISMISS_MS);
    return () => {
      cancelAnimationFrame(frame);
      clock.clear(timer);
    };
  }, [clock]);
  // One to three columns. Two allies give 2 * 104 + 10 = 218 wide; five are capped at three
  // columns, 332 wide, and wrap onto a second row. The lower bound keeps the width positive for an
  // empty list, though the grid is not drawn then.
  const columns = Math.min(3, Math.max(1, allies.length));
  return (
    <View testID="alliesView" style={styles.root}>
      <View style={styles.turn}>
        <Text style={styles.turnText}>{texts.yourTurn}</Text>
      </View>
      {role !== null ? (
        <View style={styles.card}>
          <FlipCard
            role={roleFace(role, strings)}
            height={210}
            autoFlip
            autoFlipDelayMs={450}
            testID="alliesRoleCard"
          />
        </View>
      ) : null}
      <Text style={styles.team}>{texts.yourTeam}</Text>
      {allies.length === 0 ? (
        <Text style={styles.none}>{texts.noAllies}</Text>
      ) : (
        <View style={[styles.grid, { width: columns * TILE + (columns - 1) * GAP }]}>
          {allies.map((ally) => (
            <View key={ally.id} testID={`alliesTile-${ally.id}`} style={styles.tile}>
              <Image source={avatarImageFor(ally.avatarIndex)} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {ally.name}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 64, paddingHorizontal: 20 },
  turn: {
    backgroundColor: palette.accentRed,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  turnText: { ...TYPE.bold14Ls4, color: palette.textCream },
  card: { marginTop: 24 },
  team: {
    ...TYPE.bold12Ls4,
    color: palette.textGrey,
    marginTop: 24,
  },
  none: { ...TYPE.regular14, color: palette.textGrey, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 12, justifyContent: 'center' },
  tile: {
    width: TILE,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: withAlpha(palette.accentRed, 10),
    borderWidth: 1,
    borderColor: withAlpha(palette.accentRed, 35),
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: {
    ...TYPE.semibold13,
    color: palette.textCream,
    marginTop: 6,
    paddingHorizontal: 6,
  },
});
