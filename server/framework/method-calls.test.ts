/*
 * Drives `createMethodCalls` with an in-memory database behind it, to show when a call runs its
 * body and when it is answered from the record. The four methods that `setup` registers share one
 * run counter, and most of their answers carry its value, so an answer itself tells whether a body
 * ran again. Each test calls `setup` for a fresh counter and database, so ids and caller keys can
 * repeat between tests.
 */
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { method } from "../../lib/api/contract";
import { createMethodResults } from "../store/method-results";
import { createTestWorld } from "../testing/contexts";
import { defineMethod } from "./define";
import { ANSWER_NOT_KEPT, createMethodCalls } from "./method-calls";
import { createRegistry } from "./registry";

function setup() {
  const world = createTestWorld();
  const db = new Database(":memory:");
  const results = createMethodResults(db, () => new Date(0));
  let runs = 0;
  // Does nothing until the body of `test.slow` puts its resolver here; a release before that is
  // lost and the call would never settle.
  let release: () => void = () => {};
  const count = defineMethod(method<[], number>("test.count"), {
    args: z.tuple([]),
    access: "anyone",
    run: () => ++runs,
  });
  const slow = defineMethod(method<[], number>("test.slow"), {
    args: z.tuple([]),
    access: "anyone",
    run: async () => {
      runs++;
      await new Promise<void>((done) => {
        release = done;
      });
      // Reads the counter after the wait, so runs of other methods in the meantime show in this
      // answer.
      return runs;
    },
  });
  const secret = defineMethod(method<[], { id: string; token: string }>("test.secret"), {
    args: z.tuple([]),
    access: "anyone",
    run: () => ({ id: "u1", token: `secret-token-${++runs}` }),
    resend: {
      // The recorded form takes 28 bytes and the plain answer 47, both within the 64 that `setup`
      // allows, so it is this hook and not the size limit that keeps the token out of the record.
      record: (result) => ({ userId: (result as { id: string }).id }),
      answer: () => ({ id: "u1", token: "fresh" }),
    },
  });
  const large = defineMethod(method<[], string>("test.large"), {
    args: z.tuple([]),
    access: "anyone",
    // The 100 characters become 113 bytes once wrapped as `{"result":"..."}`, which is over the
    // limit of 64.
    run: () => `${++runs}`.padEnd(100, "x"),
  });
  const calls = createMethodCalls(createRegistry([count, slow, secret, large]), results, world.log, 64);
  return {
    db,
    calls,
    world,
    ctx: world.context(),
    runs: () => runs,
    release: () => release(),
  };
}

describe("method calls by caller and id", () => {
  it("runs a call once and answers its repetition by the same caller from the record", async () => {
    const { calls, ctx, runs } = setup();
    expect(await calls.call("key-a", "m1", "test.count", ctx, [])).toEqual({ result: 1 });
    expect(await calls.call("key-a", "m1", "test.count", ctx, [])).toEqual({ result: 1 });
    expect(await calls.call("key-a", "m2", "test.count", ctx, [])).toEqual({ result: 2 });
    expect(runs()).toBe(2);
  });

  it("runs a call once when its repetition comes while it still runs", async () => {
    const s = setup();
    const first = s.calls.call("key-a", "m1", "test.slow", s.ctx, []);
    const second = s.calls.call("key-a", "m1", "test.slow", s.ctx, []);
    // Gives the slow body a turn to reach its wait before the release.
    await new Promise((done) => setImmediate(done));
    s.release();
    // The second call waits for the first and then reads the record, which is written before the
    // first one settles.
    expect(await Promise.all([first, second])).toEqual([{ result: 1 }, { result: 1 }]);
    expect(s.runs()).toBe(1);
  });

  // The record's key joins caller key, user and id, with an empty user for a guest. Changing
  // either of the first two makes a new key, so the counter goes to 2; a replay would have
  // answered 1.
  it.each([
    ["another caller key, as the same guest", "key-b", undefined],
    ["the same caller key, as a signed-in user", "key-a", "user"],
  ] as const)("runs the same id sent with %s as a call of its own", async (_label, key, who) => {
    const s = setup();
    await s.calls.call("key-a", "m1", "test.count", s.ctx, []);
    const ctx = s.world.context(who && s.world.users[who]);
    expect(await s.calls.call(key, "m1", "test.count", ctx, [])).toEqual({ result: 2 });
    expect(s.runs()).toBe(2);
  });

  it("runs a call of another caller while one with the same id still runs", async () => {
    const s = setup();
    const first = s.calls.call("key-a", "m1", "test.slow", s.ctx, []);
    // The slow call has already counted 1, so this one gets 2, and the slow one also answers 2
    // after its release.
    expect(await s.calls.call("key-b", "m1", "test.count", s.ctx, [])).toEqual({ result: 2 });
    s.release();
    expect(await first).toEqual({ result: 2 });
  });

  it("refuses an id that the same caller used for another method", async () => {
    const { calls, ctx } = setup();
    await calls.call("key-a", "m1", "test.count", ctx, []);
    // The key holds no method name, so the record of `test.count` is found and its name compared
    // before any resend hook runs.
    expect(await calls.call("key-a", "m1", "test.secret", ctx, [])).toMatchObject({ error: { error: 400 } });
  });

  it("keeps what the resend hooks choose in place of a secret answer, and answers only its own caller through them", async () => {
    const { calls, ctx, db } = setup();
    expect(await calls.call("key-a", "m1", "test.secret", ctx, [])).toEqual({
      result: { id: "u1", token: "secret-token-1" },
    });
    const kept = db.prepare("SELECT answer FROM method_answers").all();
    expect(JSON.stringify(kept)).not.toContain("secret-token");
    expect(await calls.call("key-a", "m1", "test.secret", ctx, [])).toEqual({
      result: { id: "u1", token: "fresh" },
    });
    // Token 2 shows that the replay above went through the `answer` hook without running the body.
    expect(await calls.call("key-b", "m1", "test.secret", ctx, [])).toEqual({
      result: { id: "u1", token: "secret-token-2" },
    });
  });

  it("keeps only that a call ran when its answer is too long, and does not run it again", async () => {
    const { calls, ctx, db, runs } = setup();
    expect(await calls.call("key-a", "m1", "test.large", ctx, [])).toEqual({ result: "1".padEnd(100, "x") });
    expect(await calls.call("key-a", "m1", "test.large", ctx, [])).toEqual({
      error: expect.objectContaining({ error: 410, reason: ANSWER_NOT_KEPT }),
    });
    expect(runs()).toBe(1);
    expect(JSON.stringify(db.prepare("SELECT answer FROM method_answers").all())).not.toContain("xxx");
  });
});
