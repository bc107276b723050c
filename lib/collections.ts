// The collections of the system, in their load order, each with the schema its records satisfy.
// The client's live collections and the server's store are both made from these specs.
import type * as z from "zod/mini";
import {
  type AboutContent,
  type Advertisement,
  aboutSchema,
  advertisementsSchema,
  type Company,
  companiesSchema,
  type Event,
  eventsSchema,
  type Notification,
  notificationsSchema,
  type User,
  usersSchema,
} from "./schemas";

/** What a schema accepts and gives back: the record, whose id the server assigns. */
export type SchemaRecord<T extends { _id: string }> = Omit<T, "_id"> & { _id?: string };

export interface CollectionSpec<T extends { _id: string }, Name extends string = string, Helpers = unknown> {
  readonly name: Name;
  readonly schema: z.ZodMiniType<SchemaRecord<T>>;
  /** Operations attached to every record the client returns. */
  readonly helpers?: Helpers;
}

export const Events: CollectionSpec<Event, "events"> = { name: "events", schema: eventsSchema };
export const Companies: CollectionSpec<Company, "companies"> = { name: "companies", schema: companiesSchema };
export const Notifications: CollectionSpec<Notification, "notifications"> = {
  name: "notifications",
  schema: notificationsSchema,
};
export const Advertisements: CollectionSpec<Advertisement, "advertisements"> = {
  name: "advertisements",
  schema: advertisementsSchema,
};
export const About: CollectionSpec<AboutContent, "about"> = { name: "about", schema: aboutSchema };
/** The accounts service's users. */
export const Users: CollectionSpec<User, "users"> = { name: "users", schema: usersSchema };

/** The record type held by each collection. */
export interface CollectionRecords {
  events: Event;
  companies: Company;
  notifications: Notification;
  advertisements: Advertisement;
  about: AboutContent;
  users: User;
}

export type CollectionName = keyof CollectionRecords;

export const collectionSpecs: { readonly [N in CollectionName]: CollectionSpec<CollectionRecords[N], N> } = {
  events: Events,
  companies: Companies,
  notifications: Notifications,
  advertisements: Advertisements,
  about: About,
  users: Users,
};

export const collectionNames = Object.keys(collectionSpecs) as CollectionName[];

export function isCollectionName(name: string): name is CollectionName {
  return Object.hasOwn(collectionSpecs, name);
}
