// One live subscription of a connection: what it published last time, so that each run of its
// publication sends only the difference, and the `subscription_records` entries that tell the
// client which records it brings.
import { isEqual } from "es-toolkit";
import type { CollectionName } from "../../lib/collections";
import { SUBSCRIPTION_RECORDS, subscriptionRecordId } from "../../lib/protocol";
import type { PublicationContext } from "../framework/context";
import type { PublicationDefinition } from "../framework/define";
import { evaluatePublication, type PublishedRecords } from "../framework/evaluate-publication";
import type { Logger } from "../log";
import { type Outcome, success } from "../outcome";
import type { StoreReader } from "../store/store";
import type { MergeBox } from "./merge-box";

export interface Subscription {
  readonly id: string;
  readonly definition: PublicationDefinition;
  /** Whether the last run read `collection` (a write to it may change what is published). */
  reads(collection: CollectionName): boolean;
  /** Runs the publication and sends what changed since the last run. */
  refresh(ctx: Omit<PublicationContext, "store">, store: StoreReader, log: Logger): Outcome<void>;
  /** Takes back every record this subscription published. */
  withdraw(): void;
}

export function createSubscription(
  id: string,
  definition: PublicationDefinition,
  args: readonly unknown[],
  box: MergeBox,
): Subscription {
  let published: PublishedRecords = new Map();
  let lastReads = new Set<CollectionName>();

  function add(collection: string, recordId: string, fields: Parameters<MergeBox["publish"]>[3]): void {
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

  return {
    id,
    definition,
    reads: (collection) => lastReads.has(collection),

    refresh(ctx, store, log) {
      const evaluated = evaluatePublication(definition, ctx, args, store, log);
      if (!evaluated.ok) return evaluated;
      const next = evaluated.value.records;
      for (const [collection, before] of published) {
        const now = next.get(collection);
        for (const recordId of before.keys()) if (!now?.has(recordId)) drop(collection, recordId);
      }
      for (const [collection, now] of next) {
        const before = published.get(collection);
        for (const [recordId, fields] of now) {
          const earlier = before?.get(recordId);
          if (!earlier) add(collection, recordId, fields);
          else if (!isEqual(earlier, fields)) box.publish(id, collection, recordId, fields);
        }
      }
      published = next;
      lastReads = evaluated.value.reads;
      return success(undefined);
    },

    withdraw() {
      for (const [collection, records] of published)
        for (const recordId of records.keys()) drop(collection, recordId);
      published = new Map();
      lastReads = new Set();
    },
  };
}
