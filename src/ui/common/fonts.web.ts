/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require */
import type { FontSource } from 'expo-font';

import type { AppFontName } from './fonts';

/** The browser's copies of the app's fonts: the same faces as WOFF2, the smallest form a browser takes. */
export const APP_FONTS: Readonly<Record<AppFontName, FontSource>> = {
  CormorantSC_700: require('../../../assets/fonts/CormorantSC_700.woff2'),
  Montserrat_300: require('../../../assets/fonts/Montserrat_300.woff2'),
  Montserrat_400: require('../../../assets/fonts/Montserrat_400.woff2'),
  Montserrat_600: require('../../../assets/fonts/Montserrat_600.woff2'),
  Montserrat_700: require('../../../assets/fonts/Montserrat_700.woff2'),
};
