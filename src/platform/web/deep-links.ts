import type { DeepLinkSource } from '../../network/join-link/deep-link-source';

/**
 * A browser cannot be opened through the "duskvale" scheme, so the page has no launch link and
 * receives none later; a join there goes through the "/join-via-qr" route.
 */
export function createWebDeepLinkSource(): DeepLinkSource {
  return {
    getInitialLink: async () => null,
    subscribe: () => () => {},
  };
}
