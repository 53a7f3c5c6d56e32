/*
 * Wires the app's services together in one container. The basics are looked up at the top and
 * captured by the builders, while services that need each other are looked up inside a builder,
 * which runs at the first get. A lazy service may therefore name one registered further down, as
 * the join coordinator does with the lobby controller. The feature flags are the exception: they
 * are built and awaited in the middle, and the registrations after them exist only once that wait
 * is over. A second call on the same container throws, because names are registered once.
 */
import { createSoundService, VibrationService } from '../../audio';
import { DefaultsFeatureFlagSource, FeatureFlagService, FirebaseFeatureFlagProvider } from '../../flags';
import { LobbyController } from '../../game/lobby';
import { createRoleAssigner } from '../../game/roles/role-assignment';
import { GameStateStore } from '../../game/rules';
import { GameSessionController } from '../../game/session';
import {
  HOTSPOT_CHANNEL,
  HotspotService,
  WIFI_CONNECT_CHANNEL,
  WifiJoinService,
} from '../../network/channels';
import { NetworkService, lobbyNetworkOf, savedGameOf } from '../../network-service';
import { pageOnlyTcpServer } from '../../network-service/local-room';
import {
  BOX,
  GameSnapshotStore,
  ProfileController,
  ProfileRepository,
  SessionStore,
  SettingsStore,
} from '../../storage';
import { JoinCoordinator } from '../../network-service/join/join-coordinator';
import { joinNavigatorOf } from '../../ui/navigation/join-navigator';
import type { ServiceContainer } from './service-container';
import { T } from './tokens';

/**
 * Opens the boxes kept open for the app's life and registers every long-lived service, in this
 * fixed order. Needs the start-up basics (platform, clock, logger, diagnostics, boxes, navigator).
 */
export async function registerServices(c: ServiceContainer): Promise<void> {
  // These lookups run at once, so a basic that is not registered yet fails here and not later
  // inside some builder.
  const platform = c.get(T.platform);
  const clock = c.get(T.clock);
  const logger = c.get(T.logger);
  const reporter = c.get(T.errorReporter);
  const tracer = c.get(T.tracer);
  const corrupt = c.get(T.corruptRecords);
  const boxes = c.get(T.boxes);
  // Opened before any store is registered, so a store built later finds its box already open.
  for (const box of [BOX.session, BOX.snapshot, BOX.appSettings]) boxes.open(box);

  c.registerLazy(T.sessionStore, () => new SessionStore(boxes, clock, logger, corrupt));
  c.registerAlias(T.sessionStorePort, T.sessionStore);
  c.registerLazy(T.snapshotStore, () => new GameSnapshotStore(boxes, logger, corrupt));
  c.registerAlias(T.snapshotStorePort, T.snapshotStore);
  c.registerLazy(T.settingsStore, () => new SettingsStore(boxes, logger, corrupt));
  // A second SettingsStore over the same boxes, separate from the one under settingsStore: the two
  // tokens do not share an instance.
  c.registerLazy(T.settingsWriter, () => new SettingsStore(boxes, logger, corrupt));
  c.registerLazy(T.hotspot, () => new HotspotService(platform.createMethodChannel(HOTSPOT_CHANNEL)));
  c.registerLazy(T.wifiJoin, () => new WifiJoinService(platform.createMethodChannel(WIFI_CONNECT_CHANNEL)));
  c.registerLazy(
    T.joinCoordinator,
    (k) =>
      new JoinCoordinator({
        profiles: k.get(T.profileRepositoryPort),
        lobby: k.get(T.lobbyController),
        wifi: k.get(T.wifiJoin),
        navigator: joinNavigatorOf(k.get(T.navigator)),
        clock,
        errorReporter: reporter,
        tracer,
        logger,
      }),
  );
  // Built by hand because a builder's result is handed out as it is, and a lookup cannot wait for
  // initialize.
  const featureFlags = new FeatureFlagService(
    [
      new FirebaseFeatureFlagProvider(platform.createRemoteConfigClient(), clock, logger),
      new DefaultsFeatureFlagSource(platform.readFlagOverrides()),
    ],
    logger,
  );
  // If initialize rejects, registerServices rejects too and none of the services below are
  // registered.
  c.registerEager(T.featureFlags, featureFlags);
  // returns once the local answers hold; the remote fetch goes on behind the first screen
  await featureFlags.initialize();
  c.registerLazy(T.vibration, () => new VibrationService(platform.createVibrator(), logger));
  c.registerLazy(T.sound, () =>
    createSoundService({ createPlayer: platform.createAudioPlayerFactory(), clock, logger }),
  );
  // When createTcpServer gives null, the page-only server takes its place and localRoom is true.
  // holdsStoredGame reads the stores anew at each call: with a session record for room "a" and a
  // stored snapshot, "a" gives true and "b" gives false. Without a session record the snapshot is
  // not read at all.
  c.registerLazy(T.networkPort, () => {
    const tcp = platform.createTcpServer();
    return new NetworkService({
      logger,
      clock,
      // a runtime without a socket server keeps its rooms in the page
      tcp: tcp ?? pageOnlyTcpServer,
      localRoom: tcp === null,
      dnsSd: platform.createDnsSd(),
      localAddresses: platform.createLocalAddressSource(),
      sockets: platform.createClientSocketFactory(),
      reporter,
      tracer,
      hotspot: platform.runtime === 'native' ? c.get(T.hotspot) : null,
      // a snapshot counts for the room this phone last sat in
      holdsStoredGame: (roomId) =>
        c.get(T.sessionStorePort).load()?.roomId === roomId && c.get(T.snapshotStorePort).read() !== null,
    });
  });
  c.registerAlias(T.network, T.networkPort);
  c.registerLazy(T.profileRepository, () => new ProfileRepository(boxes, corrupt));
  c.registerAlias(T.profileRepositoryPort, T.profileRepository);
  c.registerLazy(T.lobbyNetworkRepository, (k) => lobbyNetworkOf(k.get(T.networkPort)));
  c.registerAlias(T.lobbyNetwork, T.lobbyNetworkRepository);
  c.registerLazy(T.gameStateStore, () => new GameStateStore());
  c.registerAlias(T.gameStateStorePort, T.gameStateStore);
  // run is an arrow function that keeps network in its closure, so the lobby controller can take
  // it off this object and call it alone.
  c.registerLazy(T.createRoom, (k) => {
    const network = k.get(T.lobbyNetwork);
    return { run: (host) => network.createRoom(host) };
  });
  c.registerLazy(T.joinRoom, (k) => {
    const network = k.get(T.lobbyNetwork);
    return { run: (room, me) => network.joinRoom(room, me) };
  });
  // The store is the one the session controller gets under the same token, so a vote cast here
  // lands in the state of the running game.
  c.registerLazy(T.castVote, (k) => {
    const store = k.get(T.gameStateStorePort);
    return { castVote: (targetId, voterId) => store.recordDayVote(targetId, voterId) };
  });
  c.registerLazy(T.nightAction, (k) => {
    const store = k.get(T.gameStateStorePort);
    return { recordNightAction: (role, targetId) => store.recordNightAction(role, targetId) };
  });
  // The controller is new at each lookup, but all of them work on the one profile repository.
  c.registerFactory(T.profileController, (k) => new ProfileController(k.get(T.profileRepositoryPort)));
  // The use cases replace the network's own createRoom and joinRoom because they come after the
  // spread. A spread copies only own enumerable members, so incoming is named outright and does
  // not depend on how the network defines it. The hotspot is looked up when stopHotspot is called,
  // not while the controller is built.
  c.registerLazy(T.lobbyController, (k) => {
    const createRoom = k.get(T.createRoom);
    const joinRoom = k.get(T.joinRoom);
    const network = k.get(T.lobbyNetwork);
    return new LobbyController({
      network: { ...network, createRoom: createRoom.run, joinRoom: joinRoom.run, incoming: network.incoming },
      sessionStore: k.get(T.sessionStorePort),
      savedGame: savedGameOf({
        snapshots: k.get(T.snapshotStorePort),
        network: k.get(T.networkPort),
        // the session is asked for only when a resume runs
        session: { add: (event) => k.get(T.sessionController).add(event) },
      }),
      hotspot: { stopHotspot: () => k.get(T.hotspot).stopHotspot() },
      clock,
      logger,
    });
  });
  // networkPort is the same NetworkService that the lobby's network wraps, so lobby and game run
  // over one connection layer.
  c.registerLazy(
    T.sessionController,
    (k) =>
      new GameSessionController({
        store: k.get(T.gameStateStorePort),
        network: k.get(T.networkPort),
        snapshots: k.get(T.snapshotStorePort),
        sounds: k.get(T.sound),
        assignRoles: createRoleAssigner(),
        clock,
        logger,
        lifecycle: platform.createAppLifecycleSource(),
        sessionRecords: k.get(T.sessionStorePort),
      }),
  );
}
