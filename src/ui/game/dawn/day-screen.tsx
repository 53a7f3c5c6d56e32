/*
 * Shows a centred spinner while it watches the session controller. When the session reports a game
 * in progress on the host's phone, the page adds the startNight event; other phones only wait
 * here, inside the route listener.
 */
import { StyleSheet, View } from 'react-native';

import { GameRouteListener } from '../../routes/game-route-listener';
import { useAppServices, useSessionController } from '../../services/providers';
import { Spinner } from '../../common/spinner';
import { palette } from '../../common/theme';
import { useStateReaction } from '../../common/use-state-reaction';

/** "/game/day": a waiting page; on the host a day in progress starts the next night. */
export function DayScreen() {
  const session = useSessionController();
  const { network } = useAppServices();
  // The host check sits in the selector, so on a guest's phone it yields null whatever state the
  // session is in.
  useStateReaction(
    session,
    (next) => (next.kind === 'GameInProgress' && network.isHost ? next : null),
    () => session.add({ type: 'startNight' }),
  );
  return (
    <GameRouteListener>
      <View testID="dayScreen" style={styles.root}>
        <Spinner size={36} colour={palette.gold} />
      </View>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
});
