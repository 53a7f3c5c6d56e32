import type { AudioPlayerFactory } from '../audio/audio-player';
import type { Vibrator } from '../audio/vibrator';
import type { Logger } from '../core/logger';
import type { RandomBytesSource } from '../core/random';
import type { ErrorReporter, PerformanceTracer } from '../core/diagnostics';
import type { AppLifecycleSource } from '../game/session/ports';
import type { RemoteConfigClient } from '../flags/remote-config-client';
import type { MethodChannel } from '../network/channels/method-channel';
import type { WifiSettingsOpener } from '../network/channels/wifi-settings';
import type { ClientSocketFactory } from '../network/client/client-socket';
import type { DnsSd } from '../network/discovery/dns-sd';
import type { TcpServer } from '../network/host/tcp-port';
import type { DeepLinkSource } from '../network/join-link/deep-link-source';
import type { LocalAddressSource } from '../network-service/local-address';
import type { BoxStore } from '../storage/box-store';
import type { CorruptRecordReporter } from '../storage/corrupt-record-reporter';
import type { SecureStore } from '../storage/secure-store';

/** Screen views for analytics: route patterns only, never a query. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): void;
}

/** Records an error that brought the app down (Crashlytics on phones); never throws. */
export interface FatalErrorRecorder {
  recordFatal(error: unknown, reason: string): void;
}

/** The phone's system bars and orientation; nothing where there are none (the browser). */
export interface SystemChrome {
  enableEdgeToEdge(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  /** Status and navigation bars fully transparent with light icons. */
  setTransparentBars(): Promise<void>;
}

/** The adapters of one runtime (phone, browser or Node), chosen in src/platform/index*.ts. */
export interface PlatformAdapters {
  readonly runtime: 'native' | 'web' | 'node';
  /** The secure source of ids, salts and UUIDs; never `Math.random`. */
  readonly randomBytes: RandomBytesSource;
  /** Null where the runtime cannot listen on a socket (the browser): rooms are local to the page there. */
  createTcpServer(): TcpServer | null;
  createClientSocketFactory(): ClientSocketFactory;
  createDnsSd(): DnsSd;
  createLocalAddressSource(): LocalAddressSource;
  createBoxStore(reporter: CorruptRecordReporter): BoxStore;
  createSecureStore(): SecureStore;
  createMethodChannel(name: string): MethodChannel;
  createRemoteConfigClient(): RemoteConfigClient;
  createWifiSettingsOpener(logger: Logger): WifiSettingsOpener;
  createDeepLinkSource(): DeepLinkSource;
  createAudioPlayerFactory(): AudioPlayerFactory;
  createVibrator(): Vibrator;
  createErrorReporter(logger: Logger): ErrorReporter;
  createPerformanceTracer(logger: Logger): PerformanceTracer;
  createAppLifecycleSource(): AppLifecycleSource;
  /** Local feature-flag answers over the built-in defaults (the browser's test seed); empty elsewhere. */
  readFlagOverrides(): Readonly<Record<string, boolean>>;
  createScreenAnalytics(logger: Logger): ScreenAnalytics;
  createFatalErrorRecorder(logger: Logger): FatalErrorRecorder;
  /** Routes every uncaught error (and unhandled rejection) to `handler` as well. */
  installUncaughtErrorHandler(handler: (error: unknown) => void): void;
  /** Brings up Firebase with the app's own options where it runs; resolves when done. */
  initializeFirebase(logger: Logger): Promise<void>;
  readonly systemChrome: SystemChrome;
  /** The folder the app's documents live in, or null when the platform gives none. */
  documentsFolder(): Promise<string | null>;
  /** The system's preferred locales, most preferred first. */
  systemLocales(): readonly string[];
}
