// A Backend for tests: the real client cache and subscription bookkeeping, with the server played by the
// test. Method calls wait until the test answers them (or a responder set with `respond` does), so a test
// decides when and how each call comes back.
import { logout } from "../../lib/api/accounts";
import type {
  AnyMethodContract,
  MethodContract,
  PublicationContract,
  WireArguments,
} from "../../lib/api/contract";
import {
  decodeValue,
  encodeFields,
  encodeValue,
  type Fields,
  type Json,
  makeError,
  type RemoteError,
  type ServerMessage,
  type Value,
} from "../../lib/protocol";
import type { User } from "../../lib/schemas";
import type { PublicSettings } from "../../lib/settings";
import { LiveCollection } from "../../platform/data/live-collection";
import { memoryStorage } from "../../platform/data/memory-storage";
import { Store } from "../../platform/data/store";
import { Subscriptions } from "../../platform/data/subscriptions";
import type {
  ApplyOptions,
  Backend,
  CallArguments,
  CollectionOptions,
  ConnectionStatus,
  Doc,
  MethodCallback,
  SubscriptionHandle,
} from "../../platform/data/types";
import { ReactiveVar } from "../../platform/reactivity";
import { Pending } from "./pending";

export const fakeSettings: PublicSettings = {
  services: {
    googleMaps: { key: "local", services: ["places"] },
    push: { senderID: "sender-1" },
    s3: { bucket: "test-bucket", rootUrl: "/storage/" },
  },
  serverHost: "localhost",
};

export interface MethodCall {
  id: string;
  name: string;
  args: Value[];
  callback?: MethodCallback;
}

/** A method or publication, by its contract (or, for tests of odd names, by its name). */
type Named = { readonly name: string } | string;

const nameOf = (named: Named): string => (typeof named === "string" ? named : named.name);

/** How a method call comes back: an error with `reason`, or a result (nothing at all is a plain success). */
export interface MethodOutcome {
  error?: RemoteError;
  result?: Value;
}

export type MethodResponder = (...args: Value[]) => MethodOutcome;

export interface SubscriptionCall {
  id: string;
  name: string;
  params: Json[];
  stopped: boolean;
}

export interface FakeBackendOptions {
  isCordova?: boolean;
  settings?: PublicSettings;
}

/** A server error as the methods send it. */
export function remoteError(reason: string, error: string | number = 400): RemoteError {
  return makeError(error, reason);
}

export class FakeBackend implements Backend {
  /** Every method call made, answered or not, in order. */
  readonly calls: MethodCall[] = [];
  /** Every subscription made, live or stopped, in order. */
  readonly subscriptions: SubscriptionCall[] = [];
  reconnectCount = 0;
  readonly settings: PublicSettings;
  readonly isCordova: boolean;
  readonly storage = memoryStorage();
  readonly users: LiveCollection<User>;

  private readonly store = new Store();
  private readonly collections = new Map<string, LiveCollection<Doc, unknown>>();
  private readonly unanswered = new Pending<MethodCall>("method call");
  private readonly responders = new Map<string, MethodResponder>();
  private readonly subs: Subscriptions;
  private readonly userIdVar = new ReactiveVar<string | null>(null);
  private readonly loggingInVar = new ReactiveVar(false);
  private readonly statusVar = new ReactiveVar<ConnectionStatus>({
    status: "connected",
    connected: true,
    retryCount: 0,
  });
  private readonly reconnectHooks = new Set<() => void>();
  private readonly logoutHooks = new Set<() => void>();
  private nextCallId = 1;

  constructor(options: FakeBackendOptions = {}) {
    this.settings = options.settings ?? fakeSettings;
    this.isCordova = options.isCordova ?? false;
    this.subs = new Subscriptions({
      store: this.store,
      collection: (name) => this.collection(name),
      send: (text) => this.sent(text),
      maySend: () => true,
    });
    this.users = this.collection<User>("users");
  }

  // ---- the Backend ----

  call<Args extends WireArguments, Result>(
    contract: MethodContract<Args, Result>,
    ...args: NoInfer<CallArguments<Args, Result>>
  ): void {
    const list: WireArguments = args;
    const last = list.at(-1);
    if (typeof last === "function") this.record(contract.name, list.slice(0, -1), last as MethodCallback);
    else this.record(contract.name, list, undefined);
  }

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
  apply(
    contract: AnyMethodContract,
    args: WireArguments,
    optionsOrCallback?: ApplyOptions | MethodCallback,
    callback?: MethodCallback,
  ): void {
    this.record(contract.name, args, typeof optionsOrCallback === "function" ? optionsOrCallback : callback);
  }

  private record(name: string, args: WireArguments, done: MethodCallback | undefined): void {
    const call: MethodCall = { id: String(this.nextCallId++), name, args: [...(args as readonly Value[])] };
    if (done) call.callback = done;
    this.calls.push(call);
    const responder = this.responders.get(name);
    if (!responder) {
      this.unanswered.add(call);
      return;
    }
    // Answers never come back inside the call itself, as over the wire.
    queueMicrotask(() => this.deliver(call, responder(...call.args)));
  }

  subscribe<Args extends WireArguments>(
    contract: PublicationContract<Args>,
    ...args: NoInfer<Args>
  ): SubscriptionHandle {
    return this.subs.subscribe(contract.name, args as readonly Value[]);
  }

  collection<T extends { _id: string } = Doc, R = T>(
    name: string,
    options?: CollectionOptions<T, R>,
  ): LiveCollection<T, R> {
    let live = this.collections.get(name) as LiveCollection<T, R> | undefined;
    if (!live) {
      live = new LiveCollection<T, R>(name, this.store, options?.transform);
      this.collections.set(name, live as unknown as LiveCollection<Doc, unknown>);
    } else if (options?.transform) {
      live.transform = options.transform;
    }
    return live;
  }

  userId(): string | null {
    return this.userIdVar.get();
  }

  user(): User | null {
    const id = this.userIdVar.get();
    return id === null ? null : (this.users.findOne(id) ?? null);
  }

  loggingIn(): boolean {
    return this.loggingInVar.get();
  }

  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  reconnect(): void {
    this.reconnectCount++;
  }

  disconnect(): void {
    this.setStatus({ status: "offline", connected: false });
  }

  logout(done?: (error?: RemoteError) => void): void {
    this.apply(logout, [], { wait: true }, (error?: RemoteError) => {
      if (!error) {
        this.userIdVar.set(null);
        for (const hook of this.logoutHooks) hook();
      }
      done?.(error);
    });
  }

  receive(message: ServerMessage): void {
    switch (message.msg) {
      case "added":
      case "changed":
      case "removed":
        this.store.apply(message);
        return;
      case "ready":
        this.subs.handleReady(message.subs);
        return;
      case "nosub":
        this.subs.handleNosub(message);
        return;
      case "result": {
        const call = this.unanswered.take((waiting) => waiting.id === message.id);
        this.deliver(call, message.error ? { error: message.error } : { result: message.result ?? null });
        return;
      }
      default:
        return;
    }
  }

  onReconnect(hook: () => void): () => void {
    this.reconnectHooks.add(hook);
    return () => this.reconnectHooks.delete(hook);
  }

  onLogout(hook: () => void): () => void {
    this.logoutHooks.add(hook);
    return () => this.logoutHooks.delete(hook);
  }

  setUserId(id: string | null): void {
    this.userIdVar.set(id);
  }

  setLoggingIn(flag: boolean): void {
    this.loggingInVar.set(flag);
  }

  // ---- the test's side ----

  /** The calls made to one method, in order. */
  callsTo(method: Named): MethodCall[] {
    const name = nameOf(method);
    return this.calls.filter((call) => call.name === name);
  }

  /** Answers the oldest unanswered call of `name`, at once. */
  answer(method: Named, outcome: MethodOutcome = {}): MethodCall {
    const name = nameOf(method);
    const call = this.unanswered.take((waiting) => waiting.name === name);
    this.deliver(call, outcome);
    return call;
  }

  /** From now on every call of `name` is answered by `responder`, shortly after it is made. */
  respond(method: Named, responder: MethodResponder): void {
    this.responders.set(nameOf(method), responder);
  }

  /** The live subscriptions of one publication (all publications without a name). */
  liveSubscriptions(publication?: Named): SubscriptionCall[] {
    const name = publication === undefined ? undefined : nameOf(publication);
    return this.subscriptions.filter((sub) => !sub.stopped && (name === undefined || sub.name === name));
  }

  /** Marks every live subscription of `name` ready, as when the server has sent its first records. */
  markReady(publication: Named): void {
    const ids = this.liveSubscriptions(publication).map((sub) => sub.id);
    if (ids.length > 0) this.subs.handleReady(ids);
  }

  refuseSubscriptions(publication: Named, reason: string): void {
    for (const sub of this.liveSubscriptions(publication)) {
      this.subs.handleNosub({ msg: "nosub", id: sub.id, error: remoteError(reason) });
      sub.stopped = true;
    }
  }

  addRecord(collection: string, record: { _id: string } & Fields): void {
    const { _id, ...fields } = record;
    this.store.apply({ msg: "added", collection, id: _id, fields: encodeFields(fields) });
  }

  changeRecord(collection: string, id: string, fields: Fields, cleared?: string[]): void {
    const message = { msg: "changed" as const, collection, id, fields: encodeFields(fields) };
    this.store.apply(cleared ? { ...message, cleared } : message);
  }

  removeRecord(collection: string, id: string): void {
    this.store.apply({ msg: "removed", collection, id });
  }

  /** Publishes the user's own record and signs the user in. */
  signIn(user: User): void {
    this.addRecord("users", user as { _id: string } & Fields);
    this.userIdVar.set(user._id);
  }

  setStatus(status: Partial<ConnectionStatus>): void {
    this.statusVar.set({ ...this.statusVar.get(), ...status });
  }

  /** Runs the reconnect hooks, as a new session after the first does. */
  startNewSession(): void {
    for (const hook of this.reconnectHooks) hook();
  }

  private deliver(call: MethodCall, outcome: MethodOutcome): void {
    if (outcome.error) call.callback?.(outcome.error);
    // Results travel as JSON: a date given by the test comes back as the wire would bring it.
    else
      call.callback?.(
        undefined,
        outcome.result === undefined ? undefined : decodeValue(encodeValue(outcome.result)),
      );
  }

  private sent(text: string): boolean {
    const message = JSON.parse(text) as { msg: string; id: string; name?: string; params?: Json[] };
    if (message.msg === "sub") {
      this.subscriptions.push({
        id: message.id,
        name: message.name ?? "",
        params: message.params ?? [],
        stopped: false,
      });
    } else if (message.msg === "unsub") {
      const sub = this.subscriptions.find((made) => made.id === message.id);
      if (sub) sub.stopped = true;
    }
    return true;
  }
}
