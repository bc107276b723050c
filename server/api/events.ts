// The events that the lists, the event dialog and the event form show.
import * as z from "zod/mini";
import * as api from "../../lib/api/events";
import { getEventFilterQuery, listFilterSchema } from "../../lib/query-helpers";
import { recordId } from "../../lib/schemas/kinds";
import { definePublication, type NextChange } from "../framework/define";

/**
 * No list sends more than this many records, whatever limit it asks for: far past what anyone reaches
 * by scrolling (the limit grows by 20 a scroll), so it guards the server without stopping a user.
 */
export const MAX_LIST_LIMIT = 2000;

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

/**
 * "Actual" and "yet to start" depend on the clock: a listed event leaves once it has ended (or, with
 * no end, started), without any write, and the next one outside takes its place. Such a change can
 * only come at a start or an end of a listed event, so the soonest of those still ahead is next.
 */
export const nextStartOrEnd: NextChange = (ctx, found) => {
  const now = ctx.now().getTime();
  let next: number | undefined;
  for (const event of found) {
    for (const field of ["startTimestamp", "endTimestamp"]) {
      const at = event[field];
      if (at instanceof Date && at.getTime() > now && (next === undefined || at.getTime() < next))
        next = at.getTime();
    }
  }
  return next === undefined ? undefined : new Date(next);
};

export const events = definePublication(api.events, {
  args: z.tuple([listRequest]),
  nextChange: nextStartOrEnd,
  cursors: (ctx, request) => [
    {
      collection: "events",
      // With a place the near condition orders them nearest first; without one, soonest first.
      selector: getEventFilterQuery(request.filter, ctx.now()),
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
