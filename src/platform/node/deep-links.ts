import type { DeepLinkSource } from '../../network/join-link/deep-link-source';

/** In-memory app links for Node runs and tests: `open` delivers a link as the system would. */
export interface NodeDeepLinkSource extends DeepLinkSource {
  open(url: string): void;
}

export function createNodeDeepLinkSource(initialLink: string | null = null): NodeDeepLinkSource {
  let listeners: ((url: string) => void)[] = [];
  return {
    getInitialLink: async () => initialLink,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    open(url) {
      for (const listener of listeners) listener(url);
    },
  };
}
