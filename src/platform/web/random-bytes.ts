/*
 * Fills the caller's array in place from Web Crypto, and throws rather than fall back to a weaker
 * source.
 */
import { RANDOM_UNAVAILABLE_TEXT, type RandomBytesSource } from '../../core/random';

/** The browser's Web Crypto. */
export const webRandomBytes: RandomBytesSource = (bytes) => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues !== 'function') throw new Error(RANDOM_UNAVAILABLE_TEXT);
  webCrypto.getRandomValues(bytes);
};
