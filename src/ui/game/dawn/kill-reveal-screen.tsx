/*
 * Feeds the session's dawn state into the animated reveal view, inside the route listener and the
 * game shell. The session state and the local profile meet here: together they become the view's
 * input and its key, while the cues connect it to sound and vibration.
 */
import { StyleSheet, View } from 'react-native';

import { GameRouteListener } from '../../routes/game-route-listener';
import { useSessionController } from '../../services/providers';
import { palette } from '../../common/theme';
import { useControllerState } from '../../common/use-external-value';
import { GameShell } from '../shell/game-shell';
import { KilledPlayerRevealView } from './killed-player-reveal-view';
import { useLocalProfile } from './local-player';
import { useRevealCues } from './reveal-cues';
import { dawnRevealInput, dawnRevealKey } from './reveal-model';

/** "/game/dawn-reveal": the night's outcome, under the in-game overlays. */
export function KillRevealScreen() {
  const screen = useControllerState(useSessionController());
  // the reveal starts once it knows whether it is this phone's player: its effects start only once
  const local = useLocalProfile();
  const cues = useRevealCues();
  // The key joins round, outcome and victim, so a change in one of them mounts a new view and runs
  // its motion and cues again, while other session updates only re-render it.
  return (
    <GameRouteListener>
      <GameShell screen={screen} testID="killRevealScreen">
        {screen.kind === 'GameDawnReveal' && local.settled ? (
          <KilledPlayerRevealView
            key={dawnRevealKey(screen)}
            input={dawnRevealInput(screen, local.id)}
            cues={cues}
          />
        ) : (
          <View testID="killRevealEmpty" style={styles.empty} />
        )}
      </GameShell>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.nightBackground },
});
