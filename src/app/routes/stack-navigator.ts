import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppNavigator } from '../../ui/navigation/navigator';
import { roleRevealArgsOf } from '../../ui/routes/route-extras';
import {
  NOT_FOUND,
  publicLocation,
  resolveLocation,
  type Query,
  type RouteTable,
} from '../../ui/routes/route-table';

/** What a page's route carries in the navigation state: the query (for "/join-via-qr") or the unknown location. */
export interface PageParams {
  readonly query?: Query;
  readonly location?: string;
  /** The splash opened in place of an in-game URL: the game is to be brought back. */
  readonly resumeGame?: boolean;
}

type Route = NavigationState['routes'][number];
type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * The app's navigator over the React Navigation stack. Every move rewrites the stack with
 * route keys of its own, so each page's extra stays in memory under its route key and never
 * reaches the URL; a page opened from the address bar has no extra and its parser's defaults hold.
 */
export class StackNavigator implements AppNavigator {
  private readonly extras = new Map<string, unknown>();
  private serial = 0;

  constructor(
    private readonly ref: NavigationRef,
    private readonly table: RouteTable,
  ) {}

  /** The extra handed over with the page of this route key, if any. */
  extraOf(routeKey: string): unknown {
    return this.extras.get(routeKey);
  }

  go(location: string, extra?: unknown): void {
    this.rewrite(() => [this.page(location, extra, [])]);
  }

  push(location: string, extra?: unknown): void {
    this.rewrite((routes) => [...routes, this.page(location, extra, routes)]);
  }

  replace(location: string, extra?: unknown): void {
    this.rewrite((routes) => {
      const below = routes.slice(0, -1);
      return [...below, this.page(location, extra, below)];
    });
  }

  pop(): void {
    if (this.canPop()) this.ref.dispatch(CommonActions.goBack());
  }

  canPop(): boolean {
    const state = this.state();
    return state !== undefined && state.routes.length > 1;
  }

  currentLocation(): string {
    const state = this.state();
    const route = state?.routes[state.index];
    return route === undefined ? '/' : locationOfRoute(this.table, route);
  }

  private state(): NavigationState | undefined {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  private rewrite(next: (routes: readonly Route[]) => Route[]): void {
    const state = this.state();
    if (state === undefined) throw new Error('the route table is not shown yet');
    const routes = next(state.routes);
    const reset: NavigationState = { ...state, routes, index: routes.length - 1, stale: false };
    this.ref.dispatch(CommonActions.reset(reset as PartialState<NavigationState> & NavigationState));
  }

  private page(location: string, extra: unknown, others: readonly Route[]): Route {
    const resolved = resolveLocation(this.table, location);
    const params: PageParams =
      resolved.name === NOT_FOUND ? { location: resolved.location } : { query: resolved.query };
    const key = this.keyFor(resolved.name, extra, others);
    if (extra === undefined) this.extras.delete(key);
    else this.extras.set(key, extra);
    return { key, name: resolved.name, params } as Route;
  }

  // A role reveal is keyed by its launch index, so a new index is a new page.
  private keyFor(name: string, extra: unknown, others: readonly Route[]): string {
    if (name === 'roleReveal') {
      const key = `role-reveal-${roleRevealArgsOf(extra).index}`;
      if (!others.some((r) => r.key === key)) return key;
    }
    this.serial += 1;
    return `${name}-${this.serial}`;
  }
}

/** The location a route of the stack stands for, without the Wi-Fi password. */
export function locationOfRoute(table: RouteTable, route: { name: string; params?: object }): string {
  const params = (route.params ?? {}) as PageParams;
  if (route.name === NOT_FOUND) return params.location ?? '/';
  const row = table.rows.find((r) => r.name === route.name);
  return row === undefined ? '/' : publicLocation(row.path, params.query ?? {});
}
