import type { ReactNode } from 'react';

export interface GameRouteListenerProps {
  readonly children: ReactNode;
  /** Runs instead of going to "/game/dawn" on a dawn or dawn-reveal state (the night screen's own hand-over). */
  readonly onDawn?: () => void;
}

/** Moves the phone to the page of the session's current state; placeholder until it lands. */
export function GameRouteListener({ children }: GameRouteListenerProps) {
  return <>{children}</>;
}
