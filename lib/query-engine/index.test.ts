import { describe, expect, it } from "vitest";
import { EARTH_RADIUS_METRES, matches, runQuery, sphereDistance } from "./index";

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
    expect(runQuery(docs, near(austin)).map((d) => d._id)).toEqual(["aus", "sa", "hou"]);
  });

  it("keeps only records within $maxDistance metres", () => {
    const radius = 37 * 1.609344 * 1000;
    expect(runQuery(docs, near(austin, radius)).map((d) => d._id)).toEqual(["aus"]);
    expect(runQuery(docs, near(austin, 120_000)).map((d) => d._id)).toEqual(["aus", "sa"]);
    expect(matches(docs[1] as object, near(austin, 118_000))).toBe(false);
  });

  it("combines with other conditions, also inside $and, and takes the nearest under a limit", () => {
    const withKind = { $and: [{ kind: "city" }, near(houston)] };
    expect(runQuery(docs, withKind, { limit: 2 }).map((d) => d._id)).toEqual(["hou", "aus"]);
    expect(runQuery(docs, { ...near(houston), _id: { $ne: "hou" } }).map((d) => d._id)).toEqual([
      "aus",
      "sa",
    ]);
  });

  it("gives way to an explicit sort", () => {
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
    expect(runQuery(docs, { startTimestamp: date }).map((d) => d._id)).toEqual(["2"]);
    expect(runQuery(docs, { startTimestamp: date.toISOString() })).toEqual([]);
  });

  it("sorts, skips, limits and projects", () => {
    const out = runQuery(docs, {}, { sort: { startTimestamp: 1 }, skip: 1, limit: 1, fields: { title: 1 } });
    expect(out).toEqual([{ _id: "2", title: "axb" }]);
  });
});
