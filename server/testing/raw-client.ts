// A bare WebSocket client of the data protocol, for tests that send exactly the bytes they mean
// (bad input included) and look at every message the server sends back.
import WebSocket from "ws";
import type { LoginResult } from "../../lib/api/accounts";
import {
  decodeValue,
  type Json,
  type NosubMsg,
  type PongMsg,
  type ReadyMsg,
  type ResultMsg,
  type ServerMessage,
} from "../../lib/protocol";
import { digestPassword } from "../accounts/passwords";
import { randomId } from "../ids";

export interface RawClient {
  /** Every message received so far, in order. */
  readonly received: ServerMessage[];
  /** Sends an object as JSON, or a text exactly as given. */
  send(message: object | string): void;
  /** The first message not yet taken that matches, waiting for it when none has come yet. */
  take<M extends ServerMessage = ServerMessage>(
    match: (message: ServerMessage) => boolean,
    timeoutMs?: number,
  ): Promise<M>;
  /** Opens the session, presenting `caller` as the client's caller key when given. */
  connect(caller?: string): Promise<ServerMessage>;
  ping(): Promise<PongMsg>;
  /** Calls with a fresh id (or `id`) and gives the result message. */
  call(method: string, params?: Json[], id?: string): Promise<ResultMsg>;
  subscribe(name: string, params?: Json[], id?: string): Promise<ReadyMsg | NosubMsg>;
  login(email: string, password: string): Promise<ResultMsg>;
  /** Settles when the connection has closed, from either side. */
  readonly closed: Promise<void>;
  close(): Promise<void>;
}

export async function openRawClient(socketUrl: string): Promise<RawClient> {
  const socket = new WebSocket(socketUrl);
  const received: ServerMessage[] = [];
  const taken = new Set<number>();
  const waiters: Array<() => void> = [];
  socket.on("message", (data) => {
    received.push(JSON.parse(data.toString()) as ServerMessage);
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  await new Promise<void>((resolve, reject) => {
    socket.once("open", () => resolve());
    socket.once("error", reject);
  });

  function take<M extends ServerMessage>(
    match: (message: ServerMessage) => boolean,
    timeoutMs = 5000,
  ): Promise<M> {
    return new Promise((resolve, reject) => {
      let expired = false;
      // Messages before this one did not match, so each look reads only what came since the last.
      let from = 0;
      const timer = setTimeout(() => {
        expired = true;
        reject(new Error("No matching message arrived"));
      }, timeoutMs);
      const look = () => {
        if (expired) return;
        for (let i = from; i < received.length; i++) {
          if (taken.has(i) || !match(received[i] as ServerMessage)) continue;
          taken.add(i);
          clearTimeout(timer);
          resolve(received[i] as M);
          return;
        }
        from = received.length;
        waiters.push(look);
      };
      look();
    });
  }

  const client: RawClient = {
    received,
    send(message) {
      socket.send(typeof message === "string" ? message : JSON.stringify(message));
    },
    take,
    connect(caller) {
      client.send({
        msg: "connect",
        version: "1",
        support: ["1"],
        ...(caller === undefined ? {} : { caller }),
      });
      return take((m) => m.msg === "connected" || m.msg === "failed");
    },
    ping() {
      const id = randomId();
      client.send({ msg: "ping", id });
      return take<PongMsg>((m) => m.msg === "pong" && m.id === id);
    },
    call(method, params = [], id = randomId()) {
      client.send({ msg: "method", id, method, params });
      return take<ResultMsg>((m) => m.msg === "result" && m.id === id);
    },
    subscribe(name, params = [], id = randomId()) {
      client.send({ msg: "sub", id, name, params });
      return take<ReadyMsg | NosubMsg>(
        (m) => (m.msg === "ready" && m.subs.includes(id)) || (m.msg === "nosub" && m.id === id),
      );
    },
    login(email, password) {
      return client.call("login", [
        { user: { email }, password: { digest: digestPassword(password), algorithm: "sha-256" } },
      ]);
    },
    closed,
    close() {
      if (socket.readyState !== WebSocket.CLOSED) socket.close();
      return closed;
    },
  };
  return client;
}

/** The login result of a result message (dates decoded). */
export function loginResultOf(message: ResultMsg): LoginResult {
  return decodeValue(message.result ?? null) as unknown as LoginResult;
}

/** Registers an account through "createUser" on a connected client, which is then signed in as it. */
export async function registerAccount(
  client: RawClient,
  account: { email: string; password: string; fullName: string },
): Promise<LoginResult> {
  const answer = await client.call("createUser", [
    { email: account.email, password: digestPassword(account.password), fullName: account.fullName },
  ]);
  if (answer.error) throw new Error(`createUser failed: ${answer.error.reason}`);
  return loginResultOf(answer);
}
