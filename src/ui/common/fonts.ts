import type { FontSource } from 'expo-font';

/** Registered font families: one TTF per weight, each with Latin and Cyrillic glyphs. */
export type AppFontName =
  'CormorantSC_700' | 'Montserrat_300' | 'Montserrat_400' | 'Montserrat_600' | 'Montserrat_700';

/** The app's fonts for expo-font's `useFonts` / `loadAsync`; keys are the family names to style text with. */
export const APP_FONTS: Readonly<Record<AppFontName, FontSource>> = {
  CormorantSC_700: require('../../../assets/fonts/CormorantSC_700.ttf'),
  Montserrat_300: require('../../../assets/fonts/Montserrat_300.ttf'),
  Montserrat_400: require('../../../assets/fonts/Montserrat_400.ttf'),
  Montserrat_600: require('../../../assets/fonts/Montserrat_600.ttf'),
  Montserrat_700: require('../../../assets/fonts/Montserrat_700.ttf'),
};
