import type { Logger } from '../../core/logger';

export const WIFI_SETTINGS_ACTION = 'android.settings.WIFI_SETTINGS';
export const SETTINGS_ACTION = 'android.settings.SETTINGS';

/** Opens the system's Wi-Fi settings where the platform allows it. */
export interface WifiSettingsOpener {
  /** False where there is no settings screen to open: the screens then say what to do instead. */
  readonly canOpen: boolean;
  openWifiSettings(): Promise<void>;
}

/** Launches the Wi-Fi settings screen, falling back to the general settings when refused. */
export async function openSettingsWithFallback(
  sendIntent: (action: string) => Promise<void>,
  logger: Logger,
): Promise<void> {
  try {
    await sendIntent(WIFI_SETTINGS_ACTION);
    return;
  } catch (e) {
    logger.debug(`${WIFI_SETTINGS_ACTION} refused, opening ${SETTINGS_ACTION}`, e);
  }
  try {
    await sendIntent(SETTINGS_ACTION);
  } catch (e) {
    logger.warning('the system settings could not be opened', e);
  }
}

/** Where there is no such settings screen: does nothing and says so in the log. */
export function noopWifiSettingsOpener(logger: Logger, platform: string): WifiSettingsOpener {
  return {
    canOpen: false,
    openWifiSettings() {
      logger.info(`opening the Wi-Fi settings is not supported on ${platform}; nothing done`);
      return Promise.resolve();
    },
  };
}
