import { defaultsOnlyRemoteConfigClient, type RemoteConfigClient } from '../../flags/remote-config-client';

/** Node has no remote config: every flag keeps its built-in default. */
export function createRemoteConfigClient(): RemoteConfigClient {
  return defaultsOnlyRemoteConfigClient();
}
