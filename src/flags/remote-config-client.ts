/** Where a remote-config value came from: the server, the defaults set locally, or neither. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  readonly source: RemoteValueSource;
  asBoolean(): boolean;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigUpdateObserver {
  next(updatedKeys: readonly string[]): void;
  error(error: unknown): void;
}

/** The remote-config service (Firebase Remote Config on phones). */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  onConfigUpdate(observer: RemoteConfigUpdateObserver): () => void;
}

/** A client with no server: nothing is fetched and every value is a local default. */
export function defaultsOnlyRemoteConfigClient(): RemoteConfigClient {
  let defaults: Readonly<Record<string, boolean>> = {};
  return {
    setDefaults: (d) => {
      defaults = { ...d };
      return Promise.resolve();
    },
    setSettings: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(false),
    activate: () => Promise.resolve(false),
    getValue: (key) => ({
      source: key in defaults ? 'default' : 'static',
      asBoolean: () => defaults[key] === true,
    }),
    onConfigUpdate: () => () => {},
  };
}
