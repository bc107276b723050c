// The demo advertisements: global and local banners that are running, scheduled, over, or
// stopped early by the super administrator.
import type { Advertisement } from "../../lib/schemas";
import { atLocalTime } from "./clock";
import { advertiserContent, type Flight } from "./content/advertisers";
import { bannerFile } from "./pictures";
import { cities, placeIn } from "./places";
import type { Random } from "./random";
import type { PictureUrl } from "./users";

/**
 * 23:59 as fractional hours, the form `atLocalTime` takes, so an advertisement runs until the last
 * minute of its final day.
 */
const lastMinute = 23 + 59 / 60;

/** First and last day of the flight, in days from today. */
function flightDays(random: Random, flight: Flight): [number, number] {
  switch (flight) {
    // A stopped flight gets the same dates as a running one, with today inside them; `isExpired`
    // is what sets it apart.
    case "running":
    case "stopped":
      return [-random.int(3, 25), random.int(10, 45)];
    case "scheduled": {
      const first = random.int(5, 15);
      return [first, first + random.int(30, 60)];
    }
    case "ended": {
      const last = -random.int(10, 30);
      // Counted back from the end: a last day of -20 and a length of 40 give [-60, -20].
      return [last - random.int(30, 60), last];
    }
  }
}

export function buildAdvertisements(random: Random, now: Date, picture: PictureUrl): Advertisement[] {
  return advertiserContent.map((content): Advertisement => {
    const [first, last] = flightDays(random, content.flight);
    // Days shown up to today. A flight of [-10, 20] gives 10, an ended one of [-60, -20] gives 40,
    // and one starting on day 5 would give -5, which is raised to 0.
    const shownDays = Math.max(0, Math.min(0, last) - first);
    const views = content.flight === "scheduled" ? 0 : shownDays * random.int(40, 160);
    const advertisement: Advertisement = {
      _id: random.id(),
      advertiser: content.advertiser,
      totalRevenue: content.totalRevenue,
      sellerName: content.sellerName,
      startDate: atLocalTime(now, first, 0),
      endDate: atLocalTime(now, last, lastMinute),
      url: content.website,
      views,
      clicks: Math.round(views * random.between(0.01, 0.05)),
      banner: picture(bannerFile(content.slug)),
    };
    // Without a city the banner is global and gets neither address nor location.
    const city = content.city === undefined ? undefined : cities[content.city];
    if (city) {
      const place = placeIn(random, city);
      advertisement.address = place.address;
      advertisement.location = place.location;
    }
    if (content.flight === "stopped") advertisement.isExpired = true;
    return advertisement;
  });
}
