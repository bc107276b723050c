// What the store holds and what a writer hands it, per collection.
import type * as z from "zod/mini";
import type { CollectionName, CollectionRecords } from "../../lib/collections";
import type {
  aboutSchema,
  advertisementsSchema,
  companiesSchema,
  eventsSchema,
  notificationsSchema,
  usersSchema,
} from "../../lib/schemas";

export type { CollectionName, CollectionRecords };

/** A record as a writer hands it over: fields with defaults may be left out, the id too. */
export interface NewRecords {
  events: z.input<typeof eventsSchema>;
  companies: z.input<typeof companiesSchema>;
  notifications: z.input<typeof notificationsSchema>;
  advertisements: z.input<typeof advertisementsSchema>;
  about: z.input<typeof aboutSchema>;
  users: z.input<typeof usersSchema>;
}

/** One record of a change: as it was before (none for an insert) and after (none for a removal). */
export interface ChangedRecord {
  id: string;
  before?: Readonly<Record<string, unknown>>;
  after?: Readonly<Record<string, unknown>>;
}

export interface StoreChange {
  collection: CollectionName;
  kind: "insert" | "update" | "remove";
  ids: string[];
  /** The same records as `ids`, in the same order, with their frozen versions before and after. */
  records: ChangedRecord[];
}
