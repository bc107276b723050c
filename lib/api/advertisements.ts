// The banners: the publications the client picks from, the counters, and the administration's methods.
import type { Advertisement } from "../schemas";
import { method, publication } from "./contract";

/**
 * What the create form sends: the banner follows through "advertisements.saveBanner". The revenue comes
 * as typed; optional fields the form left empty are empty or absent.
 */
export type AdvertisementInput = Pick<Advertisement, "advertiser" | "startDate" | "endDate" | "url"> &
  Partial<Pick<Advertisement, "sellerName" | "address" | "location">> & { totalRevenue?: number | string };

/** Every advertisement, for the administration's lists. */
export const advertisements = publication("advertisements");
/** The running advertisements without a place, for everyone. */
export const advertisementsGlobal = publication("advertisements.global");
/** The running advertisements near a point. */
export const advertisementsLocal =
  publication<[coords: [longitude: number, latitude: number]]>("advertisements.local");
/** One advertisement with its banner and live counters. */
export const advertisementStats = publication<[advertisementId: string]>("advertisement.stats");

/** Answers the new advertisement's id. */
export const advertisementsCreate = method<[advertisement: AdvertisementInput], string>(
  "advertisements.create",
);
export const advertisementsSaveBanner =
  method<[advertisementId: string, bannerUrl: string]>("advertisements.saveBanner");
export const advertisementsIncreaseClicks = method<[advertisementId: string]>(
  "advertisements.increaseClicks",
);
export const advertisementIncreaseViews = method<[advertisementId: string]>("advertisement.increaseViews");
export const advertisementDelete = method<[advertisementId: string]>("advertisement.delete");
export const advertisementExpire = method<[advertisementId: string]>("advertisement.expire");
