/*
 * Gathers the page's services into one object of plain callbacks, so the overlay actions depend on
 * the ports and not on the controllers themselves.
 */
import { useMemo } from 'react';

import { useNavigator } from '../../navigation';
import { useAppServices, useLobbyController, useSessionController } from '../../services';
import type { ShellPorts } from './overlay-actions';

/** The shell's buttons' ports over the page's session controller, network, lobby and navigator. */
export function useShellPorts(): ShellPorts {
  const session = useSessionController();
  const { network } = useAppServices();
  const lobby = useLobbyController();
  const navigator = useNavigator();
  // The object keeps its identity until one of the four services changes, so it can stand in
  // dependency lists.
  return useMemo(
    () => ({
      addSessionEvent: (event) => session.add(event),
      // The braces drop the result of send.
      send: (message) => {
        network.send(message);
      },
      addLobbyEvent: (event) => {
        void lobby.add(event);
      },
      go: (location) => navigator.go(location),
    }),
    [session, network, lobby, navigator],
  );
}
