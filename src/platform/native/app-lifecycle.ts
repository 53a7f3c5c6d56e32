import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleChange, AppLifecycleSource } from '../../game/session/ports';

const CHANGES: Partial<Record<AppStateStatus, AppLifecycleChange>> = {
  active: 'resumed',
  // backgrounding pauses a game on the host; the brief 'inactive' (a system sheet) only stops the sound
  background: 'paused',
  inactive: 'inactive',
};

/** Foreground and background changes from React Native's AppState. */
export function createAppLifecycleSource(): AppLifecycleSource {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const change = CHANGES[status];
        if (change) listener(change);
      });
      return () => subscription.remove();
    },
  };
}
