// The events that the lists, the event dialog and the event form show.
import * as z from "zod/mini";
import * as api from "../../lib/api/events";
import { getEventFilterQuery, listFilterSchema } from "../../lib/query-helpers";
import { recordId } from "../../lib/schemas/kinds";
import { definePublication } from "../framework/define";

/** No list sends more than this many records, whatever limit it asks for. */
export const MAX_LIST_LIMIT = 500;

// A limit of 0 would read as "no limit" to the store, so only whole numbers from 1 pass.
const limit = z.int().check(z.positive());

/** How many records a list gets for the limit it asked for. */
export function listLimit(asked: number): number {
  return Math.min(asked, MAX_LIST_LIMIT);
}

/**
 * The one argument of the filtered lists. The filter is parsed before it reaches a selector, so a
 * field holding an object of operators is refused rather than obeyed.
 */
export const listRequest = z.object({ filter: z.nullish(listFilterSchema), limit });

/** The own and saved lists take no filter; one sent anyway is dropped unread. */
const pageRequest = z.object({ limit });

// "Actual" depends on the clock: an event leaves the list once it has ended, without any write.
const REFRESH_MS = 60_000;

export const events = definePublication(api.events, {
  args: z.tuple([listRequest]),
  refreshEveryMs: REFRESH_MS,
  cursors: (_ctx, request) => [
    {
      collection: "events",
      // With a place the near condition orders them nearest first; without one, soonest first.
      selector: getEventFilterQuery(request.filter),
      options: {
        limit: listLimit(request.limit),
        ...(request.filter?.location ? {} : { sort: { startTimestamp: 1 } }),
      },
    },
  ],
});

// A guest has neither saved nor own events: the subscription is ready with nothing in it. Each
// server order is the one the list shows, so that a grown limit adds the next cards below.
export const savedEvents = definePublication(api.eventsSaved, {
  args: z.tuple([pageRequest]),
  cursors: (ctx, request) =>
    ctx.userId === undefined
      ? []
      : [
          {
            collection: "events",
            selector: { goingUsers: ctx.userId },
            options: { sort: { startTimestamp: -1, endTimestamp: -1 }, limit: listLimit(request.limit) },
          },
        ],
});

export const ownEvents = definePublication(api.eventsOwn, {
  args: z.tuple([pageRequest]),
  cursors: (ctx, request) =>
    ctx.userId === undefined
      ? []
      : [
          {
            collection: "events",
            selector: { userId: ctx.userId },
            options: { sort: { updatedAt: -1 }, limit: listLimit(request.limit) },
          },
        ],
});

export const getEvent = definePublication(api.eventsGetEvent, {
  args: z.tuple([recordId()]),
  cursors: (_ctx, eventId) => [{ collection: "events", selector: eventId }],
});

/** The caller's events, title alone, for the notification form's link: a company's events are its owner's too. */
export const forSelectField = definePublication(api.eventsForSelectField, {
  args: z.tuple([]),
  cursors: (ctx) =>
    ctx.userId === undefined
      ? []
      : [
          {
            collection: "events",
            selector: { userId: ctx.userId },
            options: { sort: { title: 1 }, fields: { title: 1 } },
          },
        ],
});

export const definitions = [events, savedEvents, ownEvents, getEvent, forSelectField];
