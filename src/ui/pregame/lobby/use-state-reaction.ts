import { useEffect, useRef } from 'react';

import type { Observable } from '../../common';

// The last state each controller's reaction ran for, shared by every screen that reacts to it:
// two screens on the stack never both move on the same state.
const lastHandled = new WeakMap<object, unknown>();

/**
 * Runs `react` once for each new state the controller enters while the screen is shown. The state
 * it finds at mount is not new (a screen opened later never replays an old start or error), and a
 * state already handled is never handled again, whatever renders or mounts in between. `reactionOf`
 * picks what to do; a state it gives null for is left for other screens.
 */
export function useStateReaction<S, R>(
  source: Observable<S>,
  reactionOf: (state: S) => R | null,
  react: (reaction: R, state: S) => void,
): void {
  const atMount = useRef<{ readonly state: S } | null>(null);
  if (atMount.current === null) atMount.current = { state: source.state };
  const handlers = useRef({ reactionOf, react });
  useEffect(() => {
    handlers.current = { reactionOf, react };
  });
  useEffect(() => {
    const seenAtMount = atMount.current?.state;
    const handle = (state: S) => {
      if (state === seenAtMount || lastHandled.get(source) === state) return;
      const reaction = handlers.current.reactionOf(state);
      if (reaction === null) return;
      lastHandled.set(source, state);
      handlers.current.react(reaction, state);
    };
    const stop = source.states.subscribe(handle);
    // a state that came between the first render and this subscription still counts once
    handle(source.state);
    return stop;
  }, [source]);
}
