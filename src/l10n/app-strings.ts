import { canonicalLanguageCode } from './canonical-language';

export type TextLanguage = 'ru' | 'en';

/** The text set in force. Screens check which one it is and quote their own Russian and English texts. */
export interface AppStrings {
  readonly language: TextLanguage;
  readonly isEnglish: boolean;
  /** The Russian or the English text, whichever set is in force. */
  pick(russian: string, english: string): string;
}

function textSet(language: TextLanguage): AppStrings {
  return Object.freeze({
    language,
    isEnglish: language === 'en',
    pick: (russian: string, english: string) => (language === 'en' ? english : russian),
  });
}

export const RUSSIAN_STRINGS: AppStrings = textSet('ru');
export const ENGLISH_STRINGS: AppStrings = textSet('en');

/** Languages with a text set, in order; the first is the fallback. */
export const SUPPORTED_LANGUAGES: readonly TextLanguage[] = ['ru', 'en'];

export function isSupportedLanguage(tag: string): boolean {
  const code = canonicalLanguageCode(tag);
  return code === 'ru' || code === 'en';
}

/** English when the language code is "en", Russian for every other language and for none. */
export function stringsForLanguage(tag: string | null | undefined): AppStrings {
  return tag != null && canonicalLanguageCode(tag) === 'en' ? ENGLISH_STRINGS : RUSSIAN_STRINGS;
}

/**
 * The text set for a saved choice, else for the first system locale that has a set;
 * with neither, Russian.
 */
export function resolveAppStrings(choice: string | null, systemLocales: readonly string[]): AppStrings {
  if (choice !== null) return stringsForLanguage(choice);
  const supported = systemLocales.find(isSupportedLanguage);
  return stringsForLanguage(supported ?? SUPPORTED_LANGUAGES[0]);
}
