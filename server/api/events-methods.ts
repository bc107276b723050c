// Saving, deleting and "going to" events, and the owner and link searches of the administration forms.
import * as z from "zod/mini";
import { companyGetAutoCompleteItems } from "../../lib/api/companies";
import type { EventInput } from "../../lib/api/events";
import * as api from "../../lib/api/events";
import { userGetAutoCompleteItems, usersRemoveFromSavedEvent, usersSaveEvent } from "../../lib/api/users";
import { checkMaxEventsToday } from "../../lib/collection-helpers";
import { maxDailyEvents } from "../../lib/constants";
import type { Selector } from "../../lib/query-engine";
import { escapeRegExp, getCompanyOrEventSearchQuery } from "../../lib/query-helpers";
import { type Event, type EventOwnerType, eventOwnerTypes } from "../../lib/schemas";
import { recordOf } from "../framework/arguments";
import type { MethodContext, RightsContext } from "../framework/context";
import { defineMethod } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import { isAdmin, NOT_SIGNED_IN } from "../framework/rights";
import type { Modifier, NewRecords } from "../store/store";
import { checkPictureUrls } from "../uploads/stored-urls";
import { addPictures, pictureAddress, removePicture, storedPictures } from "./gallery-pictures";
import { storeLookup } from "./store-lookup";

export { PICTURE_NOT_FOUND, SIZES_NOT_PAIRED } from "./gallery-pictures";

export const EVENT_NOT_FOUND = "Event not found";
export const DAILY_LIMIT_REACHED = `You can create at most ${maxDailyEvents} events within one day; please try again later`;
export const NO_COMPANY_TO_OWN = "You have no company that could own the event";
export const OWNER_USER_NOT_FOUND = "The chosen owner was not found";
export const OWNER_COMPANY_NOT_FOUND = "The chosen company was not found";
export const OWNER_COMPANY_MISSING = "Choose the company that owns the event";
export const OWNER_TYPE_UNKNOWN = 'Owner type must be one of "user", "company"';

/** Most suggestions a search field offers. */
export const AUTO_COMPLETE_LIMIT = 10;

// What an event form may write. The owner ids follow from the caller (an administrator's form may name
// them); `goingUsers` changes only through saving and unsaving, and the times are the server's.
const editableFields = [
  "title",
  "description",
  "categories",
  "startTimestamp",
  "endTimestamp",
  "cost",
  "phoneNumber",
  "address",
  "location",
  "mainImage",
] as const satisfies readonly (keyof EventInput)[];

type EditableField = (typeof editableFields)[number];
type EditableValues = Partial<Record<EditableField, unknown>>;

const eventId = z.string().check(z.minLength(1));
// The record's fields are checked against the event schema when it is stored, which names the field at fault.
const eventRecord = recordOf<EventInput>();

function editableValues(record: Record<string, unknown>): EditableValues {
  const values: EditableValues = {};
  for (const field of editableFields) if (field in record) values[field] = record[field];
  return values;
}

function findEvent(ctx: RightsContext, id: string): Event {
  const event = ctx.store.findOne("events", id);
  if (!event) throw new MethodError(404, EVENT_NOT_FOUND);
  return event;
}

/** The owner of the event named, or the caller when there is none to look at (a creation, or a missing event). */
function eventOwner(ctx: RightsContext, id: string | null | undefined): string | undefined {
  if (!id) return ctx.userId;
  const event = ctx.store.findOne("events", id);
  return event ? event.userId : ctx.userId;
}

function hasReachedDailyLimit(ctx: MethodContext, userId: string): boolean {
  const user = ctx.store.findOne("users", userId);
  if (!user) return false;
  return checkMaxEventsToday(user, storeLookup(ctx.store), ctx.now());
}

interface Owner {
  ownerType: EventOwnerType;
  userId: string;
  companyId?: string;
}

/** The owner fields a record carries; an edit that carries none of them leaves the owner as it is. */
interface OwnerRequest {
  ownerType?: EventOwnerType;
  userId?: unknown;
  companyId?: unknown;
}

const isOwnerType = (value: unknown): value is EventOwnerType =>
  (eventOwnerTypes as readonly unknown[]).includes(value);

function ownerRequest(record: Record<string, unknown>): OwnerRequest {
  const { ownerType } = record;
  // A form that names no kind sends nothing (or an emptied field); any other value is a mistake.
  if (ownerType !== undefined && ownerType !== null && ownerType !== "" && !isOwnerType(ownerType)) {
    throw new MethodError(400, OWNER_TYPE_UNKNOWN);
  }
  return {
    ...(isOwnerType(ownerType) ? { ownerType } : {}),
    userId: record.userId,
    companyId: record.companyId,
  };
}

// The access check has let only signed-in callers through.
function callerId(ctx: MethodContext): string {
  if (ctx.userId === undefined) throw new MethodError(403, NOT_SIGNED_IN);
  return ctx.userId;
}

const givenId = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Whether the record says anything of the owner. An owner's form speaks through the kind alone; an
 * administrator's may also name the user or the company.
 */
function namesOwner(request: OwnerRequest, asAdmin: boolean): boolean {
  if (request.ownerType !== undefined) return true;
  return asAdmin && (givenId(request.userId) !== undefined || givenId(request.companyId) !== undefined);
}

/** The kind asked for, else the edited event's own, else a user's event (a new one). */
const ownerKind = (request: OwnerRequest, existing: Event | undefined): EventOwnerType =>
  request.ownerType ?? existing?.ownerType ?? "user";

/**
 * An owner's form names the owner kind alone: the event stays with its user (the caller when creating),
 * and a company event belongs to that user's company.
 */
function ownOwner(ctx: MethodContext, request: OwnerRequest, existing: Event | undefined): Owner {
  const userId = existing?.userId ?? callerId(ctx);
  if (ownerKind(request, existing) === "user") return { ownerType: "user", userId };
  const company = ctx.store.findOne("companies", { userId });
  const companyId = company?._id ?? (existing?.ownerType === "company" ? existing.companyId : undefined);
  if (!companyId) throw new MethodError(400, NO_COMPANY_TO_OWN);
  return { ownerType: "company", userId, companyId };
}

/**
 * An administrator's form may name any user or company; what it leaves unnamed stays as it was, and a
 * new event without a named user is the administrator's. A company event is kept by the company's owner.
 */
function chosenOwner(ctx: MethodContext, request: OwnerRequest, existing: Event | undefined): Owner {
  const chosenUser = givenId(request.userId);
  const chosenCompany = givenId(request.companyId);
  const fallbackUser = existing?.userId ?? callerId(ctx);
  if (ownerKind(request, existing) === "user") {
    if (chosenUser && !ctx.store.findOne("users", chosenUser))
      throw new MethodError(400, OWNER_USER_NOT_FOUND);
    return { ownerType: "user", userId: chosenUser ?? fallbackUser };
  }
  const companyId = chosenCompany ?? (existing?.ownerType === "company" ? existing.companyId : undefined);
  if (!companyId) throw new MethodError(400, OWNER_COMPANY_MISSING);
  const company = ctx.store.findOne("companies", companyId);
  if (!company) throw new MethodError(400, OWNER_COMPANY_NOT_FOUND);
  return { ownerType: "company", userId: company.userId ?? fallbackUser, companyId };
}

function ownerFields(owner: Owner): Modifier {
  const set = { ownerType: owner.ownerType, userId: owner.userId };
  if (owner.companyId) return { $set: { ...set, companyId: owner.companyId } };
  return { $set: set, $unset: { companyId: "" } };
}

/**
 * Creates the event (no id) or updates the event of that id. Only the fields the record holds change, so
 * an edit without a new picture keeps the old one; a field sent empty is cleared.
 */
export const upsert = defineMethod(api.eventsUpsert, {
  args: z.tuple([eventRecord, z.optional(z.nullable(eventId)), z.optional(z.nullable(z.boolean()))]),
  access: { owner: (ctx, _record, id) => eventOwner(ctx, id), or: "admin" },
  run(ctx, record, id, fromAdmin) {
    const asAdmin = fromAdmin === true && isAdmin(ctx.user());
    const existing = id ? findEvent(ctx, id) : undefined;
    const request = ownerRequest(record);
    const values = editableValues(record);
    unwrap(checkPictureUrls(ctx.app.settings, [values.mainImage], existing?.mainImage));
    const now = ctx.now();
    const ownerOf = (event: Event | undefined) =>
      asAdmin ? chosenOwner(ctx, request, event) : ownOwner(ctx, request, event);

    if (!existing) {
      const owner = ownerOf(undefined);
      if (!isAdmin(ctx.user()) && hasReachedDailyLimit(ctx, owner.userId)) {
        throw new MethodError(403, DAILY_LIMIT_REACHED);
      }
      const { $set } = ownerFields(owner);
      // The store checks the record against the event schema and names the field at fault.
      const doc = { ...values, ...$set, createdAt: now, updatedAt: now } as NewRecords["events"];
      return unwrap(ctx.store.insert("events", doc));
    }

    // An edit that says nothing of the owner (a partial one) keeps the owner, company and all.
    const { $set, $unset } = namesOwner(request, asAdmin) ? ownerFields(ownerOf(existing)) : {};
    const modifier: Modifier = { $set: { ...values, ...$set, updatedAt: now } };
    if ($unset) modifier.$unset = $unset;
    unwrap(ctx.store.update("events", existing._id, modifier));
    return existing._id;
  },
});

const ownerOrAdmin = { owner: (ctx: RightsContext, id: string) => eventOwner(ctx, id), or: "admin" } as const;

export const remove = defineMethod(api.eventsDelete, {
  args: z.tuple([eventId]),
  access: ownerOrAdmin,
  run(ctx, id) {
    const removed = unwrap(ctx.store.remove("events", id));
    if (removed === 0) throw new MethodError(404, EVENT_NOT_FOUND);
  },
});

export const deleteMainImage = defineMethod(api.eventsDeleteMainImage, {
  args: z.tuple([eventId]),
  access: ownerOrAdmin,
  run(ctx, id) {
    findEvent(ctx, id);
    unwrap(ctx.store.update("events", id, { $unset: { mainImage: "" }, $set: { updatedAt: ctx.now() } }));
  },
});

export const addNewImages = defineMethod(api.eventsAddNewImages, {
  args: z.tuple([eventId, storedPictures]),
  access: ownerOrAdmin,
  run: (ctx, id, pictures) => addPictures(ctx, "events", findEvent(ctx, id), pictures),
});

export const deleteExtraImage = defineMethod(api.eventsDeleteExtraImage, {
  args: z.tuple([eventId, pictureAddress]),
  access: ownerOrAdmin,
  run: (ctx, id, imageUrl) => removePicture(ctx, "events", findEvent(ctx, id), imageUrl),
});

// Going to an event is the user's own business, not an edit of the event: its update time stays.
export const saveEvent = defineMethod(usersSaveEvent, {
  args: z.tuple([eventId]),
  access: "signedIn",
  run(ctx, id) {
    findEvent(ctx, id);
    unwrap(ctx.store.update("events", id, { $addToSet: { goingUsers: ctx.userId } }));
  },
});

export const removeFromSavedEvent = defineMethod(usersRemoveFromSavedEvent, {
  args: z.tuple([eventId]),
  access: "signedIn",
  run(ctx, id) {
    findEvent(ctx, id);
    unwrap(ctx.store.update("events", id, { $pull: { goingUsers: ctx.userId } }));
  },
});

// The typed text is matched literally and case-insensitively; an empty text finds nothing to suggest.
function containsLiterally(text: string): Selector {
  return { $regex: escapeRegExp(text), $options: "i" };
}

const searchText = z.string();

export const userAutoComplete = defineMethod(userGetAutoCompleteItems, {
  args: z.tuple([searchText]),
  access: "admin",
  run(ctx, text) {
    if (!text) return [];
    return ctx.store
      .find(
        "users",
        { fullName: containsLiterally(text) },
        { sort: { fullName: 1 }, limit: AUTO_COMPLETE_LIMIT },
      )
      .map((user) => ({ _id: user._id, fullName: user.fullName ?? "" }));
  },
});

function titledSuggestions(ctx: MethodContext, collection: "companies" | "events", text: string) {
  if (!text) return [];
  return ctx.store
    .find(collection, getCompanyOrEventSearchQuery(text), { sort: { title: 1 }, limit: AUTO_COMPLETE_LIMIT })
    .map((record) => ({ _id: record._id, title: record.title }));
}

export const companyAutoComplete = defineMethod(companyGetAutoCompleteItems, {
  args: z.tuple([searchText]),
  access: "admin",
  run: (ctx, text) => titledSuggestions(ctx, "companies", text),
});

export const eventAutoComplete = defineMethod(api.eventGetAutoCompleteItems, {
  args: z.tuple([searchText]),
  access: "admin",
  run: (ctx, text) => titledSuggestions(ctx, "events", text),
});

export const definitions = [
  upsert,
  remove,
  deleteMainImage,
  addNewImages,
  deleteExtraImage,
  saveEvent,
  removeFromSavedEvent,
  userAutoComplete,
  companyAutoComplete,
  eventAutoComplete,
];
