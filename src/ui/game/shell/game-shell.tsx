import type { ReactNode } from 'react';

export interface GameShellProps {
  readonly children: ReactNode;
}

/** The in-game shell (overlays and host panel) around a page's content; placeholder until it lands. */
export function GameShell({ children }: GameShellProps) {
  return <>{children}</>;
}
