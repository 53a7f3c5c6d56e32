/*
 * Logs screen views to Firebase Analytics, using the screen name as the class too, and turns
 * failures into debug messages.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Logger } from '../../core/logger';
import type { ScreenAnalytics } from '../platform-adapters';

/** Screen views to Firebase Analytics; a failing service never reaches the app. */
export function createScreenAnalytics(logger: Logger): ScreenAnalytics {
  return {
    logScreenView(screenName) {
      try {
        // This calls the imported function, not the method around it. A rejection is caught here,
        // a synchronous throw below.
        logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }).catch(
          (error: unknown) => logger.debug(`screen view not logged (${screenName})`, error),
        );
      } catch (error) {
        logger.debug(`screen view not logged (${screenName})`, error);
      }
    },
  };
}
