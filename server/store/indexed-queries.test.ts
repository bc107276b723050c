// The store answers the lists' queries through its side tables; whatever it reads, the answer must
// be exactly what the shared evaluator gives over every record, order and ties included.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { companyCategories, eventCategories } from "../../lib/constants";
import { encodeValue, type Value } from "../../lib/protocol";
import { type FindOptions, runQuery, type Selector } from "../../lib/query-engine";
import {
  getCompanyFilterQuery,
  getCompanyOrEventSearchQuery,
  getEventFilterQuery,
  type ListFilter,
} from "../../lib/query-helpers";
import { memoryLogger } from "../log";
import { createRandom } from "../seed/random";
import { openDatabase, type SqliteDatabase } from "./database";
import { openIndexTables } from "./index-tables";
import { createPlanner } from "./query-planner";
import { type CollectionName, createStore, type Store } from "./store";

/**
 * The fixture's dates and the filters are both worked out from this instant, not from the
 * machine's clock, so the same events are past, running or coming whenever the tests run.
 */
const NOW = new Date("2030-06-01T12:00:00Z");
const HOUR = 3_600_000;
/**
 * Points are longitude first, then latitude. Swapping the two would give a latitude of -97.7431,
 * outside the range of -90 to 90.
 */
const AUSTIN: [number, number] = [-97.7431, 30.2672];
const HOUSTON: [number, number] = [-95.3698, 29.7604];
const SAN_ANTONIO: [number, number] = [-98.4936, 29.4241];
const GULF: [number, number] = [-94.1, 27.3];
const USERS = ["userA", "userB", "userC", "userD", "userE", "userF"];

type Doc = Record<string, unknown> & { _id: string };

// A few thousand events around three cities: past, running and coming ones, some without an end
// or a place, many on the same corner at the same hour (ties of distance and of date), one with a
// longitude written past the date line, and companies beside them.
function fixture() {
  // Events and companies draw from this one generator in a fixed order, so adding, removing or
  // moving a draw shifts the values of the records after it. A case that then matches nothing
  // fails on its length check.
  const random = createRandom("indexed-queries");
  const corners = Array.from({ length: 12 }, () => {
    const [lng, lat] = random.pick([AUSTIN, HOUSTON, SAN_ANTONIO]);
    return [lng + random.between(-0.05, 0.05), lat + random.between(-0.05, 0.05)] as [number, number];
  });
  const place = (): [number, number] | undefined => {
    // One roll splits the records: about 5% get no place, 30% share one of the twelve corners
    // exactly, and the other 65% are spread up to 0.6 degrees around a city. The shared corners
    // are what make equal distances.
    const roll = random.next();
    if (roll < 0.05) return undefined;
    if (roll < 0.35) return random.pick(corners);
    const [lng, lat] = random.pick([AUSTIN, HOUSTON, SAN_ANTONIO]);
    return [lng + random.between(-0.6, 0.6), lat + random.between(-0.6, 0.6)];
  };
  const events: Record<string, unknown>[] = [];
  for (let i = 0; i < 3000; i++) {
    // Starts fall on whole hours within 30 days of NOW, roughly 1,440 different hours for 3,000
    // events, so equal start dates are certain and the order among ties gets tested.
    const start = NOW.getTime() + random.int(-24 * 30, 24 * 30) * HOUR;
    // This one roll settles both dates. Below 0.03 the start is null and there is no end; from
    // 0.03 to 0.15 there is a start but no end; from 0.15 to 0.2 the end comes up to 12 days
    // later; above that, up to 6 hours later. A null start therefore never comes with an end.
    const roll = random.next();
    const location = place();
    events.push({
      title: `Event ${random.int(0, 400)}`,
      ...(location ? { location } : {}),
      startTimestamp: roll < 0.03 ? null : new Date(start),
      ...(roll < 0.15
        ? {}
        : { endTimestamp: new Date(start + random.int(1, roll < 0.2 ? 24 * 12 : 6) * HOUR) }),
      updatedAt: new Date(NOW.getTime() - random.int(0, 50) * HOUR),
      userId: random.pick(USERS),
      ...(random.chance(0.3) ? { ownerType: "company", companyId: `company${random.int(0, 20)}` } : {}),
      categories: random.sample(eventCategories, random.int(0, 3)),
      ...(random.chance(0.3) ? { goingUsers: random.sample(USERS, random.int(1, 3)) } : {}),
      cost: random.int(0, 20),
    });
  }
  // Longitude -97.7431 + 360 = 262.2569 is the same spot on the globe as Austin, but far from it
  // as a plain number. A box search on stored longitudes would miss it unless it allows for the
  // wrap.
  events.push({ title: "Past the date line", location: [AUSTIN[0] + 360, AUSTIN[1]], updatedAt: NOW });
  // A spiral out of the gulf's point: at each growth of the searched box some nearer ones lie just
  // outside its sides while farther ones sit in its corners.
  for (let i = 0; i < 60; i++) {
    // Each point lies 8% farther out than the one before: 30 m at i = 0, about 65 m at i = 10 and
    // about 2.8 km at i = 59. The order by distance is therefore known and free of ties.
    const metres = 30 * 1.08 ** i;
    // The angle is in radians. A turn of about 137.5 degrees per step puts neighbours in distance
    // on different sides of the centre.
    const bearing = i * 2.39996;
    const lat = GULF[1] + (metres * Math.cos(bearing)) / 111_320;
    // A degree of longitude shrinks with the cosine of the latitude. Near 27.3 degrees it is about
    // 98,900 m against 111,320 m for latitude, and without the division the spiral would be
    // squeezed from east to west.
    const lng = GULF[0] + (metres * Math.sin(bearing)) / (111_320 * Math.cos((lat * Math.PI) / 180));
    events.push({ title: `Spiral ${i}`, location: [lng, lat], updatedAt: NOW });
  }
  const companies: Record<string, unknown>[] = [];
  // Companies carry their own ids because events name them: an event's companyId is drawn from the
  // low numbers, all of which exist among these 400.
  for (let i = 0; i < 400; i++) {
    const location = place();
    companies.push({
      _id: `company${i}`,
      title: `Company ${i}`,
      ...(location ? { location } : {}),
      updatedAt: new Date(NOW.getTime() - random.int(0, 30) * HOUR),
      userId: random.pick(USERS),
      categories: random.sample(companyCategories, random.int(1, 2)),
    });
  }
  return { events, companies };
}

/**
 * A missing radius leaves the key out altogether instead of setting it to undefined. A radius of 0
 * would be left out as well.
 */
const at = (coords: [number, number], radius?: number): ListFilter["location"] => ({
  address: "Somewhere",
  coords,
  ...(radius ? { radius } : {}),
});
/**
 * Without a place the list is sorted by soonest start; with one, no sort is given, so the order is
 * left to the distance. For example, listed(null, 10) has a limit and a sort, while a filter with
 * a location has the limit alone. Pass sort to override this.
 */
const listed = (filter: ListFilter | null, limit: number, sort = !filter?.location) => ({
  selector: getEventFilterQuery(filter, NOW),
  options: { limit, ...(sort ? { sort: { startTimestamp: 1 as const } } : {}) },
});

// Every shape that the lists build, and a few that the tables cannot answer.
const eventCases: [string, Selector | string, FindOptions | undefined][] = [
  ...[1, 10, 100].flatMap((limit): [string, Selector, FindOptions][] => [
    [`soonest actual, limit ${limit}`, listed(null, limit).selector, listed(null, limit).options],
    [
      `nearest to Austin, limit ${limit}`,
      listed({ location: at(AUSTIN) }, limit).selector,
      listed({ location: at(AUSTIN) }, limit).options,
    ],
  ]),
  ...(
    [
      ["within 5 miles of Houston", { location: at(HOUSTON, 5) }, 100],
      ["within 50 miles of Houston", { location: at(HOUSTON, 50) }, 10],
      ["one category near San Antonio", { location: at(SAN_ANTONIO), eventCategory: "live_music" }, 10],
      ["an own-tab category near Austin", { location: at(AUSTIN), eventCategory: "happy_hour" }, 10],
      [
        "a date range near Austin",
        {
          location: at(AUSTIN),
          fromDate: new Date(NOW.getTime() + 48 * HOUR),
          toDate: new Date(NOW.getTime() + 96 * HOUR),
        },
        10,
      ],
      ["a category without a place", { eventCategory: "hot_savings" }, 10],
      ["a start date without a place", { fromDate: new Date(NOW.getTime() + 72 * HOUR) }, 100],
      ["the whole of the last week", { fromDate: new Date(NOW.getTime() - 168 * HOUR), toDate: NOW }, 100],
    ] as const
  ).map(([label, filter, limit]): [string, Selector, FindOptions] => {
    const list = listed(filter, limit);
    return [label, list.selector, list.options];
  }),
  [
    "saved by a user, nearest first",
    { ...getEventFilterQuery({ location: at(AUSTIN) }, NOW), goingUsers: "userB" },
    { limit: 10 },
  ],
  // An owner is not in the place tree: each place is joined to its fields row.
  [
    "own, nearest first",
    { ...getEventFilterQuery({ location: at(HOUSTON) }, NOW), userId: "userC" },
    { limit: 5 },
  ],
  ["nearest, skipping five", getEventFilterQuery({ location: at(AUSTIN) }, NOW), { limit: 10, skip: 5 }],
  [
    "nearest, title alone",
    getEventFilterQuery({ location: at(HOUSTON) }, NOW),
    { limit: 10, fields: { title: 1 } },
  ],
  [
    "nearest with a sort of its own",
    getEventFilterQuery({ location: at(AUSTIN, 20) }, NOW),
    { sort: { title: 1 }, limit: 10 },
  ],
  ["nearest without a limit", getEventFilterQuery({ location: at(AUSTIN, 3) }, NOW), undefined],
  [
    "nearest to a point past the date line",
    { location: { $near: [AUSTIN[0] + 360, AUSTIN[1]] } },
    { limit: 3 },
  ],
  [
    "nearest to Austin, a place written past the date line among them",
    { location: { $near: AUSTIN } },
    { limit: 3 },
  ],
  ...[1, 5, 20].map((limit): [string, Selector, FindOptions] => [
    `nearest ${limit} of a spiral`,
    { location: { $near: { $geometry: { type: "Point", coordinates: GULF } } } },
    { limit },
  ]),
  [
    "latest start first",
    getEventFilterQuery(null, NOW),
    { sort: { startTimestamp: -1 }, limit: 10, skip: 3 },
  ],
  ["soonest end", getEventFilterQuery(null, NOW), { sort: { endTimestamp: 1 }, limit: 10 }],
  ["latest change, every record", {}, { sort: { updatedAt: -1 }, limit: 100 }],
  ["saved by a user", { goingUsers: "userB" }, { sort: { startTimestamp: -1, endTimestamp: -1 }, limit: 10 }],
  ["own, latest change first", { userId: "userC" }, { sort: { updatedAt: -1 }, limit: 10 }],
  ["own, by title, title alone", { userId: "userA" }, { sort: { title: 1 }, fields: { title: 1 } }],
  ["a company's", { companyId: "company3" }, undefined],
  ["by id", { _id: "placeholder" }, undefined],
  ["by ids", { _id: { $in: ["placeholder", "missing"] } }, undefined],
  [
    "actual within a top-level $and",
    { $and: [getEventFilterQuery(null, NOW), { userId: "userD" }] },
    { limit: 10 },
  ],
  ["the administration search", getCompanyOrEventSearchQuery("Event 1"), { sort: { title: 1 }, limit: 10 }],
  ["a field without a table", { cost: { $gt: 15 } }, { sort: { updatedAt: 1 }, limit: 10 }],
];

/**
 * Unlike the event cases, these hold no placeholder id, so they are run as written without going
 * through withId.
 */
const companyCases: [string, Selector, FindOptions | undefined][] = [
  ["nearest restaurants", getCompanyFilterQuery({ location: at(AUSTIN) }), { limit: 10 }],
  [
    "within 10 miles, any category",
    getCompanyFilterQuery({ location: at(HOUSTON, 10) }, true),
    { limit: 100 },
  ],
  [
    "one category, latest change last",
    getCompanyFilterQuery({ companyCategory: "shopping" }),
    { sort: { updatedAt: 1 }, limit: 10 },
  ],
  ["a user's company", { userId: "userE" }, { limit: 1 }],
];

/**
 * One store serves the whole file and later tests write to it. A test that inserts records should
 * remove them again, and expected answers must be worked out from the present records, not from
 * the fixture.
 */
let dir: string;
let db: SqliteDatabase;
let store: Store;
/**
 * The case tables are built while the module loads, before any record is stored, so they can only
 * hold a placeholder that is swapped for this id when a test runs.
 */
let someId: string;

function insertAll(target: Store, database: SqliteDatabase, records: ReturnType<typeof fixture>) {
  // transaction() only wraps the function; the call at the end runs it. One transaction for the
  // 3,461 inserts avoids a commit to disk for each.
  database.transaction(() => {
    for (const doc of records.companies) target.insert("companies", doc as never);
    for (const doc of records.events) target.insert("events", doc as never);
  })();
}

/**
 * Reads the shared store afresh on each call, so the expected answers follow any writes made
 * since.
 */
const everything = (collection: CollectionName) => store.find(collection) as Doc[];
// The id cases name a record of the fixture, known once it is stored.
function withId(selector: Selector | string): Selector | string {
  // A selector may also be a plain string. Reading _id from it gives undefined, so it falls
  // through and is returned unchanged.
  const id = (selector as { _id?: unknown })._id;
  if (id === "placeholder") return { _id: someId };
  // Any _id given as an object is taken for the $in case. The second id matches no record, which
  // checks that an unknown id is passed over.
  if (typeof id === "object" && id !== null) return { _id: { $in: [someId, "missing"] } };
  return selector;
}

/**
 * Runs both case tables against a store in whatever state the tests have left it. The expected
 * side always reads the shared store, even when target is another one, so a reopened store must
 * also hold the same records in the same order. Empty answers are accepted here, since earlier
 * writes may have emptied a case.
 */
function expectSameAnswers(target: Store) {
  for (const [label, selector, options] of eventCases) {
    const asked = withId(selector);
    const expected = runQuery(everything("events"), asked, options);
    expect(target.find("events", asked, options), label).toEqual(expected);
    // A count takes no options, so it is compared with every match: a case with a limit of 10
    // still counts all the records its selector fits.
    expect(target.count("events", asked), label).toBe(runQuery(everything("events"), asked).length);
  }
  for (const [label, selector, options] of companyCases) {
    expect(target.find("companies", selector, options), label).toEqual(
      runQuery(everything("companies"), selector, options),
    );
  }
}

beforeAll(() => {
  // A real directory and not an in-memory database, because a later test opens the same file a
  // second time.
  dir = mkdtempSync(join(tmpdir(), "brelloway-indexed-"));
  db = openDatabase(dir);
  store = createStore(db, memoryLogger());
  insertAll(store, db, fixture());
  // Any stored event would do. The fixture has 3,000 + 1 + 60 = 3,061 of them, so index 1234
  // exists, well away from either end.
  someId = everything("events")[1234]?._id as string;
});

afterAll(() => {
  // The database is closed before its directory is deleted, as some systems refuse to delete a
  // file that is still open.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("indexed queries", () => {
  it.each(eventCases)(
    "events: %s give what the evaluator gives over every record",
    (_label, selector, options) => {
      // This has to happen inside the test: it.each reads its table while tests are being
      // collected, before beforeAll has set someId.
      const asked = withId(selector);
      const expected = runQuery(everything("events"), asked, options);
      // Two empty answers would be equal and prove nothing, so each case must match at least one
      // record.
      expect(expected.length).toBeGreaterThan(0);
      expect(store.find("events", asked, options)).toEqual(expected);
      expect(store.findOne("events", asked, options)).toEqual(expected[0]);
      expect(store.count("events", asked)).toBe(runQuery(everything("events"), asked).length);
    },
  );

  it.each(companyCases)("companies: %s give what the evaluator gives", (_label, selector, options) => {
    const expected = runQuery(everything("companies"), selector, options);
    expect(expected.length).toBeGreaterThan(0);
    expect(store.find("companies", selector, options)).toEqual(expected);
  });

  it("answers each selector of one shape at its own instants, equal ones apart from unequal ones", () => {
    const day = 24 * HOUR;
    // With one argument both bounds are the same instant. With two, the selector keeps its shape
    // but events without an end are measured against a different one.
    const asked = (now: number, startAfter = now): Selector => ({
      $or: [
        { endTimestamp: { $gt: new Date(now) } },
        { endTimestamp: null, startTimestamp: { $gt: new Date(startAfter) } },
      ],
    });
    // The shifts repeat one shape with other dates on the same store. If anything kept from an
    // earlier call held on to that call's instants, the later cases would get the answer for the
    // wrong time.
    const cases: [string, Selector, FindOptions][] = [
      ...[0, 3 * day, -5 * day].flatMap((shift): [string, Selector, FindOptions][] => [
        [`soonest, ${shift} ms on`, asked(NOW.getTime() + shift), { sort: { startTimestamp: 1 }, limit: 10 }],
        [`nearest, ${shift} ms on`, asked(NOW.getTime() + shift), { limit: 10 }],
      ]),
      // After the shape with one instant: the same frame with two is not the "still to come" condition.
      [
        "soonest, the start bound two days before the end bound",
        asked(NOW.getTime(), NOW.getTime() - 2 * day),
        { sort: { startTimestamp: 1 }, limit: 10 },
      ],
    ];
    for (const [label, selector, options] of cases) {
      // The label is more than a name here: its first word decides whether the place condition is
      // added, so rewording a label can change the query.
      const near = label.startsWith("nearest") ? { location: { $near: AUSTIN } } : {};
      const full = { ...selector, ...near };
      expect(store.find("events", full, options), label).toEqual(
        runQuery(everything("events"), full, options),
      );
    }
  });

  it("reads a small part of the records for the nearest ten and for the soonest ten", () => {
    const records = new Map(everything("events").map((doc) => [doc._id, doc]));
    let reads = 0;
    const counting = new Map(records);
    // An own property hides Map's get on this one copy, so each lookup by id is counted. Walking
    // the map is not counted, and the expected answer uses the untouched map so as not to add
    // reads.
    counting.get = (id: string) => {
      reads++;
      return records.get(id);
    };
    const planner = createPlanner({ tables: openIndexTables(db, memoryLogger()), records: counting });
    for (const { selector, options } of [listed({ location: at(AUSTIN) }, 10), listed(null, 10)]) {
      // Both queries share the counter, so it starts again at zero for each.
      reads = 0;
      expect(planner.find("events", selector, options)).toEqual(
        runQuery(records.values(), selector, options),
      );
      // With 3,061 records the bound is 306 reads for ten results. A plan that looked up every
      // record would give the right answer and still fail here.
      expect(reads).toBeLessThan(records.size / 10);
    }
  });
});

describe("side tables", () => {
  it("follow inserts, a moved place, changed categories, a removed end and removals", () => {
    const list = listed({ location: at(AUSTIN), eventCategory: "charity" }, 10);
    const before = store.find("events", list.selector, list.options).map((doc) => doc._id);
    // Picked with the same NOW as the list, so it is not over. Moving it and changing its category
    // is then enough to bring it into the Austin list.
    const far = store.find(
      "events",
      { ...getEventFilterQuery({ location: at(HOUSTON) }, NOW), categories: "eat" },
      { limit: 1 },
    )[0];
    if (!far) throw new Error("The fixture has no event near Houston");
    expect(store.update("events", far._id, { $set: { location: AUSTIN, categories: ["charity"] } })).toEqual({
      ok: true,
      value: 1,
    });
    // It now lies exactly on the searched point, at distance zero, so it must come first.
    expect(store.find("events", list.selector, list.options)[0]?._id).toBe(far._id);

    const inserted = store.insert("events", {
      title: "New",
      location: AUSTIN,
      categories: ["charity"],
      startTimestamp: new Date(NOW.getTime() - HOUR),
      endTimestamp: new Date(NOW.getTime() + HOUR),
      updatedAt: NOW,
    });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    // Both events are at distance zero, and the tie is expected to go to the one stored first. The
    // new event has started but not ended, so it counts as running.
    expect(
      store
        .find("events", list.selector, list.options)
        .slice(0, 2)
        .map((doc) => doc._id),
    ).toEqual([far._id, inserted.value]);
    // Started an hour ago and without an end it is over, so the list leaves it out.
    expect(store.update("events", inserted.value, { $unset: { endTimestamp: "" } })).toEqual({
      ok: true,
      value: 1,
    });
    expect(store.find("events", list.selector, list.options).map((doc) => doc._id)).not.toContain(
      inserted.value,
    );

    expect(store.remove("events", { _id: { $in: [far._id, inserted.value] } })).toEqual({
      ok: true,
      value: 2,
    });
    const after = store.find("events", list.selector, list.options).map((doc) => doc._id);
    // When the list held ten ids before and the moved event was not among them, the first ten of
    // the joined list are exactly the old ones, so the removals must have brought the old list
    // back.
    expect(after).toEqual(
      before
        .filter((id) => id !== far._id)
        .concat(after)
        .slice(0, 10),
    );
    expect(after).not.toContain(far._id);
    // The writes touched places, categories and dates, so every other query is checked again as
    // well, not just the one followed above.
    expectSameAnswers(store);
  });

  it("keep the dates beside each place in step, so an update can bring an event back into a near list", () => {
    const list = listed({ location: at(AUSTIN), eventCategory: "charity" }, 10);
    // A function, because the list has to be asked again after each change.
    const ids = () => store.find("events", list.selector, list.options).map((doc) => doc._id);
    const added = [
      // Over two hours ago; then its end moves past now.
      {
        startTimestamp: new Date(NOW.getTime() - 3 * HOUR),
        endTimestamp: new Date(NOW.getTime() - 2 * HOUR),
      },
      // Started, without an end, so over; then its start moves past now.
      { startTimestamp: new Date(NOW.getTime() - HOUR) },
    ].map((dates) => {
      const inserted = store.insert("events", {
        title: "Moved in time",
        location: AUSTIN,
        categories: ["charity"],
        updatedAt: NOW,
        ...dates,
      });
      if (!inserted.ok) throw new Error(inserted.error.reason);
      return inserted.value;
    });
    const [ended, begun] = added as [string, string];
    expect(ids()).not.toContain(ended);
    expect(ids()).not.toContain(begun);
    store.update("events", ended, { $set: { endTimestamp: new Date(NOW.getTime() + 2 * HOUR) } });
    store.update("events", begun, { $set: { startTimestamp: new Date(NOW.getTime() + 2 * HOUR) } });
    // The filter keeps the list's order, so this checks more than presence: both are at distance
    // zero and must appear in the order they were inserted.
    expect(ids().filter((id) => added.includes(id))).toEqual(added);
    expect(store.find("events", list.selector, list.options)).toEqual(
      runQuery(everything("events"), list.selector, list.options),
    );
    // Leaves the shared store without these two events for the tests that follow.
    expect(store.remove("events", { _id: { $in: added } })).toEqual({ ok: true, value: 2 });
  });

  it("answer the same in a store reopened on the same file", () => {
    // A second connection to the directory of the shared store, which is still open. It must find
    // the side tables as the earlier inserts, updates and removals left them.
    const reopened = createStore(openDatabase(dir), memoryLogger());
    expectSameAnswers(reopened);
  });

  it.each([
    ["missing, in a database from before they existed", (old: SqliteDatabase) => old.exec("SELECT 1")],
    [
      "out of step, after rows were lost by hand",
      (old: SqliteDatabase) =>
        old.exec('DELETE FROM "events__fields" WHERE n % 7 = 0; DELETE FROM "events__place" WHERE n % 5 = 0'),
    ],
  ])("are rebuilt at start when %s", (_label, damage) => {
    const oldDir = mkdtempSync(join(tmpdir(), "brelloway-indexed-old-"));
    try {
      const old = openDatabase(oldDir);
      const records = fixture();
      // The start of the label picks how the database is made: by hand without side tables, or
      // through the store so that there are rows to lose.
      if (_label.startsWith("missing")) {
        // The tables as the store made them before: one JSON document per row, nothing else.
        for (const name of ["events", "companies"] as const) {
          old.exec(`CREATE TABLE "${name}" (id TEXT PRIMARY KEY, doc TEXT NOT NULL)`);
          const insert = old.prepare(`INSERT INTO "${name}" (id, doc) VALUES (?, ?)`);
          records[name].forEach((doc, i) => {
            // Events in the fixture have no id and get event0, event1 and so on; companies keep
            // their own, which the events refer to.
            const id = (doc._id as string | undefined) ?? `event${i}`;
            // The order of the spread matters: ownerType "user" is a default that a company's
            // event overrides, while _id comes last so that it always wins.
            insert.run(id, JSON.stringify(encodeValue({ ownerType: "user", ...doc, _id: id } as Value)));
          });
        }
      } else {
        insertAll(createStore(old, memoryLogger()), old, records);
      }
      damage(old);
      old.close();
      // A logger of its own, so the single line expected below can only come from this start.
      const log = memoryLogger();
      const rebuilt = createStore(openDatabase(oldDir), log);
      expect(log.lines.filter((line) => line.includes("Built the indexes of events"))).toHaveLength(1);
      // Read from the rebuilt store, since everything() would read the shared one, whose records
      // differ by now.
      const all = rebuilt.find("events") as Doc[];
      for (const { selector, options } of [listed({ location: at(AUSTIN) }, 100), listed(null, 100)]) {
        const expected = runQuery(all, selector, options);
        // A full hundred makes lost rows show: with a seventh or a fifth of them still missing,
        // the list would very likely differ.
        expect(expected).toHaveLength(100);
        expect(rebuilt.find("events", selector, options)).toEqual(expected);
      }
    } finally {
      rmSync(oldDir, { recursive: true, force: true });
    }
  });
});
