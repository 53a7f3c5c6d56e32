// Field readers shared by the record decoders. Each reads one key of a JSON object, applies
// the key's default for a missing or null value and aborts with a typed failure on a wrong kind.
import { DecodeAbort, decodeFailure, kindOf } from './decode-failure';

/**
 * A readonly view: the readers look keys up in it and cannot assign to them, and each value stays
 * unknown until a reader has checked its kind.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * An empty prefix stands for the root value, so the key is the whole path; prefix "a" with key
 * "id" gives "a.id".
 */
function path(prefix: string, key: string): string {
  return prefix === '' ? key : `${prefix}.${key}`;
}

/**
 * The never return type lets a reader of any result type write "return wrongKind(...)". The
 * message carries the kind of the value, not the value itself.
 */
function wrongKind(prefix: string, key: string, expected: string, value: unknown): never {
  const where = path(prefix, key);
  throw new DecodeAbort(
    decodeFailure('wrong_type', where, `"${where}" must be ${expected}, got ${kindOf(value)}`),
  );
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, where: string): JsonObject {
  if (isJsonObject(value)) return value;
  // The root has no path to quote, so the message calls it "value" there.
  const name = where === '' ? 'value' : `"${where}"`;
  throw new DecodeAbort(
    decodeFailure('not_object', where, `${name} must be an object, got ${kindOf(value)}`),
  );
}

export function requiredText(obj: JsonObject, key: string, prefix: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value;
  // Null counts as missing here, unlike a wrong kind: null gives missing_field, 5 gives
  // wrong_type. An empty text is accepted as it is.
  if (value === undefined || value === null) {
    const where = path(prefix, key);
    throw new DecodeAbort(decodeFailure('missing_field', where, `"${where}" is required`));
  }
  return wrongKind(prefix, key, 'text', value);
}

export function optionalText(obj: JsonObject, key: string, prefix: string): string | null {
  const value = obj[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  return wrongKind(prefix, key, 'text or null', value);
}

export function flag(obj: JsonObject, key: string, prefix: string, fallback: boolean): boolean {
  const value = obj[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return fallback;
  return wrongKind(prefix, key, 'a truth value', value);
}

export function optionalInteger(obj: JsonObject, key: string, prefix: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') return wrongKind(prefix, key, 'an integer', value);
  // Turns away fractions, NaN, infinities and integers beyond 2^53 - 1, which a number cannot hold
  // exactly. 1.5 gives not_integer, while the text "1" has already failed as wrong_type.
  if (!Number.isSafeInteger(value)) {
    const where = path(prefix, key);
    throw new DecodeAbort(decodeFailure('not_integer', where, `"${where}" must be an integer, got ${value}`));
  }
  return value;
}

export function integer(obj: JsonObject, key: string, prefix: string, fallback: number): number {
  // The fallback replaces null and nothing else, so a stored 0 stays 0.
  return optionalInteger(obj, key, prefix) ?? fallback;
}

/** A member name: missing or null gives null; an unknown name gives null too. */
export function member<M extends string>(
  obj: JsonObject,
  key: string,
  prefix: string,
  members: readonly M[],
): M | null {
  const value = obj[key];
  // An unknown name is not a failure, so the caller can put its own default in place of the null.
  // The list is widened to strings because includes would otherwise not take an unchecked text.
  if (typeof value === 'string') return (members as readonly string[]).includes(value) ? (value as M) : null;
  if (value === undefined || value === null) return null;
  return wrongKind(prefix, key, 'a member name', value);
}
