// Which publication each event list subscribes to and how it orders what the cache holds.

import * as api from "../../../../lib/api";
import type { PublicationContract } from "../../../../lib/api/contract";
import type { ListRequest, PageRequest } from "../../../../lib/api/requests";
import type { SortSpec } from "../../../../lib/query-engine";

export type EventsListMode = "home" | "own" | "saved";

export interface EventsListModeRule {
  publication: PublicationContract<[request: ListRequest | PageRequest]>;
  sort: SortSpec;
  /** Only the home list is narrowed by the list filter. */
  takesFilter: boolean;
}

export const eventsListModes: Record<EventsListMode, EventsListModeRule> = {
  home: { publication: api.events, sort: { startTimestamp: 1 }, takesFilter: true },
  own: { publication: api.eventsOwn, sort: { updatedAt: -1 }, takesFilter: false },
  saved: {
    publication: api.eventsSaved,
    sort: { startTimestamp: -1, endTimestamp: -1 },
    takesFilter: false,
  },
};

/** The saved flag wins over the own flag; neither is the home list. */
export function eventsListMode(flags: { isOwnEvents?: boolean; isSavedEvents?: boolean }): EventsListMode {
  if (flags.isSavedEvents) return "saved";
  if (flags.isOwnEvents) return "own";
  return "home";
}
