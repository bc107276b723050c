// The client cache: every collection's records as the server published them, fed by added/changed/removed.
// After a reconnect the server sends everything anew; those messages fill a fresh copy while the screens
// keep reading the old one, and once the re-made subscriptions are ready the fresh copy replaces the old in
// one step: records no longer sent disappear, records that did not change keep their object.
import { isEqual } from "es-toolkit";
import {
  type AddedMsg,
  type ChangedMsg,
  decodeFields,
  type RemovedMsg,
  SUBSCRIPTION_RECORDS,
} from "../../lib/protocol";
import { Dependency } from "../reactivity";
import type { Doc } from "./doc";
import { SubscriptionIndex } from "./subscription-index";

export type DataMessage = AddedMsg | ChangedMsg | RemovedMsg;

type Records = Map<string, Doc>;

interface CollectionData {
  readonly records: Records;
  readonly dependency: Dependency;
}

/** The record after a message, or `before` itself when the message changes nothing. */
function nextRecord(before: Doc | undefined, message: DataMessage): Doc | undefined {
  switch (message.msg) {
    case "added": {
      const after: Doc = { ...decodeFields(message.fields), _id: message.id };
      return before && isEqual(before, after) ? before : after;
    }
    case "changed": {
      if (!before) return undefined;
      let after: Doc | undefined;
      for (const [field, value] of Object.entries(decodeFields(message.fields))) {
        if (field === "_id" || isEqual(before[field], value)) continue;
        after ??= { ...before };
        after[field] = value;
      }
      for (const field of message.cleared ?? []) {
        if (field === "_id" || !(field in (after ?? before))) continue;
        after ??= { ...before };
        delete after[field];
      }
      return after ?? before;
    }
    case "removed":
      return undefined;
  }
}

export class Store {
  private readonly collections = new Map<string, CollectionData>();
  private readonly index = new SubscriptionIndex();
  private incoming: Map<string, Records> | undefined;

  private data(name: string): CollectionData {
    let data = this.collections.get(name);
    if (!data) {
      data = { records: new Map(), dependency: new Dependency() };
      this.collections.set(name, data);
    }
    return data;
  }

  /** The records of a collection, not reactive; treat them as read-only. */
  records(name: string): ReadonlyMap<string, Doc> {
    return this.data(name).records;
  }

  /** Makes the current computation re-run when the collection changes. */
  depend(name: string): void {
    this.data(name).dependency.depend();
  }

  /** Wakes the readers of a collection whose records did not change but whose output did. */
  touch(name: string): void {
    this.data(name).dependency.changed();
  }

  /** Ids of the records of `collection` that subscription `sub` brings; reactive. */
  recordIdsOf(sub: string, collection: string): ReadonlySet<string> {
    this.depend(SUBSCRIPTION_RECORDS);
    return this.index.recordIds(sub, collection);
  }

  apply(message: DataMessage): void {
    if (this.incoming) {
      let records = this.incoming.get(message.collection);
      if (!records) {
        records = new Map();
        this.incoming.set(message.collection, records);
      }
      const after = nextRecord(records.get(message.id), message);
      if (after) records.set(message.id, after);
      else records.delete(message.id);
      return;
    }
    const data = this.data(message.collection);
    const before = data.records.get(message.id);
    const after = nextRecord(before, message);
    if (after === before) return;
    if (after) data.records.set(message.id, after);
    else data.records.delete(message.id);
    if (message.collection === SUBSCRIPTION_RECORDS) this.index.update(before, after);
    data.dependency.changed();
  }

  /** From now on messages fill a fresh copy of the cache (see `endResync`). Restarts one under way. */
  beginResync(): void {
    this.incoming = new Map();
  }

  isResyncing(): boolean {
    return this.incoming !== undefined;
  }

  /** The fresh copy replaces the cache; only collections that differ wake their readers. */
  endResync(): void {
    const incoming = this.incoming;
    if (!incoming) return;
    this.incoming = undefined;
    const names = new Set([...this.collections.keys(), ...incoming.keys()]);
    for (const name of names) {
      const data = this.data(name);
      const fresh = incoming.get(name) ?? new Map<string, Doc>();
      let changed = false;
      for (const id of data.records.keys()) {
        if (!fresh.has(id)) {
          data.records.delete(id);
          changed = true;
        }
      }
      for (const [id, doc] of fresh) {
        const before = data.records.get(id);
        if (before && isEqual(before, doc)) continue;
        data.records.set(id, doc);
        changed = true;
      }
      if (!changed) continue;
      if (name === SUBSCRIPTION_RECORDS) this.index.rebuild(data.records.values());
      data.dependency.changed();
    }
  }
}
