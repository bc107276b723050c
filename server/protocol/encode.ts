// What goes out for a message. A record's fields published whole are one frozen object shared by
// every list and connection that sends the record (see publishedFields), so the whole `added` of that
// record is written once, as the bytes of its frame, and kept with that object: later lists hand the
// socket those bytes without writing, measuring or copying the text again. The text is put together
// by hand, key for key as JSON.stringify would write the whole message.
import type { Json, ServerMessage } from "../../lib/protocol";

interface KeptAdded {
  collection: string;
  id: string;
  bytes: Buffer;
}

const keptAdded = new WeakMap<object, KeptAdded>();

function addedText(collection: string, id: string, fields: string): string {
  return `{"msg":"added","collection":${JSON.stringify(collection)},"id":${JSON.stringify(id)},"fields":${fields}}`;
}

/** The message as the text of one frame; bytes of UTF-8 text for a record whose fields are frozen. */
export function encodeServerMessage(message: ServerMessage): string | Buffer {
  if (message.msg !== "added" || message.fields === undefined) return JSON.stringify(message);
  const { collection, id, fields } = message;
  // Only a frozen object can be sure to hold the same values the next time it is sent.
  if (!Object.isFrozen(fields)) return addedText(collection, id, JSON.stringify(fields));
  const kept = keptAdded.get(fields);
  if (kept && kept.collection === collection && kept.id === id) return kept.bytes;
  const text = addedText(collection, id, JSON.stringify(fields as Record<string, Json>));
  // Bytes of its own rather than a slice of the shared pool: a kept message then holds no pool
  // memory alive after the messages around it are gone.
  const bytes = Buffer.allocUnsafeSlow(Buffer.byteLength(text));
  bytes.write(text);
  keptAdded.set(fields, { collection, id, bytes });
  return bytes;
}
