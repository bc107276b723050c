// Remote method calls: each gets a random id, waits in order until it can be sent, is resent after a lost
// connection until answered (the server runs an id repeated by the same client only once), and calls its
// callback exactly once.
// A "wait" method (a login) goes alone: later methods, and subscriptions, wait for its answer.

import { decodeValue, encodeValue, type RemoteError, type ResultMsg, type Value } from "../../lib/protocol";
import { randomId } from "./ids";
import type { ApplyOptions, MethodCallback } from "./types";
import { connectionLostError, serialize } from "./wire";

interface PendingMethod {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly wait: boolean;
  readonly noRetry: boolean;
  readonly callback: MethodCallback | undefined;
  sent: boolean;
}

export interface MethodsDeps {
  /** Sends a message text; false when there is no session. */
  send(text: string): boolean;
  /** A wait method was answered, so what waited for it may go now. */
  onUnblocked(): void;
}

function runCallback(
  name: string,
  callback: MethodCallback | undefined,
  error?: RemoteError,
  result?: unknown,
): void {
  if (!callback) {
    if (error) console.error(`Method "${name}" failed:`, error.reason, error);
    return;
  }
  try {
    if (error) callback(error);
    else callback(undefined, result);
  } catch (thrown) {
    console.error(`Error in the callback of method "${name}":`, thrown);
  }
}

/** An answer's error with at least a `reason` and a `message`, whatever the server put in it. */
function normaliseError(error: Partial<RemoteError>): RemoteError {
  const reason = typeof error.reason === "string" ? error.reason : (error.message ?? "Unknown error");
  return {
    ...error,
    error: error.error ?? "error",
    reason,
    message: error.message ?? `${reason} [${error.error ?? "error"}]`,
  };
}

export class Methods {
  private queue: PendingMethod[] = [];
  /** Where methods made by reconnect hooks go: before everything already waiting. */
  private frontIndex: number | undefined;

  constructor(private readonly deps: MethodsDeps) {}

  apply(name: string, args: readonly Value[], options: ApplyOptions, callback?: MethodCallback): void {
    const id = randomId();
    const message = { msg: "method" as const, id, method: name, params: args.map(encodeValue) };
    const serialized = serialize(message);
    if ("error" in serialized) {
      const { error } = serialized;
      queueMicrotask(() => runCallback(name, callback, error));
      return;
    }
    const method: PendingMethod = {
      id,
      name,
      text: serialized.text,
      wait: options.wait ?? false,
      noRetry: options.noRetry ?? false,
      callback,
      sent: false,
    };
    if (this.frontIndex === undefined) this.queue.push(method);
    else this.queue.splice(this.frontIndex++, 0, method);
    this.pump();
  }

  /** True while a wait method is unanswered. */
  isBlocked(): boolean {
    return this.queue.some((method) => method.wait);
  }

  /** Sends what may go now. */
  pump(): void {
    let inFlight = false;
    for (const method of this.queue) {
      if (method.sent) {
        if (method.wait) return;
        inFlight = true;
        continue;
      }
      if (method.wait && inFlight) return;
      if (!this.deps.send(method.text)) return;
      method.sent = true;
      if (method.wait) return;
      inFlight = true;
    }
  }

  /**
   * A new session began: unanswered methods will go again, except those that must not, whose callers
   * learn that the connection was lost. Methods made inside `hooks` go first.
   */
  reconnect(hooks: () => void): void {
    const lost = this.queue.filter((method) => method.sent && method.noRetry);
    this.queue = this.queue.filter((method) => !(method.sent && method.noRetry));
    for (const method of this.queue) method.sent = false;
    for (const method of lost) runCallback(method.name, method.callback, connectionLostError());
    this.frontIndex = 0;
    try {
      hooks();
    } finally {
      this.frontIndex = undefined;
    }
  }

  handleResult(message: ResultMsg): void {
    const position = this.queue.findIndex((method) => method.id === message.id);
    const method = this.queue[position];
    if (!method) return;
    this.queue.splice(position, 1);
    if (message.error) runCallback(method.name, method.callback, normaliseError(message.error));
    else
      runCallback(
        method.name,
        method.callback,
        undefined,
        message.result === undefined ? undefined : decodeValue(message.result),
      );
    // A wait method made while others were unanswered goes once they all are; after a wait method,
    // everything that waited for it goes.
    this.pump();
    if (method.wait) this.deps.onUnblocked();
  }
}
