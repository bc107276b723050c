// Runs each method call once per id. A client resends the calls that got no answer after a
// reconnect; the answer kept here is sent again instead of running the method a second time.
import {
  encodeValue,
  type Json,
  makeError,
  type RemoteError,
  type Value,
} from "../../platform/data/protocol";
import type { Logger } from "../log";
import type { MethodResults } from "../store/method-results";
import type { MethodContext } from "./context";
import type { MethodDefinition } from "./define";
import { failureOf, toRemoteError } from "./errors";
import type { Registry } from "./registry";
import { type MethodAnswer, methodNotFound, runMethod } from "./run-method";

export interface MethodCalls {
  call(id: string, name: string, ctx: MethodContext, params: unknown[]): Promise<MethodAnswer>;
}

/** What the record of a call keeps: the error, the result, or what the method's resend hooks keep. */
type RecordedAnswer = { error: RemoteError } | { result?: Json } | { recorded: Json };

function isObject(value: Json): value is { [key: string]: Json } {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function createMethodCalls(registry: Registry, results: MethodResults, log: Logger): MethodCalls {
  // A call resent on a new connection may arrive while the first one still runs.
  const running = new Map<string, Promise<unknown>>();

  async function replay(
    definition: MethodDefinition,
    recorded: Json,
    ctx: MethodContext,
  ): Promise<MethodAnswer> {
    if (!isObject(recorded)) return { error: makeError(500, "Internal server error") };
    if ("error" in recorded) return { error: recorded.error as unknown as RemoteError };
    if ("recorded" in recorded) {
      if (!definition.resend) return { error: makeError(500, "Internal server error") };
      try {
        const result = await definition.resend.answer(ctx, recorded.recorded as Json);
        return { result: encodeValue(result as Value) };
      } catch (cause) {
        return { error: toRemoteError(failureOf(cause, log, `Resent method "${definition.name}"`)) };
      }
    }
    return "result" in recorded ? { result: recorded.result as Json } : {};
  }

  async function runAndRecord(
    id: string,
    definition: MethodDefinition,
    ctx: MethodContext,
    params: unknown[],
  ) {
    const { answer, result } = await runMethod(definition, ctx, params, log);
    let kept: RecordedAnswer = answer;
    if ("result" in answer && definition.resend && result !== undefined)
      kept = { recorded: definition.resend.record(result) };
    try {
      results.put(id, definition.name, kept as Json);
    } catch (cause) {
      log.error(`Keeping the answer of method call ${id} failed`, cause);
    }
    return answer;
  }

  async function answerFromRecord(
    id: string,
    definition: MethodDefinition,
    ctx: MethodContext,
  ): Promise<MethodAnswer> {
    const recorded = results.get(id);
    if (!recorded) return { error: makeError(500, "Internal server error") };
    if (recorded.method !== definition.name) {
      return { error: makeError(400, "This method call id was already used for another method") };
    }
    return replay(definition, recorded.answer, ctx);
  }

  return {
    async call(id, name, ctx, params) {
      const definition = registry.method(name);
      if (!definition) return methodNotFound(name);
      // Everything up to `running.set` happens in one turn, so two calls of one id never both run.
      const inFlight = running.get(id);
      if (inFlight) {
        await inFlight;
        return answerFromRecord(id, definition, ctx);
      }
      if (results.get(id)) return answerFromRecord(id, definition, ctx);
      const answer = runAndRecord(id, definition, ctx, params);
      running.set(id, answer);
      try {
        return await answer;
      } finally {
        running.delete(id);
      }
    },
  };
}
