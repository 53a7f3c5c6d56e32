import { err, ok, type Result } from '../core/result';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A "__proto__" key copied into a plain object would replace its prototype: peers' keys never get that far.
const dropProtoKeys = (key: string, value: unknown): unknown => (key === '__proto__' ? undefined : value);

/** Deepest nesting of arrays and objects a peer's message may hold; real messages need a handful. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the text nests arrays and objects deeper than `limit`, read before parsing: a deep
 * value would later overflow the stack of every recursive walk over it (encoding included).
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  if (text.length <= limit) return false;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** Decodes text that must hold one JSON object, nested at most MAX_JSON_DEPTH deep; anything else is a parse failure. */
export function decodeJsonObject(text: string): Result<string, JsonObject> {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return err(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  let value: unknown;
  try {
    value = text.includes('__proto__') ? JSON.parse(text, dropProtoKeys) : JSON.parse(text);
  } catch (e) {
    return err(e instanceof Error ? e.message : String(e));
  }
  if (!isJsonObject(value)) return err(`not a JSON object: ${value === null ? 'null' : typeof value}`);
  return ok(value);
}

/** A value read as text the way a loose JSON map reader would: missing gives the empty text. */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
