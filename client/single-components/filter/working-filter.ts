// How the filter's working copy changes: a newly found position, a category tab, a submitted dialog and a
// removed date chip. Each change gives a new record, so that the list sees a new filter.
import { defaultRadius } from "../../../lib/constants";
import type { DateField, FilterFormValues, ListFilter, LocationValue } from "./types";

export interface ContainerValues {
  filter: ListFilter;
  currentLocation?: LocationValue;
}

export interface Followed {
  /** The same record when nothing was taken. */
  working: ListFilter;
  /** A new current location was taken: the user is told so. */
  locationFound: boolean;
}

const categoryFields = ["companyCategory", "eventCategory"] as const;

/**
 * What the working filter takes from the container's new values: a current location with a new address
 * (a missing earlier one counts as new) becomes the place, within the default radius; then the categories,
 * which the category tabs change. Nothing else of the new filter is taken: the rest is the user's own.
 */
export function followContainer(
  working: ListFilter,
  previousCurrent: LocationValue | undefined,
  next: ContainerValues,
): Followed {
  let followed = working;
  const current = next.currentLocation;
  const locationFound = current !== undefined && current.address !== previousCurrent?.address;
  if (locationFound) {
    followed = {
      ...followed,
      location: { ...current, coords: [current.coords[0], current.coords[1]], radius: defaultRadius },
    };
  }
  for (const field of categoryFields) {
    const category = next.filter[field];
    if (category !== followed[field]) {
      followed = { ...followed };
      if (category === undefined) delete followed[field];
      else followed[field] = category;
    }
  }
  return { working: followed, locationFound };
}

/** The dialog's values over the working filter; fields the dialog lacks stay as they were. */
export function withSubmitted(
  working: ListFilter,
  values: FilterFormValues,
  isCompanies: boolean,
): ListFilter {
  const fields: (keyof FilterFormValues)[] = isCompanies ? ["location"] : ["location", "fromDate", "toDate"];
  const next: ListFilter = { ...working };
  for (const field of fields) {
    const value = values[field];
    if (value === undefined) delete next[field];
    else Object.assign(next, { [field]: value });
  }
  return next;
}

export function withoutDate(working: ListFilter, field: DateField): ListFilter {
  return { ...working, [field]: null };
}

/**
 * What goes into the stored FILTER: the working filter without its empty fields. A removed date is null in the
 * working filter, and a stored null would read as a value to every later reader of FILTER.
 */
export function storable(filter: ListFilter): ListFilter {
  return Object.fromEntries(
    Object.entries(filter).filter(([, value]) => value !== undefined && value !== null),
  ) as ListFilter;
}

/** Whether the filter holds anything for the chips row to show. */
export function hasFields(filter: ListFilter): boolean {
  return Object.values(filter).some((value) => value !== undefined && value !== null);
}
