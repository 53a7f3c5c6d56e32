import { useState } from 'react';

import type { GameScreenKind, GameScreenState } from '../../../game/session';

export type ScreenOfKind<K extends GameScreenKind> = Extract<GameScreenState, { kind: K }>;

/** The latest state of `kind` seen: `next` when it is one, else what was remembered. */
export function rememberScreen<K extends GameScreenKind>(
  kind: K,
  remembered: ScreenOfKind<K> | null,
  next: GameScreenState,
): ScreenOfKind<K> | null {
  return next.kind === kind ? (next as ScreenOfKind<K>) : remembered;
}

/**
 * Keeps the latest screen state of `kind` for as long as the component lives, so a pause or a
 * host change over it does not blank the page (the day reveal, the night's last state).
 */
export function useRememberedScreen<K extends GameScreenKind>(
  kind: K,
  screen: GameScreenState,
): ScreenOfKind<K> | null {
  const [kept, setKept] = useState<ScreenOfKind<K> | null>(null);
  const latest = rememberScreen(kind, kept, screen);
  // a new state of the kind is stored during render (React's derived-state pattern)
  if (latest !== kept) setKept(latest);
  return latest;
}
