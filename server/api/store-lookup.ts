// The record helpers of lib/ look other records up (an event's owner, a user's company and events);
// on the server they read the store.
import {
  lookupFromCollections,
  type QueryableCollection,
  type RecordLookup,
} from "../../lib/collection-helpers";
import type { CollectionName, CollectionRecords, StoreReader } from "../store/store";

function readerOf<C extends CollectionName>(
  store: StoreReader,
  collection: C,
): QueryableCollection<CollectionRecords[C]> {
  return {
    find: (selector) => store.find(collection, selector),
    findOne: (selector) => store.findOne(collection, selector),
  };
}

export function storeLookup(store: StoreReader): RecordLookup {
  return lookupFromCollections({
    users: readerOf(store, "users"),
    companies: readerOf(store, "companies"),
    events: readerOf(store, "events"),
    notifications: readerOf(store, "notifications"),
  });
}
