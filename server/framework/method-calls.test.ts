import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { createMethodResults } from "../store/method-results";
import { createTestWorld } from "../testing/contexts";
import { defineMethod } from "./define";
import { createMethodCalls } from "./method-calls";
import { createRegistry } from "./registry";

function setup() {
  const world = createTestWorld();
  const db = new Database(":memory:");
  let clock = 0;
  const results = createMethodResults(db, () => new Date(clock));
  let runs = 0;
  let release: () => void = () => {};
  const count = defineMethod({
    name: "test.count",
    args: z.tuple([]),
    access: "anyone",
    run: () => ++runs,
  });
  const slow = defineMethod({
    name: "test.slow",
    args: z.tuple([]),
    access: "anyone",
    run: async () => {
      runs++;
      await new Promise<void>((done) => {
        release = done;
      });
      return runs;
    },
  });
  const secret = defineMethod({
    name: "test.secret",
    args: z.tuple([]),
    access: "anyone",
    run: () => ({ id: "u1", token: "secret-token" }),
    resend: {
      record: (result) => ({ userId: (result as { id: string }).id }),
      answer: () => ({ id: "u1", token: "fresh" }),
    },
  });
  const calls = createMethodCalls(createRegistry([count, slow, secret]), results, world.log);
  return {
    db,
    calls,
    ctx: world.context(),
    runs: () => runs,
    release: () => release(),
    setClock: (ms: number) => {
      clock = ms;
    },
    results,
  };
}

describe("method calls by id", () => {
  it("runs a call once and answers its repetition from the record", async () => {
    const { calls, ctx, runs } = setup();
    expect(await calls.call("m1", "test.count", ctx, [])).toEqual({ result: 1 });
    expect(await calls.call("m1", "test.count", ctx, [])).toEqual({ result: 1 });
    expect(await calls.call("m2", "test.count", ctx, [])).toEqual({ result: 2 });
    expect(runs()).toBe(2);
  });

  it("runs a call once when its repetition comes while it still runs", async () => {
    const s = setup();
    const first = s.calls.call("m1", "test.slow", s.ctx, []);
    const second = s.calls.call("m1", "test.slow", s.ctx, []);
    await new Promise((done) => setImmediate(done));
    s.release();
    expect(await Promise.all([first, second])).toEqual([{ result: 1 }, { result: 1 }]);
    expect(s.runs()).toBe(1);
  });

  it("refuses an id that an other method used", async () => {
    const { calls, ctx } = setup();
    await calls.call("m1", "test.count", ctx, []);
    expect(await calls.call("m1", "test.secret", ctx, [])).toMatchObject({ error: { error: 400 } });
  });

  it("keeps what the resend hooks choose in place of a secret answer, and answers a resend through them", async () => {
    const { calls, ctx, db } = setup();
    expect(await calls.call("m1", "test.secret", ctx, [])).toEqual({
      result: { id: "u1", token: "secret-token" },
    });
    const kept = db.prepare("SELECT answer FROM method_results").all();
    expect(JSON.stringify(kept)).not.toContain("secret-token");
    expect(await calls.call("m1", "test.secret", ctx, [])).toEqual({ result: { id: "u1", token: "fresh" } });
  });

  it("forgets answers older than the pruning age", async () => {
    const s = setup();
    await s.calls.call("m1", "test.count", s.ctx, []);
    s.setClock(2 * 24 * 60 * 60 * 1000);
    s.results.prune(24 * 60 * 60 * 1000);
    expect(s.results.get("m1")).toBeUndefined();
  });
});
