// Reads one incoming text frame as a message of the data protocol, or says what is wrong with it.
import type { ClientMessage, Json } from "../../platform/data/protocol";
import { failure, type Outcome, success } from "../outcome";

const OFFENDING_MESSAGE_LIMIT = 1000;

/** The start of a refused message, echoed back so the client's developer can find it. */
export function offendingPart(text: string): string {
  return text.length > OFFENDING_MESSAGE_LIMIT ? `${text.slice(0, OFFENDING_MESSAGE_LIMIT)}…` : text;
}

type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === "string";
const isId = (value: unknown): value is string => typeof value === "string" && value.length > 0;
const isOptionalText = (value: unknown) => value === undefined || typeof value === "string";
const isOptionalList = (value: unknown) => value === undefined || Array.isArray(value);

function bad(reason: string): Outcome<never> {
  return failure(400, reason);
}

export function parseClientMessage(text: string): Outcome<ClientMessage> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return bad("Bad request: the message is not valid JSON");
  }
  if (!isObject(value)) return bad("Bad request: a message must be a JSON object");
  const m = value;
  switch (m.msg) {
    case "connect":
      if (!isText(m.version)) return bad("Bad request: connect needs a version");
      if (!(m.support === undefined || (Array.isArray(m.support) && m.support.every(isText)))) {
        return bad("Bad request: support must be a list of versions");
      }
      return success({
        msg: "connect",
        version: m.version,
        support: (m.support as string[] | undefined) ?? [],
      });
    case "ping":
    case "pong":
      if (!isOptionalText(m.id)) return bad(`Bad request: the id of a ${m.msg} must be a text`);
      return success(m.id === undefined ? { msg: m.msg } : { msg: m.msg, id: m.id as string });
    case "sub":
      if (!isId(m.id)) return bad("Bad request: sub needs an id");
      if (!isText(m.name)) return bad("Bad request: sub needs a publication name");
      if (!isOptionalList(m.params)) return bad("Bad request: the params of a sub must be a list");
      return success({ msg: "sub", id: m.id, name: m.name, params: (m.params as Json[] | undefined) ?? [] });
    case "unsub":
      if (!isId(m.id)) return bad("Bad request: unsub needs an id");
      return success({ msg: "unsub", id: m.id });
    case "method":
      if (!isId(m.id)) return bad("Bad request: method needs an id");
      if (!isText(m.method)) return bad("Bad request: method needs a method name");
      if (!isOptionalList(m.params)) return bad("Bad request: the params of a method must be a list");
      return success({
        msg: "method",
        id: m.id,
        method: m.method,
        params: (m.params as Json[] | undefined) ?? [],
      });
    case undefined:
      return bad("Bad request: the message has no msg kind");
    default:
      return bad(`Unknown message kind '${String(m.msg)}'`);
  }
}
