/*
 * Names each service of the container once, together with its type, so that get returns the right
 * type without a cast at the call. The container keys its registrations by the string and not by
 * the token object, so two tokens with equal strings would be one service and the second
 * registration would throw. Error messages show the string, which can differ from the property:
 * T.network is "NetworkService" and T.networkPort is "NetworkServicePort". The service types are
 * imported as types only, so loading this module runs none of their code and brings in just
 * serviceToken.
 */
import type { SoundService, VibrationService } from '../../audio';
import type { Clock } from '../../core/clock';
import type { ErrorReporter, PerformanceTracer } from '../../core/diagnostics';
import type { Logger } from '../../core/logger';
import type { FeatureFlagService } from '../../flags';
import type { LobbyController, LobbyNetwork } from '../../game/lobby';
import type { RoleType } from '../../model';
import type { GameStateStore } from '../../game/rules';
import type { GameSessionController } from '../../game/session';
import type { LocaleController } from '../../l10n';
import type { HotspotService, WifiJoinService, WifiSettingsOpener } from '../../network/channels';
import type { NetworkServicePort } from '../../network-service';
import type { PlatformAdapters } from '../../platform/platform-adapters';
import type {
  BoxStore,
  CorruptRecordReporter,
  GameSnapshotStore,
  GameSnapshotStorePort,
  HotspotCredentialStore,
  ProfileController,
  ProfileRepository,
  ProfileRepositoryPort,
  SecureStore,
  SessionStore,
  SessionStorePort,
  SettingsStore,
} from '../../storage';
import type { JoinCoordinator } from '../../network-service/join/join-coordinator';
import type { LateNavigator } from '../../ui/navigation/late-navigator';
import type { RouteTable } from '../../ui/routes/route-table';
import { serviceToken } from './service-container';

/** Create-room use case of the lobby. */
export interface CreateRoomUseCase {
  /**
   * Typed by the network's own method, so a change to its parameters or result shows up here as a
   * type error in the callers. registerServices supplies a function that passes the host straight
   * on.
   */
  run: LobbyNetwork['createRoom'];
}
/** Join-room use case of the lobby. */
export interface JoinRoomUseCase {
  /**
   * Follows the network's joinRoom in the same way; the registered function passes on the room
   * first and the joining player second.
   */
  run: LobbyNetwork['joinRoom'];
}
/** Records a day vote in the game state. */
export interface CastVoteUseCase {
  /**
   * The target comes first and the voter second. Both are strings, so the compiler does not notice
   * a swap: when "a" votes against "b", the call is castVote('b', 'a'). Nothing is returned, so
   * the effect is seen only in the game state store.
   */
  castVote(targetId: string, voterId: string): void;
}
/** Records a role's night target in the game state. */
export interface NightActionUseCase {
  /**
   * Takes the role that acts and not a player's id, so the store learns which role chose the
   * target but not who made the choice.
   */
  recordNightAction(role: RoleType, targetId: string): void;
}

/** What start-up has before the services: the platform and the diagnostics. */
export const T = {
  platform: serviceToken<PlatformAdapters>('PlatformAdapters'),
  clock: serviceToken<Clock>('Clock'),
  logger: serviceToken<Logger>('Logger'),
  errorReporter: serviceToken<ErrorReporter>('ErrorReporter'),
  tracer: serviceToken<PerformanceTracer>('PerformanceTracer'),
  corruptRecords: serviceToken<CorruptRecordReporter>('CorruptRecordReporter'),
  boxes: serviceToken<BoxStore>('BoxStore'),
  secureStore: serviceToken<SecureStore>('SecureStore'),
  navigator: serviceToken<LateNavigator>('AppNavigator'),

  // service set-up, in its order
  sessionStore: serviceToken<SessionStore>('SessionStore'),
  sessionStorePort: serviceToken<SessionStorePort>('SessionStorePort'),
  snapshotStore: serviceToken<GameSnapshotStore>('GameSnapshotStore'),
  snapshotStorePort: serviceToken<GameSnapshotStorePort>('GameSnapshotStorePort'),
  settingsStore: serviceToken<SettingsStore>('SettingsStore'),
  settingsWriter: serviceToken<SettingsStore>('SettingsWriter'),
  hotspot: serviceToken<HotspotService>('HotspotService'),
  wifiJoin: serviceToken<WifiJoinService>('WifiJoinService'),
  joinCoordinator: serviceToken<JoinCoordinator>('JoinCoordinator'),
  featureFlags: serviceToken<FeatureFlagService>('FeatureFlagService'),
  vibration: serviceToken<VibrationService>('VibrationService'),
  sound: serviceToken<SoundService>('SoundService'),
  networkPort: serviceToken<NetworkServicePort>('NetworkServicePort'),
  network: serviceToken<NetworkServicePort>('NetworkService'),
  profileRepository: serviceToken<ProfileRepository>('ProfileRepository'),
  profileRepositoryPort: serviceToken<ProfileRepositoryPort>('ProfileRepositoryPort'),
  lobbyNetworkRepository: serviceToken<LobbyNetwork>('LobbyNetworkRepository'),
  lobbyNetwork: serviceToken<LobbyNetwork>('LobbyNetworkRepositoryPort'),
  gameStateStore: serviceToken<GameStateStore>('GameStateStore'),
  gameStateStorePort: serviceToken<GameStateStore>('GameStateStorePort'),
  createRoom: serviceToken<CreateRoomUseCase>('CreateRoomUseCase'),
  joinRoom: serviceToken<JoinRoomUseCase>('JoinRoomUseCase'),
  castVote: serviceToken<CastVoteUseCase>('CastVoteUseCase'),
  nightAction: serviceToken<NightActionUseCase>('NightActionUseCase'),
  profileController: serviceToken<ProfileController>('ProfileController'),
  lobbyController: serviceToken<LobbyController>('LobbyController'),
  sessionController: serviceToken<GameSessionController>('GameSessionController'),

  // the root's own
  localeController: serviceToken<LocaleController>('LocaleController'),
  hotspotCredentials: serviceToken<HotspotCredentialStore>('HotspotCredentialStore'),
  wifiSettings: serviceToken<WifiSettingsOpener>('WifiSettingsOpener'),
  routeTable: serviceToken<RouteTable>('RouteTable'),
} as const;
