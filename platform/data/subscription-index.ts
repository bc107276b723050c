// Which records each subscription brings, read from the `subscription_records` collection the server
// publishes (fields `sub`, `collection`, `recordId`).
import type { Doc } from "./doc";

/**
 * Shared by every lookup that finds nothing, so callers can iterate the result without a check.
 */
const NONE: ReadonlySet<string> = new Set();

interface Entry {
  sub: string;
  collection: string;
  recordId: string;
}

function entryOf(doc: Doc | undefined): Entry | undefined {
  if (!doc) return undefined;
  const { sub, collection, recordId } = doc;
  if (typeof sub !== "string" || typeof collection !== "string" || typeof recordId !== "string")
    return undefined;
  return { sub, collection, recordId };
}

export class SubscriptionIndex {
  /**
   * Subscription id, then collection name, then record ids. Inner sets and maps that become empty
   * are dropped, so ended subscriptions leave nothing behind.
   */
  private readonly bySub = new Map<string, Map<string, Set<string>>>();

  recordIds(sub: string, collection: string): ReadonlySet<string> {
    return this.bySub.get(sub)?.get(collection) ?? NONE;
  }

  /** Follows one record of `subscription_records` from `before` to `after` (either may be absent). */
  update(before: Doc | undefined, after: Doc | undefined): void {
    const removed = entryOf(before);
    // Removal goes first: if the entry is unchanged, adding before removing would delete the link
    // just stored. A `before` that is absent or lacks a string field removes nothing.
    if (removed) this.remove(removed);
    const added = entryOf(after);
    if (added) this.add(added);
  }

  rebuild(docs: Iterable<Doc>): void {
    this.bySub.clear();
    for (const doc of docs) this.update(undefined, doc);
  }

  private add({ sub, collection, recordId }: Entry): void {
    let collections = this.bySub.get(sub);
    if (!collections) {
      collections = new Map();
      this.bySub.set(sub, collections);
    }
    let ids = collections.get(collection);
    if (!ids) {
      ids = new Set();
      collections.set(collection, ids);
    }
    ids.add(recordId);
  }

  private remove({ sub, collection, recordId }: Entry): void {
    const collections = this.bySub.get(sub);
    const ids = collections?.get(collection);
    if (!collections || !ids) return;
    ids.delete(recordId);
    // With one id left in "events" and none in other collections, removing it drops the set here
    // and then the subscription's map below.
    if (ids.size === 0) collections.delete(collection);
    if (collections.size === 0) this.bySub.delete(sub);
  }
}
