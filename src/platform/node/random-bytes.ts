import { randomFillSync } from 'node:crypto';

import { installRandomBytesSource, type RandomBytesSource } from '../../core/random';

/** Node's own secure source. */
export const nodeRandomBytes: RandomBytesSource = (bytes) => {
  randomFillSync(bytes);
};

/** For Node entry points that run without start-up (tests, benchmarks, the test host). */
export function installNodeRandomBytes(): void {
  installRandomBytesSource(nodeRandomBytes);
}
