/*
 * Pins how flag answers are settled between a remote-config provider, the local defaults and the
 * service that combines them. Except in the first test, a hand-made client plays the server, and a
 * fake clock plays time, so slow and failing start-ups run without a network or real waiting.
 * Tests build these through the set-up helper, start the service, let it finish initialising and
 * then read flags, the change counter or the debug log. The order matters: until the provider has
 * finished, only the defaults speak, even if the fake server already holds a value.
 */
import { FakeClock, flushIo } from '../../test/fake-clock';
import { createLogger, MemoryLogSink } from '../core/logger';
import { createRemoteConfigClient } from '../platform/node/remote-config';
import { DefaultsFeatureFlagSource } from './defaults-source';
import { FEATURE_FLAGS, FeatureFlag } from './feature-flag';
import { FeatureFlagService } from './feature-flag-service';
import type {
  RemoteConfigClient,
  RemoteConfigSettings,
  RemoteConfigUpdateObserver,
} from './remote-config-client';
import { FirebaseFeatureFlagProvider } from './remote-config-source';

/** A remote-config client whose server values and fetch the test controls. */
function fakeRemote(
  server: Record<string, boolean>,
  fetch: () => Promise<boolean> = () => Promise.resolve(true),
) {
  // Shared with the client by reference: the closures read its fields at call time, so a test that
  // assigns a new server map changes the next answer.
  const state = {
    defaults: {} as Readonly<Record<string, boolean>>,
    settings: null as RemoteConfigSettings | null,
    observer: null as RemoteConfigUpdateObserver | null,
    server,
  };
  const client: RemoteConfigClient = {
    setDefaults: (d) => {
      state.defaults = d;
      return Promise.resolve();
    },
    setSettings: (s) => {
      state.settings = s;
      return Promise.resolve();
    },
    fetchAndActivate: fetch,
    // Reports success without changing a value; a test that plays an update swaps the server map
    // itself.
    activate: () => Promise.resolve(true),
    // Presence of the key decides the source, not its value, so a server false still counts as
    // remote.
    getValue: (key) =>
      key in state.server
        ? { source: 'remote', asBoolean: () => state.server[key] === true }
        : { source: 'default', asBoolean: () => state.defaults[key] === true },
    onConfigUpdate: (observer) => {
      state.observer = observer;
      return () => {
        state.observer = null;
      };
    },
  };
  return { client, state };
}

function setup(client: RemoteConfigClient, overrides: Record<string, boolean> = {}) {
  const clock = new FakeClock();
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink });
  const remote = new FirebaseFeatureFlagProvider(client, clock, logger);
  const service = new FeatureFlagService([remote, new DefaultsFeatureFlagSource(overrides)], logger);
  // Handed out through a function below, because returning the number itself would fix it at the 0
  // of this moment.
  let changes = 0;
  service.changes.subscribe(() => changes++);
  return { clock, sink, remote, service, changes: () => changes };
}

const allFlags = (service: FeatureFlagService) => FEATURE_FLAGS.map((f) => service.isFeatureEnabled(f));

describe('feature flags', () => {
  test('the adapter without a server serves the defaults: every flag off', async () => {
    const { service, sink } = setup(createRemoteConfigClient());
    await service.initialize();
    await service.whenInitialized();
    expect(allFlags(service)).toEqual([false, false, false]);
    expect(service.isFeatureEnabled('no_such_flag')).toBe(false);
    expect(sink.messages('debug')).toContain('[FeatureFlags] fetchAndActivate → activated=false');
  });

  test('a server value overrides the default, by flag and by key, with the fixed settings', async () => {
    const { client, state } = fakeRemote({ demo_catalog_enabled: true });
    const { service, sink, changes } = setup(client);
    expect(service.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(false);
    await service.initialize();
    await service.whenInitialized();
    expect(service.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(true);
    expect(service.isFeatureEnabled('demo_catalog_enabled')).toBe(true);
    expect(service.isFeatureEnabled(FeatureFlag.fakePanelEnabled)).toBe(false);
    expect(state.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(state.defaults).toEqual({
      fake_panel_enabled: false,
      demo_catalog_enabled: false,
      ios_hotspot_credentials_flow: false,
    });
    expect(changes()).toBeGreaterThan(0);
    // The whole list is compared, so the order of the two lines and the lack of a failure line are
    // checked too.
    expect(sink.messages('debug')).toEqual([
      '[FeatureFlags] fetchAndActivate → activated=true',
      '[FeatureFlags] FirebaseFeatureFlagProvider initialized',
    ]);
  });

  test('a server false wins over a true local default', async () => {
    const { client } = fakeRemote({ fake_panel_enabled: false });
    // The server knows only the panel flag: its false is an answer and hides the local true, while
    // the iOS key comes back as a default, gives null and falls through to the local true.
    const { service } = setup(client, { fake_panel_enabled: true, ios_hotspot_credentials_flow: true });
    await service.initialize();
    await service.whenInitialized();
    expect(allFlags(service)).toEqual([false, false, true]);
  });

  test('a fetch that never answers: start-up goes on, and after 10 s the defaults stay in force', async () => {
    const { client } = fakeRemote({ demo_catalog_enabled: true }, () => new Promise<boolean>(() => {}));
    const { service, clock, sink, remote } = setup(client);
    let settled = false;
    await service.initialize();
    // Not awaited, since the promise can settle only after the test itself moves the clock.
    void service.whenInitialized().then(() => (settled = true));
    // Lets the awaited defaults and settings calls finish, so the time-out is already armed when
    // the clock moves.
    await flushIo();
    clock.advance(9_999);
    await flushIo();
    expect(settled).toBe(false);
    expect(service.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(false);
    // 9,999 + 1 reaches the 10,000 ms limit exactly.
    clock.advance(1);
    await flushIo();
    expect(settled).toBe(true);
    expect(remote.isInitialised).toBe(false);
    expect(allFlags(service)).toEqual([false, false, false]);
    expect(sink.messages('debug')).toEqual([
      '[FeatureFlags] FirebaseFeatureFlagProvider init failed (continuing without Firebase RC): fetch took longer than 10000 ms',
    ]);
  });

  test('a failing fetch leaves the source uninitialised', async () => {
    const { client } = fakeRemote({ demo_catalog_enabled: true }, () => Promise.reject(new Error('offline')));
    const { service, sink } = setup(client);
    await service.initialize();
    await service.whenInitialized();
    expect(service.isFeatureEnabled(FeatureFlag.demoCatalogEnabled)).toBe(false);
    expect(sink.messages('debug')[0]).toBe(
      '[FeatureFlags] FirebaseFeatureFlagProvider init failed (continuing without Firebase RC): offline',
    );
  });

  test('a config update is activated, announced and logged; a stream error is logged', async () => {
    const { client, state } = fakeRemote({});
    const { service, sink, changes } = setup(client);
    await service.initialize();
    await service.whenInitialized();
    const before = changes();
    state.server = { fake_panel_enabled: true };
    state.observer?.next(['fake_panel_enabled']);
    // Listeners are told only after the activation promise resolves, so without this wait the
    // count would still be the old one.
    await flushIo();
    expect(changes()).toBe(before + 1);
    expect(service.isFeatureEnabled(FeatureFlag.fakePanelEnabled)).toBe(true);
    state.observer?.error(new Error('socket closed'));
    expect(sink.messages('debug').slice(-2)).toEqual([
      '[FeatureFlags] Firebase RC updated: fake_panel_enabled',
      '[FeatureFlags] Firebase RC stream error: socket closed',
    ]);
  });
});
