/*
 * Builds the opener by handing the caller's logger and the label 'web' to a shared factory.
 */
import type { Logger } from '../../core/logger';
import { noopWifiSettingsOpener, type WifiSettingsOpener } from '../../network/channels/wifi-settings';

export function createWifiSettingsOpener(logger: Logger): WifiSettingsOpener {
  return noopWifiSettingsOpener(logger, 'web');
}
