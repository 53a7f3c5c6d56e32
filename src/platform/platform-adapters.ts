import type { AudioPlayerFactory } from '../audio/audio-player';
import type { Vibrator } from '../audio/vibrator';
import type { Logger } from '../core/logger';
import type { ErrorReporter, PerformanceTracer } from '../core/diagnostics';
import type { AppLifecycleSource } from '../game/session/ports';
import type { RemoteConfigClient } from '../flags/remote-config-client';
import type { MethodChannel } from '../network/channels/method-channel';
import type { WifiSettingsOpener } from '../network/channels/wifi-settings';
import type { ClientSocketFactory } from '../network/client/client-socket';
import type { DnsSd } from '../network/discovery/dns-sd';
import type { TcpServer } from '../network/host/tcp-port';
import type { DeepLinkSource } from '../network/join-link/deep-link-source';
import type { LocalAddressSource } from '../network/service/local-address';
import type { BoxStore } from '../storage/box-store';
import type { CorruptRecordReporter } from '../storage/corrupt-record-reporter';
import type { SecureStore } from '../storage/secure-store';

/** The adapters of one runtime (phone, browser or Node), chosen in src/platform/index*.ts. */
export interface PlatformAdapters {
  readonly runtime: 'native' | 'web' | 'node';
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
}
