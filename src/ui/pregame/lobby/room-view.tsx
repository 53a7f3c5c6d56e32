/*
 * Draws a room from a finished RoomViewModel and a list of tile models, and reports presses
 * through callbacks. A section appears when its part of the model is non-null or its flag is true,
 * so the host and guest layouts come from the data and the view never asks who is looking. The
 * room card, host tools, player grid and extra buttons scroll, while the footer with the start
 * button or waiting line stays below them. The view holds no state: a press changes what is shown
 * only once new props arrive.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { GameSettings } from '../../../model';
import {
  ActionChip,
  Icon,
  PanelCard,
  PrimaryButton,
  SecondaryButton,
  Spinner,
  palette,
  withAlpha,
} from '../../common';
import { GameSettingsCard } from './game-settings-card';
import { LOBBY_TEXT } from './lobby-text';
import { PlayerTile, TILE_GAP } from './player-tile';
import type { PlayerTileModel, RoomViewModel } from './room-view-model';

/**
 * Used both as the padding of the scrolled content and in the tile width sum; the two must match
 * for three tiles to fill a row.
 */
const SIDE = 16;
const COLUMNS = 3;

/**
 * The parent owns all behaviour; model and tiles are passed separately and should describe the
 * same room.
 */
export interface RoomViewProps {
  readonly model: RoomViewModel;
  readonly tiles: readonly PlayerTileModel[];
  /**
   * Handed to the button only while the model says start is enabled.
   */
  readonly onStart: () => void;
  /** Sends that many single bot additions. */
  readonly onAddBots: (count: number) => void;
  /**
   * Reachable only while the model's showRemove is true, that is, with at least one test bot
   * seated.
   */
  readonly onRemoveBots: () => void;
  /**
   * Receives a complete settings object to apply, not a single changed field.
   */
  readonly onChangeSettings: (settings: GameSettings) => void;
  readonly onOpenQr: () => void;
  readonly onResume: () => void;
}

/** The room as the lobby shows it: the code and seats, the host's tools and the start. */
export function RoomView({
  model,
  tiles,
  onStart,
  onAddBots,
  onRemoveBots,
  onChangeSettings,
  onOpenQr,
  onResume,
}: RoomViewProps) {
  // The hook renders the view again when the window changes size, for example on rotation, so the
  // tiles are measured anew.
  const { width } = useWindowDimensions();
  // Takes the two side paddings and the gaps between columns off the width, then splits the rest
  // in three. With a gap of 8, a 360 wide window would give (360 - 32 - 16) / 3 = 104. Rounding
  // down matters because the grid wraps: tiles even slightly too wide would push the third onto
  // the next row. Above a width of 600 the tiles stop growing.
  const tileWidth = Math.floor((Math.min(width, 600) - SIDE * 2 - TILE_GAP * (COLUMNS - 1)) / COLUMNS);
  // One colour drives the chip's text, border and fill, the last two at reduced opacity.
  const countColour = model.countReady ? palette.readyGreen : palette.accentRedLight;
  const { labels } = model;
  // When start is disabled, the spread leaves onPress out altogether instead of passing undefined,
  // so the button has no handler while its label tells how many players are needed. Tiles are
  // keyed by player id, so a seat keeps its component when others join or leave; ids must
  // therefore be unique.
  return (
    <View style={styles.fill} testID="roomView">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <PanelCard padding={14}>
          <View style={styles.roomRow}>
            <Icon name="people" size={22} colour={palette.gold} />
            <Text style={[LOBBY_TEXT.roomCode, styles.flex]} numberOfLines={1} testID="roomCode">
              {model.roomTitle}
            </Text>
            <View
              style={[
                styles.chip,
                { borderColor: withAlpha(countColour, 50), backgroundColor: withAlpha(countColour, 15) },
              ]}
              testID={model.countReady ? 'playerCountReady' : 'playerCountShort'}
            >
              <Text style={[LOBBY_TEXT.countChip, { color: countColour }]} testID="playerCount">
                {model.countText}
              </Text>
            </View>
          </View>
        </PanelCard>

        {model.botPanel ? (
          <PanelCard padding={14} testID="botPanel">
            <View style={styles.botRow}>
              <Icon name="bot" size={20} colour={palette.botViolet} />
              <View style={styles.flex}>
                <Text style={LOBBY_TEXT.panelTitle}>{labels.botsTitle}</Text>
                <Text style={LOBBY_TEXT.panelSubtitle} testID="botCount">
                  {model.botPanel.subtitle}
                </Text>
              </View>
              {model.botPanel.buttons.map((button) => (
                <ActionChip
                  key={button.label}
                  label={button.label}
                  enabled={button.enabled}
                  onPress={() => onAddBots(button.count)}
                  borderColour={palette.botViolet}
                  fillColour={palette.botViolet}
                  testID={`addBots${button.count}`}
                />
              ))}
              {model.botPanel.showRemove ? (
                <ActionChip
                  label="✕"
                  enabled
                  onPress={onRemoveBots}
                  borderColour={palette.accentRed}
                  fillColour={palette.accentRed}
                  testID="removeBots"
                />
              ) : null}
            </View>
          </PanelCard>
        ) : null}

        {model.settingsCard ? (
          <GameSettingsCard card={model.settingsCard} labels={labels} onChange={onChangeSettings} />
        ) : null}

        <View style={styles.grid} testID="playerGrid">
          {tiles.map((tile) => (
            <PlayerTile key={tile.id} tile={tile} width={tileWidth} />
          ))}
        </View>

        {model.showQr ? (
          <SecondaryButton label={labels.qr} icon="qrCode" tone="gold" onPress={onOpenQr} testID="openQr" />
        ) : null}
        {model.showResume ? (
          <SecondaryButton
            label={labels.resume}
            icon="play"
            tone="gold"
            onPress={onResume}
            testID="resumeGame"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {model.start ? (
          <PrimaryButton
            label={model.start.label}
            icon="play"
            {...(model.start.enabled ? { onPress: onStart } : {})}
            testID="startGame"
          />
        ) : (
          <View style={styles.waiting} testID="waitingForHost">
            <Spinner size={18} colour={palette.gold} />
            <Text style={LOBBY_TEXT.waiting}>{model.waitingText}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The grid's gap is the same TILE_GAP that the tile width subtracts; changing one without the
 * other breaks the three-column fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 16, gap: 12 },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  botRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  footer: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 16 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, height: 56 },
});
