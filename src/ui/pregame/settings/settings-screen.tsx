/*
 * Turns the language options into tiles and wires them to the locale controller. A tap calls the
 * controller's `choose`; the screen keeps no copy of the choice, so the selected tile moves when
 * the controller's locale is read again after a change.
 */
import { useNavigator } from '../../navigation/navigation-context';
import { useAppServices } from '../../services/providers';
import { useExternalValue, useStrings } from '../../common';
import { goBack } from '../../common/back';
import { isOptionSelected, languageOptions, settingsTexts } from './language-options';
import { SettingsView, type LanguageTileModel } from './settings-view';

/**
 * A locale that isn't listed here falls back to its bare code as testID, so a new language works
 * without an entry.
 */
const TILE_IDS: Readonly<Record<string, string>> = { ru: 'languageRussian', en: 'languageEnglish' };

/** Route "/settings": the app's language, the system's or a chosen one. */
export function SettingsScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const { localeController } = useAppServices();
  const current = useExternalValue(localeController.changes, () => localeController.locale);
  const tiles: LanguageTileModel[] = languageOptions(strings).map((option) => ({
    flag: option.flag,
    label: option.label,
    selected: isOptionSelected(option.locale, current),
    onPress: () => localeController.choose(option.locale),
    testID: option.locale === null ? 'languageSystem' : (TILE_IDS[option.locale] ?? option.locale),
  }));
  return <SettingsView texts={settingsTexts(strings)} tiles={tiles} onBack={() => goBack(navigator)} />;
}
