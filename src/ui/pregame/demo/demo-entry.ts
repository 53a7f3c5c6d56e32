import type { ReactElement } from 'react';

import type { DemoLobbySetup } from './demo-lobby';

/** One screen or screen state the catalogue opens. */
export interface DemoEntry {
  readonly kind: 'entry';
  /** The entry's place among the entries, from 0. */
  readonly index: number;
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  /** The route the screen believes it is on, with its extra; the catalogue's own by default. */
  readonly route?: { readonly path: string; readonly extra?: unknown };
  /** The fixed state the entry's lobby controller starts in; a plain demo lobby without it. */
  readonly lobby?: DemoLobbySetup;
  /** The screen draws its own back control, so the page adds none. */
  readonly ownBack?: boolean;
  /** Makes the screen, once per opening. */
  readonly build: () => ReactElement;
}

export interface DemoSection {
  readonly kind: 'section';
  readonly title: string;
}

export type DemoItem = DemoSection | DemoEntry;
