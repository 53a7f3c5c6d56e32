import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemChrome } from '../platform-adapters';

// The app's background, shown behind the transparent bars.
const WINDOW_BACKGROUND = '#0B0B0F';

export const nativeSystemChrome: SystemChrome = {
  // this SDK always draws edge to edge; the window behind the bars gets the app's background
  enableEdgeToEdge: () => setBackgroundColorAsync(WINDOW_BACKGROUND),
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
  async setTransparentBars() {
    setStatusBarStyle('light');
  },
};
