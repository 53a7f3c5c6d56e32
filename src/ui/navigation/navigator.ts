/**
 * The one navigation port that screens and the game route listener use. Extras stay in memory
 * (never in the URL); a location may carry a query ("/join-via-qr?r=…").
 */
export interface AppNavigator {
  /** Makes `location` the only entry of the stack. */
  go(location: string, extra?: unknown): void;
  /** Puts `location` on top of the stack. */
  push(location: string, extra?: unknown): void;
  /** Replaces the top entry with `location`. */
  replace(location: string, extra?: unknown): void;
  /** Removes the top entry; does nothing on the last one. */
  pop(): void;
  canPop(): boolean;
  /** The location shown now, with its query. */
  currentLocation(): string;
}

export type NavigationCall =
  | { readonly kind: 'go' | 'push' | 'replace'; readonly location: string; readonly extra?: unknown }
  | { readonly kind: 'pop' };
