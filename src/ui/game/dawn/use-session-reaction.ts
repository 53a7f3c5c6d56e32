import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageFocused } from '../../../app/navigation';
import { useSessionController } from '../../../app/services/providers';
import type { GameScreenState } from '../../../game/session';

/** Runs `react` for each new session state while the page is the one shown (not for the current one). */
export function useSessionReaction(react: (screen: GameScreenState) => void): void {
  const session = useSessionController();
  const focused = usePageFocused();
  const latest = useRef({ react, focused });
  useLayoutEffect(() => {
    latest.current = { react, focused };
  });
  useEffect(
    () =>
      session.states.subscribe((screen) => {
        if (latest.current.focused) latest.current.react(screen);
      }),
    [session],
  );
}
