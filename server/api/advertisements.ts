// The banners that the client picks from: those without a place for everyone, and those near a point.
import * as z from "zod/mini";
import { defaultRadius } from "../../lib/constants";
import type { Selector } from "../../lib/query-engine";
import { definePublication } from "../framework/define";

export const METRES_PER_MILE = 1609.344;

/** What a banner needs; the revenue, the seller and the counts stay on the server. */
const bannerFields = { advertiser: 1, banner: 1, url: 1 } as const;

function running(now: Date): Selector {
  return { startDate: { $lte: now }, endDate: { $gte: now }, isExpired: { $ne: true } };
}

// Whether an advertisement is running changes with the clock, not only with writes.
const REFRESH_MS = 60_000;

export const globalAdvertisements = definePublication({
  name: "advertisements.global",
  args: z.tuple([]),
  refreshEveryMs: REFRESH_MS,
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

export const localAdvertisements = definePublication({
  name: "advertisements.local",
  args: z.tuple([z.tuple([longitude, latitude])]),
  refreshEveryMs: REFRESH_MS,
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

export const definitions = [globalAdvertisements, localAdvertisements];
