// Node adapters: tests, benchmarks and scripts.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAppLifecycleSource } from './app-lifecycle';
import { createAudioPlayerFactory } from './audio-player';
import { createFileBoxStore } from './box-store';
import { createNodeClientSocketFactory } from './client-socket';
import { createNodeDeepLinkSource } from './deep-links';
import { createNodeDnsSd } from './dns-sd';
import { createErrorReporter } from './error-reporter';
import { createNodeLocalAddressSource } from './local-address';
import { createMethodChannel } from './native-channels';
import { createPerformanceTracer } from './performance-tracer';
import { nodeRandomBytes } from './random-bytes';
import { createRemoteConfigClient } from './remote-config';
import { createSecureStore } from './secure-store';
import { createNodeTcpServer } from './tcp-server';
import { createVibrator } from './vibration';
import { createWifiSettingsOpener } from './wifi-settings';
import { documentsFolderOf, systemLocales } from './device';
import { createFatalErrorRecorder, installUncaughtErrorHandler } from './fatal-errors';
import { createScreenAnalytics } from './screen-analytics';
import { noSystemChrome } from '../web/system-chrome';
import type { PlatformAdapters } from '../platform-adapters';

/** Node adapters; boxes live under `home` (a folder of the temp directory by default). */
export function createNodePlatformAdapters(home = join(tmpdir(), 'duskvale')): PlatformAdapters {
  return {
    runtime: 'node',
    randomBytes: nodeRandomBytes,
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
