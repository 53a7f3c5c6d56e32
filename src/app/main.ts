import { createLogger } from '../core/logger';
import { createPlatformAdapters } from '../platform';
import { loadAppFonts } from './app-fonts';
import { appContainer } from './container/service-container';
import { showStartedApp } from './root-store';
import { startUp } from './start-up';

/**
 * Brings the app up inside a guarded zone: every uncaught error, in start-up or later, is
 * recorded as fatal. Returns when the root is shown.
 */
export async function main(): Promise<void> {
  const platform = createPlatformAdapters();
  const logger = createLogger({ level: __DEV__ ? 'debug' : 'info' });
  const fatal = platform.createFatalErrorRecorder(logger);
  platform.installUncaughtErrorHandler((error) => fatal.recordFatal(error, 'uncaught'));
  try {
    await startUp({
      platform,
      container: appContainer(),
      logger,
      fatal,
      loadFonts: loadAppFonts,
      show: showStartedApp,
    });
  } catch (error) {
    // the zone's handler: recorded once here, not again as an unhandled rejection
    fatal.recordFatal(error, 'start_up');
  }
}
