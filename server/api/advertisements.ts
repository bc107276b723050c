// The banners that the client picks from: those without a place for everyone, and those near a point.
import * as z from "zod/mini";
import * as api from "../../lib/api/advertisements";
import { defaultRadius } from "../../lib/constants";
import type { Selector } from "../../lib/query-engine";
import { createRateLimit, type RateLimit } from "../accounts/limits";
import type { MethodContext } from "../framework/context";
import { defineMethod, definePublication, type NextChange } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import type { AppServices } from "../services";

export const METRES_PER_MILE = 1609.344;

/** What a banner needs; the revenue, the seller and the counts stay on the server. */
const bannerFields = { advertiser: 1, banner: 1, url: 1 } as const;

function running(now: Date): Selector {
  return { startDate: { $lte: now }, endDate: { $gte: now }, isExpired: { $ne: true } };
}

/**
 * Whether an advertisement is running changes with the clock, not only with writes: a running one
 * stops just after its end, and one still to come starts at its start (looked up, as it is not
 * published yet; a new one written meanwhile brings this up to date).
 */
const nextStartOrEnd: NextChange = (ctx, found) => {
  const now = ctx.now();
  let next: number | undefined;
  const consider = (at: unknown, shift: number) => {
    if (at instanceof Date && at.getTime() + shift > now.getTime())
      next = Math.min(next ?? Number.POSITIVE_INFINITY, at.getTime() + shift);
  };
  for (const advertisement of found) consider(advertisement.endDate, 1);
  const upcoming = ctx.store.findOne(
    "advertisements",
    { startDate: { $gt: now }, isExpired: { $ne: true } },
    { sort: { startDate: 1 } },
  );
  consider(upcoming?.startDate, 0);
  return next === undefined ? undefined : new Date(next);
};

export const globalAdvertisements = definePublication(api.advertisementsGlobal, {
  args: z.tuple([]),
  nextChange: nextStartOrEnd,
  cursors: (ctx) => [
    {
      collection: "advertisements",
      selector: { ...running(ctx.now()), location: { $exists: false } },
      options: { fields: bannerFields },
    },
  ],
});

const longitude = z.number().check(z.gte(-180), z.lte(180));
const latitude = z.number().check(z.gte(-90), z.lte(90));

export const localAdvertisements = definePublication(api.advertisementsLocal, {
  args: z.tuple([z.tuple([longitude, latitude])]),
  nextChange: nextStartOrEnd,
  cursors: (ctx, coords) => [
    {
      collection: "advertisements",
      selector: {
        ...running(ctx.now()),
        location: {
          $near: {
            $geometry: { type: "Point", coordinates: coords },
            $maxDistance: defaultRadius * METRES_PER_MILE,
          },
        },
      },
      options: { fields: bannerFields },
    },
  ],
});

export const ADVERTISEMENT_NOT_FOUND = "Advertisement not found";
export const ALREADY_COUNTED = "Already counted, try again in a moment";
/** Each connection counts one view and one click per advertisement within this time. */
export const COUNT_WINDOW_MS = 1000;

const advertisementId = z.string().check(z.minLength(1));

type Counter = "views" | "clicks";

// Anyone may count, so a loop of calls from one connection must not inflate the figures an advertiser
// pays by. The limits live as long as the server (one table per server, on its own clock); their table
// holds a bounded number of keys.
const countLimits = new WeakMap<AppServices, RateLimit>();

function countLimit(app: AppServices): RateLimit {
  let limit = countLimits.get(app);
  if (!limit) {
    limit = createRateLimit({ max: 1, windowMs: COUNT_WINDOW_MS, now: () => app.now() });
    countLimits.set(app, limit);
  }
  return limit;
}

function increase(ctx: MethodContext, id: string, field: Counter): void {
  if (!ctx.store.findOne("advertisements", id)) throw new MethodError(404, ADVERTISEMENT_NOT_FOUND);
  const limit = countLimit(ctx.app);
  const key = JSON.stringify([ctx.connection.id, field, id]);
  if (limit.waitFor(key) > 0) throw new MethodError(429, ALREADY_COUNTED);
  limit.count(key);
  const matched = unwrap(ctx.store.update("advertisements", id, { $inc: { [field]: 1 } }));
  if (matched === 0) throw new MethodError(404, ADVERTISEMENT_NOT_FOUND);
}

// Every visitor's banner counts, guests included.
export const increaseViews = defineMethod(api.advertisementIncreaseViews, {
  args: z.tuple([advertisementId]),
  access: "anyone",
  run: (ctx, id) => increase(ctx, id, "views"),
});

export const increaseClicks = defineMethod(api.advertisementsIncreaseClicks, {
  args: z.tuple([advertisementId]),
  access: "anyone",
  run: (ctx, id) => increase(ctx, id, "clicks"),
});

export const definitions = [globalAdvertisements, localAdvertisements, increaseViews, increaseClicks];
