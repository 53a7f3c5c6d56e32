import { redactJoinSecrets } from '../../network/join-link/redact';
import type { GameScreenKind } from '../../game/session';
import { ROUTES, type RoutePath } from './route-paths';

export type RouteName = keyof typeof ROUTES;
/** The page an unknown location shows. */
export const NOT_FOUND = 'notFound';
export type PageName = RouteName | typeof NOT_FOUND;

/** How a page comes and goes. */
export type PageKind =
  /** The stack's own transition. */
  | 'plain'
  /** In-game page: a fade over the opaque backdrop, without the game providers ("/game-starting"). */
  | 'gameFade'
  /** In-game page with the session controller and a fresh profile controller above it. */
  | 'inGame';

export interface RouteRow {
  readonly name: RouteName;
  readonly path: RoutePath;
  readonly kind: PageKind;
  /** Fade-in time of an in-game page, in ms. */
  readonly fadeInMs: number;
}

const FADE_IN_MS = 600;
/** Fade-out time of every in-game page. */
export const FADE_OUT_MS = 300;
/** The in-game fades' curve, as cubic control points. */
export const FADE_CURVE = [0.42, 0, 0.58, 1] as const;

const plain = (name: RouteName): RouteRow => ({ name, path: ROUTES[name], kind: 'plain', fadeInMs: 0 });
const inGame = (name: RouteName, fadeInMs = FADE_IN_MS): RouteRow => ({
  name,
  path: ROUTES[name],
  kind: 'inGame',
  fadeInMs,
});

/** Every row in table order; "/demo" is only kept when the demo catalogue is available. */
const ALL_ROWS: readonly RouteRow[] = [
  plain('splash'),
  plain('profile'),
  plain('home'),
  plain('lobby'),
  plain('waitingRoom'),
  { name: 'gameStarting', path: ROUTES.gameStarting, kind: 'gameFade', fadeInMs: FADE_IN_MS },
  inGame('roleReveal'),
  inGame('night'),
  inGame('dawn'),
  inGame('day'),
  inGame('gameOver', 800),
  inGame('resultsTable', 400),
  inGame('dawnReveal'),
  inGame('voting'),
  inGame('dayReveal'),
  plain('onboarding'),
  plain('rules'),
  plain('privacyPolicy'),
  plain('settings'),
  plain('demo'),
  plain('joinViaQr'),
];

/** The game route table: pages a session state moves every phone to. */
export const GAME_ROUTE_ROWS: readonly { readonly path: RoutePath; readonly state: GameScreenKind }[] = [
  { path: ROUTES.dawnReveal, state: 'GameDawnReveal' },
  { path: ROUTES.voting, state: 'GameVotingPhase' },
  { path: ROUTES.dayReveal, state: 'GameDayReveal' },
];

/** Routes that read a query; every other page ignores one. */
const QUERY_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['joinViaQr']);

export interface RouteTable {
  readonly rows: readonly RouteRow[];
  /** Whether "/demo" is in this table; the home title's taps go there only then. */
  readonly demoCatalogAvailable: boolean;
  rowOf(name: RouteName): RouteRow | undefined;
}

/** The table, with "/demo" decided once, from the flag's answer at this moment. */
export function buildRouteTable(options: { readonly demoCatalogAvailable: boolean }): RouteTable {
  const rows = Object.freeze(ALL_ROWS.filter((row) => row.name !== 'demo' || options.demoCatalogAvailable));
  const byName = new Map(rows.map((row) => [row.name, row]));
  return Object.freeze({
    rows,
    demoCatalogAvailable: options.demoCatalogAvailable,
    rowOf: (name: RouteName) => byName.get(name),
  });
}

export type Query = Readonly<Record<string, string>>;

/** A location taken apart: its path (no trailing slash but the root's) and its query. */
export interface ParsedLocation {
  readonly path: string;
  readonly query: Query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Path and query of a location; the first of a repeated key wins, a fragment is dropped. */
export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const beforeHash = hash < 0 ? location : location.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const rawPath = mark < 0 ? beforeHash : beforeHash.slice(0, mark);
  const withSlash = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  const path = withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of beforeHash.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!(key in query)) query[key] = decode(eq < 0 ? '' : pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/** A location's text: the path and, where given, the query in its standard encoding. */
export function locationText(path: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** What a location opens: a page of the table with its query, or the not-found page. */
export type ResolvedLocation =
  | { readonly name: RouteName; readonly query: Query }
  | { readonly name: typeof NOT_FOUND; readonly location: string };

export function resolveLocation(table: RouteTable, location: string): ResolvedLocation {
  const { path, query } = parseLocation(location);
  const row = table.rows.find((r) => r.path === path);
  if (row === undefined) return { name: NOT_FOUND, location: redactJoinSecrets(location) };
  return { name: row.name, query: QUERY_ROUTES.has(row.name) ? query : {} };
}

/** The address-bar form of a page: the Wi-Fi password never stays in it. */
export function publicLocation(path: string, query: Query): string {
  return redactJoinSecrets(locationText(path, query));
}
