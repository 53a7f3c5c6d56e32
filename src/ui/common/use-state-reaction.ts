import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageFocused } from '../navigation/page-focus';
import type { Observable } from './use-external-value';

/**
 * Runs `react` once for each new state the source enters while the page is the one shown, with the
 * state before it. The state found at mount is not new: a page opened later never replays an old
 * start or error. A page under another in the stack lets the page on top move on. `reactionOf`
 * picks what to do; null does nothing.
 */
export function useStateReaction<S, R>(
  source: Observable<S>,
  reactionOf: (next: S, previous: S) => R | null,
  react: (reaction: R, next: S) => void,
): void {
  const focused = usePageFocused();
  const atMount = useRef<{ readonly state: S } | null>(null);
  if (atMount.current === null) atMount.current = { state: source.state };
  const latest = useRef({ reactionOf, react, focused });
  useLayoutEffect(() => {
    latest.current = { reactionOf, react, focused };
  });
  useEffect(() => {
    let previous = atMount.current?.state as S;
    const handle = (next: S) => {
      if (next === previous) return;
      const before = previous;
      previous = next;
      if (!latest.current.focused) return;
      const reaction = latest.current.reactionOf(next, before);
      if (reaction !== null) latest.current.react(reaction, next);
    };
    const stop = source.states.subscribe(handle);
    // a state that came between the first render and this subscription still counts once
    handle(source.state);
    return stop;
  }, [source]);
}
