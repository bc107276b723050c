// Runs each method call once per caller and id. A client resends the calls that got no answer after
// a reconnect; the answer kept here is sent again instead of running the method a second time.
//
// A caller is the secret key that the client chose and sent when it connected, together with the
// user the call runs as. Method ids are chosen by clients, so an id alone says nothing of who sent
// it: a kept answer (above all a sign-in's) must never reach anyone else, and someone else's kept
// answer must never stop a call from running.
import { encodeValue, type Json, makeError, type RemoteError, type Value } from "../../lib/protocol";
import type { Logger } from "../log";
import { KEPT_ANSWER_LIMITS } from "../protocol/limits";
import type { AnswerKey, MethodResults } from "../store/method-results";
import type { MethodContext } from "./context";
import type { MethodDefinition } from "./define";
import { failureOf, INTERNAL_ERROR, toRemoteError } from "./errors";
import type { Registry } from "./registry";
import { type MethodAnswer, methodNotFound, runMethod } from "./run-method";

export interface MethodCalls {
  /** `callerKey` is the connection's caller key; the signed-in user comes from `ctx`. */
  call(
    callerKey: string,
    id: string,
    name: string,
    ctx: MethodContext,
    params: unknown[],
  ): Promise<MethodAnswer>;
}

/**
 * What the record of a call keeps: the error, the result, what the method's resend hooks keep, or
 * only that the call ran when its answer was too long to keep.
 */
type RecordedAnswer = { error: RemoteError } | { result?: Json } | { recorded: Json } | { ran: true };

export const ANSWER_NOT_KEPT = "This call was already run, but its answer is no longer available";
export const ID_USED_FOR_OTHER_METHOD = "This method call id was already used for another method";

function isObject(value: Json): value is { [key: string]: Json } {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const internalError = (): MethodAnswer => ({ error: makeError(500, INTERNAL_ERROR) });

export function createMethodCalls(
  registry: Registry,
  results: MethodResults,
  log: Logger,
  maxAnswerBytes = KEPT_ANSWER_LIMITS.maxAnswerBytes,
): MethodCalls {
  // A call resent on a new connection may arrive while the first one still runs.
  const running = new Map<string, Promise<unknown>>();

  async function replay(
    definition: MethodDefinition,
    recorded: Json,
    ctx: MethodContext,
  ): Promise<MethodAnswer> {
    if (!isObject(recorded)) return internalError();
    if ("error" in recorded) return { error: recorded.error as unknown as RemoteError };
    if ("ran" in recorded) return { error: makeError(410, ANSWER_NOT_KEPT) };
    if ("recorded" in recorded) {
      if (!definition.resend) return internalError();
      try {
        const result = await definition.resend.answer(ctx, recorded.recorded as Json);
        return { result: encodeValue(result as Value) };
      } catch (cause) {
        return { error: toRemoteError(failureOf(cause, log, `Resent method "${definition.name}"`)) };
      }
    }
    return "result" in recorded ? { result: recorded.result as Json } : {};
  }

  function keptFormOf(definition: MethodDefinition, answer: MethodAnswer, result: Value | undefined): Json {
    let kept: RecordedAnswer = answer;
    if ("result" in answer && definition.resend && result !== undefined)
      kept = { recorded: definition.resend.record(result) };
    const text = JSON.stringify(kept);
    return (Buffer.byteLength(text) > maxAnswerBytes ? { ran: true } : kept) as Json;
  }

  async function runAndRecord(
    key: AnswerKey,
    definition: MethodDefinition,
    ctx: MethodContext,
    params: unknown[],
  ) {
    const { answer, result } = await runMethod(definition, ctx, params, log);
    try {
      results.put(key, definition.name, keptFormOf(definition, answer, result));
    } catch (cause) {
      log.error(`Keeping the answer of method call ${key.id} failed`, cause);
    }
    return answer;
  }

  async function answerFromRecord(
    key: AnswerKey,
    definition: MethodDefinition,
    ctx: MethodContext,
  ): Promise<MethodAnswer> {
    const recorded = results.get(key);
    if (!recorded) return internalError();
    if (recorded.method !== definition.name) return { error: makeError(400, ID_USED_FOR_OTHER_METHOD) };
    return replay(definition, recorded.answer, ctx);
  }

  return {
    async call(callerKey, id, name, ctx, params) {
      const definition = registry.method(name);
      if (!definition) return methodNotFound(name);
      const key: AnswerKey = { caller: callerKey, user: ctx.userId ?? "", id };
      const runningKey = JSON.stringify([key.caller, key.user, key.id]);
      // Everything up to `running.set` happens in one turn, so two calls of one key never both run.
      const inFlight = running.get(runningKey);
      if (inFlight) {
        await inFlight;
        return answerFromRecord(key, definition, ctx);
      }
      if (results.get(key)) return answerFromRecord(key, definition, ctx);
      const answer = runAndRecord(key, definition, ctx, params);
      running.set(runningKey, answer);
      try {
        return await answer;
      } finally {
        running.delete(runningKey);
      }
    },
  };
}
