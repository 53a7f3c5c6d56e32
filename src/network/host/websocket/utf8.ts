// Hermes, browsers and Node all have TextEncoder (lone surrogates become U+FFFD)
const encoder = new TextEncoder();

/** UTF-8 encoding of a JS string. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

type StrictDecoder = { decode(bytes: Uint8Array): string };
const NativeDecoder = (
  globalThis as {
    TextDecoder?: new (label: string, options: { fatal: boolean; ignoreBOM: boolean }) => StrictDecoder;
  }
).TextDecoder;
// the platform's strict decoder where there is one (each text frame passes here); Hermes may
// lack TextDecoder, so the script decoder below stays. It keeps a leading BOM
const nativeDecoder: StrictDecoder | null = NativeDecoder
  ? new NativeDecoder('utf-8', { fatal: true, ignoreBOM: true })
  : null;

/**
 * Strict UTF-8 decoding: overlong forms, surrogates, code points above U+10FFFF and
 * truncated sequences give null, as the WebSocket protocol requires for text.
 */
export function utf8DecodeStrict(bytes: Uint8Array): string | null {
  if (!nativeDecoder) return utf8DecodeStrictScript(bytes);
  try {
    return nativeDecoder.decode(bytes);
  } catch {
    return null;
  }
}

/** The same in script, for platforms without a strict native decoder. */
export function utf8DecodeStrictScript(bytes: Uint8Array): string | null {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else return null;
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    i += extra + 1;
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      chunk.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else chunk.push(cp);
    if (chunk.length > 4096) flush();
  }
  flush();
  return out;
}
