// The event form's values: what the form starts from when editing, how its fields become the record that
// `events.upsertEvent` saves, and which required fields that record lacks.
import type { Event, EventOwnerType, LocationValue } from "../../../../lib/schemas";
import type { PictureFieldValue } from "../../../single-components/form-fields/size-checking-image-input";
import type { EventFormRecord } from "../actions/types";

/**
 * The owner field's value. An owner's form knows the kind alone; the administration panel's also the chosen
 * user's or company's id and the name shown in its search field.
 */
export interface EventOwnerValue {
  ownerType: EventOwnerType;
  ownerId?: string;
  name?: string;
}

export interface UpsertEventValues {
  mainImage?: PictureFieldValue;
  title: string;
  owner?: EventOwnerValue;
  categories: NonNullable<Event["categories"]>;
  location?: LocationValue;
  phoneNumber: string;
  description: string;
  startDate: Date | null;
  startTime: Date | null;
  endDate: Date | null;
  endTime: Date | null;
  /** The typed text of a number field. */
  cost: string;
}

export type RequiredField = "title" | "location" | "categories";

type GetTimestamp = (date?: Date | null, time?: Date | null) => Date | null;

/** The fields of a new event, or those of the edited one. */
export function initialValues(event?: Event): UpsertEventValues {
  const location =
    event?.location && event.address !== undefined
      ? { address: event.address, coords: [event.location[0], event.location[1]] as [number, number] }
      : undefined;
  return {
    mainImage: undefined,
    title: event?.title ?? "",
    owner: undefined,
    categories: [...(event?.categories ?? [])],
    location,
    phoneNumber: event?.phoneNumber ?? "",
    description: event?.description ?? "",
    startDate: event?.startTimestamp ?? null,
    startTime: event?.startTimestamp ?? null,
    endDate: event?.endTimestamp ?? null,
    endTime: event?.endTimestamp ?? null,
    cost: event?.cost === undefined ? "" : String(event.cost),
  };
}

/**
 * The record to save. The owner is the field's, or the form's starting owner while the field holds none;
 * an owner id goes out only when one was chosen, as `userId` or `companyId` after its kind. A start left
 * empty with an end given is the moment of the press, so that the end never lies before it.
 */
export function eventRecordOf(
  values: UpsertEventValues,
  startingOwner: EventOwnerValue,
  getTimestamp: GetTimestamp,
  now: Date,
): EventFormRecord {
  const {
    owner: ownerField,
    startDate,
    startTime,
    endDate,
    endTime,
    location,
    cost,
    mainImage,
    ...fields
  } = values;
  const owner = ownerField ?? startingOwner;
  const endTimestamp = getTimestamp(endDate, endTime);
  const startTimestamp = getTimestamp(startDate, startTime) ?? (endTimestamp ? now : null);
  const ownerType = owner.ownerType ?? "user";

  const record: EventFormRecord = {
    ...fields,
    startTimestamp,
    endTimestamp,
    cost: cost === "" || cost === undefined ? 0 : Number(cost),
    ownerType,
  };
  if (mainImage) record.mainImage = mainImage;
  if (location?.coords) {
    record.address = location.address;
    record.location = [location.coords[0], location.coords[1]];
  }
  if (owner.ownerId) {
    if (ownerType === "user") record.userId = owner.ownerId;
    else record.companyId = owner.ownerId;
  }
  return record;
}

/** The required fields the record leaves empty, in the order the form shows them. */
export function missingRequiredFields(record: EventFormRecord): RequiredField[] {
  const missing: RequiredField[] = [];
  if (!record.title?.trim()) missing.push("title");
  if (!record.categories?.length) missing.push("categories");
  if (!record.location) missing.push("location");
  return missing;
}
