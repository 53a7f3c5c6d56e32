import { loadAsync } from 'expo-font';

import { APP_FONTS } from '../ui/common/fonts';

let loading: Promise<void> | null = null;

/** Starts loading the app's fonts (once); settles when they are in. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({ ...APP_FONTS });
  return loading;
}
