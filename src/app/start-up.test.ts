/*
 * Runs the whole start-up against a test platform, a fake clock and an in-memory log, then
 * inspects what it leaves behind. The start helper collects the step names, the platform calls and
 * the apps handed to show. The tests cover the order of steps and registrations, the lifetimes of
 * controllers, the choice of first location, the moment the demo flag is read, and the failure
 * without a documents folder.
 */
import { FakeClock, flushIo } from '../../test/fake-clock';
import { createLogger, MemoryLogSink } from '../core/logger';
import { FeatureFlag, defaultsOnlyRemoteConfigClient, type RemoteConfigClient } from '../flags';
import { buildJoinLink } from '../network/join-link';
import { ServiceContainer } from './container/service-container';
import { T } from './container/tokens';
import { NO_DOCUMENTS_FOLDER_TEXT, startUp, type StartedApp } from './start-up';
import { testPlatform, type TestPlatformOptions } from './testing/test-platform';

const JOIN = buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '192.168.49.1', ssid: null, password: null });

/** A remote config whose fetch the test answers, with "demo_catalog_enabled" on at the server. */
function lateRemote(): { client: RemoteConfigClient; answer: () => void } {
  // Does nothing until fetchAndActivate is called, which swaps in the function that settles that
  // fetch.
  let answer = () => {};
  const base = defaultsOnlyRemoteConfigClient();
  let fetched = false;
  return {
    client: {
      ...base,
      fetchAndActivate: () =>
        new Promise<boolean>((resolve) => {
          answer = () => {
            // Set before the promise resolves, so code waiting for the fetch already reads the new
            // value when it continues.
            fetched = true;
            resolve(true);
          };
        }),
      getValue: (key) =>
        fetched && key === 'demo_catalog_enabled'
          ? { source: 'remote', asBoolean: () => true }
          : base.getValue(key),
    },
    // The wrapper looks up the variable when called; returning answer itself would hand out the
    // initial empty function.
    answer: () => answer(),
  };
}

/**
 * Each call uses a fresh container, so registrations do not leak between tests. If startUp
 * rejects, the rejection passes through to the test.
 */
async function start(options: TestPlatformOptions = {}) {
  const steps: string[] = [];
  const { platform, calls: platformCalls } = testPlatform(options);
  const container = new ServiceContainer();
  const shown: StartedApp[] = [];
  const app = await startUp({
    platform,
    container,
    clock: new FakeClock(),
    logger: createLogger({ sink: new MemoryLogSink() }),
    fatal: { recordFatal: () => {} },
    show: async (started) => void shown.push(started),
    onStep: (name) => steps.push(name),
  });
  return { app, container, steps, platformCalls, shown };
}

describe('start-up', () => {
  it('runs its steps in order and registers the services in the fixed order and kinds', async () => {
    const { container, steps, platformCalls, shown, app } = await start();
    // The list is compared whole, so adding, dropping or moving a start-up step means changing it
    // here too.
    expect(steps).toEqual([
      'bindToolkit',
      'initializeFirebase',
      'setToolkitErrorHook',
      'edgeToEdge',
      'portraitUp',
      'transparentBars',
      'storage',
      'services',
      'readLaunchLink',
      'firstLocation',
      'routeTable',
      'showRoot',
    ]);
    expect(platformCalls).toEqual(['firebase', 'edgeToEdge', 'portraitUp', 'transparentBars']);
    // One entry shows that the root was shown exactly once, with the app that startUp returned.
    expect(shown).toEqual([app]);
    // Registrations made before SessionStore are cut off. If that name were missing, findIndex
    // would give -1 and the slice would hold just the last entry, so the comparison below would
    // still fail.
    const services = container.registrations.slice(
      container.registrations.findIndex((r) => r.name === 'SessionStore'),
    );
    // Order and kind are both compared for these 27 entries; later registrations are not checked
    // here.
    expect(services.slice(0, 27).map((r) => `${r.name} ${r.kind}`)).toEqual([
      'SessionStore lazy',
      'SessionStorePort alias',
      'GameSnapshotStore lazy',
      'GameSnapshotStorePort alias',
      'SettingsStore lazy',
      'SettingsWriter lazy',
      'HotspotService lazy',
      'WifiJoinService lazy',
      'JoinCoordinator lazy',
      'FeatureFlagService eager',
      'VibrationService lazy',
      'SoundService lazy',
      'NetworkServicePort lazy',
      'NetworkService alias',
      'ProfileRepository lazy',
      'ProfileRepositoryPort alias',
      'LobbyNetworkRepository lazy',
      'LobbyNetworkRepositoryPort alias',
      'GameStateStore lazy',
      'GameStateStorePort alias',
      'CreateRoomUseCase lazy',
      'JoinRoomUseCase lazy',
      'CastVoteUseCase lazy',
      'NightActionUseCase lazy',
      'ProfileController factory',
      'LobbyController lazy',
      'GameSessionController lazy',
    ]);
  });

  it('gives a new profile controller at every lookup, and one session and one lobby controller', async () => {
    const { app, container } = await start();
    const { services } = app;
    // The profile controller is registered as a factory, so each page can close its own without
    // affecting another.
    expect(services.createProfileController()).not.toBe(services.createProfileController());
    expect(services.sessionController).toBe(services.sessionController);
    expect(services.lobbyController).toBe(services.lobbyController);
    expect(services.network).toBe(container.get(T.networkPort));
    expect(services.sessionStore).toBe(container.get(T.sessionStore));
    expect(services.joinCoordinator.status).toBeNull();
  });

  // Only the join link built above moves the first location to "/home". The two other well-formed
  // links start at "/" but are kept for the root, while empty, malformed and absent links are all
  // kept as null.
  it.each([
    [JOIN, '/home', JOIN],
    ['duskvale://join?r=1a2b3c4d', '/', 'duskvale://join?r=1a2b3c4d'],
    ['https://example.com/x', '/', 'https://example.com/x'],
    ['', '/', null],
    ['not a link', '/', null],
    [null, '/', null],
  ])('starts from the launch link %j at %s, keeping %j for the root', async (link, location, kept) => {
    const { app } = await start({ link });
    expect(app.firstLocation).toBe(location);
    expect(app.initialLink).toBe(kept);
  });

  it('decides "/demo" once, from the flag as the table is built; a later change has no effect', async () => {
    expect((await start({ flags: { demo_catalog_enabled: true } })).app.routeTable.demoCatalogAvailable).toBe(
      true,
    );
    // The fetch is still unanswered when start returns, so start-up does not wait for it and the
    // table is built from the default value, false.
    const remote = lateRemote();
    const { app, container } = await start({ remote: remote.client });
    expect(app.routeTable.demoCatalogAvailable).toBe(false);
    expect(app.routeTable.rows.map((r) => r.path)).not.toContain('/demo');
    // The answer comes after the table exists. The flag service then reports true while the table
    // keeps false, which shows that the two are no longer linked.
    remote.answer();
    await flushIo();
    await app.services.featureFlags.whenInitialized();
    expect(app.services.featureFlags.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(true);
    expect(app.routeTable.demoCatalogAvailable).toBe(false);
    // the table is built once
    expect(() => container.registerEager(T.routeTable, app.routeTable)).toThrow('already registered');
  });

  it('fails without a documents folder', async () => {
    // The rejection comes from startUp itself, so no app is returned.
    await expect(start({ noDocuments: true })).rejects.toThrow(NO_DOCUMENTS_FOLDER_TEXT);
  });
});
