// Errors that a method or publication body raises on purpose, and how every error reaches a client.
import { makeError, type RemoteError } from "../../lib/protocol";
import type { Logger } from "../log";
import type { Failure, Outcome } from "../outcome";

/** Thrown by a method or publication body to refuse with a code and a text for the user. */
export class MethodError extends Error {
  constructor(
    readonly error: number | string,
    readonly reason: string,
  ) {
    super(reason);
    this.name = "MethodError";
  }
}

/** The value of an outcome, or the outcome's failure thrown as a MethodError (for bodies). */
export function unwrap<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new MethodError(outcome.error.error, outcome.error.reason);
  return outcome.value;
}

export function toRemoteError(failure: Failure): RemoteError {
  return makeError(failure.error, failure.reason);
}

export const INTERNAL_ERROR = "Internal server error";

/**
 * What a client is told about an exception from a body: a MethodError as it was raised, anything
 * else as a bare 500 (the details, which may hold paths or data, go to the server log only).
 */
export function failureOf(cause: unknown, log: Logger, where: string): Failure {
  if (cause instanceof MethodError) return { error: cause.error, reason: cause.reason };
  log.error(`${where} failed`, cause);
  return { error: 500, reason: INTERNAL_ERROR };
}
