import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { GameSessionController } from '../../game/session';
import type { LobbyController } from '../../game/lobby';
import type { ProfileController } from '../../storage';
import type { AppServices } from './app-services';

const ServicesContext = createContext<AppServices | null>(null);
const SessionControllerContext = createContext<GameSessionController | null>(null);
const ProfileControllerContext = createContext<ProfileController | null>(null);
const LobbyControllerContext = createContext<LobbyController | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services of the nearest scope, or null where none is provided (component previews). */
export function useOptionalAppServices(): AppServices | null {
  return useContext(ServicesContext);
}

/** The services of the nearest scope (the app's, a test's or a demo entry's). */
export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useAppServices: no AppServicesProvider above this screen');
  return services;
}

export function SessionControllerProvider({
  controller,
  children,
}: {
  controller: GameSessionController;
  children: ReactNode;
}) {
  return <SessionControllerContext.Provider value={controller}>{children}</SessionControllerContext.Provider>;
}

/** The session controller provided above the page, else the services' one. */
export function useSessionController(): GameSessionController {
  const provided = useContext(SessionControllerContext);
  const services = useContext(ServicesContext);
  const controller = provided ?? services?.sessionController ?? null;
  if (controller === null) throw new Error('useSessionController: no session controller above this screen');
  return controller;
}

export function LobbyControllerProvider({
  controller,
  children,
}: {
  controller: LobbyController;
  children: ReactNode;
}) {
  return <LobbyControllerContext.Provider value={controller}>{children}</LobbyControllerContext.Provider>;
}

/** The lobby controller provided above the page, else the services' one. */
export function useLobbyController(): LobbyController {
  const provided = useContext(LobbyControllerContext);
  const services = useContext(ServicesContext);
  const controller = provided ?? services?.lobbyController ?? null;
  if (controller === null) throw new Error('useLobbyController: no lobby controller above this screen');
  return controller;
}

export function ProfileControllerProvider({
  controller,
  children,
}: {
  controller: ProfileController;
  children: ReactNode;
}) {
  return <ProfileControllerContext.Provider value={controller}>{children}</ProfileControllerContext.Provider>;
}

/**
 * The profile controller provided above the page; without one, a fresh controller of this
 * component's own (from the services), closed when it goes. `loadOnMount` starts loading at once.
 */
export function useProfileController(loadOnMount = false): ProfileController {
  const provided = useContext(ProfileControllerContext);
  const services = useContext(ServicesContext);
  const [own] = useState<ProfileController | null>(() =>
    provided === null && services !== null ? services.createProfileController() : null,
  );
  const controller = provided ?? own;
  useEffect(() => {
    if (loadOnMount && controller !== null && controller.state.type === 'ProfileInitial')
      controller.loadProfile();
  }, [controller, loadOnMount]);
  useEffect(() => (own === null ? undefined : () => own.close()), [own]);
  if (controller === null) throw new Error('useProfileController: no profile controller above this screen');
  return controller;
}
