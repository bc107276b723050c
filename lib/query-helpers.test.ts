/*
 * Runs the selectors from query-helpers through runQuery over small in-memory lists and compares
 * the ids that come back, so a change in what a filter means shows as a changed list of ids. Most
 * checks are rows of one table: a row names a fixture list, a function that builds the selector
 * and the ids expected. Each of these tests starts with the clock at noon on 10 March 2027, and
 * the fixture dates lie around that moment. The last group checks which filters listFilterSchema
 * refuses and accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARTH_RADIUS_METRES, runQuery, type Selector } from "./query-engine";
import {
  getCompanyFilterQuery,
  getCompanyOrEventSearchQuery,
  getEventFilterQuery,
  getQueryForActualEvents,
  getUserSearchQuery,
  listFilterSchema,
} from "./query-helpers";
import type { LocationValue } from "./schemas";

// Local time, as the filter's date fields give it: 00:00 of a chosen day in March 2027.
const at = (day: number, hour = 0) => new Date(2027, 2, day, hour);
/**
 * Noon leaves room for events that began earlier the same day: startedNoEnd at 11:00,
 * endedThisMorning from 8:00 to 10:00.
 */
const NOW = at(10, 12);

/**
 * Longitude comes first, the order in which getLocationQuery takes coords apart. Round Rock is
 * about 17 miles from Austin and San Antonio over 70, so a 37-mile radius separates them.
 */
const austin: [number, number] = [-97.7431, 30.2672];
const roundRock: [number, number] = [-97.6789, 30.5083];
const sanAntonio: [number, number] = [-98.4936, 29.4241];

// 37 miles in metres, and points just inside and just outside it, due north of Austin.
const radius37 = 37 * 1.609344 * 1000;
/**
 * Along a meridian the distance is simply radius times angle, so metres turn into degrees of
 * latitude without any correction for longitude.
 */
const northOfAustin = (metres: number): [number, number] => [
  austin[0],
  austin[1] + (metres / EARTH_RADIUS_METRES) * (180 / Math.PI),
];

/**
 * Without a radius the key is left out altogether, while 0 is kept, so the "no radius" and "radius
 * 0" cases test different input.
 */
const place = (coords: [number, number], radius?: number): LocationValue => ({
  address: "Congress Ave, Austin, TX",
  coords,
  ...(radius === undefined ? {} : { radius }),
});

/**
 * An open end appears both as a missing endTimestamp and as null (savings), because the selector's
 * `endTimestamp: null` has to match both. The events fifteenth and midnight differ only by ten
 * hours on the same day, to pin down the toDate limit.
 */
const events = [
  {
    _id: "concert",
    categories: ["live_music"],
    startTimestamp: at(11, 20),
    endTimestamp: at(11, 23),
    location: roundRock,
  },
  {
    _id: "liveHappyHour",
    categories: ["live_music", "happy_hour"],
    startTimestamp: at(12, 18),
    location: austin,
  },
  {
    _id: "savings",
    categories: ["hot_savings"],
    startTimestamp: at(13, 10),
    endTimestamp: null,
    location: austin,
  },
  { _id: "uncategorised", startTimestamp: at(14, 10), location: austin },
  { _id: "fifteenth", categories: ["festivals"], startTimestamp: at(15, 10), location: austin },
  { _id: "midnight", categories: ["family"], startTimestamp: at(15), location: austin },
  {
    _id: "running",
    categories: ["community"],
    startTimestamp: at(9, 20),
    endTimestamp: at(11, 20),
    location: austin,
  },
  { _id: "startedNoEnd", categories: ["eat"], startTimestamp: at(10, 11), location: austin },
  {
    _id: "endedThisMorning",
    categories: ["eat"],
    startTimestamp: at(10, 8),
    endTimestamp: at(10, 10),
    location: austin,
  },
  { _id: "farAway", categories: ["live_music"], startTimestamp: at(12, 20), location: sanAntonio },
  { _id: "noPlace", categories: ["live_music"], startTimestamp: at(12, 20) },
];

/**
 * The titles include near misses: read as a pattern, "a.b" would also match "A-B Grill" and "axb
 * Bakery". The order is not by distance, so nearest-first results can be told from fixture order.
 */
const companies = [
  { _id: "sanAntonioShop", title: "Star*Bar Outfitters", categories: ["shopping"], location: sanAntonio },
  {
    _id: "justOutside",
    title: "A-B Grill",
    categories: ["restaurants"],
    location: northOfAustin(radius37 + 1),
  },
  {
    _id: "justInside",
    title: "axb Bakery",
    categories: ["restaurants", "breakfast"],
    location: northOfAustin(radius37 - 1),
  },
  { _id: "downtown", title: "A.B Diner", categories: ["restaurants"], location: austin },
  { _id: "nowhere", title: "Cafe (Old Town) back\\slash", categories: ["restaurants"] },
];

const users = [
  { _id: "admin", fullName: "Ada Admin", emails: [{ address: "ada@brelloway.test" }] },
  { _id: "ben", fullName: "Ben A.Bott", emails: [{ address: "ben@brelloway.test" }] },
  { _id: "cy", fullName: "Cy", emails: [{ address: "A.B@mail.test" }] },
  { _id: "dee", fullName: "Dee", emails: [{ address: "dee@axb.test" }] },
  { _id: "eve", fullName: "Eve (Ops)", emails: [{ address: "eve@brelloway.test" }] },
  // Only the first address counts as the user's e-mail.
  { _id: "fay", fullName: "Fay", emails: [{ address: "fay@brelloway.test" }, { address: "fay@a.b" }] },
];

const fixtures = { events, companies, users } as const;

/**
 * Missing here are endedThisMorning and startedNoEnd, which has no end and so drops out once it
 * starts. The event running stays, since its end on the 11th is still ahead.
 */
const allActual = [
  "concert",
  "liveHappyHour",
  "savings",
  "uncategorised",
  "fifteenth",
  "midnight",
  "running",
  "farAway",
  "noPlace",
];
const allRestaurants = ["justOutside", "justInside", "downtown", "nowhere"];
const everyoneButAdmin = ["ben", "cy", "dee", "eve", "fay"];

interface Case {
  title: string;
  from: keyof typeof fixtures;
  // Built inside the test, after the clock is set.
  selector: () => Selector;
  ids: string[];
}

// Expected ids in the order runQuery gives them: fixture order, or nearest first under a near condition.
const cases: Case[] = [
  {
    title: "an absent filter selects every event to come or running",
    from: "events",
    selector: () => getEventFilterQuery(undefined),
    ids: allActual,
  },
  {
    title: "an empty filter selects the same, own-tab categories included",
    from: "events",
    selector: () => getEventFilterQuery({}),
    ids: allActual,
  },
  {
    title: "a filter whose dates were removed counts as empty",
    from: "events",
    // If null counted as a value, the category rule would apply and savings and liveHappyHour
    // would disappear.
    selector: () => getEventFilterQuery({ fromDate: null, toDate: null }),
    ids: allActual,
  },
  {
    title: '"all_events" leaves out hot savings and happy hours, keeps uncategorised events',
    from: "events",
    // One excluded category is enough: liveHappyHour goes although it is live music too. An event
    // without categories passes `$nin`.
    selector: () => getEventFilterQuery({ eventCategory: "all_events" }),
    ids: ["concert", "uncategorised", "fifteenth", "midnight", "running", "farAway", "noPlace"],
  },
  {
    title: "a category selects the events that list it",
    from: "events",
    selector: () => getEventFilterQuery({ eventCategory: "live_music" }),
    ids: ["concert", "liveHappyHour", "farAway", "noPlace"],
  },
  {
    title: "an own-tab category selects its events",
    from: "events",
    selector: () => getEventFilterQuery({ eventCategory: "happy_hour" }),
    ids: ["liveHappyHour"],
  },
  {
    title: "fromDate yesterday brings back events that started today, ended or not",
    from: "events",
    // The range replaces the still-running test, so only the start matters; running began at 20:00
    // on the 9th, after the bound. Any value in the filter also brings in the category rule, hence
    // no savings or liveHappyHour.
    selector: () => getEventFilterQuery({ fromDate: at(9) }),
    ids: [
      "concert",
      "uncategorised",
      "fifteenth",
      "midnight",
      "running",
      "startedNoEnd",
      "endedThisMorning",
      "farAway",
      "noPlace",
    ],
  },
  {
    title: "toDate alone: only events yet to start, up to 00:00 of that day included",
    from: "events",
    // The lower bound falls back to now, which drops running. The upper bound is inclusive:
    // midnight starts exactly on it, fifteenth ten hours later.
    selector: () => getEventFilterQuery({ toDate: at(15) }),
    ids: ["concert", "uncategorised", "midnight", "farAway", "noPlace"],
  },
  {
    title: "fromDate and toDate bound the start on both sides",
    from: "events",
    selector: () => getEventFilterQuery({ fromDate: at(9), toDate: at(11) }),
    ids: ["running", "startedNoEnd", "endedThisMorning"],
  },
  {
    title: "toDate before fromDate selects nothing",
    from: "events",
    // The bounds are used as given, not swapped, and no start is both after the 14th and on or
    // before the 12th.
    selector: () => getEventFilterQuery({ fromDate: at(14), toDate: at(12) }),
    ids: [],
  },
  {
    title: "an event location with radius 37 keeps events within 37 miles, nearest first",
    from: "events",
    // A near condition needs a location, so noPlace drops out here and in the next case.
    selector: () => getEventFilterQuery({ location: place(austin, 37), eventCategory: "live_music" }),
    ids: ["liveHappyHour", "concert"],
  },
  {
    title: "an event location without radius has no limit and still orders by distance",
    from: "events",
    selector: () => getEventFilterQuery({ location: place(austin), eventCategory: "live_music" }),
    ids: ["liveHappyHour", "concert", "farAway"],
  },
  {
    title: "radius 37 is 37 × 1.609344 × 1000 metres, to the metre",
    from: "companies",
    // The limit is 59,545.728 metres; the two companies lie one metre either side of it, so even a
    // slightly different miles factor would change the result.
    selector: () => getCompanyFilterQuery({ location: place(austin, 37) }),
    ids: ["downtown", "justInside"],
  },
  {
    title: "radius 0 means no distance limit",
    from: "companies",
    // Zero is falsy in getLocationQuery, so no `$maxDistance` is set. The default category still
    // applies and keeps sanAntonioShop out.
    selector: () => getCompanyFilterQuery({ location: place(austin, 0) }),
    ids: ["downtown", "justInside", "justOutside"],
  },
  {
    title: "companies default to restaurants",
    from: "companies",
    // The default is the first entry of companyCategories, so reordering that list breaks this
    // case.
    selector: () => getCompanyFilterQuery({}),
    ids: allRestaurants,
  },
  {
    title: "a sub-category selects the companies that list it",
    from: "companies",
    selector: () => getCompanyFilterQuery({ companyCategory: "breakfast", location: place(austin) }),
    ids: ["justInside"],
  },
  {
    title: "a company category other than the default",
    from: "companies",
    selector: () => getCompanyFilterQuery({ companyCategory: "shopping", location: place(austin) }),
    ids: ["sanAntonioShop"],
  },
  {
    title: "the filter's dates do not apply to companies",
    from: "companies",
    selector: () => getCompanyFilterQuery({ fromDate: at(20), toDate: at(21) }),
    ids: allRestaurants,
  },
  {
    title: "skipCategory selects by location alone",
    from: "companies",
    // The category given here must be ignored; if it were applied, only justInside would remain.
    selector: () => getCompanyFilterQuery({ location: place(austin), companyCategory: "breakfast" }, true),
    ids: ["downtown", "justInside", "justOutside", "sanAntonioShop"],
  },
  {
    title: "skipCategory without a location selects every company",
    from: "companies",
    selector: () => getCompanyFilterQuery({}, true),
    ids: companies.map((c) => c._id),
  },
  {
    title: 'search "a.b" finds the full stop literally, in either case',
    from: "companies",
    selector: () => getCompanyOrEventSearchQuery("a.b"),
    ids: ["downtown"],
  },
  {
    title: 'search "(" is a valid search',
    from: "companies",
    // Unescaped, a lone parenthesis is an invalid pattern and would throw instead of matching.
    selector: () => getCompanyOrEventSearchQuery("("),
    ids: ["nowhere"],
  },
  {
    title: 'search "*" matches a star',
    from: "companies",
    selector: () => getCompanyOrEventSearchQuery("*"),
    ids: ["sanAntonioShop"],
  },
  {
    title: "search of a backslash matches a backslash",
    from: "companies",
    // Both literals hold a single backslash at run time, which has to be escaped to match itself.
    selector: () => getCompanyOrEventSearchQuery("\\"),
    ids: ["nowhere"],
  },
  {
    title: "search matches ids too",
    from: "companies",
    selector: () => getCompanyOrEventSearchQuery("JUSTin"),
    ids: ["justInside"],
  },
  {
    title: "an empty search selects every company",
    from: "companies",
    selector: () => getCompanyOrEventSearchQuery(""),
    ids: companies.map((c) => c._id),
  },
  {
    title: "events are searched by title too",
    from: "events",
    // These fixtures have no title, so the match comes from the `_id` half of the `$or`.
    selector: () => getCompanyOrEventSearchQuery("happy"),
    ids: ["liveHappyHour"],
  },
  {
    title: "users without text: everyone but the searching administrator",
    from: "users",
    selector: () => getUserSearchQuery(undefined, "admin"),
    ids: everyoneButAdmin,
  },
  {
    title: "users with empty text: the same",
    from: "users",
    selector: () => getUserSearchQuery("", "admin"),
    ids: everyoneButAdmin,
  },
  {
    title: 'users "a.b": by name or first e-mail, literally',
    from: "users",
    // dee's "axb" would match only if the full stop were a wildcard, and fay has "a.b" only in the
    // second address.
    selector: () => getUserSearchQuery("a.b", "admin"),
    ids: ["ben", "cy"],
  },
  {
    title: "users: the searching administrator is left out even when matching",
    from: "users",
    selector: () => getUserSearchQuery("ada", "admin"),
    ids: [],
  },
  {
    title: 'users "(" is a valid search',
    from: "users",
    selector: () => getUserSearchQuery("(", "admin"),
    ids: ["eve"],
  },
  {
    title: "users are found by id",
    from: "users",
    selector: () => getUserSearchQuery("DEE", "admin"),
    ids: ["dee"],
  },
  {
    title: "another administrator sees the first one",
    from: "users",
    selector: () => getUserSearchQuery("ada", "ben"),
    ids: ["admin"],
  },
];

describe("query builders", () => {
  beforeEach(() => {
    // Only Date is replaced; real timers keep running. The selectors must be built after this,
    // because the builders read the clock when called.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(cases)("$title", ({ from, selector, ids }) => {
    const docs: readonly object[] = fixtures[from];
    expect(runQuery(docs as { _id: string }[], selector()).map((d) => d._id)).toEqual(ids);
  });

  it("reads now at each call, not once", () => {
    // Starts at 12:30 with no end: still to come at 12:00, over at 13:00. The last check shows
    // that a filter with only toDate reads the clock anew as well.
    const soon = [{ _id: "soon", startTimestamp: new Date(NOW.getTime() + 30 * 60_000) }];
    expect(runQuery(soon, getQueryForActualEvents())).toHaveLength(1);
    vi.setSystemTime(new Date(NOW.getTime() + 60 * 60_000));
    expect(runQuery(soon, getQueryForActualEvents())).toHaveLength(0);
    expect(runQuery(soon, getEventFilterQuery({ toDate: at(20) }))).toHaveLength(0);
  });

  it("returns a fresh selector each call, sharing nothing with the filter", () => {
    // Spreading austin makes a copy, so the change below cannot leak into the shared constant. Had
    // the selector kept the coords array itself, its centre would move to longitude 0 and nothing
    // would be in range.
    const filter = { location: place([...austin], 37) };
    const first = getCompanyFilterQuery(filter);
    (filter.location.coords as number[])[0] = 0;
    expect(runQuery(companies, first).map((c) => c._id)).toEqual(["downtown", "justInside"]);
    expect(getCompanyFilterQuery({})).not.toBe(getCompanyFilterQuery({}));
  });

  it("builds search selectors that still work after a trip through JSON", () => {
    // A RegExp object would turn into `{}` here and lose the pattern.
    const sent = JSON.parse(JSON.stringify(getUserSearchQuery("a.b", "admin")));
    expect(runQuery(users, sent).map((u) => u._id)).toEqual(["ben", "cy"]);
  });
});

describe("listFilterSchema", () => {
  // The builders put categories and dates into the selector as they are, so an object would be
  // read as operators; getLocationQuery needs coords to take apart.
  it.each([
    ["a category given as operators", { eventCategory: { $ne: "x" } }],
    ["a company category given as a list", { companyCategory: ["restaurants"] }],
    ["a date given as text", { fromDate: "2027-03-10" }],
    ["a place without coordinates", { location: { address: "Austin" } }],
  ])("refuses %s", (_name, input) => {
    expect(listFilterSchema.safeParse(input).success).toBe(false);
  });

  it("accepts a filter as the lists send it", () => {
    const filter = {
      location: place(austin, 37),
      fromDate: at(9),
      toDate: null,
      eventCategory: "all_events",
    };
    // Checking data as well as success shows that the dates, the null and the radius come through
    // parsing unchanged.
    expect(listFilterSchema.safeParse(filter)).toMatchObject({ success: true, data: filter });
  });
});
