// The keys of the client's LocalState and the shape of the value each one holds.
import type { LocationValue } from "../../lib/schemas";
import type { ListFilter } from "../../lib/schemas/list-filter";

export type SnackbarStatus = "positive" | "negative" | "neutral";

export interface SnackbarMessage {
  message: string;
  status: SnackbarStatus;
}

export interface ImportantMessage {
  message: string;
  title?: string;
}

/** The list filter: where, when and which category the lists show. */
export type { ListFilter };

export interface LocalStateValues {
  FILTER: ListFilter;
  CURRENT_LOCATION: LocationValue;
  LOCATION_ERROR: string;
  /** True: the next route exit is not recorded in the back-path history. */
  SKIP_ROUTE: boolean;
  IMAGE_UPLOADING: boolean;
  /** Go-aheads of the small pictures waiting for the user's answer, or null when none waits. */
  IMAGES_CALLBACKS: Array<() => void> | null;
  OPEN_LOGOUT: boolean;
  IS_FEATURED_VENDORS: boolean;
  /** True once the home list's first cards have been painted, or at once on another route. */
  FIRST_CARDS_SHOWN: boolean;
  SNACKBAR_MESSAGE: SnackbarMessage | null;
  DIALOG_IMPORTANT: ImportantMessage | null;
  /** The interaction dialog's message alone; its options live in the Notificator. */
  DIALOG_INTERACTION: string | null;
}

export type LocalStateKey = keyof LocalStateValues;

export const localStateKeys = [
  "FILTER",
  "CURRENT_LOCATION",
  "LOCATION_ERROR",
  "SKIP_ROUTE",
  "IMAGE_UPLOADING",
  "IMAGES_CALLBACKS",
  "OPEN_LOGOUT",
  "IS_FEATURED_VENDORS",
  "FIRST_CARDS_SHOWN",
  "SNACKBAR_MESSAGE",
  "DIALOG_IMPORTANT",
  "DIALOG_INTERACTION",
] as const satisfies readonly LocalStateKey[];
