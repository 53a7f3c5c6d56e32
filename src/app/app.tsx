/*
 * Draws the whole app from the root store: App waits for a StartedApp, and AppRoot then wraps the
 * routes in the services, clock, texts, navigator and route table that start-up made. AppRoutes
 * reports its first page through rootShown, which settles the promise showStartedApp gave to its
 * caller. Loading the later screens and handling links start from effects, so neither holds up the
 * first render. Errors thrown while the tree renders end at RootErrorBoundary, which leaves only
 * the background of App.
 */
import { StatusBar } from 'expo-status-bar';
import { Component, useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { connectDeepLinks } from '../network/join-link/deep-link-source';
import { ClockProvider } from '../ui/common/clock-context';
import { palette } from '../ui/common/theme';
import { StringsProvider } from '../ui/common/strings';
import { useExternalValue } from '../ui/common/use-external-value';
import { JoinStatusOverlay } from '../ui/pregame/join-via-qr/join-status-overlay';
import { NavigatorProvider } from '../ui/navigation';
import { rootShown, startedApp, subscribeStartedApp } from './root-store';
import { AppRoutes } from './routes/app-routes';
import { preloadScreens } from './routes/route-screens';
import { RouteTableProvider } from '../ui/routes/route-table-context';
import { AppServicesProvider } from '../ui/services/providers';
import type { StartedApp } from './start-up';

/** Records an error of the root's tree through the toolkit's error hook. */
class RootErrorBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false, so after one error the tree stays empty until the boundary is
   * mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, where side effects do not belong; the report waits for
   * componentDidCatch, which runs at commit.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Runs the work once, from the next animation frame, or from a zero-delay timer in a runtime that
 * has no requestAnimationFrame. Either way it never runs inside the caller's own stack.
 */
function afterFirstFrame(run: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(run);
  else setTimeout(run, 0);
}

/** The root of a started app: texts, services, navigation and the route table, the join status above all. */
export function AppRoot({ app }: { app: StartedApp }) {
  const { services } = app;
  const localeController = services.localeController;
  // Kept stable by useCallback, so useExternalValue does not get a new reader on each render.
  const readLocale = useCallback(() => localeController.locale, [localeController]);
  const locale = useExternalValue(localeController.changes, readLocale);
  const strings = useMemo(
    () => localeController.strings(app.systemLocales),
    // rebuilt on every language choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [localeController, app.systemLocales, locale],
  );

  // the later screens' code comes in behind the first frame, before anyone leaves the splash
  useEffect(() => {
    afterFirstFrame(() => {
      preloadScreens().catch((error: unknown) => services.logger.error('screens could not be loaded', error));
    });
  }, [services]);

  // Whatever connectDeepLinks returns becomes the effect's cleanup, so a change of app or services
  // ends the old connection before a new one is made.
  useEffect(
    () =>
      connectDeepLinks({
        source: app.deepLinks,
        coordinator: services.joinCoordinator,
        initialLink: app.initialLink,
        afterFirstFrame,
        onError: (error) => services.logger.error('a link could not be handled', error),
      }),
    [app, services],
  );

  // The overlay comes after AppRoutes, so it is drawn over the page, and box-none lets touches
  // through wherever it shows nothing. It sits inside the providers because it needs the same
  // services and texts as the pages.
  return (
    <RootErrorBoundary onError={app.onToolkitError}>
      <AppServicesProvider services={services}>
        <ClockProvider clock={services.clock}>
          <StringsProvider strings={strings}>
            <NavigatorProvider navigator={app.navigator}>
              <RouteTableProvider table={app.routeTable}>
                <StatusBar style="light" />
                <AppRoutes
                  table={app.routeTable}
                  firstLocation={app.firstLocation}
                  navigator={app.navigator}
                  onScreen={(name) => app.analytics.logScreenView(name)}
                  onReady={rootShown}
                />
                <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                  <JoinStatusOverlay />
                </View>
              </RouteTableProvider>
            </NavigatorProvider>
          </StringsProvider>
        </ClockProvider>
      </AppServicesProvider>
    </RootErrorBoundary>
  );
}

/** The app's root component: the dark background until start-up is done, then the started app. */
export function App() {
  // The snapshot is read during render as well as on a notification, so an app handed over before
  // this component mounts is still shown.
  const app = useSyncExternalStore(subscribeStartedApp, startedApp, startedApp);
  return (
    <View style={styles.root} testID="app-root">
      <View style={styles.column} testID="app-column">
        {app === null ? null : <AppRoot app={app} />}
      </View>
    </View>
  );
}

/** A browser window wider than a phone shows the app as a centred phone-width column. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/**
 * On the web a 1200 wide window gives a 480 column with 360 left on each side, while a 400 wide
 * one is filled completely.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
});
