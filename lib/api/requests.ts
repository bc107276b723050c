// Argument records that several publications share.
import type { ListFilter } from "../schemas";

/** The one argument of the filtered lists: at most `limit` records that the filter selects. */
export type ListRequest = { filter?: ListFilter | null; limit: number };

/** The own and saved event lists take a limit alone. */
export type PageRequest = { limit: number };

/** One page of an administration table whose records match the search text. */
export type AdminListRequest = { limit: number; skip: number; searchString: string };

/** A suggestion of a search field for users. */
export type NamedSuggestion = { _id: string; fullName: string };

/** A suggestion of a search field for companies or events. */
export type TitledSuggestion = { _id: string; title: string };
