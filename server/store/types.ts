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

export interface StoreChange {
  collection: CollectionName;
  kind: "insert" | "update" | "remove";
  ids: string[];
}
