import { getApps, initializeApp } from '@react-native-firebase/app';

import type { Logger } from '../../core/logger';

// The app's own project. The native config files (see README) normally set up the default app
// before any script runs; these options are used only when they did not.
const FIREBASE_OPTIONS = {
  apiKey: 'duskvale-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'duskvale',
  storageBucket: 'duskvale.appspot.com',
  databaseURL: '',
};

/** The default Firebase app; a failure is logged and the app goes on without Firebase. */
export async function initializeFirebase(logger: Logger): Promise<void> {
  try {
    if (getApps().length > 0) return;
    await initializeApp(FIREBASE_OPTIONS);
  } catch (error) {
    logger.warning('Firebase could not be initialised; going on without it', error);
  }
}
