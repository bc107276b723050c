// A WebSocket stand-in for tests: records what the client sends and lets the test play the server.
import type { ClientMessage, ServerMessage } from "../../../lib/protocol";
import type { WebSocketLike } from "../types";

export class FakeSocket implements WebSocketLike {
  static instances: FakeSocket[] = [];

  static latest(): FakeSocket {
    const socket = FakeSocket.instances.at(-1);
    if (!socket) throw new Error("No socket was opened");
    return socket;
  }

  static reset(): void {
    FakeSocket.instances = [];
  }

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: ClientMessage[] = [];
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.instances.push(this);
  }

  send(data: string): void {
    if (this.closed) throw new Error("Socket is closed");
    this.sent.push(JSON.parse(data) as ClientMessage);
  }

  close(): void {
    this.closed = true;
  }

  /** The link opens and the server completes the handshake. */
  accept(session = "session"): void {
    this.onopen?.({});
    this.serve({ msg: "connected", session });
  }

  serve(message: ServerMessage): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  /** The server side drops the link. */
  drop(): void {
    this.closed = true;
    this.onclose?.({});
  }

  /** Messages the client sent of one kind. */
  sentOf<K extends ClientMessage["msg"]>(kind: K): Array<Extract<ClientMessage, { msg: K }>> {
    return this.sent.filter((m): m is Extract<ClientMessage, { msg: K }> => m.msg === kind);
  }
}
