import type { Logger } from '../../core/logger';
import type { ScreenAnalytics } from '../platform-adapters';

/** No analytics service in this build: screen views go to the debug log. */
export function createScreenAnalytics(logger: Logger): ScreenAnalytics {
  return { logScreenView: (screenName) => logger.debug(`screen_view ${screenName}`) };
}
