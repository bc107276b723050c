/*
 * Checks the store of method answers, which finds an answer by caller, user and id together and
 * limits what it keeps by age, by caller and in total. Each test builds its own in-memory database
 * and a clock that moves only when told to, so expiry is tested without waiting. The limits are
 * small enough for a handful of puts to push older answers out.
 */
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { createMethodResults } from "./method-results";

const limits = { maxAgeMs: 60_000, perCaller: 3, total: 5, maxAnswerBytes: 1024 };

function setup() {
  const db = new Database(":memory:");
  // Held in the closure and read at each call, so advance() also affects answers already stored.
  let clock = 0;
  const results = createMethodResults(db, () => new Date(clock), limits);
  const key = (caller: string, id: string, user = "") => ({ caller, user, id });
  // Returns the ids still found, in the order asked and not by age.
  const kept = (caller: string, ids: string[]) => ids.filter((id) => results.get(key(caller, id)));
  return {
    db,
    results,
    key,
    kept,
    advance(ms: number) {
      clock += ms;
    },
  };
}

describe("kept method answers", () => {
  it("finds an answer only under its caller, user and id", () => {
    const { results, key } = setup();
    results.put(key("a", "m1", "u1"), "test", { result: 1 });
    expect(results.get(key("a", "m1", "u1"))).toEqual({ method: "test", answer: { result: 1 } });
    for (const other of [key("b", "m1", "u1"), key("a", "m1", ""), key("a", "m2", "u1")])
      expect(results.get(other)).toBeUndefined();
  });

  it("keeps a caller's newest answers only, and the newest of all callers only", () => {
    const { results, key, kept } = setup();
    for (const id of ["m1", "m2", "m3", "m4"]) results.put(key("a", id), "test", {});
    expect(kept("a", ["m1", "m2", "m3", "m4"])).toEqual(["m2", "m3", "m4"]);
    for (const id of ["n1", "n2", "n3"]) results.put(key("b", id), "test", {});
    // Three answers of each caller make six, one over the total of five, so the oldest of all, m2,
    // goes although its caller is within its own limit.
    expect(kept("a", ["m2", "m3", "m4"])).toEqual(["m3", "m4"]);
    expect(kept("b", ["n1", "n2", "n3"])).toEqual(["n1", "n2", "n3"]);
  });

  it("keeps a repeated key once, as its newest answer", () => {
    const { results, key, kept } = setup();
    // The second m1 makes the order m2, m3, m1. Adding m4 then pushes out m2, not m1.
    for (const id of ["m1", "m2", "m3", "m1"]) results.put(key("a", id), "test", { id });
    results.put(key("a", "m4"), "test", {});
    expect(kept("a", ["m1", "m2", "m3", "m4"])).toEqual(["m1", "m3", "m4"]);
  });

  it("forgets answers older than the resend window, and prunes them from the disk", () => {
    const { db, results, key, advance } = setup();
    results.put(key("a", "old"), "test", {});
    advance(limits.maxAgeMs / 2);
    results.put(key("a", "new"), "test", {});
    // The first answer is now 60,001 ms old, one past the limit, and the second 30,001 ms.
    advance(limits.maxAgeMs / 2 + 1);
    expect(results.get(key("a", "old"))).toBeUndefined();
    expect(results.get(key("a", "new"))).toBeDefined();
    results.prune();
    expect(db.prepare("SELECT id FROM method_answers").all()).toEqual([{ id: "new" }]);
  });

  it("drops answers kept by id alone in an older database", () => {
    const db = new Database(":memory:");
    db.exec(
      "CREATE TABLE method_results (id TEXT PRIMARY KEY, method TEXT, answer TEXT, created_at INTEGER)",
    );
    createMethodResults(db, () => new Date(0), limits);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'method_results'").all()).toEqual([]);
  });
});
