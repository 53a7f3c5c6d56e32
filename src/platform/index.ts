// Node adapters: used by tests, benchmarks and scripts. Metro picks index.native.ts / index.web.ts instead.
import { createNodePlatformAdapters } from './node/adapters';

/** Node adapters; boxes live under `home` (a folder of the temp directory by default). */
export const createPlatformAdapters = createNodePlatformAdapters;
