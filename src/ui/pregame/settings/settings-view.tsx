/*
 * Lays out the settings screen: a top bar over a scrolling panel of language tiles. Each tile
 * model arrives with its own press handler and selected flag, so the view knows nothing of locales
 * or of how a choice is kept.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PanelCard, palette } from '../../common';
import { SafeArea } from '../../common/safe-area';
import { PREGAME_TEXT, SCREEN_ROOT } from '../../common/text-styles';
import { TopBar } from '../../common/top-bar';
import type { SettingsTexts } from './language-options';
import { LanguageTile } from './language-tile';

export interface LanguageTileModel {
  readonly flag: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * Doubles as the tile's React key, so it must differ from tile to tile.
   */
  readonly testID: string;
}

export interface SettingsViewProps {
  readonly texts: SettingsTexts;
  readonly tiles: readonly LanguageTileModel[];
  readonly onBack: () => void;
}

export function SettingsView({ texts, tiles, onBack }: SettingsViewProps) {
  // `last` is worked out from the position and is not part of the model: with three tiles only
  // index 2 gets it. The panel has no padding of its own because the tiles bring theirs.
  return (
    <SafeArea style={styles.root} testID="settingsScreen">
      <TopBar
        title={texts.title}
        backLabel={texts.back}
        onBack={onBack}
        controlColour={palette.gold}
        testID="settingsTopBar"
      />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[PREGAME_TEXT.sectionLabel, styles.label]}>{texts.languageLabel}</Text>
        <PanelCard padding={0}>
          {tiles.map((tile, i) => (
            <LanguageTile key={tile.testID} {...tile} last={i === tiles.length - 1} />
          ))}
        </PanelCard>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  list: { padding: 24, paddingTop: 32 },
  label: { marginBottom: 12 },
});
