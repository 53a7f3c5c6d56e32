import type { SoundService, VibrationService } from '../../audio';
import type { Clock } from '../../core/clock';
import type { ErrorReporter } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';
import type { FeatureFlagService } from '../../flags';
import type { GameSessionController } from '../../game/session';
import type { LobbyController } from '../../game/lobby';
import type { LocaleController } from '../../l10n';
import type { HotspotService, WifiJoinService, WifiSettingsOpener } from '../../network/channels';
import type { JoinCoordinator } from '../../network-service/join/join-coordinator';
import type { NetworkServicePort } from '../../network-service';
import type {
  GameSnapshotStorePort,
  HotspotCredentialStore,
  ProfileController,
  SessionStorePort,
  SettingsStore,
} from '../../storage';

/**
 * The long-lived services screens may use, as one typed view over the service container.
 * Start-up builds the real one; component tests and the demo catalogue build their own from fakes,
 * so a screen never reaches past it to a socket, a box or a speaker.
 */
export interface AppServices {
  readonly clock: Clock;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly featureFlags: FeatureFlagService;
  readonly localeController: LocaleController;
  readonly sessionStore: SessionStorePort;
  readonly snapshotStore: GameSnapshotStorePort;
  readonly settingsStore: SettingsStore;
  readonly hotspotCredentials: HotspotCredentialStore;
  readonly hotspot: HotspotService;
  readonly wifiJoin: WifiJoinService;
  readonly wifiSettings: WifiSettingsOpener;
  readonly joinCoordinator: JoinCoordinator;
  readonly sound: SoundService;
  readonly vibration: VibrationService;
  readonly network: NetworkServicePort;
  readonly sessionController: GameSessionController;
  readonly lobbyController: LobbyController;
  /** A new profile controller at every call (it does not load by itself). */
  createProfileController(): ProfileController;
}
