import { err, ok, type Result } from '../../core/result';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A "__proto__" key copied into a plain object would replace its prototype: peers' keys never get that far.
const dropProtoKeys = (key: string, value: unknown): unknown => (key === '__proto__' ? undefined : value);

/** Decodes text that must hold one JSON object; anything else is a parse failure. */
export function decodeJsonObject(text: string): Result<string, JsonObject> {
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
