import { canonicalLanguageCode, type AppStrings } from '../../../l10n';

/** One choice of the language list; a null locale follows the system. */
export interface LanguageOption {
  readonly flag: string;
  readonly locale: string | null;
  readonly label: string;
}

export function languageOptions(s: AppStrings): readonly LanguageOption[] {
  return [
    { flag: '🌐', locale: null, label: s.pick('Системный', 'System') },
    { flag: '🇷🇺', locale: 'ru', label: 'Русский' },
    { flag: '🇬🇧', locale: 'en', label: 'English' },
  ];
}

/** Whether an option is the current choice: both follow the system, or both name the same language. */
export function isOptionSelected(option: string | null, current: string | null): boolean {
  if (option === null || current === null) return option === current;
  return canonicalLanguageCode(option) === canonicalLanguageCode(current);
}

export interface SettingsTexts {
  readonly title: string;
  readonly back: string;
  readonly languageLabel: string;
}

export function settingsTexts(s: AppStrings): SettingsTexts {
  return {
    title: s.pick('НАСТРОЙКИ', 'SETTINGS'),
    back: s.pick('Назад', 'Back'),
    languageLabel: s.pick('ЯЗЫК', 'LANGUAGE'),
  };
}
