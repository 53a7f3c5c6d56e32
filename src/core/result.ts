/** Two-sided result of a fallible operation: a typed failure or a success. */
export type Result<E, T> =
  { readonly ok: false; readonly error: E } | { readonly ok: true; readonly value: T };

export function ok<T>(value: T): Result<never, T> {
  return { ok: true, value };
}

export function err<E>(error: E): Result<E, never> {
  return { ok: false, error };
}

/** A typed failure: its text is "Kind(code): message". */
export interface Failure {
  readonly kind: string;
  readonly code: string;
  readonly message: string;
}

export function failureText(failure: Failure): string {
  return `${failure.kind}(${failure.code}): ${failure.message}`;
}
