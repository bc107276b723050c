// Keeping the list filter for every screen that reads it.
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import type { AppContext } from "../../../configs/context-types";

/** Replaces the stored filter with this one; the store keeps its own copy. */
export function cacheFilter({ LocalState }: AppContext, filter: ListFilter): void {
  LocalState.set("FILTER", filter);
}
