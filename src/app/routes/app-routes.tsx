/*
 * Shows the route table as one React Navigation stack and joins it to the app's own navigator.
 * AppRoutes makes a StackNavigator over the container ref, turns each row into a page component
 * with options, and starts from the URL on the web or from firstLocation elsewhere. A page takes
 * its query from the route params and its extra from the StackNavigator, by route key, and hands
 * both down through RouteInfoProvider. Once the container is ready the stack is attached to the
 * LateNavigator; after that, each state change is reported as a screen name.
 */
import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';

import { navigationTheme, palette } from '../../ui/common/theme';
import { PageFocusProvider, RouteInfoProvider, type RouteInfo } from '../../ui/navigation';
import type { LateNavigator } from '../../ui/navigation/late-navigator';
import {
  ProfileControllerProvider,
  SessionControllerProvider,
  useAppServices,
} from '../../ui/services/providers';
import { routeLinking, stateFromPath } from './linking';
import { NotFoundScreen } from './not-found-screen';
import { ROUTES } from '../../ui/routes/route-paths';
import { ROUTE_SCREENS } from './route-screens';
import {
  FADE_CURVE,
  FADE_OUT_MS,
  NOT_FOUND,
  resolveLocation,
  type RouteRow,
  type RouteTable,
} from '../../ui/routes/route-table';
import { analyticsScreenName } from './screen-analytics';
import { StackNavigator, type PageParams } from './stack-navigator';

const Stack = createStackNavigator();
const StackNavigatorContext = createContext<StackNavigator | null>(null);

const FADE_EASING = Easing.bezier(...FADE_CURVE);

// The page fades in over the opaque backdrop, which hides the page below at once.
function fadeOverBackdrop({ current }: StackCardInterpolationProps) {
  // The interpolated value climbs to 1 by progress 0.001 and stays there: 0.0005 gives 0.5 and 0.3
  // gives 1, while the card's own opacity is simply the progress.
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] }),
    },
  };
}

function Backdrop() {
  return <View style={styles.backdrop} />;
}

/**
 * Plain rows keep the stack's default transition. The other kinds fade in over their row's
 * fadeInMs, fade out over the shared FADE_OUT_MS, and cannot be left by a swipe.
 */
function pageOptions(row: RouteRow): StackNavigationOptions {
  // the lobby leaves its room through its own back handling, never by an edge swipe
  if (row.kind === 'plain') return row.path === ROUTES.lobby ? { gestureEnabled: false } : {};
  return {
    cardStyleInterpolator: fadeOverBackdrop,
    cardOverlayEnabled: true,
    cardOverlay: Backdrop,
    gestureEnabled: false,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: row.fadeInMs, easing: FADE_EASING } },
      close: { animation: 'timing', config: { duration: FADE_OUT_MS, easing: FADE_EASING } },
    },
  };
}

/** The session controller of the container and a profile controller of this page's own, loading at once. */
function GameProviders({ children }: { children: ReactNode }) {
  const services = useAppServices();
  // The state initializer creates and loads the controller once per mount, so a re-render neither
  // replaces it nor loads again.
  const [profile] = useState(() => {
    const controller = services.createProfileController();
    controller.loadProfile();
    return controller;
  });
  // The page owns this controller, so it closes it on unmount; the session controller belongs to
  // the container and is left open.
  useEffect(() => () => profile.close(), [profile]);
  return (
    <SessionControllerProvider controller={services.sessionController}>
      <ProfileControllerProvider controller={profile}>{children}</ProfileControllerProvider>
    </SessionControllerProvider>
  );
}

type PageProps = { route: RouteProp<ParamListBase, string>; navigation: unknown };

/**
 * The path is the row's pattern, not the typed URL. Extras are not React state, but StackNavigator
 * stores one before it dispatches the reset, so a new page finds it on its first render.
 */
function usePageRoute(route: PageProps['route'], path: string): RouteInfo {
  const navigator = useContext(StackNavigatorContext);
  const params = (route.params ?? {}) as PageParams;
  const resumeGame = params.resumeGame === true;
  // The memo keeps one RouteInfo object, with its fallback query, across renders, so context
  // readers are not re-rendered for nothing.
  return useMemo(() => {
    // the splash that stands in for a reloaded in-game URL has no extra of its own
    const extra = navigator?.extraOf(route.key) ?? (resumeGame ? { resumeGame } : undefined);
    return { path, query: params.query ?? {}, extra };
  }, [navigator, route.key, path, params.query, resumeGame]);
}

/**
 * Each call makes a new component type, and React remounts a page whose type changes, so call this
 * once per row and keep the result.
 */
function pageOf(row: RouteRow, Screen: ComponentType): ComponentType<PageProps> {
  function Page({ route }: PageProps) {
    const info = usePageRoute(route, row.path);
    const focused = useIsFocused();
    // Each inGame page mounts its own profile controller, while all of them share the one session
    // controller.
    const content =
      row.kind === 'inGame' ? (
        <GameProviders>
          <Screen />
        </GameProviders>
      ) : (
        <Screen />
      );
    return (
      <RouteInfoProvider route={info}>
        <PageFocusProvider focused={focused}>{content}</PageFocusProvider>
      </RouteInfoProvider>
    );
  }
  Page.displayName = `Page(${row.name})`;
  return Page;
}

function NotFoundPage({ route }: PageProps) {
  const location = ((route.params ?? {}) as PageParams).location ?? '/';
  // The whole location travels as the extra, which NotFoundScreen prefers to the path: "/nope?x=1"
  // gives the path "/nope" and still shows in full.
  const info = useMemo(() => ({ ...resolvePath(location), extra: location }), [location]);
  return (
    <RouteInfoProvider route={info}>
      <NotFoundScreen />
    </RouteInfoProvider>
  );
}

function resolvePath(location: string): { path: string; query: Readonly<Record<string, string>> } {
  const cut = location.search(/[?#]/);
  return { path: cut < 0 ? location : location.slice(0, cut), query: {} };
}

export interface AppRoutesProps {
  readonly table: RouteTable;
  /** The first location where the platform has no address bar (phones); the URL decides in the browser. */
  readonly firstLocation: string;
  /** Takes the route table's navigator once it is ready. */
  readonly navigator: LateNavigator;
  /** Sees the pattern of every page shown. */
  readonly onScreen?: (screenName: string) => void;
  /**
   * Called after the navigator is attached and the first screen is reported.
   */
  readonly onReady?: () => void;
}

/** The route table as a navigation stack, with browser URLs for every page. */
export function AppRoutes({ table, firstLocation, navigator, onScreen, onReady }: AppRoutesProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  // A new table means a new StackNavigator with no stored extras, so callers should pass the same
  // table object on every render.
  const stack = useMemo(() => new StackNavigator(ref, table), [ref, table]);
  const first = resolveLocation(table, firstLocation).name;
  const web = Platform.OS === 'web';
  const linking = useMemo(() => (web ? routeLinking(table, first) : undefined), [web, table, first]);
  // Exactly one of linking and initialState is set. On phones this state decides the first page
  // over initialRouteName, so an in-game firstLocation opens the splash.
  const initialState = useMemo(
    () => (web ? undefined : stateFromPath(table, firstLocation)),
    [web, table, firstLocation],
  );
  const pages = useMemo(
    () =>
      table.rows.map((row) => ({
        row,
        Page: pageOf(row, ROUTE_SCREENS[row.name]),
        options: pageOptions(row),
      })),
    [table],
  );
  useEffect(() => () => navigator.detach(stack), [navigator, stack]);

  const report = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    if (route !== undefined) onScreen?.(analyticsScreenName(table, route.name));
  };

  return (
    <StackNavigatorContext.Provider value={stack}>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        {...(linking ? { linking } : {})}
        {...(initialState ? { initialState } : {})}
        documentTitle={{ formatter: () => 'MAFIA' }}
        onReady={() => {
          // Attaching comes first, so that onScreen and onReady run with the navigator already in
          // place. The first page is reported by hand because onStateChange does not fire for the
          // initial state.
          navigator.attach(stack);
          report(ref.getRootState());
          onReady?.();
        }}
        onStateChange={report}
      >
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, cardStyle: styles.card }}
        >
          {pages.map(({ row, Page, options }) => (
            <Stack.Screen key={row.name} name={row.name} component={Page} options={options} />
          ))}
          <Stack.Screen name={NOT_FOUND} component={NotFoundPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </StackNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.background },
  backdrop: { flex: 1, backgroundColor: palette.background },
});
