import type { ReactNode } from 'react';

import { useAppServices, useProfileController, useSessionController } from '../../services';
import type { GameScreenState } from '../../../game/session';
import { useControllerState, useStrings } from '../../common';
import { GameShellView } from './game-shell-view';
import { hostPanelFor } from './host-panel-model';
import { kickFromSheet, pauseGame, runOverlayAction } from './overlay-actions';
import { overlayContent, overlayFor } from './overlay-model';
import { useSafeInsets } from './safe-insets';
import { hostPanelTexts } from './shell-texts';
import { useShellPorts } from './use-shell-ports';

export interface GameShellProps {
  readonly children: ReactNode;
  /** Draw the host's bottom panel (the night view after its intro, the voting screen). Off by default. */
  readonly hostPanel?: boolean;
  /** The screen state to build from; the session controller's current state when absent. */
  readonly screen?: GameScreenState;
  readonly testID?: string;
}

/** The in-game shell around a page's content: the overlay of the session state and the host panel. */
export function GameShell({ children, hostPanel = false, screen, testID }: GameShellProps) {
  const session = useSessionController();
  const current = useControllerState(session);
  const shown = screen ?? current;
  const profile = useProfileController(true);
  useControllerState(profile);
  const { network } = useAppServices();
  const strings = useStrings();
  const ports = useShellPorts();
  const insets = useSafeInsets();
  const isHost = network.isHost;
  const overlay = overlayFor(shown, isHost);
  const panel = hostPanel ? hostPanelFor(shown, isHost, profile.player?.id ?? null) : null;
  return (
    <GameShellView
      overlay={overlay === null ? null : overlayContent(overlay, strings)}
      onOverlayAction={(action) => runOverlayAction(action, ports)}
      panel={panel}
      panelTexts={hostPanelTexts(strings)}
      bottomInset={insets.bottom}
      onPause={() => pauseGame(ports)}
      onKick={(playerId) => kickFromSheet(playerId, ports)}
      {...(testID === undefined ? {} : { testID })}
    >
      {children}
    </GameShellView>
  );
}
