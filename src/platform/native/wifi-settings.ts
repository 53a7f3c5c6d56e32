import { Linking, Platform } from 'react-native';

import type { Logger } from '../../core/logger';
import {
  noopWifiSettingsOpener,
  openSettingsWithFallback,
  type WifiSettingsOpener,
} from '../../network/channels/wifi-settings';

/** Android opens the settings screen by intent; other platforms have no such screen to open. */
export function createWifiSettingsOpener(logger: Logger): WifiSettingsOpener {
  if (Platform.OS !== 'android') return noopWifiSettingsOpener(logger, Platform.OS);
  return {
    canOpen: true,
    openWifiSettings: () => openSettingsWithFallback((action) => Linking.sendIntent(action), logger),
  };
}
