/*
 * Puts the browser's implementation of each platform port into one PlatformAdapters object, with
 * the same fields as the phone's, so shared code needs no branches of its own for them. The
 * factories are handed over uncalled and run when a caller asks for them. Where the browser has
 * nothing to do, the field still holds something callable or usable rather than being absent.
 */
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
import { webRandomBytes } from './web/random-bytes';
import { createRemoteConfigClient } from './web/remote-config';
import { createSecureStore } from './web/secure-store';
import { createVibrator } from './web/vibration';
import { documentsFolder, systemLocales } from './web/device';
import { createFatalErrorRecorder, installUncaughtErrorHandler } from './web/fatal-errors';
import { readFlagOverrides } from './web/flag-overrides';
import { createScreenAnalytics } from './web/screen-analytics';
import { noSystemChrome } from './web/system-chrome';
import { createWebTcpServer } from './web/tcp-server';
import { createWifiSettingsOpener } from './web/wifi-settings';
import type { PlatformAdapters } from './platform-adapters';

export type { PlatformAdapters } from './platform-adapters';

/** Browser adapters: no DNS-SD, no Firebase, no system bars; the TCP server is the page's own. */
export function createPlatformAdapters(): PlatformAdapters {
  // The runtime field is the literal that tells this set from the phone's 'native' one.
  return {
    runtime: 'web',
    randomBytes: webRandomBytes,
    createTcpServer: createWebTcpServer,
    createClientSocketFactory: createGlobalClientSocketFactory,
    createDnsSd: createWebDnsSd,
    createLocalAddressSource: createWebLocalAddressSource,
    // Only the reporter is handed on; the arrow fixes the argument list to what the port promises.
    createBoxStore: (reporter) => createLocalStorageBoxStore(reporter),
    createSecureStore,
    createMethodChannel,
    createRemoteConfigClient,
    createWifiSettingsOpener,
    createDeepLinkSource: createWebDeepLinkSource,
    // Called without arguments, so the parameters of the browser's own factory keep their
    // defaults.
    createAudioPlayerFactory: () => createAudioPlayerFactory(),
    // Nothing a caller passes reaches the vibrator factory.
    createVibrator: () => createVibrator(),
    createErrorReporter,
    // The logger is the one argument handed on, unlike on phones, where the tracer factory is
    // given by reference.
    createPerformanceTracer: (logger) => createPerformanceTracer(logger),
    createAppLifecycleSource,
    readFlagOverrides,
    createScreenAnalytics,
    createFatalErrorRecorder,
    installUncaughtErrorHandler,
    // the browser build never calls Firebase
    initializeFirebase: () => Promise.resolve(),
    systemChrome: noSystemChrome,
    documentsFolder,
    systemLocales,
  };
}
