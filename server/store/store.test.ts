/*
 * Exercises the record store against a real SQLite database in a temporary directory, through the
 * same calls its users make. Each test gets its own directory, database handle and store from the
 * setup hook, and the teardown hook closes and deletes them. The three are shared variables, so a
 * test that simulates a restart closes the handle, opens the same directory again and reassigns
 * them before going on. Assertions mostly read back through the store's memory; the test of broken
 * rows also writes and reads the table directly.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodeValue } from "../../lib/protocol";
import { memoryLogger } from "../log";
import { openDatabase, type SqliteDatabase } from "./database";
import { createStore, type Store, type StoreChange } from "./store";

let dir: string;
let db: SqliteDatabase;
let store: Store;

const updatedAt = new Date("2030-01-02T03:04:05Z");
/**
 * Overrides are spread last, so `event({ cost: -1 })` replaces the valid cost of 5. The
 * `goingUsers` array is built anew per call, so freezing one record's list cannot reach another's.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  title: "Fair",
  updatedAt,
  goingUsers: ["u1"],
  cost: 5,
  ...fields,
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "brelloway-store-"));
  db = openDatabase(dir);
  store = createStore(db, memoryLogger());
});

afterEach(() => {
  // The handle must be closed before its files are deleted, since some systems refuse to remove
  // open files. After a simulated restart, `db` is the reopened handle; the test has already
  // closed the first one.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

function stored(id: string) {
  return store.findOne("events", id);
}

describe("insert", () => {
  it("gives a random 17-character id and stores the record with the schema's defaults", () => {
    const inserted = store.insert("events", event());
    // Throwing here narrows the outcome to its success form for the lines below, and puts the
    // store's reason in the test output.
    if (!inserted.ok) throw new Error(inserted.error.reason);
    expect(inserted.value).toMatch(/^[A-Za-z0-9]{17}$/);
    expect(stored(inserted.value)).toMatchObject({ _id: inserted.value, title: "Fair", ownerType: "user" });
  });

  it.each([
    [
      "an end before the start",
      "advertisements",
      { advertiser: "A", url: "https://a.test", startDate: updatedAt, endDate: new Date(0) },
      /End date/,
    ],
    ["an unknown category", "companies", { title: "C", updatedAt, categories: ["food"] }, /Categories/],
    ["a missing required field", "events", { updatedAt }, /Title is required/],
  ] as const)("refuses %s with the schema's reason and stores nothing", (_label, collection, doc, reason) => {
    // The cast lets deliberately invalid records past the compiler, so that the check at run time
    // is what refuses them.
    const inserted = store.insert(collection, doc as never);
    expect(inserted).toEqual({ ok: false, error: { error: 400, reason: expect.stringMatching(reason) } });
    expect(store.count(collection)).toBe(0);
  });

  it("refuses a second record with the same id", () => {
    expect(store.insert("about", { _id: "about1", content: "A" }).ok).toBe(true);
    // The id is looked up before any SQL runs, so a duplicate comes back as a 409 and not as the
    // 500 of a failed write.
    expect(store.insert("about", { _id: "about1", content: "B" })).toMatchObject({
      ok: false,
      error: { error: 409 },
    });
  });
});

describe("update", () => {
  let id: string;
  beforeEach(() => {
    const inserted = store.insert("events", event());
    if (!inserted.ok) throw new Error(inserted.error.reason);
    id = inserted.value;
  });

  it.each([
    [
      "$set",
      { $set: { title: "Market", startTimestamp: updatedAt } },
      { title: "Market", startTimestamp: updatedAt },
    ],
    ["$unset", { $unset: { cost: "" } }, { cost: undefined }],
    ["$push", { $push: { goingUsers: "u2" } }, { goingUsers: ["u1", "u2"] }],
    ["$pull", { $pull: { goingUsers: "u1" } }, { goingUsers: [] }],
    ["$addToSet of a held value", { $addToSet: { goingUsers: "u1" } }, { goingUsers: ["u1"] }],
    ["$addToSet of a new value", { $addToSet: { goingUsers: "u3" } }, { goingUsers: ["u1", "u3"] }],
    ["$inc", { $inc: { cost: 2.5 } }, { cost: 7.5 }],
  ])("applies %s", (_label, modifier, expected) => {
    const updated = store.update("events", id, modifier);
    // The value counts matched records, not changed ones: adding the already held "u1" writes
    // nothing and still gives 1.
    expect(updated).toEqual({ ok: true, value: 1 });
    const record = stored(id) as Record<string, unknown>;
    // A removed field reads as undefined, which is how the `$unset` row passes.
    for (const [field, value] of Object.entries(expected)) expect(record[field]).toEqual(value);
  });

  it.each([
    ["a value the schema refuses", { $set: { cost: -1 } }, /Cost/],
    ["an unknown operator", { $rename: { title: "name" } }, /Unknown update operator/],
    ["a change of the id", { $set: { _id: "other" } }, /id of a record cannot be changed/],
    ["a whole record in place of a modifier", { title: "X" }, /Unknown update operator title/],
    ["a numeric step on a text", { $inc: { title: 1 } }, /cannot be applied/],
  ])("refuses %s and leaves the record as it was", (_label, modifier, reason) => {
    // Holding this reference is enough for the comparison: stored records are frozen, and an
    // update puts a new object in their place.
    const before = stored(id);
    const updated = store.update("events", id, modifier as never);
    expect(updated).toMatchObject({
      ok: false,
      error: { error: 400, reason: expect.stringMatching(reason) },
    });
    expect(stored(id)).toEqual(before);
  });

  it("changes the first match only, unless asked for every one", () => {
    // With the record from the setup, two now match the empty selector, so an update without
    // `multi` must leave one of them at cost 5.
    store.insert("events", event({ title: "Second" }));
    expect(store.update("events", {}, { $set: { cost: 1 } })).toEqual({ ok: true, value: 1 });
    expect(store.count("events", { cost: 1 })).toBe(1);
    expect(store.update("events", {}, { $set: { cost: 2 } }, { multi: true })).toEqual({
      ok: true,
      value: 2,
    });
    expect(store.count("events", { cost: 2 })).toBe(2);
  });
});

describe("change events", () => {
  it("announces each write that changed something, and no other", () => {
    const changes: StoreChange[] = [];
    store.onChange((change) => changes.push(change));
    const inserted = store.insert("events", event());
    if (!inserted.ok) throw new Error(inserted.error.reason);
    // The title is already "Fair", so the record serializes to the same text and the store neither
    // writes nor announces it. The refused cost and the removal that matches nothing return early
    // too, leaving three changes from six calls.
    store.update("events", inserted.value, { $set: { title: "Fair" } });
    store.update("events", inserted.value, { $set: { title: "Market" } });
    store.update("events", inserted.value, { $set: { cost: -1 } });
    store.remove("events", { title: "nothing" });
    store.remove("events", inserted.value);
    expect(changes.map(({ collection, kind, ids }) => ({ collection, kind, ids }))).toEqual([
      { collection: "events", kind: "insert", ids: [inserted.value] },
      { collection: "events", kind: "update", ids: [inserted.value] },
      { collection: "events", kind: "remove", ids: [inserted.value] },
    ]);
    // Each change carries the record as it was and as it became, so a listener can tell what moved.
    const titles = changes.map((change) =>
      change.records.map(({ before, after }) => [before?.title, after?.title]),
    );
    expect(titles).toEqual([[[undefined, "Fair"]], [["Fair", "Market"]], [["Market", undefined]]]);
  });
});

describe("records", () => {
  it("survive a restart with their dates as dates", () => {
    const inserted = store.insert("events", event({ startTimestamp: updatedAt }));
    if (!inserted.ok) throw new Error(inserted.error.reason);
    db.close();
    db = openDatabase(dir);
    store = createStore(db, memoryLogger());
    const record = stored(inserted.value);
    expect(record?.startTimestamp).toBeInstanceOf(Date);
    expect(record?.startTimestamp?.getTime()).toBe(updatedAt.getTime());
  });

  it("that break their schema on disk are left out with a warning, and kept in the database as they are", () => {
    // Rows as a hand edit or an older server might have left them.
    const rows = {
      "no-title": JSON.stringify(encodeValue({ updatedAt, cost: 5 })),
      "negative-cost": JSON.stringify(encodeValue(event({ cost: -1 }))),
      "not-an-object": "42",
    };
    // Going round the store skips its schema check. The table exists because the setup already
    // created a store, but that store read its rows at creation, hence the reopening below.
    const insertRow = db.prepare<[string, string]>('INSERT INTO "events" (id, doc) VALUES (?, ?)');
    for (const [id, doc] of Object.entries(rows)) insertRow.run(id, doc);
    db.close();
    db = openDatabase(dir);
    const log = memoryLogger();
    store = createStore(db, log);

    expect(store.find("events")).toEqual([]);
    for (const id of Object.keys(rows)) {
      expect(stored(id)).toBeUndefined();
      expect(log.lines).toContainEqual(expect.stringMatching(new RegExp(`^warn: .*${id} of events`)));
    }
    // Not empty, so no demo data is laid over them; their ids stay taken.
    expect(store.isEmpty()).toBe(false);
    // This record is valid apart from its id, so the refusal can come just from the ids remembered
    // for skipped rows.
    expect(store.insert("events", event({ _id: "no-title" }))).toMatchObject({
      ok: false,
      error: { error: 409 },
    });
    // Reads the raw text, because the store hides these rows; loading must not have rewritten a
    // single character.
    const kept = db
      .prepare<[], { id: string; doc: string }>('SELECT id, doc FROM "events" ORDER BY id')
      .all();
    expect(Object.fromEntries(kept.map((row) => [row.id, row.doc]))).toEqual(rows);
  });

  it("are handed out frozen, so that no reader changes the store by accident", () => {
    const inserted = store.insert("events", event());
    if (!inserted.ok) throw new Error(inserted.error.reason);
    const record = stored(inserted.value);
    // The freeze has to reach nested values: with a shallow one, this push would succeed and alter
    // the store's own copy.
    expect(() => record?.goingUsers?.push("intruder")).toThrow(TypeError);
    expect(stored(inserted.value)?.goingUsers).toEqual(["u1"]);
  });

  it("are found by selector with sort, limit and fields", () => {
    for (const title of ["B", "A", "C"]) store.insert("events", event({ title }));
    // `$ne` leaves B and A, the sort puts A first, and the limit is applied after sorting, so A
    // remains. The projection keeps `_id` though it was not asked for.
    const found = store.find(
      "events",
      { title: { $ne: "C" } },
      { sort: { title: 1 }, limit: 1, fields: { title: 1 } },
    );
    expect(found).toEqual([{ _id: expect.any(String), title: "A" }]);
  });
});
