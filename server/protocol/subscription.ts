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

export function createSubscription(
  id: string,
  definition: PublicationDefinition,
  args: readonly unknown[],
  box: MergeBox,
  events: SubscriptionEvents,
): Subscription {
  const sent: PublishedRecords = new Map();
  const dirty = new Map<string, Set<string>>();
  let everything = false;
  let current: Observer | undefined;
  let failed: Failure | undefined;

  function add(collection: string, recordId: string, fields: RecordFields): void {
    box.publish(id, collection, recordId, fields);
    box.publish(id, SUBSCRIPTION_RECORDS, subscriptionRecordId(id, collection, recordId), {
      sub: id,
      collection,
      recordId,
    });
  }

  // The index entry goes first, so the client never lists a record that it no longer holds.
  function drop(collection: string, recordId: string): void {
    box.unpublish(id, SUBSCRIPTION_RECORDS, subscriptionRecordId(id, collection, recordId));
    box.unpublish(id, collection, recordId);
  }

  function sendOne(collection: string, recordId: string, now: RecordFields | undefined): void {
    let records = sent.get(collection);
    const before = records?.get(recordId);
    if (before === now) return;
    if (!now) {
      records?.delete(recordId);
      drop(collection, recordId);
      return;
    }
    if (!records) {
      records = new Map();
      sent.set(collection, records);
    }
    records.set(recordId, now);
    if (before) box.publish(id, collection, recordId, now);
    else add(collection, recordId, now);
  }

  function clearDirty(): void {
    dirty.clear();
    everything = false;
  }

  const sub: Subscription = {
    id,
    definition,
    args,
    observer() {
      return current;
    },
    failure() {
      return failed;
    },

    changed(keys: readonly RecordKey[]) {
      if (!everything) {
        for (const [collection, recordId] of keys) {
          let ids = dirty.get(collection);
          if (!ids) {
            ids = new Set();
            dirty.set(collection, ids);
          }
          ids.add(recordId);
        }
      }
      events.due(sub);
    },

    failed(error) {
      failed = error;
      current = undefined;
      events.due(sub);
    },

    moved() {
      current = undefined;
      events.moved(sub);
    },

    attach(observer) {
      if (current !== observer) current?.leave(sub);
      current = observer;
      everything = true;
      dirty.clear();
    },

    deliver() {
      const records = current?.records();
      if (!records) return;
      if (everything) {
        for (const [collection, ids] of sent)
          for (const recordId of [...ids.keys()])
            if (!records.get(collection)?.has(recordId)) sendOne(collection, recordId, undefined);
        for (const [collection, now] of records)
          for (const [recordId, fields] of now) sendOne(collection, recordId, fields);
      } else {
        for (const [collection, ids] of dirty)
          for (const recordId of ids) sendOne(collection, recordId, records.get(collection)?.get(recordId));
      }
      clearDirty();
    },

    withdraw() {
      sub.detach();
      for (const [collection, records] of sent)
        for (const recordId of records.keys()) drop(collection, recordId);
      sent.clear();
    },

    detach() {
      current?.leave(sub);
      current = undefined;
      clearDirty();
    },
  };
  return sub;
}
