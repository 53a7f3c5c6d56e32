import { err, ok, type Result } from '../core/result';
import type { BoxMap, BoxValue } from './box-store';

/** Version of the stored envelope; a higher one was written by a newer app. */
export const STORED_FORMAT_VERSION = 1;

/**
 * Every adapter keeps a value as the text of {"v": 1, "value": ...}, so text, numbers,
 * truth values and maps keep their kind on every platform and a newer format is noticed.
 */
export function encodeStoredValue(value: BoxValue): string {
  return JSON.stringify({ v: STORED_FORMAT_VERSION, value });
}

function shortReason(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

/** Checks that a parsed value holds only what a box may store. */
export function asBoxValue(value: unknown, depth = 0): BoxValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth > 8 || typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, BoxValue> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (key === '__proto__') continue; // would replace the prototype of `out`
    const inner = asBoxValue(entry, depth + 1);
    if (inner === undefined) return undefined;
    out[key] = inner;
  }
  return out as BoxMap;
}

export function decodeStoredValue(text: string): Result<string, BoxValue> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return err(`not JSON (${shortReason(e)})`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return err('not a stored record');
  }
  const envelope = parsed as { v?: unknown; value?: unknown };
  if (typeof envelope.v !== 'number' || !Number.isInteger(envelope.v)) return err('no format version');
  if (envelope.v > STORED_FORMAT_VERSION) return err(`written by a newer app (format ${envelope.v})`);
  if (envelope.v < 1) return err(`unknown format ${envelope.v}`);
  const value = asBoxValue(envelope.value);
  return value === undefined ? err('value of an unsupported kind') : ok(value);
}
