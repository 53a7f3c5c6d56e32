import { defaultsOnlyRemoteConfigClient, type RemoteConfigClient } from '../../flags/remote-config-client';

/** The browser build never calls Firebase (it has no default app there): built-in defaults only. */
export function createRemoteConfigClient(): RemoteConfigClient {
  return defaultsOnlyRemoteConfigClient();
}
