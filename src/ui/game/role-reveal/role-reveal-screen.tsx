/*
 * Connects the role page to the session and profile controllers. The live session state first
 * passes through a step that swaps in the remembered card or waiting list while an overlay is up;
 * the result and the profile state become a model, and the model's kind picks the view. Taps
 * travel back as session events or as navigation to the lobby. The start of the night depends on
 * the live state, not on the swapped one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation';
import { ROUTES } from '../../routes/route-paths';
import { GameRouteListener } from '../../routes/game-route-listener';
import { useProfileController, useSessionController } from '../../services';
import type { GameScreenState } from '../../../game/session';
import { palette, useControllerState, useStrings } from '../../common';
import { shownMessage } from '../../common/message-texts';
import { GameShell } from '../shell/game-shell';
import { overlayFor } from '../shell/overlay-model';
import { useRememberedScreen } from '../shell/remembered-screen';
import { DealErrorView } from './deal-error-view';
import { ReadyWaitView } from './ready-wait-view';
import { roleRevealModel, type RoleRevealModel } from './role-reveal-model';
import { RoleRevealView } from './role-reveal-view';
import { roleRevealTexts } from './role-texts';

/**
 * The content takes a finished model and callbacks and touches no controller, so it can be
 * rendered for any model by itself.
 */
export interface RoleRevealContentProps {
  readonly model: RoleRevealModel;
  /**
   * Receives the model's readyId, so the caller need not look up the local player again.
   */
  readonly onReady: (playerId: string) => void;
  readonly onBackToLobby: () => void;
}

/** The role page's view for a model. */
export function RoleRevealContent({ model, onReady, onBackToLobby }: RoleRevealContentProps) {
  const strings = useStrings();
  const texts = roleRevealTexts(strings);
  switch (model.kind) {
    case 'reveal': {
      // Held in a constant so that the null check below still counts inside the arrow function.
      // With a null id the onReady prop is left out altogether, which the view takes as a disabled
      // READY.
      const id = model.readyId;
      return (
        <RoleRevealView
          name={model.name}
          role={model.role}
          texts={texts}
          {...(id === null ? {} : { onReady: () => onReady(id) })}
        />
      );
    }
    case 'waiting':
      return (
        <ReadyWaitView
          rows={model.rows}
          readyCount={model.readyCount}
          total={model.total}
          progress={model.progress}
          texts={texts}
        />
      );
    case 'error':
      return (
        <DealErrorView message={shownMessage(model.message, strings)} onBack={onBackToLobby} texts={texts} />
      );
    case 'empty':
      return <View testID="roleRevealEmpty" style={styles.empty} />;
  }
}

/** Under a pause or a host change the card stays where it was, with the overlay above it. */
function useShownScreen(screen: GameScreenState): GameScreenState {
  // Both hooks come before the early return because React needs the same hook calls in the same
  // order on each render.
  const reveal = useRememberedScreen('GameRoleReveal', screen);
  const waiting = useRememberedScreen('GameRoleRevealWaiting', screen);
  // Only whether there is an overlay matters here, not its content; GameShell works out its own
  // with the real host flag.
  if (overlayFor(screen, false) === null) return screen;
  // The waiting state wins when both are remembered. Going back to the reveal state during a pause
  // would drop the ready marks, and a player who had already pressed READY would see the card
  // again.
  return waiting ?? reveal ?? screen;
}

/** "/role-reveal": the player's own role card, READY, and the wait for the others. */
export function RoleRevealScreen() {
  const session = useSessionController();
  const screen = useControllerState(session);
  const profile = useProfileController(true);
  const profileState = useControllerState(profile);
  const navigator = useNavigator();
  const shown = useShownScreen(screen);

  // Runs when the screen object or the controller changes, so a re-render with the same state does
  // not add the event twice.
  useEffect(() => {
    // every phone asks; only the host's controller starts the night
    if (screen.kind === 'GameAllReady') session.add({ type: 'startNight' });
  }, [screen, session]);

  return (
    <GameRouteListener>
      <View testID="roleRevealScreen" style={styles.root}>
        <GameShell>
          <RoleRevealContent
            model={roleRevealModel(shown, profileState)}
            onReady={(playerId) => session.add({ type: 'playerReady', playerId, fromNetwork: false })}
            onBackToLobby={() => navigator.go(ROUTES.lobby)}
          />
        </GameShell>
      </View>
    </GameRouteListener>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, backgroundColor: palette.background },
});
