/*
 * Checks the records that buildDemoData makes, the demo picture files on disk and the list of
 * cities. One data set, built while the module loads from a fixed time and three accounts, is
 * shared by most tests, so a test must only read it or copy it before sorting. Tests that need
 * another time, other accounts or another picture address build a set of their own. Many checks
 * collect the offending records and compare them with an empty list, so that a failure names the
 * culprits.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  companyCategories,
  companySubCategories,
  eventCategories,
  maxImagesInGallery,
  maxNotifications,
} from "../../lib/constants";
import { sphereDistance } from "../../lib/query-engine";
import {
  aboutSchema,
  advertisementsSchema,
  companiesSchema,
  type Event,
  eventsSchema,
  notificationsSchema,
  usersSchema,
  validateRecord,
} from "../../lib/schemas";
import { localMonthStart } from "./clock";
import { demoPictureFiles } from "./draw-pictures";
import { buildDemoData, cities, type DemoAccount } from "./index";

/**
 * This is 12:30 in Austin, in the middle of a month, so there is room on both sides of the month's
 * start for sent and queued notifications.
 */
const now = new Date("2027-03-15T17:30:00.000Z");
const day = 24 * 60 * 60 * 1000;
/**
 * The order matters: the first account has no role, and plainUser below is taken from position 0
 * of the built users.
 */
const accounts: DemoAccount[] = [
  { email: "user@brelloway.test", password: "demo-user-pw", fullName: "Demo User" },
  { email: "admin@brelloway.test", password: "demo-admin-pw", fullName: "Ada Admin", role: "admin" },
  { email: "super@brelloway.test", password: "demo-super-pw", fullName: "Sam Super", role: "superAdmin" },
];
/**
 * Built at load time and not in a hook, because several describe bodies below read it while the
 * tests are still being collected.
 */
const data = buildDemoData({ now, accounts });
const users = data.users.map((entry) => entry.user);
/**
 * An event whose userId is not in this set counts as one with a deleted owner.
 */
const userIds = new Set(users.map((user) => user._id));
const plainUser = users[0];
const picturesFolder = join(import.meta.dirname, "..", "..", "public", "images", "demo");

type Timing = "past" | "running" | "upcoming";
/**
 * Sorts an event by its start and end against the fixed now. An event without an end that began at
 * 10:00Z today, 7.5 hours ago, gives "running"; one that began at 17:00Z yesterday, 24.5 hours
 * ago, gives "past".
 */
function timingOf(event: Event): Timing {
  const start = event.startTimestamp?.getTime() ?? 0;
  const end = event.endTimestamp?.getTime();
  // Both comparisons with now are strict, so an event starting at this very instant is no longer
  // upcoming, and one ending at it is already past.
  if (start > now.getTime()) return "upcoming";
  if (end !== undefined) return end > now.getTime() ? "running" : "past";
  // Without an end an event is over a day after its start; in between it is neither.
  return start < now.getTime() - day ? "past" : "running";
}

/**
 * Each row holds a kind, its schema and its records. The const assertion keeps the rows as tuples,
 * so that the table can feed it.each and be destructured by position.
 */
const recordsByKind = [
  ["users", usersSchema, users],
  ["companies", companiesSchema, data.companies],
  ["events", eventsSchema, data.events],
  ["notifications", notificationsSchema, data.notifications],
  ["advertisements", advertisementsSchema, data.advertisements],
  ["about", aboutSchema, data.about],
] as const;
/**
 * The lists hold different record types, so the callback's return type narrows them to the one
 * field the id check needs.
 */
const allRecords = recordsByKind.flatMap(([, , list]): ReadonlyArray<{ _id: string }> => list);

/**
 * Gives one "id: reason" text for each record that fails its schema and nothing for the others, so
 * an empty result means that the whole list passed.
 */
function invalidRecords(schema: Parameters<typeof validateRecord>[0], list: readonly { _id: string }[]) {
  return list.flatMap((record) => {
    const result = validateRecord(schema, record);
    return result.ok ? [] : [`${record._id}: ${result.reason}`];
  });
}

// The first test freezes the clock in 2031 and spies on Math.random. Without this reset both would
// leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("buildDemoData: repeatable", () => {
  it("gives identical data for the same now, whatever the clock and Math.random say", () => {
    const random = vi.spyOn(Math, "random");
    vi.useFakeTimers();
    // A clock four years away from now makes a builder that reads the system time, and not the
    // option, give records that differ from the shared ones.
    vi.setSystemTime(new Date("2031-07-04T03:00:00Z"));
    const again = buildDemoData({ now: new Date(now.getTime()), accounts });
    expect(again).toEqual(data);
    // Equal data alone would not reveal a call to Math.random whose result is thrown away, so the
    // spy checks for calls too.
    expect(random).not.toHaveBeenCalled();
  });

  it("gives every record a unique id of 17 characters from the id alphabet", () => {
    const ids = allRecords.map((record) => record._id);
    // A repeated id shrinks the set below the list's length. The ids of all six kinds are pooled,
    // so an event may not share one with a company either.
    expect(new Set(ids).size).toBe(ids.length);
    // The alphabet leaves out 0, 1, I, O, U, V and the small l, and the anchors make the length
    // exactly 17.
    for (const id of ids)
      expect(id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
  });
});

describe("buildDemoData: every record passes its schema", () => {
  it.each(recordsByKind)("%s", (_kind, schema, list) => {
    // An empty list would pass the next check without a single record having been validated.
    expect(list.length).toBeGreaterThan(0);
    expect(invalidRecords(schema, list)).toEqual([]);
  });

  // With no accounts there is no plain user, admin or super admin, so this run takes the builders
  // through their fallbacks, such as a random person standing in as a notification's writer.
  it("also builds valid data without any demo account, every company still with an owner", () => {
    const bare = buildDemoData({ now, accounts: [] });
    const bareUsers = bare.users.map((entry) => entry.user);
    expect(invalidRecords(usersSchema, bareUsers)).toEqual([]);
    const bareIds = new Set(bareUsers.map((user) => user._id));
    expect(bare.companies.filter((company) => !bareIds.has(company.userId ?? ""))).toEqual([]);
    expect(invalidRecords(eventsSchema, bare.events)).toEqual([]);
    expect(invalidRecords(notificationsSchema, bare.notifications)).toEqual([]);
  });
});

describe("buildDemoData: users", () => {
  it("makes one user per demo account, with its password, role and e-mail, then users without one", () => {
    // The 20 people, then one owner for each company that none of them and no account runs.
    const earlier = new Set(users.slice(0, accounts.length + 20).map((user) => user._id));
    // With three accounts the first 23 users are the accounts and the people. Each company run by
    // somebody else must account for exactly one user after them, which holds because no owner has
    // two companies.
    const ownedByOthers = data.companies.filter((company) => !earlier.has(company.userId ?? ""));
    expect(data.users).toHaveLength(accounts.length + 20 + ownedByOthers.length);
    accounts.forEach((account, i) => {
      const entry = data.users[i];
      expect(entry?.password).toBe(account.password);
      expect(entry?.user).toMatchObject({ fullName: account.fullName, emails: [{ address: account.email }] });
      // For the first account both sides are undefined, so this also proves that a plain user gets
      // no role.
      expect(entry?.user.role).toBe(account.role);
    });
    // Only the demo accounts carry a password; people and vendor owners come without one.
    expect(data.users.slice(accounts.length).every((entry) => entry.password === undefined)).toBe(true);
  });

  it("treats a role this system does not know as an ordinary user", () => {
    const odd = buildDemoData({
      now,
      accounts: [{ email: "x@brelloway.test", password: "p", fullName: "X", role: "root" }],
    });
    // The unknown role "root" is dropped and not copied into the record.
    expect(odd.users[0]?.user.role).toBeUndefined();
  });

  it("spreads registrations over the past year and gives some users pictures and locations", () => {
    for (const user of users) {
      expect(user.createdAt.getTime()).toBeLessThan(now.getTime());
      // A year plus one day of leeway, so a registration exactly 365 days back still passes.
      expect(user.createdAt.getTime()).toBeGreaterThan(now.getTime() - 366 * day);
    }
    expect(users.filter((user) => user.avatar).length).toBeGreaterThan(3);
    expect(users.filter((user) => user.lastLocation?.city).length).toBeGreaterThan(3);
    const defaults = users.flatMap((user) => (user.defaultLocation ? [user.defaultLocation] : []));
    // This count also keeps the next check from passing on an empty list, for which every() is
    // true.
    expect(defaults.length).toBeGreaterThan(3);
    expect(defaults.every((location) => location.radius === 20)).toBe(true);
  });
});

describe("buildDemoData: companies", () => {
  it("makes 60 companies covering every category and restaurant sub-category", () => {
    expect(data.companies).toHaveLength(60);
    const used = new Set(data.companies.flatMap((company) => company.categories ?? []));
    // Restaurant sub-categories are stored in the same categories list as the main ones, so one
    // set of used values serves for both.
    for (const category of [...companyCategories, ...companySubCategories.restaurants]) {
      expect(used, category).toContain(category);
    }
  });

  it("gives every company an owner with a name among the seeded users, each owner one company", () => {
    // A company whose owner is not among the users gives undefined here, which the next check
    // reports together with owners that have no name.
    const owners = data.companies.map((company) => users.find((user) => user._id === company.userId));
    expect(owners.filter((owner) => !owner?.fullName)).toEqual([]);
    // The set compares user objects by identity. Two companies with the same owner would yield the
    // same object and make the set smaller than the list.
    expect(new Set(owners).size).toBe(owners.length);
    // Some of the demo people run one, and so do owners who only run their company.
    const people = new Set(users.slice(accounts.length, accounts.length + 20));
    expect(owners.filter((owner) => owner && people.has(owner)).length).toBeGreaterThan(10);
  });

  it("keeps the gallery lists parallel and some companies with pictures and social links", () => {
    const galleries = data.companies.flatMap((company) => (company.images ? [company.images] : []));
    expect(galleries.length).toBeGreaterThan(5);
    for (const images of galleries) {
      // Position matters as well as content: if the third small picture is "x_small.svg", the
      // third large one has to be "x_large.svg". A missing or reordered entry in either list
      // fails.
      expect(images.large).toEqual(images.small.map((url) => url.replace("_small.", "_large.")));
    }
    expect(data.companies.filter((company) => company.mainImage).length).toBeGreaterThan(30);
    expect(
      data.companies.filter((company) => company.facebook || company.twitter || company.instagram).length,
    ).toBeGreaterThan(10);
  });
});

describe("buildDemoData: events", () => {
  // This list runs parallel to data.events, and a test below looks timings up by event index, so
  // neither list may be filtered or sorted on its own.
  const timings = data.events.map(timingOf);
  const count = (timing: Timing) => timings.filter((t) => t === timing).length;

  it("makes 200 events, each of the 19 categories several times", () => {
    expect(data.events).toHaveLength(200);
    for (const category of eventCategories) {
      // An event with several categories counts once for each of them, so the sum over the
      // categories may exceed 200.
      const uses = data.events.filter((event) => event.categories?.includes(category)).length;
      expect(uses, category).toBeGreaterThanOrEqual(5);
    }
  });

  it("has about 30% past, 10% running and 60% upcoming events within 60 days", () => {
    // The three counts are exact and add up to 200: 60 is 30%, 20 is 10% and 120 is 60%.
    expect(count("past")).toBe(60);
    expect(count("running")).toBe(20);
    expect(count("upcoming")).toBe(120);
    const latestStart = Math.max(...data.events.map((event) => event.startTimestamp?.getTime() ?? 0));
    // The extra day leaves room for a start later in the day on the sixtieth day. From this now
    // the limit is 15 May at 17:30Z.
    expect(latestStart).toBeLessThanOrEqual(now.getTime() + 61 * day);
  });

  // In Austin these instants are 01:10 at night, 18:00 in the evening and midnight at the start of
  // April. The number of running events must not depend on the hour or on how young the month is.
  it.each([
    ["2027-03-15T06:10:00.000Z", "a quiet hour before dawn"],
    ["2027-03-14T23:00:00.000Z", "an evening"],
    ["2027-04-01T05:00:00.000Z", "the first hours of a month"],
  ])("still has 20 events running at %s (%s)", (at) => {
    const other = new Date(at);
    // Stricter than timingOf: an event without an end falls back to 0 and is not counted, and one
    // without a start falls back to Infinity. All 20 therefore need a real start and end around
    // the chosen time.
    const running = buildDemoData({ now: other, accounts }).events.filter(
      (event) =>
        (event.startTimestamp?.getTime() ?? Infinity) <= other.getTime() &&
        (event.endTimestamp?.getTime() ?? 0) > other.getTime(),
    );
    expect(running).toHaveLength(20);
  });

  // Takes the city from the second part of the address, so "12 Main St, Austin, TX 78701" with the
  // title "Jazz Night" gives "Austin/Jazz Night".
  const placeOf = (event: Event) => `${event.address?.split(", ")[1]}/${event.title}`;

  // The instants lie in spring, summer and late autumn, on both sides of the clock change: Austin
  // is five hours behind UTC at the first two and six at the third.
  it.each([["2027-03-15T17:30:00.000Z"], ["2027-07-01T05:00:00.000Z"], ["2027-11-28T23:00:00.000Z"]])(
    "gives each event to come a title of its own in its city, at %s",
    (at) => {
      const other = new Date(at);
      const upcoming = buildDemoData({ now: other, accounts })
        .events.filter((event) => (event.startTimestamp?.getTime() ?? 0) > other.getTime())
        .map(placeOf);
      // indexOf finds the first place with the same text, so only repeats remain. For A, B, A the
      // entry at index 2 has its first match at 0 and is reported.
      expect(upcoming.filter((place, i) => upcoming.indexOf(place) !== i)).toEqual([]);
    },
  );

  it("at a busy hour, gives no event to come the title of one running in its city", () => {
    const upcoming = new Set(data.events.filter((_event, i) => timings[i] === "upcoming").map(placeOf));
    const running = data.events.filter((_event, i) => timings[i] === "running").map(placeOf);
    expect(running.filter((place) => upcoming.has(place))).toEqual([]);
  });

  it("has some events without an end and both free and paid ones", () => {
    expect(data.events.filter((event) => !event.endTimestamp).length).toBeGreaterThan(5);
    // Only a cost of exactly 0 counts as free here. An event without a cost is counted neither as
    // free nor as paid.
    expect(data.events.filter((event) => event.cost === 0).length).toBeGreaterThan(40);
    expect(data.events.filter((event) => (event.cost ?? 0) > 0).length).toBeGreaterThan(40);
  });

  it("names a deleted owner on at least one upcoming event", () => {
    // The owner's id matches no seeded user, as if the account had been removed.
    // buildNotifications skips such events, because it needs a user to write the note.
    const orphans = data.events.filter((event) => !userIds.has(event.userId ?? ""));
    expect(orphans.length).toBeGreaterThan(0);
    expect(orphans.some((event) => timingOf(event) === "upcoming")).toBe(true);
    expect(orphans.every((event) => event.ownerType === "user")).toBe(true);
  });

  it("matches owners: company events name an owned company and its owner", () => {
    const companies = new Map(data.companies.map((company) => [company._id, company]));
    const byCompany = data.events.filter((event) => event.ownerType === "company");
    expect(byCompany.length).toBeGreaterThan(20);
    // Looks the company up by the event's companyId and compares owners, so an event cannot name
    // one company and the owner of another.
    for (const event of byCompany) expect(companies.get(event.companyId ?? "")?.userId).toBe(event.userId);
    const byUser = data.events.filter((event) => event.ownerType === "user");
    expect(byUser.length).toBeGreaterThan(20);
    expect(byUser.every((event) => event.companyId === undefined)).toBe(true);
  });

  // Titles and not ids, because two tests below check that the account's saved events do not
  // repeat a title.
  const savedByPlainUser = new Set(
    data.events
      .filter((event) => event.goingUsers?.includes(plainUser?._id ?? ""))
      .map((event) => event.title),
  );

  it("offers at each city's centre, among the first ten events listed, some that nobody goes to yet", () => {
    // What the home list shows: running or to come, outside the two categories with tabs of their own.
    const listed = data.events.filter(
      (event) =>
        (event.endTimestamp ?? event.startTimestamp ?? now).getTime() > now.getTime() &&
        !event.categories?.some((category) => category === "hot_savings" || category === "happy_hour"),
    );
    for (const { centre } of cities) {
      // Coordinates go longitude first, the order in which the records store their locations.
      const point: [number, number] = [centre.lng, centre.lat];
      // sort works in place, so each city sorts a copy and leaves the shared list as it was.
      const nearest = [...listed]
        .sort(
          (a, b) => sphereDistance(a.location ?? point, point) - sphereDistance(b.location ?? point, point),
        )
        .slice(0, 10);
      // The account's own events are left out as well, so that what remains is something it could
      // newly join.
      const unsaved = nearest.filter((event) => !event.goingUsers?.length && event.userId !== plainUser?._id);
      expect(unsaved.length).toBeGreaterThanOrEqual(3);
      // Once the plain demo account goes to one of them, its saved events still name each kind once.
      expect(unsaved.filter((event) => savedByPlainUser.has(event.title))).toEqual([]);
    }
  });

  it("lets the plain demo account own a few events and go to some others", () => {
    const own = data.events.filter((event) => event.userId === plainUser?._id);
    expect(own.length).toBeGreaterThanOrEqual(2);
    const going = data.events.filter((event) => event.goingUsers?.includes(plainUser?._id ?? ""));
    expect(going.length).toBeGreaterThanOrEqual(3);
    // The set drops repeated titles, so equal sizes mean that no two events the account goes to
    // share one.
    expect(savedByPlainUser.size).toBe(going.length);
  });

  it("lists only seeded users as going, and keeps creation before the last write and two days back", () => {
    for (const event of data.events) {
      for (const id of event.goingUsers ?? []) expect(userIds.has(id)).toBe(true);
      const created = event.createdAt?.getTime() ?? 0;
      expect(created).toBeLessThanOrEqual(event.updatedAt.getTime());
      // Nobody starts near the daily limit of new events.
      expect(created).toBeLessThan(now.getTime() - day);
    }
  });
});

describe("buildDemoData: the plain demo account's company", () => {
  // The first test pins this list to exactly one company; the tests after it rely on that when
  // they use owned[0].
  const owned = data.companies.filter((company) => company.userId === plainUser?._id);
  const company = owned[0];
  const companyEvents = data.events.filter((event) => event.companyId === company?._id);

  it("is one Austin restaurant with a main picture and a full gallery", () => {
    expect(owned).toHaveLength(1);
    // The commas and the state make this match the city part of the address and not a street that
    // happens to be called Austin.
    expect(company?.address).toContain(", Austin, TX ");
    expect(company?.categories).toContain("restaurants");
    expect(company?.mainImage).toBeDefined();
    expect(company?.images?.small).toHaveLength(maxImagesInGallery);
  });

  it("holds upcoming and past events that suit it, each with someone going", () => {
    expect(
      companyEvents.every((event) => event.ownerType === "company" && event.userId === plainUser?._id),
    ).toBe(true);
    expect(companyEvents.filter((event) => timingOf(event) === "upcoming").length).toBeGreaterThanOrEqual(2);
    expect(companyEvents.some((event) => timingOf(event) === "past")).toBe(true);
    // Selected by owner and not by company, so events the account hosts privately need someone
    // going too.
    const own = data.events.filter((event) => event.userId === plainUser?._id);
    expect(own.filter((event) => !event.goingUsers?.length)).toEqual([]);
  });

  it("has notifications of the account written this month, within its monthly allowance", () => {
    const thisMonth = data.notifications.filter(
      (n) => n.userId === plainUser?._id && n.updatedAt.getTime() >= localMonthStart(now),
    );
    expect(thisMonth.length).toBeGreaterThanOrEqual(2);
    // Strictly below the limit, so the account can still write another notification this month.
    expect(thisMonth.length).toBeLessThan(maxNotifications);
    expect(thisMonth.map((n) => n.route?.itemId)).toContain(company?._id);
    // One note must be sent and one still queued. In buildNotifications the company note is the
    // sent one and the invitation to the account's own event the queued one.
    expect(new Set(thisMonth.map((n) => n.isSent))).toEqual(new Set([true, false]));
  });
});

describe("buildDemoData: places", () => {
  it("puts Austin first, at its centre", () => {
    expect(cities[0]).toMatchObject({ name: "Austin", centre: { lat: 30.2672, lng: -97.7431 } });
    expect(cities.length).toBeGreaterThanOrEqual(3);
  });

  it("places every record within 15 km of the centre of the city its address names", () => {
    // Brings four kinds of record to one shape, an address with its coordinates. Advertisements
    // without a location are shown everywhere and have no city to check, and users keep their
    // coordinates under coords.
    const places = [
      ...data.companies,
      ...data.events,
      ...data.advertisements.filter((advertisement) => advertisement.location),
      ...users.flatMap((user) =>
        [user.lastLocation, user.defaultLocation].flatMap((location) =>
          location ? [{ address: location.address, location: location.coords }] : [],
        ),
      ),
    ];
    for (const { address, location } of places) {
      const city = cities.find((candidate) => address?.includes(`, ${candidate.name}, TX `));
      expect(city, address).toBeDefined();
      const centre: [number, number] = [city?.centre.lng ?? 0, city?.centre.lat ?? 0];
      // The distance is in metres. The city was checked two lines earlier, so the zero fallback
      // for the centre only satisfies the types.
      expect(sphereDistance(location ?? [0, 0], centre), address).toBeLessThan(15_000);
    }
    const perCity = cities.map(
      (city) => data.companies.filter((company) => company.address?.includes(city.name)).length,
    );
    // Testing the smallest count covers every city at once: each has at least 11 of the 60
    // companies.
    expect(Math.min(...perCity)).toBeGreaterThan(10);
  });
});

describe("buildDemoData: notifications, advertisements and about", () => {
  const monthStart = localMonthStart(now);

  it("has sent and queued notifications, this month and earlier, linking to seeded records", () => {
    const sent = data.notifications.filter((notification) => notification.isSent === true);
    const queued = data.notifications.filter((notification) => notification.isSent === false);
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(queued.length).toBeGreaterThanOrEqual(3);
    expect(data.notifications.some((n) => n.updatedAt.getTime() >= monthStart)).toBe(true);
    expect(data.notifications.some((n) => n.updatedAt.getTime() < monthStart)).toBe(true);
    expect(data.notifications.every((n) => n.updatedAt.getTime() <= now.getTime())).toBe(true);
    // Events and companies share one set of targets, which works because ids are unique across the
    // kinds.
    const targets = new Set([...data.events, ...data.companies].map((record) => record._id));
    const routes = data.notifications.flatMap((n) => (n.route ? [n.route] : []));
    expect(new Set(routes.map((route) => route.entity))).toEqual(new Set(["event", "company"]));
    for (const route of routes) expect(targets.has(route.itemId)).toBe(true);
    // No two notifications link to the same record, which the builder ensures by remembering the
    // ids it has already linked.
    expect(new Set(routes.map((route) => route.itemId)).size).toBe(routes.length);
    expect(new Set(data.notifications.map((n) => n.userId)).size).toBeGreaterThan(3);
    expect(data.notifications.every((n) => userIds.has(n.userId))).toBe(true);
  });

  it("has global and local advertisements that run, wait and have ended", () => {
    const ads = data.advertisements;
    const t = now.getTime();
    // Both dates are inclusive, and the expired flag stops an advertisement even when its end date
    // is still ahead.
    const runs = (ad: (typeof ads)[number]) =>
      ad.startDate.getTime() <= t && ad.endDate.getTime() >= t && !ad.isExpired;
    expect(ads.some((ad) => !ad.location && runs(ad))).toBe(true);
    for (const city of cities) {
      expect(
        ads.some((ad) => ad.address?.includes(city.name) && runs(ad)),
        city.name,
      ).toBe(true);
    }
    expect(ads.some((ad) => ad.startDate.getTime() > t)).toBe(true);
    expect(ads.some((ad) => ad.endDate.getTime() < t)).toBe(true);
    // Needs an advertisement that is stopped by its flag alone, with its end date still to come.
    expect(ads.some((ad) => ad.isExpired && ad.endDate.getTime() > t)).toBe(true);
    for (const ad of ads) expect(ad.clicks).toBeLessThanOrEqual(ad.views);
  });

  it("has one about text in CommonMark", () => {
    expect(data.about).toHaveLength(1);
    // The text must open with a level-one heading, and the name may follow anywhere on later
    // lines, since [\s\S] also matches line breaks.
    expect(data.about[0]?.content).toMatch(/^# .+\n[\s\S]*Brelloway/);
  });
});

describe("buildDemoData: pictures", () => {
  // Gathers every picture address in the data. Records without a picture give undefined, which the
  // final filter removes while narrowing the type to string.
  const used = [
    ...users.map((user) => user.avatar),
    ...data.companies.flatMap((company) => [
      company.mainImage,
      ...(company.images?.small ?? []),
      ...(company.images?.large ?? []),
    ]),
    ...data.events.map((event) => event.mainImage),
    ...data.advertisements.map((ad) => ad.banner),
  ].filter((url): url is string => url !== undefined);

  it("refers only to pictures that exist in the demo pictures folder", () => {
    const files = new Set(readdirSync(picturesFolder));
    for (const url of used) {
      expect(url.startsWith("/images/demo/"), url).toBe(true);
      // Cuts off the folder prefix and compares the bare file name with the folder's listing.
      expect(files.has(url.slice("/images/demo/".length)), url).toBe(true);
    }
  });

  it("keeps the committed pictures as the drawing code makes them, under 300 KB in all", () => {
    const drawn = demoPictureFiles();
    // Sorting both sides makes the listing order irrelevant, and comparing whole lists also
    // catches a leftover file that is no longer drawn.
    expect(readdirSync(picturesFolder).sort()).toEqual(drawn.map(({ file }) => file).sort());
    // Compares the full text, so after a change to the drawing code make-pictures.ts has to be run
    // again and its output committed.
    for (const { file, svg } of drawn)
      expect(readFileSync(join(picturesFolder, file), "utf8"), file).toBe(svg);
    const bytes = drawn.reduce((sum, { file }) => sum + statSync(join(picturesFolder, file)).size, 0);
    expect(bytes).toBeLessThan(300 * 1024);
  });

  it("serves the pictures from another place when asked", () => {
    const elsewhere = buildDemoData({ now, accounts, picturesUrl: "https://cdn.example/demo/" });
    // The base is put in front of the file name as it stands, which is why the option has to end
    // in a slash.
    expect(elsewhere.events.find((event) => event.mainImage)?.mainImage).toMatch(
      /^https:\/\/cdn\.example\/demo\/[a-z-]+-\d\.svg$/,
    );
  });
});
