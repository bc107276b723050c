// Reads one incoming text frame as a message of the data protocol, or says what is wrong with it.
// The shape of the whole message (nesting depth, list lengths, id lengths) is checked here, once,
// before anything walks its values recursively.
import type { ClientMessage, Json } from "../../lib/protocol";
import type { Failure } from "../outcome";
import {
  CALLER_KEY_PATTERN,
  MAX_ID_LENGTH,
  MAX_LIST_ITEMS,
  MAX_NAME_LENGTH,
  MAX_NESTING_DEPTH,
} from "./limits";

const OFFENDING_MESSAGE_LIMIT = 1000;

/** The start of a refused message, echoed back so the client's developer can find it. */
export function offendingPart(text: string): string {
  // A text of exactly 1000 characters is echoed whole; one of 1001 is cut to its first 1000 with
  // an ellipsis added.
  return text.length > OFFENDING_MESSAGE_LIMIT ? `${text.slice(0, OFFENDING_MESSAGE_LIMIT)}…` : text;
}

/** A method or subscription that was refused, yet whose id is sound: it is answered under that id. */
export interface RefusedCall {
  msg: "method" | "sub";
  id: string;
}

/**
 * A failure carries call only when the message was a method or sub with a valid id; without it
 * there is no id to answer under.
 */
export type ParsedMessage =
  { ok: true; value: ClientMessage } | { ok: false; error: Failure; call?: RefusedCall };

type JsonObject = { [key: string]: Json };

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * An empty id is refused, whereas isName below lets an empty name through and checks only the
 * upper length.
 */
const isId = (value: unknown): value is string =>
  typeof value === "string" && value.length > 0 && value.length <= MAX_ID_LENGTH;
const isName = (value: unknown): value is string =>
  typeof value === "string" && value.length <= MAX_NAME_LENGTH;
const isOptionalId = (value: unknown) => value === undefined || isId(value);
const isOptionalList = (value: unknown) => value === undefined || Array.isArray(value);

/**
 * Every refusal made here is a 400. The call key is left out altogether when there is none, not
 * set to undefined.
 */
function bad(reason: string, call?: RefusedCall): ParsedMessage {
  return call
    ? { ok: false, error: { error: 400, reason }, call }
    : { ok: false, error: { error: 400, reason } };
}

const ID_RULE = `of 1 to ${MAX_ID_LENGTH} characters`;

/** What makes a value too deep or too wide to take, walked without recursion. */
function shapeProblem(root: JsonObject): string | undefined {
  // The list of pending values stands in for the call stack, so a deeply nested message cannot
  // overflow it. The message itself counts as level 1.
  const pending: Array<{ value: object; depth: number }> = [{ value: root, depth: 1 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    // Level 32 still passes and level 33 is refused, before its contents are looked at.
    if (next.depth > MAX_NESTING_DEPTH) return `it is nested deeper than ${MAX_NESTING_DEPTH} levels`;
    const items: unknown[] = Array.isArray(next.value) ? next.value : Object.values(next.value);
    // Checked before the items are queued, so a list of 2001 ends the walk without adding anything
    // to it.
    if (items.length > MAX_LIST_ITEMS) return `a list or object in it has more than ${MAX_LIST_ITEMS} items`;
    // Only lists and objects are queued; texts, numbers, booleans and null add no level.
    for (const item of items)
      if (item !== null && typeof item === "object") pending.push({ value: item, depth: next.depth + 1 });
  }
  return undefined;
}

export function parseClientMessage(text: string): ParsedMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return bad("Bad request: the message is not valid JSON");
  }
  if (!isObject(value)) return bad("Bad request: a message must be a JSON object");
  const m = value;
  // Worked out before the shape check, so that a method or sub refused for its depth or width can
  // still be answered under its id.
  const call: RefusedCall | undefined =
    (m.msg === "method" || m.msg === "sub") && isId(m.id) ? { msg: m.msg, id: m.id } : undefined;
  // Must come before the switch, which hands params on as they are: nothing after this point looks
  // inside them.
  const problem = shapeProblem(m);
  if (problem) return bad(`Bad request: the message is refused because ${problem}`, call);
  switch (m.msg) {
    case "connect":
      if (!isText(m.version)) return bad("Bad request: connect needs a version");
      if (!(m.support === undefined || (Array.isArray(m.support) && m.support.every(isText)))) {
        return bad("Bad request: support must be a list of versions");
      }
      // The text check comes first because a pattern test would turn a number or list into text
      // and might accept it.
      if (!(m.caller === undefined || (isText(m.caller) && CALLER_KEY_PATTERN.test(m.caller)))) {
        return bad("Bad request: caller must be 16 to 64 letters, digits, '-' or '_'");
      }
      // The result is built anew from the checked fields, so unknown fields of the message are
      // dropped. A missing support becomes an empty list, while a missing caller stays missing.
      return {
        ok: true,
        value: {
          msg: "connect",
          version: m.version,
          support: (m.support as string[] | undefined) ?? [],
          ...(m.caller === undefined ? {} : { caller: m.caller }),
        },
      };
    case "ping":
    case "pong":
      if (!isOptionalId(m.id)) return bad(`Bad request: the id of a ${m.msg} must be a text ${ID_RULE}`);
      // An id is passed on only if one came, so its absence stays visible to whoever handles the
      // message.
      return { ok: true, value: m.id === undefined ? { msg: m.msg } : { msg: m.msg, id: m.id as string } };
    case "sub":
      // No call is passed here: with an unsound id it is undefined anyway. The checks after this
      // one do pass it.
      if (!isId(m.id)) return bad(`Bad request: sub needs an id ${ID_RULE}`);
      // Split from the length check below so that a missing name and an overlong one get different
      // reasons.
      if (!isText(m.name)) return bad("Bad request: sub needs a publication name", call);
      if (!isName(m.name))
        return bad(`Bad request: a publication name has at most ${MAX_NAME_LENGTH} characters`, call);
      // Leaving params out is fine and gives an empty list, but an explicit null is refused.
      if (!isOptionalList(m.params)) return bad("Bad request: the params of a sub must be a list", call);
      return {
        ok: true,
        value: { msg: "sub", id: m.id, name: m.name, params: (m.params as Json[] | undefined) ?? [] },
      };
    case "unsub":
      if (!isId(m.id)) return bad(`Bad request: unsub needs an id ${ID_RULE}`);
      return { ok: true, value: { msg: "unsub", id: m.id } };
    case "method":
      if (!isId(m.id)) return bad(`Bad request: method needs an id ${ID_RULE}`);
      if (!isText(m.method)) return bad("Bad request: method needs a method name", call);
      if (!isName(m.method))
        return bad(`Bad request: a method name has at most ${MAX_NAME_LENGTH} characters`, call);
      if (!isOptionalList(m.params)) return bad("Bad request: the params of a method must be a list", call);
      return {
        ok: true,
        value: { msg: "method", id: m.id, method: m.method, params: (m.params as Json[] | undefined) ?? [] },
      };
    // JSON has no undefined, so this case means that the msg field is missing; a msg of null falls
    // to the default.
    case undefined:
      return bad("Bad request: the message has no msg kind");
    default:
      return bad(`Unknown message kind '${String(m.msg)}'`);
  }
}
