/*
 * Drives the night page from its intro to the move to the dawn. Session states flow into a
 * NightPage, which keeps the flags and the latest night state, and the render draws from that, so
 * a pause or a dawn state does not remove the night. The end of the intro and the dawn signalled
 * by the route listener each yield a step, and apply carries it out: flags first, then the event,
 * then the navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation';
import { GameRouteListener, gameRouteMove } from '../../routes/game-route-listener';
import { nightArgsOf } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useAppServices, useProfileController, useSessionController } from '../../services';
import type { GameScreenState } from '../../../game/session';
import { palette, useControllerState, useExternalValue, useStrings } from '../../common';
import { GameShell } from '../shell/game-shell';
import { useSafeInsets } from '../shell/safe-insets';
import { NightContent } from './night-content';
import { useNightPorts } from './night-ports';
import { waitingText } from './night-texts';
import { NightWaitingView } from './night-waiting-view';
import { NightPage } from './night-page';
import { dawnDue, introFinished, type NightViewStep } from './night-view-state';

const HOST_PANEL_HEIGHT = 56;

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
  // A move to the night page itself would only replace this screen with itself, so it falls
  // through to the dawn path below.
  if (move.kind === 'navigate' && move.path !== ROUTES.night) return { path: move.path, extra: move.extra };
  return { path: ROUTES.dawn };
}

/** "/game/night": the night for every phone, then the hand-over to the dawn. */
export function NightScreen() {
  const session = useSessionController();
  const screen = useControllerState(session);
  const route = useRouteInfo();
  const profile = useProfileController(true);
  const profileId = useExternalValue(profile.states, () => profile.player?.id ?? null);
  const navigator = useNavigator();
  const { network } = useAppServices();
  const strings = useStrings();
  const insets = useSafeInsets();
  // The id given with the route wins; the profile's id fills in when the route carries none, and
  // the result is null while neither is known.
  const localPlayerId = nightArgsOf(route.extra).localPlayerId ?? profileId;

  // the flags belong to one night: a new round's night starts them afresh
  const [page] = useState(() => new NightPage(session.state));
  useEffect(() => {
    // The session may have moved on between the render that built the page and this effect, so its
    // present state is passed on before subscribing. If neither the flags nor the night change,
    // NightPage emits nothing.
    page.see(session.state);
    return session.states.subscribe((next) => page.see(next));
  }, [page, session]);
  const { view: current, lastNight } = useControllerState(page);

  const latest = useRef({ localPlayerId, shown: true });
  // Without a dependency list this runs after each render, so the callbacks find the present
  // player id while keeping their own identity.
  useEffect(() => {
    latest.current = { ...latest.current, localPlayerId };
  });
  useEffect(() => {
    // Set again here, not just in the initial value, because React may run the cleanup and then
    // the effect again on the same component in development.
    latest.current.shown = true;
    return () => {
      latest.current.shown = false;
    };
  }, []);

  const apply = useCallback(
    (step: NightViewStep) => {
      const now = latest.current;
      // An intro end or dawn that arrives after unmounting must neither send an event nor
      // navigate.
      if (!now.shown) return;
      // The flags are stored before the event is added, so whatever the session emits in answer
      // meets a page that already knows its intro is over.
      page.setView(step.state);
      if (step.beginSequence) session.add({ type: 'beginNightSequence' });
      if (step.goToDawn) {
        // Read this late on purpose: when a reveal has replaced the countdown during the intro,
        // the move goes to the reveal.
        const target = dawnTarget(session.state, now.localPlayerId);
        navigator.replace(target.path, target.extra);
      }
    },
    [page, navigator, session],
  );
  const onDawn = useCallback(() => {
    // Taken from the page rather than from the last render, which may lag behind states that
    // arrived since.
    const { view, lastNight: night } = page.state;
    // a page that never saw its night has no intro to wait for
    apply(dawnDue(night !== null ? view : { ...view, introDone: true }));
  }, [apply, page]);
  const onIntroFinished = useCallback(() => apply(introFinished(page.state.view)), [apply, page]);

  const ports = useNightPorts();

  const isHost = network.isHost;
  const panel = current.introDone && !current.leavingForDawn;
  // The content must stay clear of the host panel while it shows: an inset of 34 gives 34 + 56 =
  // 90 for the host between intro and dawn, and 34 otherwise.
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
    // No night was seen and the state is past its start, as with a dawn countdown on a page opened
    // late, so a plain background stands in until the move.
    content = <View style={styles.empty} />;
  }

  return (
    <GameRouteListener onDawn={onDawn}>
      <View testID="nightScreen" style={styles.root}>
        <GameShell hostPanel={panel}>{content}</GameShell>
      </View>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.nightBackground },
  empty: { flex: 1, backgroundColor: palette.nightBackground },
});
