// Near searches that read the place tree alone and start from the box the last search of their kind
// needed: whatever box they start from, and however the records change, the answer is what the
// shared evaluator gives over every record.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FindOptions, runQuery, type Selector } from "../../lib/query-engine";
import { getEventFilterQuery } from "../../lib/query-helpers";
import { memoryLogger } from "../log";
import { openDatabase, type SqliteDatabase } from "./database";
import { type IndexTables, openIndexTables } from "./index-tables";
import { createPlanner } from "./query-planner";
import { createStore, type Store } from "./store";

const NOW = new Date("2030-06-01T12:00:00Z");
const HOUR = 3_600_000;
// A crowd on one spot: the last answer there lies at no distance at all.
const CROWD: [number, number] = [-97.7431, 30.2672];
// Far from the crowd, few and spread out: a box sized from the crowd's answer holds nothing here.
const SPIRAL: [number, number] = [-101.5, 33.5];
// A dense field, its events a few metres apart: the fixed first box holds many times the answer.
const FIELD: [number, number] = [-95.3698, 29.7604];
const POLE: [number, number] = [10, 89.99995];
const DATE_LINE: [number, number] = [179.99995, -16.5];

type Doc = Record<string, unknown> & { _id: string };

// Every other event is over, so the dates that the tree does not hold decide what matches; the
// spiral's are all to come, so that its nearest lie where the boxes' sides and corners test them.
function dates(i: number) {
  const start = NOW.getTime() + (i % 2 === 0 || (i >= 1000 && i < 2000) ? 2 : -5) * HOUR;
  return { startTimestamp: new Date(start), endTimestamp: new Date(start + 2 * HOUR) };
}

function event(i: number, location: [number, number]) {
  return { title: `Event ${i}`, location, updatedAt: NOW, userId: "user", categories: ["eat"], ...dates(i) };
}

function fixture(): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  for (let i = 0; i < 150; i++) events.push(event(i, CROWD));
  // Out from the middle: at each growth of a box some nearer ones lie just outside its sides while
  // farther ones sit in its corners.
  for (let i = 0; i < 80; i++) {
    const metres = 30 * 1.08 ** i;
    const bearing = i * 2.39996;
    const lat = SPIRAL[1] + (metres * Math.cos(bearing)) / 111_320;
    const lng = SPIRAL[0] + (metres * Math.sin(bearing)) / (111_320 * Math.cos((lat * Math.PI) / 180));
    events.push(event(1000 + i, [lng, lat]));
  }
  for (let i = 0; i < 2000; i++) {
    events.push(
      event(5000 + i, [FIELD[0] + ((i % 40) - 20) * 0.0001, FIELD[1] + (Math.floor(i / 40) - 25) * 0.0001]),
    );
  }
  for (let i = 0; i < 6; i++) {
    events.push(event(2000 + i, [POLE[0] + i * 30, POLE[1] - i * 0.00001]));
    events.push(event(3000 + i, [DATE_LINE[0] - i * 0.00002, DATE_LINE[1]]));
  }
  return events;
}

let dir: string;
let db: SqliteDatabase;
let store: Store;

const everything = (target: Store = store) => target.find("events") as Doc[];
const nearList = (point: [number, number], radiusMiles?: number): Selector =>
  getEventFilterQuery(
    { location: { address: "Somewhere", coords: point, ...(radiusMiles ? { radius: radiusMiles } : {}) } },
    NOW,
  );

function expectEvaluatorAnswer(selector: Selector, options: FindOptions, target: Store = store) {
  const expected = runQuery(everything(target), selector, options);
  expect(target.find("events", selector, options)).toEqual(expected);
  return expected;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "brelloway-near-"));
  db = openDatabase(dir);
  store = createStore(db, memoryLogger());
  db.transaction(() => {
    for (const doc of fixture()) {
      const done = store.insert("events", doc as never);
      if (!done.ok) throw new Error(done.error.reason);
    }
  })();
});

afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("near searches from a hinted first box", () => {
  // In this order on one store: each search starts from the box its predecessor's answer gave.
  const steps: [string, [number, number], FindOptions, number?][] = [
    ["the crowd, ten", CROWD, { limit: 10 }],
    ["the spiral after the crowd (the hint far too small)", SPIRAL, { limit: 10 }],
    ["the crowd after the spiral (the hint far too large)", CROWD, { limit: 10 }],
    ["the spiral, a hundred of eighty", SPIRAL, { limit: 100 }],
    ["the crowd, a hundred", CROWD, { limit: 100 }],
    ["the spiral within two miles", SPIRAL, { limit: 30 }, 2],
    ["the spiral within a mile, skipping five", SPIRAL, { limit: 10, skip: 5 }, 1],
    ["the crowd, skipping seventy", CROWD, { limit: 10, skip: 70 }],
    ["the field after the crowd", FIELD, { limit: 10 }],
    ["the field, a hundred", FIELD, { limit: 100 }],
    ["next to the pole", POLE, { limit: 4 }],
    ["the crowd again, one", CROWD, { limit: 1 }],
    ["next to the date line", DATE_LINE, { limit: 4 }],
    ["the spiral, one", SPIRAL, { limit: 1 }],
  ];

  it("give what the evaluator gives, in any order of places and limits", () => {
    for (const [label, point, options, radius] of steps) {
      const selector = nearList(point, radius);
      const expected = runQuery(everything(), selector, options);
      expect(expected.length, label).toBeGreaterThan(0);
      expect(store.find("events", selector, options), label).toEqual(expected);
    }
  });

  it("read fewer rows once a search of the kind has answered near the same spot", () => {
    const all = everything();
    const rowIds = db.prepare<[], { n: number; id: string }>('SELECT rowid AS n, id FROM "events"').all();
    const byId = new Map(all.map((doc) => [doc._id, doc]));
    const byRow = new Map(rowIds.map(({ n, id }) => [n, byId.get(id) as Doc]));
    const base = openIndexTables(db, memoryLogger());
    let rows = 0;
    const tables: IndexTables = {
      ...base,
      numbers(sql, params) {
        const found = base.numbers(sql, params);
        rows += found.length;
        return found;
      },
    };
    const planner = createPlanner({ tables, records: byId, byRow });
    const selector = nearList(FIELD);
    const read = () => {
      rows = 0;
      expect(planner.find("events", selector, { limit: 10 })).toEqual(runQuery(all, selector, { limit: 10 }));
      return rows;
    };
    const first = read();
    expect(first).toBeGreaterThan(0);
    expect(read()).toBeLessThan(first);
  });
});

describe("near searches over the place tree alone", () => {
  it("follow inserts, moves, removals, a rowid used again and an odd place", () => {
    const selector = nearList(SPIRAL);
    const options = { limit: 5 };
    const ids = () => expectEvaluatorAnswer(selector, options).map((doc) => doc._id);
    const before = ids();

    const added = store.insert("events", event(4000, SPIRAL) as never);
    if (!added.ok) throw new Error(added.error.reason);
    expect(ids()[0]).toBe(added.value);

    // Moved away: its row, and so its rowid, stays; the tree follows the new place.
    expect(store.update("events", added.value, { $set: { location: CROWD } })).toEqual({
      ok: true,
      value: 1,
    });
    expect(ids()).toEqual(before);
    expect(expectEvaluatorAnswer(nearList(CROWD), { limit: 200 }).map((doc) => doc._id)).toContain(
      added.value,
    );

    // The newest row removed, the next insert takes its rowid again: only the new record is found.
    expect(store.remove("events", added.value)).toEqual({ ok: true, value: 1 });
    const again = store.insert("events", event(4002, SPIRAL) as never);
    if (!again.ok) throw new Error(again.error.reason);
    expect(ids()[0]).toBe(again.value);
    expect(ids()).not.toContain(added.value);

    expect(store.remove("events", again.value)).toEqual({ ok: true, value: 1 });
    expect(ids()).toEqual(before);

    // A place that no box holds (written past the date line) is taken by every search once stored.
    const odd = store.insert("events", event(4004, [SPIRAL[0] + 360, SPIRAL[1]]) as never);
    if (!odd.ok) throw new Error(odd.error.reason);
    expect(ids()[0]).toBe(odd.value);
    expect(store.remove("events", odd.value)).toEqual({ ok: true, value: 1 });
    expect(ids()).toEqual(before);
  });

  it("answer the same in a store reopened on the same file", () => {
    const reopened = createStore(openDatabase(dir), memoryLogger());
    for (const point of [CROWD, SPIRAL, POLE, DATE_LINE]) {
      expectEvaluatorAnswer(nearList(point), { limit: 10 }, reopened);
    }
  });
});
