/*
 * Adapts Firebase Remote Config to the client interface used by the flags code. Every method goes
 * through one lazily fetched instance, so creating the client does not touch Firebase yet; the
 * first call does.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteValueSource } from '../../flags/remote-config-client';

function asSource(source: string): RemoteValueSource {
  // Any unknown source string counts as 'static', so the result stays within the three allowed
  // values.
  return source === 'remote' || source === 'default' ? source : 'static';
}

/** Firebase Remote Config through its modular API; the instance is taken at first use. */
export function createRemoteConfigClient(): RemoteConfigClient {
  let instance: RemoteConfig | null = null;
  const rc = (): RemoteConfig => (instance ??= getRemoteConfig());
  return {
    setDefaults(defaults) {
      // Defaults and settings are plain property assignments, so the returned promise is already
      // resolved; a throw from the setter would be synchronous, not a rejection.
      rc().defaultConfig = { ...defaults };
      return Promise.resolve();
    },
    setSettings(settings) {
      rc().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
      return Promise.resolve();
    },
    fetchAndActivate: () => fetchAndActivate(rc()),
    activate: () => activate(rc()),
    getValue(key) {
      const value = getValue(rc(), key);
      return { source: asSource(value.getSource()), asBoolean: () => value.asBoolean() };
    },
    onConfigUpdate(observer) {
      return onConfigUpdate(rc(), {
        // Observers get the updated keys as an array of their own.
        next: (update) => observer.next([...update.getUpdatedKeys()]),
        error: (error) => observer.error(error),
        complete: () => {},
      });
    },
  };
}
