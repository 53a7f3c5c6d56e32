import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorProvider, useNavigator, useRouteInfo, type AppNavigator } from '../../navigation';
import { GameRouteListener, gameRouteMove } from '../../routes/game-route-listener';
import { nightArgsOf } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useAppServices, useProfileController, useSessionController } from '../../services';
import type { GameScreenState } from '../../../game/session';
import { palette, useControllerState, useStrings } from '../../common';
import { GameShell } from '../shell/game-shell';
import { useRememberedScreen } from '../shell/remembered-screen';
import { useSafeInsets } from '../shell/safe-insets';
import { NightContent } from './night-content';
import { useNightPorts } from './night-ports';
import { waitingText } from './night-texts';
import { NightWaitingView } from './night-waiting-view';
import { NIGHT_VIEW_START, dawnDue, introFinished, nightShown, type NightViewStep } from './night-view-state';

const HOST_PANEL_HEIGHT = 56;
/** The sub-phase a night starts in, while every phone plays its intro. */
const NIGHT_FIRST_STEP = 'mafiaAwakening';

/** States in which the night has not started on this phone yet. */
const BEFORE_NIGHT: ReadonlySet<GameScreenState['kind']> = new Set([
  'GameInitial',
  'GameInProgress',
  'GameRoleReveal',
  'GameRoleRevealWaiting',
  'GameAllReady',
  'GameVotingPhase',
  'GameDayReveal',
]);

/** Where the hand-over goes: the page of the state in force (the reveal may be due already), else the dawn. */
function dawnTarget(
  screen: GameScreenState,
  localPlayerId: string | null,
): { path: string; extra?: unknown } {
  const move = gameRouteMove(screen, localPlayerId);
  if (move.kind === 'dawn') return { path: move.path };
  if (move.kind === 'navigate' && move.path !== ROUTES.night) return { path: move.path, extra: move.extra };
  return { path: ROUTES.dawn };
}

/**
 * The route listener's own move to the dawn reveal goes through here: during the intro it must not
 * take the night away, so it becomes this page's hand-over, which waits for the intro to end.
 */
class HandOverNavigator implements AppNavigator {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly handOver: { current: () => void },
  ) {}

  private static isDawn(location: string): boolean {
    return location === ROUTES.dawnReveal || location === ROUTES.dawn;
  }

  go(location: string, extra?: unknown): void {
    if (HandOverNavigator.isDawn(location)) this.handOver.current();
    else this.navigator.go(location, extra);
  }

  push(location: string, extra?: unknown): void {
    this.navigator.push(location, extra);
  }

  replace(location: string, extra?: unknown): void {
    if (HandOverNavigator.isDawn(location)) this.handOver.current();
    else this.navigator.replace(location, extra);
  }

  pop(): void {
    this.navigator.pop();
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  currentLocation(): string {
    return this.navigator.currentLocation();
  }
}

/** "/game/night": the night for every phone, then the hand-over to the dawn. */
export function NightScreen() {
  const session = useSessionController();
  const screen = useControllerState(session);
  const route = useRouteInfo();
  const profile = useProfileController(true);
  useControllerState(profile);
  const navigator = useNavigator();
  const { network } = useAppServices();
  const strings = useStrings();
  const insets = useSafeInsets();
  const localPlayerId = nightArgsOf(route.extra).localPlayerId ?? profile.player?.id ?? null;

  const lastNight = useRememberedScreen('GameNightPhase', screen);
  const [view, setView] = useState(NIGHT_VIEW_START);
  // the flags belong to one night: a new round's night starts them afresh
  const round = lastNight?.gameState.roundNumber ?? null;
  const subPhase = lastNight?.gameState.nightSubPhase ?? null;
  const underWay = subPhase !== null && subPhase !== NIGHT_FIRST_STEP;
  const current = round === null ? view : nightShown(view, round, underWay);
  if (current !== view) setView(current);

  const hasNight = lastNight !== null;
  const latest = useRef({ view: current, hasNight, localPlayerId, shown: true });
  useEffect(() => {
    latest.current = { ...latest.current, view: current, hasNight, localPlayerId };
  });
  useEffect(() => {
    latest.current.shown = true;
    return () => {
      latest.current.shown = false;
    };
  }, []);

  const apply = useCallback(
    (step: NightViewStep) => {
      const now = latest.current;
      if (!now.shown) return;
      now.view = step.state;
      setView(step.state);
      if (step.beginSequence) session.add({ type: 'beginNightSequence' });
      if (step.goToDawn) {
        const target = dawnTarget(session.state, now.localPlayerId);
        navigator.replace(target.path, target.extra);
      }
    },
    [navigator, session],
  );
  const onDawn = useCallback(() => {
    const { view: now, hasNight: night } = latest.current;
    // a page that never saw its night has no intro to wait for
    apply(dawnDue(night ? now : { ...now, introDone: true }));
  }, [apply]);
  const onIntroFinished = useCallback(() => apply(introFinished(latest.current.view)), [apply]);
  const handOver = useRef(onDawn);
  useEffect(() => {
    handOver.current = onDawn;
  }, [onDawn]);
  const [listenerNavigator] = useState(() => new HandOverNavigator(navigator, handOver));

  const ports = useNightPorts();

  const isHost = network.isHost;
  const panel = current.introDone && !current.leavingForDawn;
  const bottomSpace = insets.bottom + (isHost && panel ? HOST_PANEL_HEIGHT : 0);

  let content;
  if (lastNight !== null) {
    // kept under every later state (pauses, host changes, the dawn on its way): never swapped out
    content = (
      <NightContent
        key={`night-${lastNight.gameState.roundNumber}`}
        state={lastNight.gameState}
        localPlayerId={localPlayerId}
        mafiaVotes={lastNight.mafiaVotes}
        crossfade={current.leavingForDawn}
        skipIntro={current.introDone}
        onIntroFinished={onIntroFinished}
        ports={ports}
        bottomSpace={bottomSpace}
        topInset={insets.top}
        paused={screen.kind === 'GamePaused'}
      />
    );
  } else if (BEFORE_NIGHT.has(screen.kind)) {
    content = <NightWaitingView title={waitingText('host', strings)} />;
  } else {
    content = <View style={styles.empty} />;
  }

  return (
    <NavigatorProvider navigator={listenerNavigator}>
      <GameRouteListener onDawn={onDawn}>
        <View testID="nightScreen" style={styles.root}>
          <GameShell hostPanel={panel}>{content}</GameShell>
        </View>
      </GameRouteListener>
    </NavigatorProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.nightBackground },
  empty: { flex: 1, backgroundColor: palette.nightBackground },
});
