// The one container of the three event lists: it subscribes to the list's publication, reads the events
// the cache holds in the list's order, fetches their owners in one subscription per kind, and tells the
// InfiniteScroll around it whether the list has reached its end.
import * as api from "../../../../lib/api";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import type { ListFilter } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import { EventsList, type EventsListProps } from "../components/events-list";
import { eventsListMode, eventsListModes } from "./list-modes";

type Actions = BoundActions<{ core: Pick<CoreActions, "setQueryParams"> }>;

export interface EventsListContainerProps {
  /** The home list's working filter; the own and saved lists have none. */
  filter?: ListFilter;
  /** From the InfiniteScroll around the container. */
  limit?: number;
  checkEndOfCollection?: (isEndOfCollection: boolean) => void;
  isOwnEvents?: boolean;
  isSavedEvents?: boolean;
}

/** What a list asks for when no InfiniteScroll gives it a limit: one page. */
export const EVENTS_PAGE_SIZE = 10;

export interface EventOwnerIds {
  /** Each owning user once. */
  userIds: string[];
  /** In list order, a company once per event it owns. */
  companyIds: string[];
}

export function eventOwnerIds(events: readonly EventWithHelpers[]): EventOwnerIds {
  const userIds = new Set<string>();
  const companyIds: string[] = [];
  for (const { ownerType, userId, companyId } of events) {
    if (ownerType === "user" && userId) userIds.add(userId);
    else if (ownerType === "company" && companyId) companyIds.push(companyId);
  }
  return { userIds: [...userIds], companyIds };
}

export const EventsListContainer = compose<EventsListContainerProps, EventsListProps, AppContext, Actions>(
  ({ context, actions, filter, limit = EVENTS_PAGE_SIZE, checkEndOfCollection, ...flags }, onData) => {
    const { Backend, Collections, Reactivity } = context;
    const mode = eventsListModes[eventsListMode(flags)];
    const request = mode.takesFilter && filter ? { filter, limit } : { limit };
    if (!Backend.subscribe(mode.publication, request).ready()) return;

    // The publication decides which events the cache holds; any other subscription's events join the list.
    const events = Collections.Events.find({}, { sort: mode.sort });
    const { userIds, companyIds } = eventOwnerIds(events);
    const usersReady = Backend.subscribe(api.users, userIds).ready();
    const companiesReady = Backend.subscribe(api.companiesByIds, companyIds).ready();
    if (!usersReady || !companiesReady) return;

    // Read here, inside the computation, so that a changed owner re-runs it and redraws that owner's cards.
    const owners = new Map(events.map((event) => [event._id, event.owner()]));
    onData(null, {
      events,
      owners,
      currentUserId: Backend.userId(),
      setQueryParams: actions.core.setQueryParams,
    });
    // Fewer than asked for: the server has no more, so the InfiniteScroll stops growing the limit.
    Reactivity.nonreactive(() => checkEndOfCollection?.(events.length < limit));
  },
  { loading: null },
)(EventsList);
