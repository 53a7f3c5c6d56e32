/*
 * Builds the platform that start-up tests run on. It takes Node's adapters, then overrides what a
 * test must control: storage, links, flags, the documents folder and locales. The Firebase and
 * system chrome calls do no work beyond pushing their names to one shared list, so a test can
 * check both that they ran and in which order.
 */
import { defaultsOnlyRemoteConfigClient, type RemoteConfigClient } from '../../flags';
import { createNodePlatformAdapters } from '../../platform/node/adapters';
import { createNodeDeepLinkSource, type NodeDeepLinkSource } from '../../platform/node/deep-links';
import type { PlatformAdapters } from '../../platform/platform-adapters';
import { createWebDnsSd } from '../../platform/web/dns-sd';
import { createMemoryBoxStore } from '../../storage';

export interface TestPlatformOptions {
  readonly link?: string | null;
  readonly flags?: Readonly<Record<string, boolean>>;
  readonly remote?: RemoteConfigClient;
  /**
   * When true, the documents folder resolves to null, which makes start-up throw before it
   * registers anything in the container.
   */
  readonly noDocuments?: boolean;
  readonly systemLocales?: readonly string[];
}

/**
 * Node's adapters for start-up tests, with boxes in memory, no DNS-SD, a launch link of the
 * test's choosing and the platform calls recorded.
 */
export function testPlatform(options: TestPlatformOptions = {}): {
  platform: PlatformAdapters;
  links: NodeDeepLinkSource;
  calls: string[];
} {
  const calls: string[] = [];
  const links = createNodeDeepLinkSource(options.link ?? null);
  // The spread comes first because later properties win; moved to the end, it would undo the
  // overrides.
  const platform: PlatformAdapters = {
    ...createNodePlatformAdapters('/nonexistent'),
    createBoxStore: (reporter) => createMemoryBoxStore(reporter),
    createDnsSd: createWebDnsSd,
    // Hands out the same object that is returned as `links`, so the test and the app share one
    // source.
    createDeepLinkSource: () => links,
    createRemoteConfigClient: () => options.remote ?? defaultsOnlyRemoteConfigClient(),
    readFlagOverrides: () => options.flags ?? {},
    initializeFirebase: async () => void calls.push('firebase'),
    systemChrome: {
      enableEdgeToEdge: async () => void calls.push('edgeToEdge'),
      lockPortraitUp: async () => void calls.push('portraitUp'),
      setTransparentBars: async () => void calls.push('transparentBars'),
    },
    documentsFolder: async () => (options.noDocuments ? null : '/documents'),
    systemLocales: () => options.systemLocales ?? ['ru-RU'],
  };
  return { platform, links, calls };
}
