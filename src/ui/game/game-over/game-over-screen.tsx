/*
 * Connects the winner's banner to the lobby, the network and the navigator. The route argument
 * supplies the result, the players and perhaps the local id, with the profile as the other source
 * for that id. A rematch runs in strict order: bots are seated, the player's return is requested,
 * and only then does the lobby page open.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation';
import { resultsArgsOf } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useAppServices, useLobbyController } from '../../services/providers';
import { useClock } from '../../common/clock-context';
import { SnackBar, useTimedNotice } from '../../common/snack-bar';
import { useStrings } from '../../common/strings';
import { palette } from '../../common/theme';
import { useLocalPlayerId } from '../dawn/local-player';
import { GameOverView } from './game-over-view';
import { rematchPlayerId } from './results-model';
import { leaveRoomQuietly, requestRematch, seatBotsForRematch } from './rematch';

/** "/game-over": the winner, and the ways back to the room, to the results and home. */
export function GameOverScreen() {
  const args = resultsArgsOf(useRouteInfo().extra);
  const navigator = useNavigator();
  const lobby = useLobbyController();
  const clock = useClock();
  const { network } = useAppServices();
  const profileId = useLocalPlayerId();
  const s = useStrings();
  const notice = useTimedNotice();
  // The rematch is asynchronous, so the page may be gone when it ends. This flag then keeps it
  // from pulling the user from another page into the lobby.
  const shown = useRef(true);
  // A ref and not state: it changes at once, so a second quick press is turned away even before a
  // render.
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const playAgain = () => {
    // Checked before the busy flag is set, so a press without an id shows the notice and leaves
    // the button usable.
    const playerId = rematchPlayerId(args.currentPlayerId, profileId);
    if (playerId === null) {
      notice.show(s.pick('Не удалось определить профиль игрока', 'Could not identify player profile'));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    void seatBotsForRematch(network, args.players)
      .then(() => requestRematch(lobby, clock, playerId))
      .then(() => {
        busy.current = false;
        if (shown.current) navigator.go(ROUTES.lobby);
      });
  };

  return (
    <View testID="gameOverScreen" style={styles.root}>
      <GameOverView
        mafiaWins={args.mafiaWins}
        onPlayAgain={playAgain}
        onResultsTable={() => navigator.push(ROUTES.resultsTable)}
        onMainMenu={() => {
          // Leaving is asked for first but not waited for, so a slow or failing lobby cannot hold
          // the user here.
          leaveRoomQuietly(lobby);
          navigator.go(ROUTES.home);
        }}
      />
      <SnackBar message={notice.message} tone="alert" testID="gameOverSnack" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
});
