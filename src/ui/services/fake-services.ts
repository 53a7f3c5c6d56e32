/*
 * Builds the app's services over memory so that tests can run the real controllers without a
 * device. Construction runs from the bottom up: clock, logger and error reporter, then boxes and
 * stores, then channels, flags and sound, and last the session, lobby and join controllers that
 * use them. An override from the options replaces the default at its own step, so whatever is
 * built later receives the override too. The returned object holds the services, with the
 * recorders and memory stores beside them under `fakes`.
 */
import { createSoundService, RecordingAudioPlayer, RecordingVibrator, VibrationService } from '../../audio';
import type { Clock } from '../../core/clock';
import type { ErrorReporter } from '../../core/diagnostics';
import { createLogger, MemoryLogSink } from '../../core/logger';
import { ManualClock } from '../../core/manual-clock';
import { DefaultsFeatureFlagSource, FeatureFlagService } from '../../flags';
import { LobbyController } from '../../game/lobby';
import type { Player } from '../../model';
import { createRoleAssigner } from '../../game/roles/role-assignment';
import { GameStateStore } from '../../game/rules';
import { GameSessionController } from '../../game/session';
import { LocaleController } from '../../l10n';
import {
  HOTSPOT_CHANNEL,
  HotspotService,
  unavailableChannel,
  WIFI_CONNECT_CHANNEL,
  WifiJoinService,
  noopWifiSettingsOpener,
} from '../../network/channels';
import { DemoNetworkService, lobbyNetworkOf, savedGameOf } from '../../network-service';
import {
  BOX,
  CorruptRecordReporter,
  GameSnapshotStore,
  HotspotCredentialStore,
  KEY,
  MemoryBoxBackend,
  MemorySecureStore,
  ProfileController,
  ProfileRepository,
  SessionStore,
  SettingsStore,
  createRawBoxStore,
  type BoxStore,
} from '../../storage';
import { JoinCoordinator } from '../../network-service/join/join-coordinator';
import { joinNavigatorOf } from '../navigation/join-navigator';
import { RecordingNavigator } from '../navigation/recording-navigator';
import type { AppNavigator } from '../navigation/navigator';
import type { AppServices } from './app-services';

/**
 * Any service can be replaced by name; the extra fields below seed or steer the defaults instead.
 */
export interface FakeAppServicesOptions extends Partial<AppServices> {
  /** The stored profile every profile controller finds; none by default. */
  readonly profile?: Player | null;
  /** Flag answers over the built-in defaults, e.g. `{ demo_catalog_enabled: true }`. */
  readonly flags?: Readonly<Record<string, boolean>>;
  /** A saved language choice ("en", "ru"); none follows the system's. */
  readonly locale?: string | null;
  /** Where the join coordinator navigates; a fresh recording navigator by default. */
  readonly navigator?: AppNavigator;
}

/** What the fakes recorded, for a test to look at. */
export interface FakeAppServiceParts {
  readonly boxes: BoxStore;
  readonly records: MemoryBoxBackend;
  readonly secureStore: MemorySecureStore;
  readonly logSink: MemoryLogSink;
  /**
   * Stays empty when the caller passes its own errorReporter, since only the default one writes
   * here.
   */
  readonly reports: { readonly error: unknown; readonly reason: string }[];
  readonly audioPlayers: readonly RecordingAudioPlayer[];
  readonly vibrator: RecordingVibrator;
  readonly navigator: AppNavigator;
  readonly profileRepository: ProfileRepository;
}

export type FakeAppServices = AppServices & { readonly fakes: FakeAppServiceParts };

/**
 * A whole set of services over memory: boxes, secure store, the demo network, recording audio and
 * vibration, method channels that fail at once with "unavailable". The controllers are the real
 * ones. Nothing opens a socket, announces a room, plays a sound or writes outside memory; time
 * stands still unless the test hands in a clock it moves.
 */
export function createFakeAppServices(options: FakeAppServicesOptions = {}): FakeAppServices {
  // Shared by the logger, stores, audio and controllers, so moving one clock moves time for all of
  // them.
  const clock: Clock = options.clock ?? new ManualClock();
  const logSink = new MemoryLogSink();
  const logger = options.logger ?? createLogger({ sink: logSink, now: () => clock.now() });
  const reports: { error: unknown; reason: string }[] = [];
  const errorReporter: ErrorReporter = options.errorReporter ?? {
    // `void` drops the new length that push returns, so the reporter yields nothing.
    reportError: (error, reason) => void reports.push({ error, reason }),
  };
  // One reporter for every store, so unreadable records from any of them end up in the same log
  // and reports.
  const corrupt = new CorruptRecordReporter(logger, errorReporter);
  const records = new MemoryBoxBackend();
  const boxes = createRawBoxStore(records, corrupt);
  // Written before the locale controller is built over the same boxes, so the choice counts as
  // saved earlier. Null, undefined and an empty string write nothing.
  if (options.locale) boxes.open(BOX.settings).set(KEY.locale, options.locale);
  const secureStore = new MemorySecureStore();

  const profileRepository = new ProfileRepository(boxes, corrupt);
  // Saved through the repository that the profile controllers and the join coordinator share, so
  // both find the same player.
  if (options.profile) profileRepository.save(options.profile);

  const sessionStore = options.sessionStore ?? new SessionStore(boxes, clock, logger, corrupt);
  const snapshotStore = options.snapshotStore ?? new GameSnapshotStore(boxes, logger, corrupt);
  const settingsStore = options.settingsStore ?? new SettingsStore(boxes, logger, corrupt);
  // Takes the settings store chosen above, override included, and the secure store, which is where
  // the password goes.
  const hotspotCredentials =
    options.hotspotCredentials ?? new HotspotCredentialStore(settingsStore, secureStore, logger);
  const hotspot = options.hotspot ?? new HotspotService(unavailableChannel(HOTSPOT_CHANNEL));
  const wifiJoin = options.wifiJoin ?? new WifiJoinService(unavailableChannel(WIFI_CONNECT_CHANNEL));
  const wifiSettings = options.wifiSettings ?? noopWifiSettingsOpener(logger, 'test');
  const featureFlags =
    options.featureFlags ?? new FeatureFlagService([new DefaultsFeatureFlagSource(options.flags)], logger);
  const localeController = options.localeController ?? new LocaleController(boxes, logger, corrupt);

  // Filled as the sound service asks for players, so a test holding this array sees later ones
  // too. It stays empty when `options.sound` is given.
  const audioPlayers: RecordingAudioPlayer[] = [];
  const sound =
    options.sound ??
    createSoundService({
      createPlayer: () => {
        const player = new RecordingAudioPlayer({ now: () => clock.now() });
        audioPlayers.push(player);
        return player;
      },
      clock,
      logger,
    });
  const vibrator = new RecordingVibrator();
  const vibration = options.vibration ?? new VibrationService(vibrator, logger);
  const network = options.network ?? new DemoNetworkService();

  // Has to exist before the lobby controller, whose saved-game port is built from this session,
  // the snapshot store and the network. Passing the same three instances keeps a resumed game and
  // the running session on one state.
  const sessionController =
    options.sessionController ??
    new GameSessionController({
      store: new GameStateStore(),
      network,
      snapshots: snapshotStore,
      sounds: sound,
      assignRoles: createRoleAssigner(),
      clock,
      logger,
    });
  // Gets the network through an adapter over the same instance the session uses, so a room joined
  // in the lobby is the one the game then plays in.
  const lobbyController =
    options.lobbyController ??
    new LobbyController({
      network: lobbyNetworkOf(network),
      sessionStore,
      savedGame: savedGameOf({ snapshots: snapshotStore, network, session: sessionController }),
      hotspot,
      clock,
      logger,
    });

  // Also returned under `fakes`, so a test that passes no navigator can still read where a join
  // led.
  const navigator = options.navigator ?? new RecordingNavigator();
  const joinCoordinator =
    options.joinCoordinator ??
    new JoinCoordinator({
      profiles: profileRepository,
      lobby: lobbyController,
      wifi: wifiJoin,
      navigator: joinNavigatorOf(navigator, () => Promise.resolve()),
      clock,
      errorReporter,
      logger,
    });
  // A factory rather than an instance: each call gives an unloaded controller over the one
  // repository, so state is separate while the stored profile is shared.
  const createProfileController =
    options.createProfileController ?? (() => new ProfileController(profileRepository));

  return {
    clock,
    logger,
    errorReporter,
    featureFlags,
    localeController,
    sessionStore,
    snapshotStore,
    settingsStore,
    hotspotCredentials,
    hotspot,
    wifiJoin,
    wifiSettings,
    joinCoordinator,
    sound,
    vibration,
    network,
    sessionController,
    lobbyController,
    createProfileController,
    fakes: {
      boxes,
      records,
      secureStore,
      logSink,
      reports,
      audioPlayers,
      vibrator,
      navigator,
      profileRepository,
    },
  };
}
