import type { ReactElement } from 'react';

import type { RouteInfo } from '../../navigation';
import { ROUTES } from '../../routes/route-paths';
import { createFakeAppServices, type FakeAppServices } from '../../services/fake-services';
import type { Clock } from '../../../core/clock';
import type { LobbyController } from '../../../game/lobby';
import type { ProfileController } from '../../../storage';
import type { DemoEntry } from './demo-entry';
import { fixedDemoLobby } from './demo-lobby';
import { DemoEntryNavigator } from './demo-navigator';
import { DEMO_PROFILE } from './demo-samples';

/** Everything one opened entry owns: made fresh at each opening, closed when its page goes. */
export interface DemoScope {
  /** Memory fakes of every service: nothing is stored, sent or played outside them. */
  readonly services: FakeAppServices;
  readonly lobby: LobbyController;
  /** Loaded with the demo player at once. */
  readonly profile: ProfileController;
  readonly navigator: DemoEntryNavigator;
  readonly route: RouteInfo;
  readonly screen: ReactElement;
  /** Settles when the screen may be shown (a lobby on its way to its state); null: at once. */
  readonly ready: Promise<void> | null;
  close(): void;
}

/** The scope of `entry`: its services on `clock`, and `back` to close its page. */
export function openDemoScope(entry: DemoEntry, clock: Clock, back: () => void): DemoScope {
  const services = createFakeAppServices({ clock, profile: DEMO_PROFILE });
  const profile = services.createProfileController();
  profile.loadProfile();
  const fixed =
    entry.lobby === undefined
      ? null
      : fixedDemoLobby(entry.lobby, {
          network: services.network,
          sessionStore: services.sessionStore,
          clock,
          logger: services.logger,
        });
  const lobby = fixed?.lobby ?? services.lobbyController;
  const path = entry.route?.path ?? ROUTES.demo;
  const navigator = new DemoEntryNavigator(path, back);
  return {
    services,
    lobby,
    profile,
    navigator,
    route: { path, query: {}, extra: entry.route?.extra },
    screen: entry.build(),
    ready: fixed?.ready ?? null,
    close() {
      navigator.leave();
      profile.close();
      lobby.close();
      services.lobbyController.close();
      services.sessionController.close();
    },
  };
}
