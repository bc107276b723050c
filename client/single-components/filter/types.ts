// What the filter's pieces hand each other.
import type { ReactElement } from "react";
import type { LocationValue } from "../../../lib/schemas";
import type { ListFilter } from "../../../lib/schemas/list-filter";

export type { ListFilter, LocationValue };

/** What the list inside the filter receives from it (and, through the infinite scroll, `limit`). */
export interface FilteredListProps {
  filter?: ListFilter;
}

/** What a screen gives the filter. */
export interface FilterScreenProps {
  /** Company mode: no dates, the location-pin button. */
  isCompanies?: boolean;
  /** The one list container the filter wraps. */
  children: ReactElement<FilteredListProps>;
}

/** What the container delivers. */
export interface FilterData {
  filter: ListFilter;
  currentLocation?: LocationValue;
  /** Why the device position could not be found; opens the dialog so that the user types a place. */
  locationError?: string;
  cacheFilter: (filter: ListFilter) => void;
  /** Shows a positive snackbar with the key's translated text. */
  showSnackbar: (key: string) => void;
}

export type FilterProps = FilterScreenProps & FilterData;

/** The dialog's values: the place, and in event mode the two dates. */
export interface FilterFormValues {
  location?: LocationValue;
  fromDate?: Date | null;
  toDate?: Date | null;
}

export interface FilterFormProps {
  /** The working filter; the dialog's form starts from it each time it opens. */
  filter: ListFilter;
  currentLocation?: LocationValue;
  locationError?: string;
  submit: (values: FilterFormValues) => void;
  isCompanies?: boolean;
}

/** What the wrapper can ask of the dialog. */
export interface FilterFormHandle {
  open(): void;
}

export type DateField = "fromDate" | "toDate";
