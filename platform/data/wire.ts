// Turning outgoing messages into text, refusing those the server would drop for their size.
import { type ClientMessage, MAX_MESSAGE_BYTES, makeError, type RemoteError } from "../../lib/protocol";

/** Error codes of failures found on the client, never sent by the server. */
export const LocalErrors = {
  tooLarge: "message-too-large",
  connectionLost: "connection-lost",
} as const;

export const tooLargeError = (): RemoteError =>
  makeError(LocalErrors.tooLarge, "The data is too large to send to the server");

export const connectionLostError = (): RemoteError =>
  makeError(LocalErrors.connectionLost, "The connection to the server was lost; please try again");

let encoder: TextEncoder | undefined;

function byteLength(text: string): number {
  // A UTF-16 unit never takes more than 3 bytes in UTF-8, so short texts need no counting.
  if (text.length * 3 <= MAX_MESSAGE_BYTES) return text.length;
  encoder ??= new TextEncoder();
  return encoder.encode(text).length;
}

export function serialize(message: ClientMessage): { text: string } | { error: RemoteError } {
  const text = JSON.stringify(message);
  return byteLength(text) > MAX_MESSAGE_BYTES ? { error: tooLargeError() } : { text };
}
