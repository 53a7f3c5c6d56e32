/*
 * Wraps expo-linking as a DeepLinkSource: the launch link is asked for once, later links arrive as
 * events, and subscribe returns the function that ends them.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkSource } from '../../network/join-link/deep-link-source';

/** App links through expo-linking (custom scheme "duskvale"). */
export function createNativeDeepLinkSource(): DeepLinkSource {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}
