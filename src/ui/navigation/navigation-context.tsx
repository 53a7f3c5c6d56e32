import { createContext, useContext, type ReactNode } from 'react';

import type { AppNavigator } from './navigator';

/** What the route table knows of the page a screen is on. */
export interface RouteInfo {
  /** The location's path, without the query. */
  readonly path: string;
  /** The parsed query ("/join-via-qr"); empty for other locations. */
  readonly query: Readonly<Record<string, string | undefined>>;
  /** The in-memory extra handed over with the navigation, if any. */
  readonly extra: unknown;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteInfoContext = createContext<RouteInfo>({ path: '/', query: {}, extra: undefined });

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function RouteInfoProvider({ route, children }: { route: RouteInfo; children: ReactNode }) {
  return <RouteInfoContext.Provider value={route}>{children}</RouteInfoContext.Provider>;
}

/** The navigator of the nearest scope (the app's, or a test's or the demo catalogue's own). */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator: no NavigatorProvider above this screen');
  return navigator;
}

/** The page's path, query and extra. */
export function useRouteInfo(): RouteInfo {
  return useContext(RouteInfoContext);
}
