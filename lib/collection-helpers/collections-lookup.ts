import type { Selector } from "../query-engine";
import type { Company, Event, Notification, User } from "../schemas";
import type { RecordLookup } from "./record-lookup";

/** Any queryable collection of records: the client's live collections, or a store on the server. */
export interface QueryableCollection<T> {
  find(selector?: Selector | string): readonly T[];
  findOne(selector?: Selector | string): T | undefined;
}

export interface LookupCollections {
  users: QueryableCollection<User>;
  companies: QueryableCollection<Company>;
  events: QueryableCollection<Event>;
  notifications: QueryableCollection<Notification>;
}

/** A lookup over collections; reads are reactive when the collections' queries are. */
export function lookupFromCollections(collections: LookupCollections): RecordLookup {
  return {
    findUser: (selector) => collections.users.findOne(selector),
    findCompany: (selector) => collections.companies.findOne(selector),
    findEvents: (selector) => collections.events.find(selector),
    findNotifications: (selector) => collections.notifications.find(selector),
  };
}
