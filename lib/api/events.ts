// Events: the lists, the event dialog, the event form's saving and deleting, and their pictures.
import type { Event } from "../schemas";
import type { StoredPicture } from "./companies";
import { method, publication } from "./contract";
import type { AdminListRequest, ListRequest, PageRequest, TitledSuggestion } from "./requests";

/** The event fields a form sends; the owner ids only when an administrator chose the owner. */
export type EventFields = Partial<
  Pick<
    Event,
    | "title"
    | "categories"
    | "phoneNumber"
    | "description"
    | "startTimestamp"
    | "endTimestamp"
    | "address"
    | "location"
    | "cost"
    | "ownerType"
    | "userId"
    | "companyId"
  >
>;

/** The record an event form saves: the picture, if any, is the URL the upload returned. */
export type EventInput = EventFields & { mainImage?: string };

/** The events near the filter's place (nearest first), or soonest first without a place. */
export const events = publication<[request: ListRequest]>("events");
/** The signed-in user's own events; nothing for a guest. */
export const eventsOwn = publication<[request: PageRequest]>("events.own");
/** The events the signed-in user is going to; nothing for a guest. */
export const eventsSaved = publication<[request: PageRequest]>("events.saved");
export const eventsGetEvent = publication<[eventId: string]>("events.getEvent");
/** The signed-in user's events (`_id`, `title`) for a select field. */
export const eventsForSelectField = publication("events.forSelectField");
export const eventsForAdminList = publication<[request: AdminListRequest]>("events.forAdminList");

/**
 * Creates the event (no id) or updates the event of that id; answers its id. Only the fields the record
 * holds change; a field sent empty is cleared.
 */
export const eventsUpsert = method<
  [event: EventInput, eventId?: string | null, fromAdmin?: boolean | null],
  string
>("events.upsert");
export const eventsDelete = method<[eventId: string]>("events.delete");
export const eventsDeleteMainImage = method<[eventId: string]>("events.deleteMainImage");
/** Adds gallery pictures, each as its small and its large size. */
export const eventsAddNewImages = method<[eventId: string, pictures: StoredPicture[]]>("events.addNewImages");
export const eventsDeleteExtraImage = method<[eventId: string, image: string]>("events.deleteExtraImage");
/** How many events the search text matches. */
export const eventsCountAll = method<[searchString: string], number>("events.countAll");
export const eventGetAutoCompleteItems = method<[searchText: string], TitledSuggestion[]>(
  "event.getAutoCompleteItems",
);
