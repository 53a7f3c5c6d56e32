import type { SessionEvent } from '../../../game/session';
import type { LobbyEvent } from '../../../game/lobby';
import { message, type WireMessage } from '../../../protocol/messages';
import { ROUTES } from '../../routes/route-paths';
import type { OverlayAction } from './overlay-model';

/** What the overlay and panel buttons reach: the session, the network, the lobby and the navigator. */
export interface ShellPorts {
  readonly addSessionEvent: (event: SessionEvent) => void;
  readonly send: (message: WireMessage) => void;
  readonly addLobbyEvent: (event: LobbyEvent) => void;
  readonly go: (location: string) => void;
}

const RESUMED = (): WireMessage => message('session_resumed', {});

/** Runs an overlay button; the order of the steps is what the other phones rely on. */
export function runOverlayAction(action: OverlayAction, ports: ShellPorts): void {
  switch (action.kind) {
    case 'continue':
      // clients resume on the message; the host's own controller resumes after it went out
      ports.send(RESUMED());
      ports.addSessionEvent({ type: 'resume' });
      return;
    case 'kickWaited':
      ports.addSessionEvent({ type: 'kickPlayer', playerId: action.playerId });
      ports.send(RESUMED());
      return;
    case 'wait':
      ports.addSessionEvent({
        type: 'pauseForPlayer',
        playerId: action.playerId,
        playerName: action.playerName,
      });
      return;
    case 'kickLeft':
      ports.addSessionEvent({ type: 'kickPlayer', playerId: action.playerId });
      return;
    case 'leave':
      ports.addLobbyEvent({ type: 'LeaveLobby' });
      ports.go(ROUTES.home);
      return;
  }
}

/** The host panel's pause button. */
export function pauseGame(ports: Pick<ShellPorts, 'addSessionEvent'>): void {
  ports.addSessionEvent({ type: 'manualPause' });
}

/** A kick from the kick sheet (the sheet has closed already). */
export function kickFromSheet(playerId: string, ports: Pick<ShellPorts, 'addSessionEvent'>): void {
  ports.addSessionEvent({ type: 'kickPlayer', playerId });
}
