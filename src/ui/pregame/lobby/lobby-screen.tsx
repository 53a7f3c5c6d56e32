/*
 * Connects the lobby controller to the lobby page. Each controller state is used twice:
 * lobbyBodyOf turns it into what the page shows, and lobbyReactionOf turns it into a one-time
 * effect such as a navigation, a dialog or a snack bar. What the player does goes back to the
 * controller as events through send. Work that ends later, such as the instructions sheet or a
 * resume, checks the shown flag before it acts, because the player may have left by then.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation/navigation-context';
import { ROUTES } from '../../routes/route-paths';
import { useAppServices, useLobbyController, useProfileController } from '../../services/providers';
import { FeatureFlag } from '../../../flags/feature-flag';
import type { LobbyEvent } from '../../../game/lobby/lobby-states';
import { InfoDialog, useControllerState, useStateReaction, useStrings, useTimedNotice } from '../../common';
import { goBack } from '../../common/back';
import { useResultSheet } from './bottom-sheet';
import { HostQrSheet } from './host-qr-sheet';
import { JoinInstructionsSheet, SEARCH_RESULT, type JoinInstructionsResult } from './join-instructions-sheet';
import { LobbyView } from './lobby-view';
import { lobbyBodyProps } from './lobby-body-props';
import { lobbyBodyOf, lobbyModeOf, lobbyReactionOf } from './lobby-view-model';

/** "/lobby": creating, finding and joining a room, and the room until the game starts. */
export function LobbyScreen() {
  const services = useAppServices();
  const lobby = useLobbyController();
  const profiles = useProfileController(true);
  const navigator = useNavigator();
  const route = useRouteInfo();
  const strings = useStrings();
  const state = useControllerState(lobby);
  const profileState = useControllerState(profiles);
  // Null until the profile is loaded or saved. A create mode waits for it, and reactions that
  // carry the local id carry null until then.
  const localPlayer =
    profileState.type === 'ProfileLoaded' || profileState.type === 'ProfileSaved'
      ? profileState.player
      : null;
  const localPlayerId = localPlayer?.id ?? null;
  const shown = useShownFlag();

  // Follows the latest canResume reaction: true after a join by address, false again in the
  // initial state. A saved game must exist as well before the page offers the resume.
  const [canResume, setCanResume] = useState(false);
  const [dialog, setDialog] = useState<{ title: string; message: string } | null>(null);
  const [qrOpen, setQrOpen] = useState(false);
  const snack = useTimedNotice();
  const instructions = useResultSheet<JoinInstructionsResult>();
  const send = useCallback((event: LobbyEvent) => void lobby.add(event), [lobby]);

  // the route's mode becomes one event, once, as soon as it can be sent
  const mode = useMemo(() => lobbyModeOf(route.extra), [route.extra]);
  // A ref and not state, so setting it causes no render. It is never reset, so one mounted screen
  // sends at most one event for its mode, even if the player object changes later.
  const dispatched = useRef(false);
  useEffect(() => {
    if (dispatched.current || mode === null) return;
    // A search needs no player and goes out on the first run. Creating a room leaves the flag
    // unset while the player is null, so the effect tries again once localPlayer changes.
    if (mode === 'discover') {
      dispatched.current = true;
      send({ type: 'DiscoverRooms' });
    } else if (localPlayer !== null) {
      dispatched.current = true;
      send({ type: 'CreateRoom', player: localPlayer });
    }
  }, [mode, localPlayer, send]);

  // Navigation must not be repeated by a re-render, so it hangs on the controller's state changes
  // and not on rendering. A state that maps to null, such as loading, has no effect here.
  useStateReaction(
    lobby,
    (next) => lobbyReactionOf(strings, next, localPlayerId),
    (reaction) => {
      switch (reaction.kind) {
        case 'navigate':
          if (reaction.how === 'push') navigator.push(reaction.location, reaction.extra);
          else navigator.go(reaction.location, reaction.extra);
          return;
        case 'canResume':
          setCanResume(reaction.value);
          return;
        case 'dialog':
          setDialog({ title: reaction.title, message: reaction.message });
          return;
        case 'snack':
          snack.show(reaction.message);
          return;
      }
    },
  );

  const leave = useCallback(() => {
    // The exit is not awaited, so the page closes at once and does not wait for the room to shut
    // down.
    void lobby.exit();
    goBack(navigator);
  }, [lobby, navigator]);

  useEffect(() => {
    // the system back leaves the lobby like the back button; the route never pops by itself
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true tells React Native that the press is handled, which stops the default back
      // action from running on top of leave.
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  const findRoom = useCallback(async () => {
    // Resolves only when the sheet closes. Every result but the search one, including a plain
    // dismissal, ends here without an event.
    const result = await instructions.open();
    if (result === SEARCH_RESULT && shown.current) send({ type: 'DiscoverRooms' });
  }, [instructions, send, shown]);

  const resume = useCallback(async () => {
    const game = await lobby.resumeSavedGame();
    // Null means there was no game to resume, and the player stays in the room.
    if (game === null || !shown.current) return;
    // Every phase but voting opens the night page, which is given the local player's id.
    if (game.phase === 'voting') navigator.go(ROUTES.voting);
    else navigator.go(ROUTES.night, { localPlayerId });
  }, [lobby, navigator, localPlayerId, shown]);

  // The network's host flag matters for a starting game, whose state doesn't say which side this
  // phone is on. A created or joined room settles that by its kind.
  const body = lobbyBodyOf(state, services.network.isHost);
  // Narrows the body to a room, so the QR sheet below can read the room's id and address only when
  // there is one.
  const roomBody = body.kind === 'room' ? body : null;

  return (
    <LobbyView
      title={strings.pick('ЛОББИ', 'LOBBY')}
      backLabel={strings.pick('Назад', 'Back')}
      onBack={leave}
      body={lobbyBodyProps(body, {
        strings,
        state,
        localPlayer,
        canResume,
        snapshotAvailable: lobby.hasSavedGame,
        fakePanelEnabled: services.featureFlags.isFeatureEnabled(FeatureFlag.fakePanelEnabled),
        send,
        onFind: () => void findRoom(),
        onOpenQr: () => setQrOpen(true),
        onResume: () => void resume(),
      })}
      snack={snack.message}
    >
      <JoinInstructionsSheet
        visible={instructions.visible}
        onClose={(result) => instructions.close(result)}
        onOpenWifiSettings={
          services.wifiSettings.canOpen ? () => void services.wifiSettings.openWifiSettings() : null
        }
      />
      {roomBody?.isHost ? (
        <HostQrSheet
          visible={qrOpen}
          roomCode={roomBody.room.id}
          hostAddress={roomBody.room.hostAddress}
          onClose={() => setQrOpen(false)}
        />
      ) : null}
      <InfoDialog
        visible={dialog !== null}
        title={dialog?.title ?? ''}
        message={dialog?.message ?? ''}
        onClose={() => setDialog(null)}
        testID="lobbyNetworkDialog"
      />
    </LobbyView>
  );
}

/** True while the screen is shown; callbacks that finish later check it. */
function useShownFlag(): { readonly current: boolean } {
  // A ref, so a callback reads the value at the moment it resumes and not the one captured when it
  // started.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same mount in development; without this line the flag would stay false from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
