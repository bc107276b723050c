/*
 * Tests selector queries over small in-memory record lists, from distance on a sphere to the reuse
 * of compiled selectors. runQuery takes a selector through filter, order, skip, limit and
 * projection, and the near cases rely on sphereDistance for both filter and order. The last group
 * holds the cached path against compileSelector, which builds a new predicate on each call and so
 * serves as the reference. Compiled templates sit in a module-level map that these tests share, so
 * a shape met in one case can be reused by a later one.
 */
import { describe, expect, it } from "vitest";
import {
  cachedSelector,
  compileSelector,
  EARTH_RADIUS_METRES,
  matches,
  runQuery,
  type Selector,
  sphereDistance,
} from "./index";

const austin: [number, number] = [-97.7431, 30.2672];
const sanAntonio: [number, number] = [-98.4936, 29.4241];
const houston: [number, number] = [-95.3698, 29.7604];

const near = (coords: number[], maxDistance?: number) => ({
  location: {
    $near: {
      $geometry: { type: "Point", coordinates: coords },
      ...(maxDistance === undefined ? {} : { $maxDistance: maxDistance }),
    },
  },
});

describe("sphereDistance", () => {
  it.each([
    // One degree of longitude on the equator is 2πR/360 with MongoDB's earth radius.
    ["a degree on the equator", [0, 0], [1, 0], (2 * Math.PI * EARTH_RADIUS_METRES) / 360],
    ["a quarter meridian", [0, 0], [0, 90], (Math.PI * EARTH_RADIUS_METRES) / 2],
    ["antipodes", [0, 0], [180, 0], Math.PI * EARTH_RADIUS_METRES],
    ["the same point", austin, austin, 0],
  ])("measures %s in metres", (_name, a, b, expected) => {
    // Passes within 0.0005 m. For the quarter meridian the haversine term is sin²(45°) = 0.5,
    // giving 2R·asin(√0.5) = 2R·π/4 = πR/2.
    expect(sphereDistance(a, b)).toBeCloseTo(expected, 3);
  });

  it("measures Austin to San Antonio as about 118 km, longitude first", () => {
    expect(sphereDistance(austin, sanAntonio) / 1000).toBeCloseTo(118.5, 0);
    // Swapping the pair into latitude-first order gives a different, wrong distance.
    expect(
      Math.abs(
        sphereDistance([austin[1], austin[0]], [sanAntonio[1], sanAntonio[0]]) -
          sphereDistance(austin, sanAntonio),
      ),
    ).toBeGreaterThan(1000);
  });
});

describe("$near", () => {
  const docs = [
    { _id: "hou", location: houston, kind: "city" },
    { _id: "sa", location: sanAntonio, kind: "city" },
    { _id: "aus", location: austin, kind: "city" },
    { _id: "nowhere", kind: "city" },
  ];

  it("orders nearest first and leaves out records without a location", () => {
    // "nowhere" has no point, so its distance is infinite, and a non-finite distance fails the
    // test even with no $maxDistance set.
    expect(runQuery(docs, near(austin)).map((d) => d._id)).toEqual(["aus", "sa", "hou"]);
  });

  it("keeps only records within $maxDistance metres", () => {
    // About 59,546 metres, well short of San Antonio at roughly 118.5 km, so only Austin itself,
    // at distance 0, is kept.
    const radius = 37 * 1.609344 * 1000;
    expect(runQuery(docs, near(austin, radius)).map((d) => d._id)).toEqual(["aus"]);
    expect(runQuery(docs, near(austin, 120_000)).map((d) => d._id)).toEqual(["aus", "sa"]);
    expect(matches(docs[1] as object, near(austin, 118_000))).toBe(false);
  });

  it("combines with other conditions, also inside $and, and takes the nearest under a limit", () => {
    const withKind = { $and: [{ kind: "city" }, near(houston)] };
    // The limit must cut after ordering: the records stand as hou, sa, aus, so cutting first would
    // give "sa" in place of "aus".
    expect(runQuery(docs, withKind, { limit: 2 }).map((d) => d._id)).toEqual(["hou", "aus"]);
    expect(runQuery(docs, { ...near(houston), _id: { $ne: "hou" } }).map((d) => d._id)).toEqual([
      "aus",
      "sa",
    ]);
  });

  it("gives way to an explicit sort", () => {
    // The sort replaces only the order by distance; the near condition still filters, so "nowhere"
    // stays out.
    expect(runQuery(docs, near(austin), { sort: { _id: -1 } }).map((d) => d._id)).toEqual([
      "sa",
      "hou",
      "aus",
    ]);
  });
});

describe("runQuery", () => {
  const docs = [
    { _id: "1", startTimestamp: new Date("2027-01-02T10:00:00Z"), categories: ["live_music"], title: "a.b" },
    {
      _id: "2",
      startTimestamp: new Date("2027-01-01T10:00:00Z"),
      categories: ["eat", "happy_hour"],
      title: "axb",
    },
    { _id: "3", categories: [], title: "c" },
  ];

  it.each([
    ["dates by $gt", { startTimestamp: { $gt: new Date("2027-01-01T12:00:00Z") } }, ["1"]],
    ["a list field holding a key", { categories: "eat" }, ["2"]],
    ["$nin over a list", { categories: { $nin: ["happy_hour", "hot_savings"] } }, ["1", "3"]],
    ["null matching an absent field", { startTimestamp: null }, ["3"]],
    ["an id given as text", "2", ["2"]],
    ["$or", { $or: [{ _id: "3" }, { categories: "live_music" }] }, ["1", "3"]],
  ])("selects %s", (_name, selector, ids) => {
    expect(runQuery(docs, selector).map((d) => d._id)).toEqual(ids);
  });

  it("keeps selectors with a date and with its text form apart", () => {
    const date = new Date("2027-01-01T10:00:00Z");
    // A date value becomes a slot in the cache key and a text is written out in quotes, so the two
    // never share a template.
    expect(runQuery(docs, { startTimestamp: date }).map((d) => d._id)).toEqual(["2"]);
    expect(runQuery(docs, { startTimestamp: date.toISOString() })).toEqual([]);
  });

  it("sorts, skips, limits and projects", () => {
    // An absent startTimestamp ranks below a date, so the order is 3, 2, 1; skip 1 and limit 1
    // leave record 2. _id comes along because the projection drops it only on _id: 0.
    const out = runQuery(docs, {}, { sort: { startTimestamp: 1 }, skip: 1, limit: 1, fields: { title: 1 } });
    expect(out).toEqual([{ _id: "2", title: "axb" }]);
  });
});

describe("selectors compiled once per shape", () => {
  const at = (ms: number) => new Date(ms);
  const docs = [
    { _id: "a", start: at(100), end: at(200), tags: ["x"] },
    { _id: "b", start: at(300), tags: ["y", "z"] },
    { _id: "c", start: at(150), end: null },
    { _id: "d", start: [at(50), at(400)], end: at(250) },
    { _id: "e", start: "100" },
    { _id: "f" },
  ];
  const ids = (out: { _id: string }[]) => out.map((doc) => doc._id);
  // What mingo's own Query says, compiled afresh every time.
  const fresh = (selector: Selector) => ids(docs.filter((doc) => compileSelector(selector).test(doc)));

  const stillToCome = (t: number): Selector => ({
    $or: [{ end: { $gt: at(t) } }, { end: null, start: { $gt: at(t) } }],
  });
  // In most shapes the dates become slots, so one template serves all instants. Dates under $not
  // and $in are written into the key instead, as in D100 for 100, and each instant compiles its
  // own template.
  const shapes: [string, (t: number) => Selector][] = [
    ["still to come or running", stillToCome],
    ["a date as the value", (t) => ({ start: at(t) })],
    ["$eq and $ne", (t) => ({ start: { $ne: at(t) }, end: { $eq: at(t + 100) } })],
    [
      "a range in $and beside $nin",
      (t) => ({ $and: [{ start: { $gte: at(t), $lt: at(t + 200) } }], tags: { $nin: ["z"] } }),
    ],
    ["$nor", (t) => ({ $nor: [{ start: { $lte: at(t) } }, { end: at(t) }] })],
    [
      "dates read by value, under $not and $in",
      (t) => ({ start: { $not: { $gt: at(t) } }, end: { $in: [at(t), null] } }),
    ],
    ["a $near beside a date", (t) => ({ start: { $lt: at(t) }, loc: { $near: [t, 0] } })],
  ];
  // Several instants equal a record's date exactly, where $gt and $gte, or $lt and $lte, give
  // different answers; 0 and 1000 lie outside all the dates.
  const instants = [0, 100, 150, 200, 250, 300, 1000];

  it.each(shapes)("%s: the records of a fresh compile at every instant", (_name, make) => {
    for (const t of instants) expect(ids(runQuery(docs, make(t))), `at ${t}`).toEqual(fresh(make(t)));
  });

  it("keeps each selector's own instant while two of one shape are tested in turn", () => {
    // Both selectors are made before either is tested, and they share one template's slots. Were
    // the slots set here rather than at each test, early would run with 260.
    const early = cachedSelector(stillToCome(120));
    const late = cachedSelector(stillToCome(260));
    const byTurns = docs.map((doc) => [early.test(doc), late.test(doc)]);
    expect(byTurns.filter(([e]) => e).length).toBe(fresh(stillToCome(120)).length);
    expect(ids(docs.filter((_doc, i) => byTurns[i]?.[0]))).toEqual(fresh(stillToCome(120)));
    expect(ids(docs.filter((_doc, i) => byTurns[i]?.[1]))).toEqual(fresh(stillToCome(260)));
    // Guards against a comparison that proves nothing: record a ends at 200, which is after 120
    // but not after 260.
    expect(fresh(stillToCome(120))).not.toEqual(fresh(stillToCome(260)));
  });

  it("keeps a null and a date in the same place apart", () => {
    expect(ids(runQuery(docs, { end: at(200) }))).toEqual(["a"]);
    // null is part of the key, not a slot value, so this compiles apart from the date above; the
    // 250 below reuses that date's template. Both a null end (c) and an absent one (b, e, f)
    // match.
    expect(ids(runQuery(docs, { end: null }))).toEqual(["b", "c", "e", "f"]);
    expect(ids(runQuery(docs, { end: at(250) }))).toEqual(["d"]);
  });

  it.each([
    ["undefined and a missing field", { end: undefined }, {}],
    ["a date and its {$date} form", { start: { $eq: at(100) } }, { start: { $eq: { $date: 100 } } }],
    ["NaN and null", { end: Number.NaN }, { end: null }],
    ["a text and a date", { start: "100" }, { start: at(100) }],
  ])("keeps %s apart, whichever comes first", (_name, one, other) => {
    // The third run repeats the first selector once the other's template is stored, so a key
    // common to both would show up in at least one of the runs.
    for (const selector of [one, other, one]) expect(ids(runQuery(docs, selector))).toEqual(fresh(selector));
    expect(fresh(one)).not.toEqual(fresh(other));
  });

  it("is not changed by a caller changing its selector after a test", () => {
    const selector = { tags: { $in: ["x"] } };
    expect(ids(runQuery(docs, selector))).toEqual(["a"]);
    // The key is worked out again on each query, so the longer list gets a template of its own.
    // The last query finds the first template again, which must still hold only "x" and not this
    // caller's array.
    selector.tags.$in.push("y");
    expect(ids(runQuery(docs, selector))).toEqual(["a", "b"]);
    expect(ids(runQuery(docs, { tags: { $in: ["x"] } }))).toEqual(["a"]);
  });

  it.each([
    ["an unknown top-level operator", { $bogus: 1 }],
    ["an unknown field operator", { start: { $bogus: 1 } }],
    ["an $or that is no list", { $or: { start: 1 } }],
    ["an unknown operator beside a date", { start: { $gt: at(0), $bogus: 1 } }],
  ])("refuses %s as mingo does", (_name, selector) => {
    expect(() => compileSelector(selector)).toThrow();
    // Compiling throws before the template is stored, so a refused selector leaves nothing in the
    // map and throws again on the next request.
    expect(() => cachedSelector(selector).test(docs[0] as object)).toThrow();
  });
});
