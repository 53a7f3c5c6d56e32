/** Source of uniform numbers in [0, 1); injected wherever game behaviour is random. */
export type RandomSource = () => number;

export const mathRandom: RandomSource = () => Math.random();

/** Fills `bytes` with cryptographically secure random values; one adapter per runtime. */
export type RandomBytesSource = (bytes: Uint8Array) => void;

export const RANDOM_UNAVAILABLE_TEXT = 'secure random source unavailable';

let randomBytesSource: RandomBytesSource | null = null;

/** Sets the runtime's secure source; start-up (and each Node entry point) calls it once. */
export function installRandomBytesSource(source: RandomBytesSource): void {
  randomBytesSource = source;
}

/** Bytes from the runtime's secure source; throws when none is installed or the source fails. */
export function secureRandomBytes(length: number): Uint8Array {
  if (randomBytesSource === null) throw new Error(RANDOM_UNAVAILABLE_TEXT);
  const bytes = new Uint8Array(length);
  randomBytesSource(bytes);
  return bytes;
}

/** Version-4 UUID text. */
export function uuidV4(bytes: Uint8Array = secureRandomBytes(16)): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Mulberry32: a small seeded generator of uniform numbers in [0, 1) from a 32-bit seed. */
export function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
