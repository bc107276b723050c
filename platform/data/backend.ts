// The Backend: one connection, the client cache, methods and subscriptions, and the signed-in user,
// put together. The order on every new session matters: logins made by the reconnect hooks go first,
// then the methods still unanswered, and subscriptions only once no login is under way.
import * as accounts from "../../lib/api/accounts";
import type { AnyMethodContract, WireArguments } from "../../lib/api/contract";
import type { RemoteError, ServerMessage, Value } from "../../lib/protocol";
import type { User } from "../../lib/schemas";
import type { PublicSettings } from "../../lib/settings";
import { ReactiveVar } from "../reactivity";
import { Connection, type ConnectionOptions } from "./connection";
import { LiveCollection } from "./live-collection";
import { defaultStorage } from "./memory-storage";
import { Methods } from "./methods";
import { Store } from "./store";
import { Subscriptions } from "./subscriptions";
import type {
  ApplyOptions,
  Backend,
  CollectionOptions,
  Doc,
  MethodCallback,
  StorageLike,
  WebSocketFactory,
} from "./types";

export interface BackendOptions {
  socketUrl: string;
  publicSettings: PublicSettings;
  isCordova?: boolean;
  WebSocket?: WebSocketFactory;
  storage?: StorageLike;
  /** Back-off, heartbeat and randomness of the connection (tests shorten them). */
  connection?: Pick<ConnectionOptions, "backoff" | "heartbeatIntervalMs" | "heartbeatTimeoutMs" | "random">;
  /** False: stay offline until `reconnect()`. */
  autoConnect?: boolean;
}

function addHook(hooks: Set<() => void>, hook: () => void): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

function runHooks(hooks: Set<() => void>, kind: string): void {
  for (const hook of hooks) {
    try {
      hook();
    } catch (error) {
      console.error(`Error in a ${kind} hook:`, error);
    }
  }
}

export function createBackend(options: BackendOptions): Backend {
  const store = new Store();
  const collections = new Map<string, LiveCollection<Doc, unknown>>();
  const userIdVar = new ReactiveVar<string | null>(null);
  const loggingInVar = new ReactiveVar(false);
  const reconnectHooks = new Set<() => void>();
  const logoutHooks = new Set<() => void>();

  function collection<T extends { _id: string } = Doc, R = T>(
    name: string,
    collectionOptions?: CollectionOptions<T, R>,
  ): LiveCollection<T, R> {
    let live = collections.get(name) as LiveCollection<T, R> | undefined;
    if (!live) {
      live = new LiveCollection<T, R>(name, store, collectionOptions?.transform);
      collections.set(name, live as unknown as LiveCollection<Doc, unknown>);
    } else if (collectionOptions?.transform) {
      live.transform = collectionOptions.transform;
    }
    return live;
  }

  const connection = new Connection({
    url: options.socketUrl,
    ...options.connection,
    ...(options.WebSocket ? { WebSocket: options.WebSocket } : {}),
    onConnected(isReconnect) {
      if (isReconnect) {
        subscriptions.reconnect();
        methods.reconnect(() => runHooks(reconnectHooks, "reconnect"));
      }
      methods.pump();
      subscriptions.pump();
    },
    onDisconnected() {},
    onMessage: receive,
  });
  const send = (text: string) => connection.send(text);
  const methods = new Methods({ send, onUnblocked: () => subscriptions.pump() });
  const subscriptions = new Subscriptions({
    store,
    collection: (name) => collection(name),
    send,
    maySend: () => !methods.isBlocked(),
  });

  function receive(message: ServerMessage): void {
    switch (message.msg) {
      case "added":
      case "changed":
        store.apply(message);
        return;
      case "removed":
        store.apply(message);
        // The server withdraws the signed-in user's own record when it ends that sign-in itself
        // (a password reset or a sign-out on another device) or the account is deleted: from then
        // on this client is a guest, and its token is of no more use.
        if (message.collection === "users" && message.id === userIdVar.get() && !loggingInVar.get())
          forgetUser();
        return;
      case "ready":
        subscriptions.handleReady(message.subs);
        return;
      case "nosub":
        subscriptions.handleNosub(message);
        return;
      case "result":
        methods.handleResult(message);
        return;
      case "error":
        console.error("The server could not take a message:", message.reason, message.offendingMessage ?? "");
        return;
      default:
        // connected, ping and pong are the connection's; updated needs nothing here.
        return;
    }
  }

  function forgetUser(): void {
    userIdVar.set(null);
    runHooks(logoutHooks, "logout");
  }

  // The contract's types hold for what the caller passes; on the wire every argument is plain data,
  // and the server checks it against its schema before any body sees it.
  function apply(
    contract: AnyMethodContract,
    args: WireArguments,
    optionsOrCallback?: ApplyOptions | MethodCallback,
    callback?: MethodCallback,
  ): void {
    const values = args as readonly Value[];
    if (typeof optionsOrCallback === "function") methods.apply(contract.name, values, {}, optionsOrCallback);
    else methods.apply(contract.name, values, optionsOrCallback ?? {}, callback);
  }

  const users = collection<User>("users");

  const backend: Backend = {
    call(contract, ...args: WireArguments) {
      const last = args.at(-1);
      if (typeof last === "function") apply(contract, args.slice(0, -1), last as MethodCallback);
      else apply(contract, args);
    },
    apply,
    subscribe: (contract, ...args) => subscriptions.subscribe(contract.name, args as readonly Value[]),
    collection,
    users,
    userId: () => userIdVar.get(),
    user() {
      const id = userIdVar.get();
      return id === null ? null : (users.findOne(id) ?? null);
    },
    loggingIn: () => loggingInVar.get(),
    status: () => connection.status(),
    reconnect: () => connection.reconnect(),
    disconnect: () => connection.disconnect(),
    logout(done) {
      apply(accounts.logout, [], { wait: true }, (error?: RemoteError) => {
        if (!error) forgetUser();
        done?.(error);
      });
    },
    settings: options.publicSettings,
    isCordova: options.isCordova ?? false,
    storage: options.storage ?? defaultStorage(),
    receive,
    onReconnect: (hook) => addHook(reconnectHooks, hook),
    onLogout: (hook) => addHook(logoutHooks, hook),
    setUserId: (id) => userIdVar.set(id),
    setLoggingIn: (flag) => loggingInVar.set(flag),
  };

  if (options.autoConnect !== false) connection.reconnect();
  return backend;
}
