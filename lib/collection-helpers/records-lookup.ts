import { runQuery } from "../query-engine";
import type { Company, Event, Notification, User } from "../schemas";
import type { RecordLookup } from "./record-lookup";

export interface HeldRecords {
  users?: readonly User[];
  companies?: readonly Company[];
  events?: readonly Event[];
  notifications?: readonly Notification[];
}

/** A lookup over plain lists of records, evaluated by the same query engine as the client cache. */
export function lookupFromRecords(records: HeldRecords): RecordLookup {
  return {
    findUser: (selector) => runQuery(records.users ?? [], selector, { limit: 1 })[0],
    findCompany: (selector) => runQuery(records.companies ?? [], selector, { limit: 1 })[0],
    findEvents: (selector) => runQuery(records.events ?? [], selector),
    findNotifications: (selector) => runQuery(records.notifications ?? [], selector),
  };
}
