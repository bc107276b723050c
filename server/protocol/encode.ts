// The text of an outgoing message. A record's fields published whole are one frozen object shared
// by every list and connection that sends the record (see publishedFields), so their JSON is written
// once and kept with that object; the `added` around it is put together by hand, key for key as
// JSON.stringify would write the whole message.
import type { Json, ServerMessage } from "../../lib/protocol";

const fieldsText = new WeakMap<object, string>();

function textOfFields(fields: Record<string, Json>): string {
  // Only a frozen object can be sure to hold the same values the next time it is sent.
  if (!Object.isFrozen(fields)) return JSON.stringify(fields);
  let text = fieldsText.get(fields);
  if (text === undefined) {
    text = JSON.stringify(fields);
    fieldsText.set(fields, text);
  }
  return text;
}

export function encodeServerMessage(message: ServerMessage): string {
  if (message.msg !== "added" || message.fields === undefined) return JSON.stringify(message);
  const { collection, id, fields } = message;
  return `{"msg":"added","collection":${JSON.stringify(collection)},"id":${JSON.stringify(id)},"fields":${textOfFields(fields)}}`;
}
