import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigatorProvider, RouteInfoProvider, useNavigator } from '../../navigation';
import { ROUTES } from '../../routes/route-paths';
import {
  AppServicesProvider,
  LobbyControllerProvider,
  ProfileControllerProvider,
  SessionControllerProvider,
} from '../../services/providers';
import { Icon, palette, useClock, useStrings } from '../../common';
import { useSafeInsets } from '../../game/shell/safe-insets';
import type { DemoEntry } from './demo-entry';
import { demoText } from './demo-english';
import { openDemoScope, type DemoScope } from './demo-scope';
import { DEMO_TEXT } from './demo-text';

/** True once the scope's lobby stands in its state (at once for every other entry). */
function useScopeReady(scope: DemoScope): boolean {
  const [ready, setReady] = useState(scope.ready === null);
  useEffect(() => {
    let shown = true;
    void scope.ready?.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [scope]);
  return ready;
}

/**
 * The strip above a screen that has no back control of its own: back, and which entry this is.
 * It takes the top of the safe area, so the screen below lays out as if it began at the top.
 */
function EntryBar({ title, onBack }: { title: string; onBack: () => void }) {
  const strings = useStrings();
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="demoEntryBar">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={strings.pick('Назад', 'Back')}
        hitSlop={8}
        style={styles.back}
        testID="demoEntryBack"
      >
        <Icon name="arrowBack" size={22} colour={palette.textCream} />
      </Pressable>
      <Text style={DEMO_TEXT.barTitle} numberOfLines={1}>
        {demoText(title, strings)}
      </Text>
    </View>
  );
}

function BelowBar({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  const below = useMemo(() => (insets === null ? null : { ...insets, top: 0 }), [insets]);
  if (below === null) return children;
  return <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>;
}

/**
 * An opened entry: its screen over services, controllers, a navigator and a route of its own,
 * all made afresh for this page and closed when it goes. Back returns to the list below.
 */
export function DemoEntryPage({ entry }: { entry: DemoEntry }) {
  const appNavigator = useNavigator();
  const clock = useClock();
  const [scope] = useState(() =>
    openDemoScope(entry, clock, () => {
      if (appNavigator.canPop()) appNavigator.pop();
      else appNavigator.replace(ROUTES.demo);
    }),
  );
  useEffect(() => () => scope.close(), [scope]);
  const ready = useScopeReady(scope);
  const screen = (
    <AppServicesProvider services={scope.services}>
      <SessionControllerProvider controller={scope.services.sessionController}>
        <LobbyControllerProvider controller={scope.lobby}>
          <ProfileControllerProvider controller={scope.profile}>
            <NavigatorProvider navigator={scope.navigator}>
              <RouteInfoProvider route={scope.route}>{ready ? scope.screen : null}</RouteInfoProvider>
            </NavigatorProvider>
          </ProfileControllerProvider>
        </LobbyControllerProvider>
      </SessionControllerProvider>
    </AppServicesProvider>
  );
  return (
    <View style={styles.page} testID="demoEntryPage">
      {entry.ownBack ? (
        screen
      ) : (
        <>
          <EntryBar title={entry.title} onBack={() => scope.navigator.pop()} />
          <View style={styles.fill}>
            <BelowBar>{screen}</BelowBar>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: palette.background,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
