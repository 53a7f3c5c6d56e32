/*
 * Turns container lookups into plain properties, so screens depend on AppServices and not on
 * tokens. Each getter asks the container again, and the container's own registration decides
 * whether the same instance comes back.
 */
import type { AppServices } from '../../ui/services/app-services';
import type { ServiceContainer } from './service-container';
import { T } from './tokens';

/**
 * The screens' typed view of the container. Every member is looked up when first read, so a
 * service no screen asks for is never built.
 */
export function createAppServices(c: ServiceContainer): AppServices {
  // Spreading this object would read every getter and so build every lazy service at once; pass
  // the object itself on.
  return {
    get clock() {
      return c.get(T.clock);
    },
    get logger() {
      return c.get(T.logger);
    },
    get errorReporter() {
      return c.get(T.errorReporter);
    },
    get featureFlags() {
      return c.get(T.featureFlags);
    },
    // registerServices does not add this one, so it has to be registered separately before the
    // first read, or get throws.
    get localeController() {
      return c.get(T.localeController);
    },
    get sessionStore() {
      return c.get(T.sessionStorePort);
    },
    get snapshotStore() {
      return c.get(T.snapshotStorePort);
    },
    get settingsStore() {
      return c.get(T.settingsStore);
    },
    get hotspotCredentials() {
      return c.get(T.hotspotCredentials);
    },
    get hotspot() {
      return c.get(T.hotspot);
    },
    get wifiJoin() {
      return c.get(T.wifiJoin);
    },
    get wifiSettings() {
      return c.get(T.wifiSettings);
    },
    get joinCoordinator() {
      return c.get(T.joinCoordinator);
    },
    get sound() {
      return c.get(T.sound);
    },
    get vibration() {
      return c.get(T.vibration);
    },
    get network() {
      return c.get(T.network);
    },
    get sessionController() {
      return c.get(T.sessionController);
    },
    get lobbyController() {
      return c.get(T.lobbyController);
    },
    // A method and not a getter, because its token is a factory: each call yields a new
    // controller.
    createProfileController: () => c.get(T.profileController),
  };
}
