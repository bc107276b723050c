// The administration's side of the banners: booking, the banner picture, expiring and deleting, all for
// super administrators; every advertisement for their lists; and the one advertisement that its
// advertiser's statistics link shows to anyone.
import * as z from "zod/mini";
import * as api from "../../lib/api/advertisements";
import type { Advertisement } from "../../lib/schemas";
import { recordId } from "../../lib/schemas/kinds";
import { recordOf } from "../framework/arguments";
import type { MethodContext } from "../framework/context";
import { defineMethod, definePublication } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import type { NewRecords } from "../store/store";
import { checkPictureUrls } from "../uploads/stored-urls";
import { ADVERTISEMENT_NOT_FOUND } from "./advertisements";

const bookedFields = [
  "advertiser",
  "totalRevenue",
  "sellerName",
  "address",
  "location",
  "startDate",
  "endDate",
  "url",
] as const satisfies readonly (keyof api.AdvertisementInput)[];

// The form leaves optional fields empty rather than out; an empty revenue is no revenue.
function bookedValues(record: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of bookedFields) {
    const value = record[field];
    if (value === undefined || value === null || value === "") continue;
    values[field] = value;
  }
  return values;
}

function findAdvertisement(ctx: MethodContext, id: string): Advertisement {
  const existing = ctx.store.findOne("advertisements", id);
  if (!existing) throw new MethodError(404, ADVERTISEMENT_NOT_FOUND);
  return existing;
}

/**
 * Stores the booking with no counts yet and answers its id. The banner, the counts and the expiry are
 * never taken from the form: the banner follows through "advertisements.saveBanner" once it is uploaded.
 * The record's schema checks every field (a whole-number revenue, a web address, the end not before the start).
 */
export const create = defineMethod(api.advertisementsCreate, {
  args: z.tuple([recordOf<api.AdvertisementInput>()]),
  access: "superAdmin",
  run(ctx, record) {
    const doc = { ...bookedValues(record), views: 0, clicks: 0 } as NewRecords["advertisements"];
    return unwrap(ctx.store.insert("advertisements", doc));
  },
});

/** Only a picture that an upload put into our storage becomes a banner, since every visitor is shown it. */
export const saveBanner = defineMethod(api.advertisementsSaveBanner, {
  args: z.tuple([recordId(), z.string().check(z.minLength(1))]),
  access: "superAdmin",
  run(ctx, id, bannerUrl) {
    const existing = findAdvertisement(ctx, id);
    unwrap(checkPictureUrls(ctx.app.settings, [bannerUrl], existing.banner));
    unwrap(ctx.store.update("advertisements", id, { $set: { banner: bannerUrl } }));
  },
});

export const remove = defineMethod(api.advertisementDelete, {
  args: z.tuple([recordId()]),
  access: "superAdmin",
  run(ctx, id) {
    findAdvertisement(ctx, id);
    unwrap(ctx.store.remove("advertisements", id));
  },
});

/** Ends a booking before its end date; the banner publications drop it at once. */
export const expire = defineMethod(api.advertisementExpire, {
  args: z.tuple([recordId()]),
  access: "superAdmin",
  run(ctx, id) {
    findAdvertisement(ctx, id);
    unwrap(ctx.store.update("advertisements", id, { $set: { isExpired: true } }));
  },
});

/** Every advertisement with every field, for the super administrators' lists. */
export const all = definePublication(api.advertisements, {
  args: z.tuple([]),
  access: "superAdmin",
  cursors: () => [{ collection: "advertisements" }],
});

/**
 * What the advertiser's statistics page shows, open to anyone holding the link: the banner and the live
 * counts, and nothing of the booking (revenue, seller, dates) that the link's holder has no business with.
 */
export const stats = definePublication(api.advertisementStats, {
  args: z.tuple([recordId()]),
  cursors: (_ctx, id) => [
    { collection: "advertisements", selector: id, options: { fields: { banner: 1, views: 1, clicks: 1 } } },
  ],
});

export const definitions = [create, saveBanner, remove, expire, all, stats];
