// Native modules that cannot load under Jest are mocked here; a test that needs more
// behaviour mocks the module itself (its jest.mock replaces these).
import { installNodeRandomBytes } from '../src/platform/node/random-bytes';

// screens and start-up tests run without the phone's source: ids come from Node's
installNodeRandomBytes();

// The nitro bridge cannot load; react-native-mmkv then serves its own in-memory store.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

jest.mock('react-native-zeroconf', () => {
  const { EventEmitter } = jest.requireActual<typeof import('events')>('events');
  class Zeroconf extends EventEmitter {
    scan(): void {}
    stop(): void {}
    publishService(): void {}
    unpublishService(): void {}
    getServices(): Record<string, unknown> {
      return {};
    }
    removeDeviceListeners(): void {}
    addDeviceListeners(): void {}
  }
  return { __esModule: true, default: Zeroconf };
});

jest.mock('react-native-tcp-socket', () => {
  const unavailable = () => {
    throw new Error('react-native-tcp-socket is not available under Jest');
  };
  class Socket {}
  class Server {}
  return {
    __esModule: true,
    default: { createServer: unavailable, createConnection: unavailable, Socket, Server },
  };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: async () => undefined,
  setAnalyticsCollectionEnabled: async () => undefined,
  setUserProperty: async () => undefined,
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: () => undefined,
  recordError: () => undefined,
  setAttributes: async () => undefined,
}));

jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => ({}),
  trace: () => ({ start: async () => undefined, stop: async () => undefined, putAttribute: () => undefined }),
}));

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => ({}),
  activate: async () => false,
  fetchAndActivate: async () => false,
  getValue: () => ({ asString: () => '', asBoolean: () => false, getSource: () => 'static' }),
  onConfigUpdate: () => () => undefined,
}));
