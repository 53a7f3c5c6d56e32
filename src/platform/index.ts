// Node adapters: used by tests, benchmarks and scripts. Metro picks index.native.ts / index.web.ts instead.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAppLifecycleSource } from './node/app-lifecycle';
import { createAudioPlayerFactory } from './node/audio-player';
import { createFileBoxStore } from './node/box-store';
import { createNodeClientSocketFactory } from './node/client-socket';
import { createNodeDeepLinkSource } from './node/deep-links';
import { createNodeDnsSd } from './node/dns-sd';
import { createErrorReporter } from './node/error-reporter';
import { createNodeLocalAddressSource } from './node/local-address';
import { createMethodChannel } from './node/native-channels';
import { createPerformanceTracer } from './node/performance-tracer';
import { createRemoteConfigClient } from './node/remote-config';
import { createSecureStore } from './node/secure-store';
import { createNodeTcpServer } from './node/tcp-server';
import { createVibrator } from './node/vibration';
import { createWifiSettingsOpener } from './node/wifi-settings';
import { documentsFolderOf, systemLocales } from './node/device';
import { createFatalErrorRecorder, installUncaughtErrorHandler } from './node/fatal-errors';
import { createScreenAnalytics } from './node/screen-analytics';
import { noSystemChrome } from './web/system-chrome';
import type { PlatformAdapters } from './platform-adapters';

export type { PlatformAdapters } from './platform-adapters';

/** Node adapters; boxes live under `home` (a folder of the temp directory by default). */
export function createPlatformAdapters(home = join(tmpdir(), 'duskvale')): PlatformAdapters {
  return {
    runtime: 'node',
    createTcpServer: createNodeTcpServer,
    createClientSocketFactory: createNodeClientSocketFactory,
    createDnsSd: () => createNodeDnsSd(),
    createLocalAddressSource: () => createNodeLocalAddressSource(),
    createBoxStore: (reporter) => createFileBoxStore(home, reporter),
    createSecureStore,
    createMethodChannel,
    createRemoteConfigClient,
    createWifiSettingsOpener,
    createDeepLinkSource: () => createNodeDeepLinkSource(),
    createAudioPlayerFactory,
    createVibrator,
    createErrorReporter,
    createPerformanceTracer: (logger) => createPerformanceTracer(logger),
    createAppLifecycleSource,
    readFlagOverrides: () => ({}),
    createScreenAnalytics,
    createFatalErrorRecorder,
    installUncaughtErrorHandler,
    initializeFirebase: () => Promise.resolve(),
    systemChrome: noSystemChrome,
    documentsFolder: documentsFolderOf(home),
    systemLocales,
  };
}
