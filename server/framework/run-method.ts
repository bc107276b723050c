// Runs one method call: rights, parameter checks, body, and the answer for the client.
import { encodeValue, type Json, type RemoteError, type Value } from "../../lib/protocol";
import type { Logger } from "../log";
import { parseArguments } from "./arguments";
import type { MethodContext } from "./context";
import type { MethodDefinition } from "./define";
import { failureOf, toRemoteError } from "./errors";
import { checkOwner, checkStaticAccess } from "./rights";

export type MethodAnswer = { error: RemoteError } | { result?: Json };

export function methodNotFound(name: string): MethodAnswer {
  return { error: toRemoteError({ error: 404, reason: `Method '${name}' not found` }) };
}

/** The answer and, on success, the plain result (for the record of the call). */
export interface MethodOutcome {
  answer: MethodAnswer;
  result?: Value;
}

export async function runMethod(
  definition: MethodDefinition,
  ctx: MethodContext,
  params: unknown[],
  log: Logger,
): Promise<MethodOutcome> {
  // Role checks come first, so a caller without the right learns nothing about the parameters;
  // an owner check needs the parameters and follows their check.
  const refused = checkStaticAccess(ctx, definition.access);
  if (refused) return { answer: { error: toRemoteError(refused) } };
  const args = parseArguments(definition.args, params);
  if (!args.ok) return { answer: { error: toRemoteError(args.error) } };
  const notOwner = checkOwner(ctx, definition.access, args.value);
  if (notOwner) return { answer: { error: toRemoteError(notOwner) } };
  try {
    const result = (await definition.run(ctx, ...args.value)) as Value | undefined;
    if (result === undefined) return { answer: {} };
    return { answer: { result: encodeValue(result) }, result };
  } catch (cause) {
    return { answer: { error: toRemoteError(failureOf(cause, log, `Method "${definition.name}"`)) } };
  }
}
