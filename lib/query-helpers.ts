// Turns a list filter or an administration search text into a selector. The server's publications
// select with these, so they fix what a filter means; the client cache evaluates the same selectors.
// Every call builds a new selector and reads "now" from the clock at that moment, unless it is handed
// the instant to use (the server's publications pass their own clock, so a re-run knows it read it).
import { companyCategories } from "./constants";
import type { Selector } from "./query-engine";
import type { LocationValue } from "./schemas";
import type { ListFilter } from "./schemas/list-filter";

export { type ListFilter, listFilterSchema } from "./schemas/list-filter";

/** The events tab that shows every category except those with tabs of their own. */
export const ALL_EVENTS = "all_events";

// These two have tabs of their own, so the all-events list leaves them out.
const ownTabEventCategories = ["hot_savings", "happy_hour"];

const defaultCompanyCategory = companyCategories[0];

/** Events still to come, or still running: one with an end stays until it ends, one without until it starts. */
export function getQueryForActualEvents(now: Date = new Date()): Selector {
  return {
    $or: [{ endTimestamp: { $gt: now } }, { endTimestamp: null, startTimestamp: { $gt: now } }],
  };
}

// A field removed from the filter (a date chip deleted) is null rather than gone.
function hasAnyValue(filter: ListFilter): boolean {
  return Object.values(filter).some((value) => value !== undefined && value !== null);
}

export function getEventFilterQuery(filter?: ListFilter | null, now?: Date): Selector {
  if (!filter || !hasAnyValue(filter)) return getQueryForActualEvents(now);
  const { location, fromDate, toDate, eventCategory } = filter;

  // A date range asks which events start within it, so the still-running test gives way to it.
  const selector: Selector =
    fromDate || toDate
      ? { startTimestamp: startWithin(fromDate, toDate, now) }
      : getQueryForActualEvents(now);
  selector.categories =
    eventCategory && eventCategory !== ALL_EVENTS ? eventCategory : { $nin: [...ownTabEventCategories] };
  if (location) selector.location = getLocationQuery(location);
  return selector;
}

// Without a start bound only events yet to start count: a range never reaches into the past.
function startWithin(
  fromDate: Date | null | undefined,
  toDate: Date | null | undefined,
  now: Date | undefined,
): Selector {
  const start: Selector = { $gt: fromDate ?? now ?? new Date() };
  if (toDate) start.$lte = toDate;
  return start;
}

export function getCompanyFilterQuery(filter: ListFilter, skipCategory = false): Selector {
  const selector: Selector = {};
  if (filter.location) selector.location = getLocationQuery(filter.location);
  if (!skipCategory) selector.categories = filter.companyCategory || defaultCompanyCategory;
  return selector;
}

/** Nearest first; within the location's radius (miles) when it has one, else without a distance limit. */
export function getLocationQuery(location: LocationValue): Selector {
  const [longitude, latitude] = location.coords;
  const near: Selector = { $geometry: { type: "Point", coordinates: [longitude, latitude] } };
  // Multiplied in this order so that the limit is the same to the last bit wherever it is computed.
  if (location.radius) near.$maxDistance = location.radius * 1.609344 * 1000;
  return { $near: near };
}

// Every character that a regular expression reads as syntax, so typed text only ever matches itself.
const regExpSyntax = /[\\^$.*+?()[\]{}|/]/g;

export function escapeRegExp(text: string): string {
  return text.replace(regExpSyntax, "\\$&");
}

// A pattern as text with its flags rather than a RegExp, so that the selector survives being sent as JSON.
function containsLiterally(text: string): Selector {
  return { $regex: escapeRegExp(text), $options: "i" };
}

/** Users for the administration table, leaving out the administrator who searches. */
export function getUserSearchQuery(text: string | null | undefined, currentUserId: string): Selector {
  const notSelf = { $ne: currentUserId };
  if (!text) return { _id: notSelf };
  return {
    _id: notSelf,
    $or: [
      { fullName: containsLiterally(text) },
      { "emails.0.address": containsLiterally(text) },
      { _id: containsLiterally(text) },
    ],
  };
}

/** Companies or events for the administration tables: every record when there is no text. */
export function getCompanyOrEventSearchQuery(text: string | null | undefined): Selector {
  if (!text) return {};
  return { $or: [{ title: containsLiterally(text) }, { _id: containsLiterally(text) }] };
}
