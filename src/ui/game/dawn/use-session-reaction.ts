import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageFocused } from '../../navigation';
import { useSessionController } from '../../services/providers';
import type { GameScreenState } from '../../../game/session';

/**
 * Runs `react` for each new session state while the page is the one shown, with the state before
 * it; with `includeCurrent`, first for the state already current when the page appears (with no
 * state before it).
 */
export function useSessionReaction(
  react: (next: GameScreenState, previous: GameScreenState | null) => void,
  { includeCurrent = false }: { includeCurrent?: boolean } = {},
): void {
  const session = useSessionController();
  const focused = usePageFocused();
  const latest = useRef({ react, focused });
  useLayoutEffect(() => {
    latest.current = { react, focused };
  });
  const withCurrent = useRef(includeCurrent);
  useEffect(() => {
    let previous: GameScreenState = session.state;
    const unsubscribe = session.states.subscribe((next) => {
      const before = previous;
      previous = next;
      if (latest.current.focused) latest.current.react(next, before);
    });
    if (withCurrent.current && latest.current.focused) latest.current.react(session.state, null);
    return unsubscribe;
  }, [session]);
}
