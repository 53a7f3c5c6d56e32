import { createAppLifecycleSource } from './web/app-lifecycle';
import { createAudioPlayerFactory } from './web/audio-player';
import { createLocalStorageBoxStore } from './web/box-store';
import { createGlobalClientSocketFactory } from './web/client-socket';
import { createWebDeepLinkSource } from './web/deep-links';
import { createWebDnsSd } from './web/dns-sd';
import { createErrorReporter } from './web/error-reporter';
import { createWebLocalAddressSource } from './web/local-address';
import { createMethodChannel } from './web/native-channels';
import { createPerformanceTracer } from './web/performance-tracer';
import { createRemoteConfigClient } from './web/remote-config';
import { createSecureStore } from './web/secure-store';
import { createVibrator } from './web/vibration';
import { createWifiSettingsOpener } from './web/wifi-settings';
import type { PlatformAdapters } from './platform-adapters';

export type { PlatformAdapters } from './platform-adapters';

/** Browser adapters: no TCP server (rooms are local to the page) and no DNS-SD. */
export function createPlatformAdapters(): PlatformAdapters {
  return {
    runtime: 'web',
    createTcpServer: () => null,
    createClientSocketFactory: createGlobalClientSocketFactory,
    createDnsSd: createWebDnsSd,
    createLocalAddressSource: createWebLocalAddressSource,
    createBoxStore: (reporter) => createLocalStorageBoxStore(reporter),
    createSecureStore,
    createMethodChannel,
    createRemoteConfigClient,
    createWifiSettingsOpener,
    createDeepLinkSource: createWebDeepLinkSource,
    createAudioPlayerFactory: () => createAudioPlayerFactory(),
    createVibrator: () => createVibrator(),
    createErrorReporter,
    createPerformanceTracer: (logger) => createPerformanceTracer(logger),
    createAppLifecycleSource,
  };
}
