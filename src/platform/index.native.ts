/*
 * Puts the phone's implementation of each platform port into one PlatformAdapters object, so the
 * rest of the app can be written against that type alone. Building the object runs none of the
 * factories: it hands over function references and ready values, and a caller creates a player,
 * store or socket factory when it needs one. The declared return type makes the compiler reject a
 * field that is left out or has the wrong shape.
 */
import { createAppLifecycleSource } from './native/app-lifecycle';
import { createAudioPlayerFactory } from './native/audio-player';
import { createMmkvBoxStore } from './native/box-store';
import { createNativeClientSocketFactory } from './native/client-socket';
import { createNativeDeepLinkSource } from './native/deep-links';
import { createNativeDnsSd } from './native/dns-sd';
import { createErrorReporter } from './native/error-reporter';
import { createNativeLocalAddressSource } from './native/local-address';
import { createMethodChannel } from './native/native-channels';
import { createPerformanceTracer } from './native/performance-tracer';
import { nativeRandomBytes } from './native/random-bytes';
import { createRemoteConfigClient } from './native/remote-config';
import { createSecureStore } from './native/secure-store';
import { createNativeTcpServer } from './native/tcp-server';
import { createVibrator } from './native/vibration';
import { createWifiSettingsOpener } from './native/wifi-settings';
import { documentsFolder, systemLocales } from './native/device';
import { createFatalErrorRecorder, installUncaughtErrorHandler } from './native/fatal-errors';
import { initializeFirebase } from './native/firebase-app';
import { createScreenAnalytics } from './native/screen-analytics';
import { nativeSystemChrome } from './native/system-chrome';
import type { PlatformAdapters } from './platform-adapters';

export type { PlatformAdapters } from './platform-adapters';

/** Phone adapters. */
export function createPlatformAdapters(): PlatformAdapters {
  // Fields whose names differ from the imported function are mapped by hand; the shorthand ones
  // rely on both names being equal, so renaming an import breaks the match.
  return {
    runtime: 'native',
    randomBytes: nativeRandomBytes,
    createTcpServer: createNativeTcpServer,
    createClientSocketFactory: createNativeClientSocketFactory,
    createDnsSd: createNativeDnsSd,
    createLocalAddressSource: createNativeLocalAddressSource,
    createBoxStore: createMmkvBoxStore,
    createSecureStore,
    createMethodChannel,
    createRemoteConfigClient,
    createWifiSettingsOpener,
    createDeepLinkSource: createNativeDeepLinkSource,
    // The wrapper drops whatever a caller passes, so the factory's optional clock stays at its
    // default, the system clock.
    createAudioPlayerFactory: () => createAudioPlayerFactory(),
    createVibrator,
    createErrorReporter,
    createPerformanceTracer,
    createAppLifecycleSource,
    // Phones report no flag overrides; the empty object lets callers read the result without a
    // check for null.
    readFlagOverrides: () => ({}),
    createScreenAnalytics,
    createFatalErrorRecorder,
    installUncaughtErrorHandler,
    initializeFirebase,
    systemChrome: nativeSystemChrome,
    documentsFolder,
    systemLocales,
  };
}
