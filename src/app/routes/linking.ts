import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { locationOfRoute, type PageParams } from './stack-navigator';
import { NOT_FOUND, resolveLocation, type PageName, type RouteTable } from '../../ui/routes/route-table';

type AnyState = NavigationState | PartialState<NavigationState>;

const FINISHED_GAME_PAGES: ReadonlySet<PageName> = new Set<PageName>(['gameOver', 'resultsTable']);

/**
 * The page a URL opens: one route with no extra (extras never travel in the URL). An in-game
 * URL (a reload mid-game) opens the splash instead, which brings the game back the way a
 * restarted phone does; the game pages cannot start from nothing.
 */
export function stateFromPath(table: RouteTable, path: string): PartialState<NavigationState> {
  const resolved = resolveLocation(table, path);
  if (resolved.name !== NOT_FOUND && table.rowOf(resolved.name)?.kind !== 'plain') {
    // a game that has ended has nothing to bring back
    const params: PageParams = { query: {}, resumeGame: !FINISHED_GAME_PAGES.has(resolved.name) };
    return { routes: [{ name: 'splash', params }] };
  }
  const params: PageParams =
    resolved.name === NOT_FOUND ? { location: resolved.location } : { query: resolved.query };
  return { routes: [{ name: resolved.name, params }] };
}

/** The URL of the page shown: its path, the query it reads (never `p`), nothing else. */
export function pathFromState(table: RouteTable, state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  return route === undefined ? '/' : locationOfRoute(table, route);
}

/**
 * Browser linking over the route table: every path of the table is a real URL, an unknown one
 * opens the not-found page (last, as "*"), and the parse and print steps are the table's own.
 */
export function routeLinking(table: RouteTable, initialRouteName: string): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const row of table.rows) screens[row.name] = row.path.slice(1);
  screens[NOT_FOUND] = '*';
  return {
    prefixes: [],
    config: { initialRouteName, screens },
    getStateFromPath: (path) => stateFromPath(table, path),
    getPathFromState: (state) => pathFromState(table, state),
  };
}
