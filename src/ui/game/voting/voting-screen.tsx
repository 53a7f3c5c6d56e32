import { StyleSheet, View } from 'react-native';

import { GameRouteListener } from '../../routes/game-route-listener';
import { useSessionController } from '../../services/providers';
import type { GameState } from '../../../model';
import { screenGameState, type GameScreenState } from '../../../game/session';
import { useControllerState } from '../../common/use-external-value';
import { palette } from '../../common/theme';
import { useLocalProfile } from '../dawn/local-player';
import { GameShell } from '../shell/game-shell';
import { VotingView } from './voting-view';

/** The states under which the vote stays on screen (beneath a pause or a host change too). */
const SHOWN_UNDER: ReadonlySet<GameScreenState['kind']> = new Set([
  'GamePaused',
  'GamePlayerLeft',
  'GameHostNotFound',
  'GameHostElection',
  'GameDayReveal',
  'GameVotingPhase',
  'GameDawnReveal',
  'GameInProgress',
]);

/** The game state the voting page shows, or null for its empty page. */
export function votingPageGameState(screen: GameScreenState): GameState | null {
  return SHOWN_UNDER.has(screen.kind) ? screenGameState(screen) : null;
}

/** "/game/voting": the day vote under the in-game overlays and the host panel. */
export function VotingScreen() {
  const session = useSessionController();
  const screen = useControllerState(session);
  const local = useLocalProfile();
  // until the profile is read the phone cannot tell a voter from a dead player
  const gameState = local.settled ? votingPageGameState(screen) : null;
  return (
    <GameRouteListener>
      <GameShell hostPanel screen={screen} testID="votingScreen">
        {gameState === null ? (
          <View testID="votingEmpty" style={styles.empty} />
        ) : (
          <VotingView
            gameState={gameState}
            localPlayerId={local.id}
            onVote={(voterId, targetId) =>
              session.add({ type: 'castVote', voterId, targetId, fromNetwork: false })
            }
          />
        )}
      </GameShell>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.background },
});
