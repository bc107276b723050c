// Types of the data layer that other modules use.
import type { MethodContract, PublicationContract, WireArguments } from "../../lib/api/contract";
import type { RemoteError, ServerMessage } from "../../lib/protocol";
import type { FindOptions, Selector } from "../../lib/query-engine";
import type { User } from "../../lib/schemas";
import type { PublicSettings } from "../../lib/settings";
import type { Doc } from "./doc";
import type { LiveCollection } from "./live-collection";

export type { Doc, FindOptions, Selector };

export type ConnectionState = "connected" | "connecting" | "waiting" | "offline";

export interface ConnectionStatus {
  status: ConnectionState;
  connected: boolean;
  /** Failed attempts since the last session began. */
  retryCount: number;
  /** When the next attempt starts (ms since epoch), while waiting. */
  retryTime?: number;
  /** Why the link is down, when it is. */
  reason?: string;
}

/** What the connection needs of a WebSocket: the browser's, `ws` in Node, or a fake in tests. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = new (url: string) => WebSocketLike;

/** The part of `localStorage` the client uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Declared through a method so that a callback typed with a narrower result is accepted too.
type BivariantCallback<R> = { call(error: RemoteError | undefined, result?: R): void }["call"];

/** Receives either an error (with `reason`) or the result; called once. */
export type MethodCallback<R = unknown> = BivariantCallback<R>;

/** The arguments with a callback after them; the callback may follow the last required one. */
type WithCallback<Args extends WireArguments, Callback> = number extends Args["length"]
  ? [...Args, Callback]
  : Args extends readonly []
    ? [Callback]
    : Args extends readonly [infer Head, ...infer Tail]
      ? [Head, ...WithCallback<Tail, Callback>]
      : Args extends readonly [(infer Head)?, ...infer Tail]
        ? [Callback] | [Head | undefined, ...WithCallback<Tail, Callback>]
        : [...Args, Callback];

/** The arguments of `call`: the contract's, with the callback last or without it. */
export type CallArguments<Args extends WireArguments, Result> =
  Args | WithCallback<Args, MethodCallback<Result>>;

export interface ApplyOptions {
  /** Later methods and subscriptions wait until this one is answered (logins use it). */
  wait?: boolean;
  /** Not resent after a lost connection: the callback gets a connection-lost error instead. */
  noRetry?: boolean;
}

export interface SubscriptionHandle {
  readonly subscriptionId: string;
  /** True once the server has sent the subscription's first records; reactive. */
  ready(): boolean;
  /** The server's refusal, when it refused; reactive. */
  error(): RemoteError | undefined;
  stop(): void;
  /** Exactly the records of `collection` that this subscription brings, queried like a collection; reactive. */
  find<T = Doc>(collection: string, selector?: Selector | string, options?: FindOptions): T[];
}

export interface CollectionOptions<T, R> {
  /** Applied to every record returned; record helpers are attached through it. */
  transform?: (doc: T) => R;
}

/** The data connection the context hands to actions and containers. */
export interface Backend {
  /**
   * Calls a remote method with the arguments its contract declares; a function as last argument is the
   * callback, which gets the contract's result.
   */
  call<Args extends WireArguments, Result>(
    contract: MethodContract<Args, Result>,
    ...args: NoInfer<CallArguments<Args, Result>>
  ): void;
  apply<Args extends WireArguments, Result>(
    contract: MethodContract<Args, Result>,
    args: NoInfer<Args>,
    callback?: MethodCallback<NoInfer<Result>>,
  ): void;
  apply<Args extends WireArguments, Result>(
    contract: MethodContract<Args, Result>,
    args: NoInfer<Args>,
    options: ApplyOptions,
    callback?: MethodCallback<NoInfer<Result>>,
  ): void;
  subscribe<Args extends WireArguments>(
    contract: PublicationContract<Args>,
    ...args: NoInfer<Args>
  ): SubscriptionHandle;
  /** The live collection of that name (one instance per name). */
  collection<T extends { _id: string } = Doc, R = T>(
    name: string,
    options?: CollectionOptions<T, R>,
  ): LiveCollection<T, R>;
  readonly users: LiveCollection<User>;
  /** Reactive. */
  userId(): string | null;
  /** The signed-in user's record from `users`, once published; reactive. */
  user(): User | null;
  /** True while a login is under way; reactive. */
  loggingIn(): boolean;
  /** Reactive. */
  status(): ConnectionStatus;
  reconnect(): void;
  disconnect(): void;
  /** Signs out on the server; success forgets the user. */
  logout(callback?: (error?: RemoteError) => void): void;
  readonly settings: PublicSettings;
  readonly isCordova: boolean;
  /** Where the accounts layer keeps the login token. */
  readonly storage: StorageLike;
  /** Feeds one server message as if it came over the socket (benchmarks and tests). */
  receive(message: ServerMessage): void;

  // ---- for the accounts layer ----
  /** Runs on every new session after the first, before anything else is sent; returns its removal. */
  onReconnect(hook: () => void): () => void;
  /** Runs after a successful logout; returns its removal. */
  onLogout(hook: () => void): () => void;
  setUserId(id: string | null): void;
  setLoggingIn(flag: boolean): void;
}
