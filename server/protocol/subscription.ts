// One live subscription of a connection: which records it has sent into the connection's merge box
// (with the `subscription_records` entries that tell the client which records it brings), and which
// of them its observer has changed since. The observer runs the publication; this side only sends.

import { SUBSCRIPTION_RECORDS, subscriptionRecordId } from "../../lib/protocol";
import type { PublicationDefinition } from "../framework/define";
import type { PublishedRecords, RecordFields } from "../framework/evaluate-publication";
import type { Failure } from "../outcome";
import type { MergeBox } from "./merge-box";
import type { Observer, ObserverSubscriber, RecordKey } from "./observers";

export interface Subscription extends ObserverSubscriber {
  readonly id: string;
  readonly definition: PublicationDefinition;
  readonly args: readonly unknown[];
  /** The observer serving it, if any yet. */
  observer(): Observer | undefined;
  /** Serves it from `observer` from now on, leaving the one before. */
  attach(observer: Observer): void;
  /** Why it ended, when its publication failed while it ran again. */
  failure(): Failure | undefined;
  /** Sends what changed since the last delivery. */
  deliver(): void;
  /** Takes back every record it sent and leaves its observer. */
  withdraw(): void;
  /** Leaves its observer without sending anything (the connection is gone). */
  detach(): void;
}

export interface SubscriptionEvents {
  /** Something is waiting to be delivered, or the subscription has failed or lost its observer. */
  due(sub: Subscription): void;
  /** The observer no longer serves the subscription: it needs another. */
  moved(sub: Subscription): void;
}

// A class rather than closures: a subscription is made for every "sub", and its methods are then
// shared by all of them instead of being made (and named) anew each time.
class LiveSubscription implements Subscription {
  private readonly sent: PublishedRecords = new Map();
  private readonly dirty = new Map<string, Set<string>>();
  private everything = false;
  private current: Observer | undefined;
  private failedWith: Failure | undefined;

  constructor(
    readonly id: string,
    readonly definition: PublicationDefinition,
    readonly args: readonly unknown[],
    private readonly box: MergeBox,
    private readonly events: SubscriptionEvents,
  ) {}

  private add(collection: string, recordId: string, fields: RecordFields): void {
    const { box, id } = this;
    box.publish(id, collection, recordId, fields);
    box.publish(id, SUBSCRIPTION_RECORDS, subscriptionRecordId(id, collection, recordId), {
      sub: id,
      collection,
      recordId,
    });
  }

  // The index entry goes first, so the client never lists a record that it no longer holds.
  private drop(collection: string, recordId: string): void {
    const { box, id } = this;
    box.unpublish(id, SUBSCRIPTION_RECORDS, subscriptionRecordId(id, collection, recordId));
    box.unpublish(id, collection, recordId);
  }

  private sendOne(collection: string, recordId: string, now: RecordFields | undefined): void {
    let records = this.sent.get(collection);
    const before = records?.get(recordId);
    if (before === now) return;
    if (!now) {
      records?.delete(recordId);
      this.drop(collection, recordId);
      return;
    }
    if (!records) {
      records = new Map();
      this.sent.set(collection, records);
    }
    records.set(recordId, now);
    if (before) this.box.publish(this.id, collection, recordId, now);
    else this.add(collection, recordId, now);
  }

  private clearDirty(): void {
    this.dirty.clear();
    this.everything = false;
  }

  observer(): Observer | undefined {
    return this.current;
  }

  failure(): Failure | undefined {
    return this.failedWith;
  }

  changed(keys: readonly RecordKey[]): void {
    if (!this.everything) {
      for (const [collection, recordId] of keys) {
        let ids = this.dirty.get(collection);
        if (!ids) {
          ids = new Set();
          this.dirty.set(collection, ids);
        }
        ids.add(recordId);
      }
    }
    this.events.due(this);
  }

  failed(error: Failure): void {
    this.failedWith = error;
    this.current = undefined;
    this.events.due(this);
  }

  moved(): void {
    this.current = undefined;
    this.events.moved(this);
  }

  attach(observer: Observer): void {
    if (this.current !== observer) this.current?.leave(this);
    this.current = observer;
    this.everything = true;
    this.dirty.clear();
  }

  deliver(): void {
    const records = this.current?.records();
    if (!records) return;
    if (this.everything) {
      for (const [collection, ids] of this.sent)
        for (const recordId of [...ids.keys()])
          if (!records.get(collection)?.has(recordId)) this.sendOne(collection, recordId, undefined);
      for (const [collection, now] of records)
        for (const [recordId, fields] of now) this.sendOne(collection, recordId, fields);
    } else {
      for (const [collection, ids] of this.dirty)
        for (const recordId of ids)
          this.sendOne(collection, recordId, records.get(collection)?.get(recordId));
    }
    this.clearDirty();
  }

  withdraw(): void {
    this.detach();
    for (const [collection, records] of this.sent)
      for (const recordId of records.keys()) this.drop(collection, recordId);
    this.sent.clear();
  }

  detach(): void {
    this.current?.leave(this);
    this.current = undefined;
    this.clearDirty();
  }
}

export function createSubscription(
  id: string,
  definition: PublicationDefinition,
  args: readonly unknown[],
  box: MergeBox,
  events: SubscriptionEvents,
): Subscription {
  return new LiveSubscription(id, definition, args, box, events);
}
