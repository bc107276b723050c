// Subscriptions: sub/unsub, readiness, refusals, their life inside computations, and re-subscribing after a
// reconnect. A subscription made inside a computation stops when the computation re-runs or stops, unless
// the re-run makes the same one again (same name, equal arguments): that one is kept as it is.
import { isEqual } from "es-toolkit";
import { encodeValue, type Json, type NosubMsg, type RemoteError, type Value } from "../../lib/protocol";
import { afterFlush, currentComputation, ReactiveVar } from "../reactivity";
import { randomId } from "./ids";
import type { LiveCollection } from "./live-collection";
import type { Store } from "./store";
import type { Doc, FindOptions, Selector, SubscriptionHandle } from "./types";
import { serialize } from "./wire";

export interface SubscriptionsDeps {
  store: Store;
  collection(name: string): LiveCollection<Doc, unknown>;
  /** Sends a message text; false when there is no session. */
  send(text: string): boolean;
  /** False while a login is under way: subscriptions then wait, so they are made as the right user. */
  maySend(): boolean;
}

interface Subscription {
  readonly id: string;
  readonly name: string;
  readonly params: Json[];
  readonly text: string;
  readonly ready: ReactiveVar<boolean>;
  readonly error: ReactiveVar<RemoteError | undefined>;
  readonly handle: SubscriptionHandle;
  sent: boolean;
  /** Its computation was invalidated; it stops after the re-run unless the re-run makes it again. */
  inactive: boolean;
  /** Ready came while the cache was being replaced; it shows once the new records do. */
  readyLater: boolean;
}

interface Resync {
  /** Subscriptions re-sent after the reconnect that are not ready yet. */
  readonly waiting: Set<string>;
  sent: boolean;
}

export class Subscriptions {
  private readonly live = new Map<string, Subscription>();
  private resync: Resync | undefined;

  constructor(private readonly deps: SubscriptionsDeps) {}

  subscribe(name: string, args: readonly Value[]): SubscriptionHandle {
    const params = args.map(encodeValue);
    const computation = currentComputation();
    if (computation) {
      for (const sub of this.live.values()) {
        if (sub.inactive && sub.name === name && isEqual(sub.params, params)) {
          sub.inactive = false;
          this.bind(sub, computation);
          return sub.handle;
        }
      }
    }
    const sub = this.create(name, params);
    if (computation && this.live.has(sub.id)) this.bind(sub, computation);
    return sub.handle;
  }

  private create(name: string, params: Json[]): Subscription {
    const id = randomId();
    const serialized = serialize({ msg: "sub", id, name, params });
    const sub: Subscription = {
      id,
      name,
      params,
      text: "text" in serialized ? serialized.text : "",
      ready: new ReactiveVar(false),
      error: new ReactiveVar<RemoteError | undefined>(undefined),
      handle: {
        subscriptionId: id,
        ready: () => sub.ready.get(),
        error: () => sub.error.get(),
        stop: () => this.stop(sub),
        find: <T = Doc>(collection: string, selector?: Selector | string, options?: FindOptions) =>
          this.findOf(sub, collection, selector, options) as T[],
      },
      sent: false,
      inactive: false,
      readyLater: false,
    };
    if ("error" in serialized) {
      this.refused(sub, serialized.error);
      return sub;
    }
    this.live.set(id, sub);
    this.pump();
    return sub;
  }

  private bind(sub: Subscription, computation: NonNullable<ReturnType<typeof currentComputation>>): void {
    computation.onInvalidate(() => {
      if (!this.live.has(sub.id)) return;
      sub.inactive = true;
      afterFlush(() => {
        if (sub.inactive) this.stop(sub);
      });
    });
  }

  private findOf(
    sub: Subscription,
    collection: string,
    selector?: Selector | string,
    options?: FindOptions,
  ): unknown[] {
    const { store } = this.deps;
    const ids = store.recordIdsOf(sub.id, collection);
    store.depend(collection);
    const records = store.records(collection);
    const picked: Doc[] = [];
    for (const id of ids) {
      const doc = records.get(id);
      if (doc) picked.push(doc);
    }
    return this.deps.collection(collection).select(picked, selector, options);
  }

  private stop(sub: Subscription): void {
    if (!this.live.delete(sub.id)) return;
    sub.inactive = false;
    if (sub.sent) this.deps.send(JSON.stringify({ msg: "unsub", id: sub.id }));
    sub.ready.set(false);
    this.settle(sub.id);
  }

  private refused(sub: Subscription, error: RemoteError): void {
    console.error(`Subscription "${sub.name}" was refused:`, error.reason, error);
    sub.error.set(error);
    sub.ready.set(false);
  }

  /** Sends the subscriptions that may go now. */
  pump(): void {
    if (!this.deps.maySend()) return;
    for (const sub of this.live.values()) {
      if (sub.sent) continue;
      if (!this.deps.send(sub.text)) return;
      sub.sent = true;
    }
    if (this.resync && !this.resync.sent) {
      this.resync.sent = true;
      this.finishResyncWhenReady();
    }
  }

  /** A new session began: every live subscription goes again, and the cache is replaced once they are ready. */
  reconnect(): void {
    for (const sub of this.live.values()) sub.sent = false;
    this.resync = { waiting: new Set(this.live.keys()), sent: false };
    this.deps.store.beginResync();
  }

  handleReady(ids: readonly string[]): void {
    for (const id of ids) {
      const sub = this.live.get(id);
      if (!sub) continue;
      if (this.resync) sub.readyLater = true;
      else sub.ready.set(true);
      this.settle(id);
    }
  }

  handleNosub(message: NosubMsg): void {
    const sub = this.live.get(message.id);
    if (!sub) return;
    this.live.delete(sub.id);
    if (message.error) this.refused(sub, message.error);
    else sub.ready.set(false);
    this.settle(sub.id);
  }

  /** One subscription needs nothing more for the resync. */
  private settle(id: string): void {
    if (!this.resync) return;
    this.resync.waiting.delete(id);
    this.finishResyncWhenReady();
  }

  private finishResyncWhenReady(): void {
    const resync = this.resync;
    if (!resync?.sent || resync.waiting.size > 0) return;
    this.resync = undefined;
    this.deps.store.endResync();
    for (const sub of this.live.values()) {
      if (!sub.readyLater) continue;
      sub.readyLater = false;
      sub.ready.set(true);
    }
  }
}
