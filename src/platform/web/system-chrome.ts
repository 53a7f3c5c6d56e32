import type { SystemChrome } from '../platform-adapters';

/** A page has no system bars and no orientation lock. */
export const noSystemChrome: SystemChrome = {
  enableEdgeToEdge: () => Promise.resolve(),
  lockPortraitUp: () => Promise.resolve(),
  setTransparentBars: () => Promise.resolve(),
};
