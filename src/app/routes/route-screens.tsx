import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/common/palette';
import { SplashScreen } from '../../ui/pregame/splash/splash-screen';
import type { RouteName } from './route-table';

type Loader = () => Promise<ComponentType>;

const loaders: Loader[] = [];

// The page's background while its code comes in (only before the screens are preloaded).
function Loading() {
  return <View style={styles.loading} />;
}

/**
 * A screen whose code is loaded apart from the first bundle, so the splash is drawn sooner; once
 * preloaded it renders at once, with no loading frame.
 */
function later(load: Loader): ComponentType {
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
    if (loaded !== null) return createElement(loaded);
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
  profile: later(() => import('../../ui/pregame/profile/profile-screen').then((m) => m.ProfileScreen)),
  home: later(() => import('../../ui/pregame/home/home-screen').then((m) => m.HomeScreen)),
  lobby: later(() => import('../../ui/pregame/lobby/lobby-screen').then((m) => m.LobbyScreen)),
  waitingRoom: later(() =>
    import('../../ui/pregame/waiting-room/waiting-room-screen').then((m) => m.WaitingRoomScreen),
  ),
  gameStarting: later(() =>
    import('../../ui/pregame/game-starting/game-starting-screen').then((m) => m.GameStartingScreen),
  ),
  roleReveal: later(() =>
    import('../../ui/game/role-reveal/role-reveal-screen').then((m) => m.RoleRevealScreen),
  ),
  night: later(() => import('../../ui/game/night/night-screen').then((m) => m.NightScreen)),
  dawn: later(() => import('../../ui/game/dawn/dawn-screen').then((m) => m.DawnScreen)),
  day: later(() => import('../../ui/game/dawn/day-screen').then((m) => m.DayScreen)),
  gameOver: later(() => import('../../ui/game/game-over/game-over-screen').then((m) => m.GameOverScreen)),
  resultsTable: later(() =>
    import('../../ui/game/game-over/results-table-screen').then((m) => m.ResultsTableScreen),
  ),
  dawnReveal: later(() => import('../../ui/game/dawn/kill-reveal-screen').then((m) => m.KillRevealScreen)),
  voting: later(() => import('../../ui/game/voting/voting-screen').then((m) => m.VotingScreen)),
  dayReveal: later(() => import('../../ui/game/dawn/day-reveal-screen').then((m) => m.DayRevealScreen)),
  onboarding: later(() =>
    import('../../ui/pregame/onboarding/onboarding-screen').then((m) => m.OnboardingScreen),
  ),
  rules: later(() => import('../../ui/pregame/rules/rules-screen').then((m) => m.RulesScreen)),
  privacyPolicy: later(() =>
    import('../../ui/pregame/privacy-policy/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen),
  ),
  settings: later(() => import('../../ui/pregame/settings/settings-screen').then((m) => m.SettingsScreen)),
  demo: later(() => import('../../ui/pregame/demo/demo-catalog-screen').then((m) => m.DemoCatalogScreen)),
  joinViaQr: later(() =>
    import('../../ui/pregame/join-via-qr/join-via-qr-screen').then((m) => m.JoinViaQrScreen),
  ),
};

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: palette.background } });
