import { StyleSheet, View } from 'react-native';

import { GameRouteListener } from '../../routes/game-route-listener';
import { useSessionController } from '../../services/providers';
import { palette } from '../../common/theme';
import { useControllerState } from '../../common/use-external-value';
import { GameShell } from '../shell/game-shell';
import { useRememberedScreen } from '../shell/remembered-screen';
import { KilledPlayerRevealView } from './killed-player-reveal-view';
import { useLocalProfile } from './local-player';
import { useRevealCues } from './reveal-cues';
import { dayRevealInput } from './reveal-model';

/** "/game/day-reveal": who the vote put out, kept on screen under a pause or a host change. */
export function DayRevealScreen() {
  const screen = useControllerState(useSessionController());
  const remembered = useRememberedScreen('GameDayReveal', screen);
  // the reveal starts once it knows whether it is this phone's player: its effects start only once
  const local = useLocalProfile();
  const cues = useRevealCues();
  return (
    <GameRouteListener>
      <GameShell screen={screen} testID="dayRevealScreen">
        {remembered === null || !local.settled ? (
          <View testID="dayRevealEmpty" style={styles.empty} />
        ) : (
          <KilledPlayerRevealView
            key={`day-reveal-${remembered.gameState.roundNumber}-${remembered.gameState.lastEliminatedId ?? 'null'}`}
            input={dayRevealInput(remembered, local.id)}
            cues={cues}
          />
        )}
      </GameShell>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.nightBackground },
});
