import { err, type Failure, type Result } from '../core/result';

export type DecodeFailureCode =
  'invalid_json' | 'not_object' | 'wrong_type' | 'missing_field' | 'not_integer' | 'too_many_players';

/** Why a JSON value could not be decoded into a model record; `path` names the bad key. */
export interface DecodeFailure extends Failure {
  readonly kind: 'decode';
  readonly code: DecodeFailureCode;
  readonly path: string;
}

export function decodeFailure(code: DecodeFailureCode, path: string, message: string): DecodeFailure {
  return { kind: 'decode', code, path, message };
}

export type DecodeResult<T> = Result<DecodeFailure, T>;

/**
 * Thrown only inside the decoders and always caught at their entry points, so that deep
 * field checks stay plain code; it never escapes a decoder.
 */
export class DecodeAbort {
  constructor(readonly failure: DecodeFailure) {}
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'truth value';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** Runs a decoder, turning an abort (or any unexpected throw) into a typed failure. */
export function runDecoder<T>(decode: () => T): DecodeResult<T> {
  try {
    return { ok: true, value: decode() };
  } catch (e) {
    if (e instanceof DecodeAbort) return err(e.failure);
    const text = e instanceof Error ? e.message : String(e);
    return err(decodeFailure('wrong_type', '', `cannot decode: ${text}`));
  }
}
