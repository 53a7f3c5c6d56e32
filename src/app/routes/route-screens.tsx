import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/common/palette';
import { SplashScreen } from '../../ui/pregame/splash/splash-screen';
import type { RouteName } from '../../ui/routes/route-table';

type Loader = () => Promise<ComponentType>;
type LaterScreens = typeof import('./later-screens');

const loaders: Loader[] = [];

// The page's background while its code comes in (only before the screens are preloaded).
function Loading() {
  return <View style={styles.loading} />;
}

let laterScreens: Promise<LaterScreens> | null = null;

// One chunk for all of them: code the screens share then stays out of the first bundle too.
function loadLaterScreens(): Promise<LaterScreens> {
  laterScreens ??= import('./later-screens');
  return laterScreens;
}

/**
 * A screen whose code is loaded apart from the first bundle, so the splash is drawn sooner; once
 * preloaded it renders at once, with no loading frame.
 */
function later(name: keyof LaterScreens): ComponentType {
  const load: Loader = () => loadLaterScreens().then((screens) => screens[name]);
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  loaders.push(start);
  const Lazy = lazy(async () => ({ default: await start() }));
  function LaterScreen() {
    // A page keeps the shape it began with: swapping the lazy wrapper for the loaded screen on a
    // later render would mount the screen afresh and lose what was typed into it.
    const [ready] = useState(() => loaded);
    if (ready !== null) return createElement(ready);
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  }
  return LaterScreen;
}

/** Loads every later screen's code now (after the first frame), so no page waits for it. */
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load())).then(() => undefined);
}

/** The screen of every row; containers take no props and read the route through hooks. */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = {
  splash: SplashScreen,
  profile: later('ProfileScreen'),
  home: later('HomeScreen'),
  lobby: later('LobbyScreen'),
  waitingRoom: later('WaitingRoomScreen'),
  gameStarting: later('GameStartingScreen'),
  roleReveal: later('RoleRevealScreen'),
  night: later('NightScreen'),
  dawn: later('DawnScreen'),
  day: later('DayScreen'),
  gameOver: later('GameOverScreen'),
  resultsTable: later('ResultsTableScreen'),
  dawnReveal: later('KillRevealScreen'),
  voting: later('VotingScreen'),
  dayReveal: later('DayRevealScreen'),
  onboarding: later('OnboardingScreen'),
  rules: later('RulesScreen'),
  privacyPolicy: later('PrivacyPolicyScreen'),
  settings: later('SettingsScreen'),
  demo: later('DemoCatalogScreen'),
  joinViaQr: later('JoinViaQrScreen'),
};

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: palette.background } });
