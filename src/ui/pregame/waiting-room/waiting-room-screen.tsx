import { useNavigator, useRouteInfo } from '../../navigation/navigation-context';
import { waitingRoomArgOf } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useLobbyController } from '../../services/providers';
import { useControllerState, useStateReaction, useStrings } from '../../common';
import { launchArgsOf } from '../lobby/lobby-view-model';
import { goBack } from '../../common/back';
import { waitingRoomModel } from './waiting-room-model';
import { WaitingRoomView } from './waiting-room-view';

/** "/waiting-room": the room's players until the game starts; the route tells whether this phone hosts. */
export function WaitingRoomScreen() {
  const lobby = useLobbyController();
  const navigator = useNavigator();
  const route = useRouteInfo();
  const strings = useStrings();
  const state = useControllerState(lobby);
  const isHost = waitingRoomArgOf(route.extra);

  // the launch carries the host's settings, so roles are dealt with the host's choices
  useStateReaction(
    lobby,
    (next) => (next.kind === 'LobbyGameStarting' ? launchArgsOf(next) : null),
    (args) => navigator.push(ROUTES.gameStarting, args),
  );

  return (
    <WaitingRoomView
      model={waitingRoomModel(strings, isHost, state)}
      backLabel={strings.pick('Назад', 'Back')}
      onBack={() => {
        // the leave goes out before the route changes
        void lobby.add({ type: 'LeaveLobby' });
        goBack(navigator);
      }}
      onStart={() => void lobby.add({ type: 'StartGame' })}
    />
  );
}
