/*
 * Connects the splash decisions, which SplashFlow makes, to the app's services and draws the title
 * meanwhile. The effect gives the flow functions that read the stores and the navigator when
 * called, then passes it each profile, lobby and join-status change. Errors travel the other way,
 * from the flow through the timed notice into SplashView.
 */
import { useEffect } from 'react';

import { useNavigator, useRouteInfo } from '../../navigation/navigation-context';
import { splashArgsOf } from '../../routes/route-extras';
import {
  useAppServices,
  useLobbyController,
  useProfileController,
  useSessionController,
} from '../../services/providers';
import { shownMessage } from '../../common/message-texts';
import { useStrings } from '../../common/strings';
import { useTimedNotice } from '../../common/snack-bar';
import { SplashFlow } from './splash-flow';
import { SplashView } from './splash-view';

function pathOf(location: string): string {
  // "/waiting-room?x=1" becomes "/waiting-room"; a location without a query comes back unchanged.
  const query = location.indexOf('?');
  return query < 0 ? location : location.slice(0, query);
}

/** Route "/": the title while the profile loads, then on to the first screen that fits. */
export function SplashScreen() {
  const strings = useStrings();
  const services = useAppServices();
  const navigator = useNavigator();
  const profile = useProfileController(true);
  const lobby = useLobbyController();
  const session = useSessionController();
  const notice = useTimedNotice();
  const { resumeGame } = splashArgsOf(useRouteInfo().extra);
  const { clock, joinCoordinator, settingsStore, snapshotStore, sessionStore } = services;
  const showError = notice.show;

  // A change in any dependency disposes the flow and starts a fresh one, so these values must stay
  // the same objects between renders; that is why showError is listed and not the whole notice.
  useEffect(() => {
    const flow = new SplashFlow({
      clock,
      privacyAccepted: () => settingsStore.privacyAccepted(),
      // A status still on show counts as a join in progress even when the coordinator is no longer
      // busy, so its text can be read before the splash moves on.
      joinInProgress: () => joinCoordinator.isBusy || joinCoordinator.status !== null,
      currentPath: () => pathOf(navigator.currentLocation()),
      go: (location, extra) => navigator.go(location, extra),
      hasSnapshot: () => snapshotStore.hasSnapshot(),
      readSnapshot: () => snapshotStore.read(),
      restoreGame: (state) => session.add({ type: 'restoreFromSnapshot', state }),
      showError,
      resumeGame,
      savedSession: () => sessionStore.load(),
      addLobbyEvent: (event) => void lobby.add(event),
    });
    flow.start();
    const stops = [
      profile.states.subscribe((state) => flow.onProfile(state)),
      lobby.states.subscribe((state) => flow.onLobby(state)),
      joinCoordinator.statuses.subscribe(() => flow.onJoinStatus()),
    ];
    // the load may have finished before this listener came
    flow.onProfile(profile.state);
    // The listeners come off first, so no late state reaches a disposed flow.
    return () => {
      for (const stop of stops) stop();
      flow.dispose();
    };
  }, [
    clock,
    joinCoordinator,
    lobby,
    navigator,
    profile,
    session,
    settingsStore,
    showError,
    snapshotStore,
    sessionStore,
    resumeGame,
  ]);

  return (
    <SplashView
      subtitle={strings.pick('Кто скрывается в тени?', 'Who hides in the shadows?')}
      error={notice.message === null ? null : shownMessage(notice.message, strings)}
    />
  );
}
