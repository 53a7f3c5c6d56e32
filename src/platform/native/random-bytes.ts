import { getRandomValues } from 'expo-crypto';

import type { RandomBytesSource } from '../../core/random';

/** Hermes has no Web Crypto: the phone's secure source comes through expo-crypto. */
export const nativeRandomBytes: RandomBytesSource = (bytes) => {
  getRandomValues(bytes);
};
