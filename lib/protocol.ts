// Messages of the data protocol: JSON over one WebSocket at /websocket.
// Shared by the client connection and the stand-in server, so both speak exactly these shapes.

/** A JSON value as it travels on the wire (dates already encoded as {$date}). */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A plain value before encoding: JSON plus dates, possibly nested. */
export type Value = null | undefined | boolean | number | string | Date | Value[] | { [key: string]: Value };

export type Fields = Record<string, Value>;

export const PROTOCOL_VERSION = "1";

export interface RemoteError {
  /** Machine-readable code, such as "not-authorized" or 400. */
  error: string | number;
  /** A text for the user. */
  reason: string;
  /** Technical message, usually "reason [error]". */
  message: string;
  details?: Json;
}

// ---- client → server ----
export interface ConnectMsg {
  msg: "connect";
  version: string;
  support: string[];
  session?: string;
  /**
   * A secret the client chose once, the same on every connection it makes. The server keeps the
   * answers of method calls under it, so a call resent after a reconnect is answered from that
   * record, and nobody who lacks the key can reach the record.
   */
  caller?: string;
}
export interface PingMsg {
  msg: "ping";
  id?: string;
}
export interface PongMsg {
  msg: "pong";
  id?: string;
}
export interface SubMsg {
  msg: "sub";
  id: string;
  name: string;
  params: Json[];
}
export interface UnsubMsg {
  msg: "unsub";
  id: string;
}
export interface MethodMsg {
  msg: "method";
  /**
   * Unique among the client's calls: the server answers a call repeated with the same id by the same
   * caller from its record instead of running it twice.
   */
  id: string;
  method: string;
  params: Json[];
}

// ---- server → client ----
export interface ConnectedMsg {
  msg: "connected";
  session: string;
}
export interface FailedMsg {
  msg: "failed";
  version: string;
}
export interface ReadyMsg {
  msg: "ready";
  subs: string[];
}
export interface NosubMsg {
  msg: "nosub";
  id: string;
  error?: RemoteError;
}
export interface AddedMsg {
  msg: "added";
  collection: string;
  id: string;
  fields?: Record<string, Json>;
}
export interface ChangedMsg {
  msg: "changed";
  collection: string;
  id: string;
  fields?: Record<string, Json>;
  cleared?: string[];
}
export interface RemovedMsg {
  msg: "removed";
  collection: string;
  id: string;
}
export interface ResultMsg {
  msg: "result";
  id: string;
  error?: RemoteError;
  result?: Json;
}
export interface UpdatedMsg {
  msg: "updated";
  methods: string[];
}
/** Sent for a message the server could not take at all (bad JSON, unknown kind, too large). */
export interface ErrorMsg {
  msg: "error";
  reason: string;
  offendingMessage?: string;
}

export type ClientMessage = ConnectMsg | PingMsg | PongMsg | SubMsg | UnsubMsg | MethodMsg;
export type ServerMessage =
  | ConnectedMsg
  | FailedMsg
  | PingMsg
  | PongMsg
  | ReadyMsg
  | NosubMsg
  | AddedMsg
  | ChangedMsg
  | RemovedMsg
  | ResultMsg
  | UpdatedMsg
  | ErrorMsg;

/** Collection in which the server tells, per subscription, which records it brings. */
export const SUBSCRIPTION_RECORDS = "subscription_records";
export interface SubscriptionRecord {
  _id: string;
  sub: string;
  collection: string;
  recordId: string;
}
export function subscriptionRecordId(sub: string, collection: string, recordId: string): string {
  return `${sub}:${collection}:${recordId}`;
}

/** Largest message either side accepts; larger ones are answered with an error and dropped. */
export const MAX_MESSAGE_BYTES = 1_048_576;

// ---- value encoding: dates travel as {"$date": ms} ----
export function encodeValue(value: Value): Json {
  if (value === undefined) return null;
  if (value instanceof Date) return { $date: value.getTime() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === "object") {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = encodeValue(v);
    return out;
  }
  return value;
}

export function decodeValue(json: Json): Value {
  if (Array.isArray(json)) return json.map(decodeValue);
  if (json !== null && typeof json === "object") {
    const keys = Object.keys(json);
    if (keys.length === 1 && keys[0] === "$date" && typeof json.$date === "number")
      return new Date(json.$date);
    const out: { [key: string]: Value } = {};
    for (const k of keys) out[k] = decodeValue(json[k] as Json);
    return out;
  }
  return json;
}

export function encodeFields(fields: Fields): Record<string, Json> {
  return encodeValue(fields) as Record<string, Json>;
}

export function decodeFields(fields: Record<string, Json> | undefined): Fields {
  return fields ? (decodeValue(fields) as Fields) : {};
}

export function makeError(error: string | number, reason: string, details?: Json): RemoteError {
  const e: RemoteError = { error, reason, message: `${reason} [${error}]` };
  if (details !== undefined) e.details = details;
  return e;
}
