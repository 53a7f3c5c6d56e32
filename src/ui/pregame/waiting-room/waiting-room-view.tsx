/*
 * Draws the waiting room from a finished model: a bar, a row with the count and the ready chip,
 * and a scrolling grid of seats. It keeps no state and takes no decision about roles, since a null
 * start or waitingText simply leaves that part out. Presses leave through the two callbacks, and
 * the result returns as a new model.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, Spinner, palette, withAlpha } from '../../common';
import { LOBBY_TEXT } from '../lobby/lobby-text';
import { PlayerTile, TILE_GAP } from '../lobby/player-tile';
import type { WaitingRoomModel } from './waiting-room-model';

/**
 * Used both for the tile width and for the grid's padding. The two must agree, or the three tiles
 * no longer match the room in a row.
 */
const SIDE = 16;
const COLUMNS = 3;

export interface WaitingRoomViewProps {
  /**
   * The texts arrive already in the chosen language; the view adds no wording of its own.
   */
  readonly model: WaitingRoomModel;
  readonly backLabel: string;
  readonly onBack: () => void;
  /**
   * Called only from a start button whose model says enabled. Below the minimum the button is
   * shown but disabled, and a guest has no button at all.
   */
  readonly onStart: () => void;
}

/** Who is in the room before the game: the count, the seats and, on the host, the start. */
export function WaitingRoomView({ model, backLabel, onBack, onStart }: WaitingRoomViewProps) {
  // The hook renders the view again when the window changes size, so the tiles are measured anew
  // after a rotation.
  const { width } = useWindowDimensions();
  // At a width of 390 the three tiles share 358 less two gaps; from 600 on they share 568 less two
  // gaps and grow no further. Rounding down matters because a row too wide by a fraction would
  // wrap its third tile.
  const tileWidth = Math.floor((Math.min(width, 600) - SIDE * 2 - TILE_GAP * (COLUMNS - 1)) / COLUMNS);
  // One colour serves the chip's border, fill and text, so the whole chip changes together when
  // the room becomes ready.
  const readyColour = model.ready ? palette.readyGreen : palette.accentRedLight;
  return (
    <View style={styles.screen} testID="waitingRoomScreen">
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
          style={styles.back}
          testID="waitingRoomBack"
        >
          <Icon name="arrowBack" size={24} colour={palette.textCream} />
        </Pressable>
        <Text style={[LOBBY_TEXT.pageHeader, styles.title]} numberOfLines={1}>
          {model.header}
        </Text>
        {model.start ? (
          <Pressable
            onPress={model.start.enabled ? onStart : undefined}
            disabled={!model.start.enabled}
            accessibilityRole="button"
            aria-disabled={!model.start.enabled}
            hitSlop={8}
            style={styles.start}
            testID="waitingRoomStart"
          >
            <Text
              style={[
                LOBBY_TEXT.startAction,
                { color: model.start.enabled ? palette.gold : palette.textMuted },
              ]}
            >
              {model.start.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.countRow}>
        <Text style={LOBBY_TEXT.searching} testID="waitingRoomCount">
          {model.countText}
        </Text>
        <View
          style={[
            styles.chip,
            { borderColor: withAlpha(readyColour, 50), backgroundColor: withAlpha(readyColour, 15) },
          ]}
        >
          <Text style={[LOBBY_TEXT.countChip, { color: readyColour }]} testID="waitingRoomReady">
            {model.readyText}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
        {model.tiles.map((tile) => (
          <PlayerTile key={tile.id} tile={tile} width={tileWidth} />
        ))}
      </ScrollView>
      {model.waitingText !== null ? (
        <View style={styles.waiting} testID="waitingRoomWaiting">
          <Spinner size={18} colour={palette.gold} />
          <Text style={LOBBY_TEXT.waiting}>{model.waitingText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flexible fill style gives the grid the height left between the count row and the waiting
 * line, so a long player list scrolls while the bar and that line stay in place.
 */
const styles = StyleSheet.create({
  // fills the page absolutely: a browser page card grows with its content, and the room must scroll inside
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  start: { paddingHorizontal: 12, paddingVertical: 8 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingVertical: 8,
  },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: TILE_GAP,
    paddingHorizontal: SIDE,
    paddingVertical: 8,
  },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, height: 64 },
});
