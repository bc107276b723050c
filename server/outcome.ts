// How the server's modules hand back work that can fail: a value, or a failure with its reason.
// Failures travel as values, never as exceptions, so every caller sees at its call that it may fail.

export interface Failure {
  /** The code a client receives, such as 400, 403, 404, 409 or 500. */
  error: number | string;
  /** A text for the user. */
  reason: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: Failure };

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: number | string, reason: string): Outcome<T> {
  return { ok: false, error: { error, reason } };
}
