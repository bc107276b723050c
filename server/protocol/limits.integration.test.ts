// One hostile connection against the real server: it reaches its bounds and is told why, while
// other connections are still served in turn.

import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { NosubMsg, ReadyMsg, ResultMsg, ServerMessage } from "../../lib/protocol";
import { randomCallerKey } from "../../platform/data/ids";
import { TOO_MANY_RECORDS } from "../framework/evaluate-publication";
import { DATABASE_FILE } from "../store/database";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { startTestServer, type TestServer } from "../testing/server";
import {
  KEPT_ANSWER_LIMITS,
  MAX_QUEUED_MESSAGES,
  MAX_RECORDS_PER_SUBSCRIPTION,
  MAX_SUBSCRIPTIONS,
} from "./limits";
import { TOO_MANY_SUBSCRIPTIONS, TOO_MUCH_WAITING } from "./session";

/**
 * One server serves every test of the file, so records inserted by one test are still in the store
 * for the tests after it.
 */
let server: TestServer;
/**
 * connected() adds each client here before its handshake is checked, so a client whose connect is
 * answered wrongly is still closed at the end.
 */
const clients: RawClient[] = [];

beforeAll(async () => {
  server = await startTestServer({ seed: true });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

async function connected(caller?: string): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  expect((await client.connect(caller)).msg).toBe("connected");
  return client;
}

/**
 * A ready names its subscriptions in a list, while nosub and result carry a single id, so both
 * forms are matched. It accepts a refusal as readily as a success; the test then checks which one
 * came.
 */
const answerTo = (id: string) => (m: ServerMessage) =>
  (m.msg === "ready" && m.subs.includes(id)) || ((m.msg === "nosub" || m.msg === "result") && m.id === id);

describe("bounds of one connection", () => {
  it("refuses subscriptions past the bound with a reason, and serves another connection's ping before it is through", async () => {
    const greedy = await connected();
    const other = await connected();
    // With a bound of 100 this makes 120 ids, home-0 to home-119: the first 100 must be accepted
    // and the last 20 refused.
    const ids = Array.from({ length: MAX_SUBSCRIPTIONS + 20 }, (_, i) => `home-${i}`);
    for (const id of ids)
      greedy.send({ msg: "sub", id, name: "events", params: [{ filter: null, limit: 500 }] });
    // Waiting for the first answer makes sure the server has begun on the pile before the other
    // connection sends its ping.
    const first = await greedy.take<ReadyMsg | NosubMsg>(answerTo(ids[0] ?? ""));

    await other.ping();
    // Counted as soon as the pong is in. Had the server worked through the whole pile first, all
    // 100 ready messages could have come before it.
    const readyBeforePong = greedy.received.filter((m) => m.msg === "ready").length;
    expect(readyBeforePong).toBeLessThan(MAX_SUBSCRIPTIONS);

    // The first answer was already taken above, so only the remaining ids are awaited.
    const answers = [
      first,
      ...(await Promise.all(ids.slice(1).map((id) => greedy.take<ReadyMsg | NosubMsg>(answerTo(id))))),
    ];
    // Promise.all keeps the order of the ids, not of arrival, so this slice is exactly home-0 to
    // home-99.
    expect(answers.slice(0, MAX_SUBSCRIPTIONS).every((m) => m.msg === "ready")).toBe(true);
    for (const refused of answers.slice(MAX_SUBSCRIPTIONS))
      expect(refused).toMatchObject({ msg: "nosub", error: { error: 429, reason: TOO_MANY_SUBSCRIPTIONS } });
    // Shows that the accepted subscriptions really published events, so the ready messages above
    // did not stand for empty lists.
    expect(
      greedy.received.filter((m) => m.msg === "added" && m.collection === "events").length,
    ).toBeGreaterThan(0);
  });

  it("runs a connection's publications again after a write in slices, answering another connection's ping before they are through", async () => {
    const busy = await connected();
    await registerAccount(busy, { email: "busy@test.brelloway", password: "busy-pass", fullName: "B" });
    const ids = Array.from({ length: MAX_SUBSCRIPTIONS }, (_, i) => `rerun-${i}`);
    for (const id of ids)
      busy.send({ msg: "sub", id, name: "events", params: [{ filter: null, limit: 500 }] });
    expect(await busy.take(answerTo(ids.at(-1) ?? ""))).toMatchObject({ msg: "ready" });
    const other = await connected();
    const [event] = server.store.find("events", {}, { limit: 1 });
    if (!event) throw new Error("The demo data has no event");

    busy.send({ msg: "method", id: "m-save", method: "users.saveEvent", params: [event._id] });
    await busy.take((m) => m.msg === "result" && m.id === "m-save");
    await other.ping();
    // The result only says that the method returned; the updated message naming m-save comes
    // separately, and it is the one this test times.
    const updated = (m: ServerMessage) => m.msg === "updated" && m.methods.includes("m-save");
    // Checked before anything waits for the updated message: the other connection has its pong
    // while this one is still outstanding.
    expect(busy.received.some(updated)).toBe(false);
    // Without this wait the check above would also pass if the updated message never came at all.
    await busy.take(updated);
  });

  it("ends a subscription that would publish more records than the bound, when it starts or as it grows", async () => {
    const client = await connected();
    // No location, no isExpired and a period from 2000 to 2999: each of these records meets the
    // selector counted below, whenever the test runs.
    const advertisement = (i: number) => ({
      advertiser: `Advertiser ${i}`,
      startDate: new Date("2000-01-01T00:00:00Z"),
      endDate: new Date("2999-01-01T00:00:00Z"),
      url: "https://example.com/",
    });
    const already = server.store.count("advertisements", {
      location: { $exists: false },
      isExpired: { $ne: true },
      startDate: { $lte: new Date() },
      endDate: { $gte: new Date() },
    });
    // Fills up to exactly the bound, whatever the seed holds: with 3 matching records already
    // there, i runs from 3 to 1999 and 1997 are inserted.
    for (let i = already; i < MAX_RECORDS_PER_SUBSCRIPTION; i++)
      expect(server.store.insert("advertisements", advertisement(i)).ok).toBe(true);
    // Exactly 2000 records are still allowed; only the next one is too many.
    expect(await client.subscribe("advertisements.global", [], "ads-full")).toMatchObject({ msg: "ready" });

    server.store.insert("advertisements", advertisement(MAX_RECORDS_PER_SUBSCRIPTION));
    // The ready of ads-full would match answerTo as well, so this relies on subscribe having taken
    // it already.
    expect(await client.take(answerTo("ads-full"))).toMatchObject({
      msg: "nosub",
      error: { error: 413, reason: TOO_MANY_RECORDS },
    });
    // The store now holds 2001 matching records, so a new subscription is refused at its start,
    // with the same error as the one that grew.
    expect(await client.subscribe("advertisements.global", [], "ads-over")).toMatchObject({
      msg: "nosub",
      error: { error: 413, reason: TOO_MANY_RECORDS },
    });
    // Replays the added and removed messages to find what the client still holds. An ended
    // subscription must take back every record it sent, so the set has to end up empty.
    const held = new Set<string>();
    for (const m of client.received) {
      if (m.msg === "added" && m.collection === "advertisements") held.add(m.id);
      if (m.msg === "removed" && m.collection === "advertisements") held.delete(m.id);
    }
    expect(held.size).toBe(0);
  });

  it("answers every call, refusing those past the bound of waiting calls with a reason", async () => {
    const client = await connected();
    // A sign-in's password check takes a while, so the calls after it pile up behind it.
    client.send({
      msg: "method",
      id: "slow-login",
      method: "login",
      params: [{ user: { email: "nobody@test.brelloway" }, password: { digest: "x", algorithm: "sha-256" } }],
    });
    // 1050 calls against a queue of 1000, so some must be refused as long as the sign-in holds up
    // the rest.
    const ids = Array.from({ length: MAX_QUEUED_MESSAGES + 50 }, (_, i) => `queued-${i}`);
    for (const id of ids) client.send({ msg: "method", id, method: "nothing.here", params: [] });
    const answers = await Promise.all(ids.map((id) => client.take<ResultMsg>(answerTo(id))));
    const refused = answers.filter((m) => m.error?.error === 429);
    // No exact number is expected, because how many calls are waiting at a time depends on how
    // long the password check takes.
    expect(refused.length).toBeGreaterThan(0);
    for (const m of refused) expect(m.error?.reason).toBe(TOO_MUCH_WAITING);
    // Calls that got a place in the queue do run, and fail with 404 because no method has that
    // name. This tells them apart from the refused ones.
    expect(answers.filter((m) => m.error?.error === 404).length).toBeGreaterThan(0);
    // The 1050 queued calls and slow-login make 1051 results: no call goes unanswered and none is
    // answered twice.
    expect(client.received.filter((m) => m.msg === "result")).toHaveLength(ids.length + 1);
  });
});

describe("kept method answers", () => {
  it("keeps a bounded number of a caller's answers after a burst of calls", async () => {
    // Kept answers belong to the caller key, not to the connection, so the second connection below
    // must present the same key.
    const caller = randomCallerKey();
    const client = await connected(caller);
    const [ad] = server.store.find("advertisements", {}, { limit: 1 });
    if (!ad) throw new Error("The demo data has no advertisement");
    // 120 calls against 100 kept answers, so the 20 oldest must be dropped.
    const burst = KEPT_ANSWER_LIMITS.perCaller + 20;
    const ids = Array.from({ length: burst }, (_, i) => `burst-${i}`);
    // A connection counts each advertisement once a second, so every call of the burst counts its own.
    const { _id, ...fields } = ad;
    const adIds = ids.map(() => {
      const inserted = server.store.insert("advertisements", { ...fields, views: 0 });
      if (!inserted.ok) throw new Error(inserted.error.reason);
      return inserted.value;
    });
    // A missing record counts as NaN, which makes the whole sum NaN and fails the comparison,
    // where a 0 could pass for an uncounted view.
    const views = () =>
      adIds.reduce((sum, id) => sum + (server.store.findOne("advertisements", id)?.views ?? Number.NaN), 0);
    // The call ids are chosen here, so that the same calls can be sent again under them later.
    await Promise.all(adIds.map((adId, i) => client.call("advertisement.increaseViews", [adId], ids[i])));
    expect(views()).toBe(burst);

    const db = new Database(join(server.dataDir, DATABASE_FILE), { readonly: true });
    try {
      const kept = db.prepare("SELECT id FROM method_answers WHERE caller = ?").all(caller) as {
        id: string;
      }[];
      // The last 100 ids are burst-20 to burst-119. The query sets no order, so both sides are
      // sorted before they are compared.
      expect(kept.map((row) => row.id).sort()).toEqual(ids.slice(-KEPT_ANSWER_LIMITS.perCaller).sort());
    } finally {
      db.close();
    }
    // The newest is answered from its record; the oldest, no longer kept, runs again (on a new
    // connection of the same caller, as after a lost one).
    const again = await connected(caller);
    const [first, last] = [adIds[0] ?? "", adIds.at(-1) ?? ""];
    // Sent under its old id burst-119, this must leave the sum at 120. The new connection matters:
    // on the old one, the limit of one view a second could hide a second run.
    await again.call("advertisement.increaseViews", [last], ids.at(-1));
    expect(views()).toBe(burst);
    // burst-0 is among the 20 dropped answers, so the method runs once more and the sum goes from
    // 120 to 121.
    await again.call("advertisement.increaseViews", [first], ids[0]);
    expect(views()).toBe(burst + 1);
  });
});
