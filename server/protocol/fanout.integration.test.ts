// Several clients of one list against the real server: a write reaches exactly the lists it can
// change, each subscriber gets its own messages from one shared observer, rights checks run again
// when a role changes, and a list that depends on the clock moves on at an event's end without a write.
import { afterEach, describe, expect, it } from "vitest";
import type { ServerMessage } from "../../lib/protocol";
import { SUBSCRIPTION_RECORDS } from "../../lib/protocol";
import type { NewRecords } from "../store/types";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import type { Timers } from "./observers";

/**
 * Longitude first, then latitude, the order that event locations and list filters share.
 */
const AUSTIN: [number, number] = [-97.7431, 30.2672];
const HOUR = 3600_000;

/** Timers on a hand-moved clock: `advance` lets time pass and runs what came due. */
function fakeTimers() {
  const clock = manualClock();
  const waiting = new Set<{ when: number; run: () => void }>();
  // Scheduling adds an entry and hands back a function that removes it, so a cancelled timer never
  // comes due in a later advance.
  const timers: Timers = {
    at(when, run) {
      const entry = { when: when.getTime(), run };
      waiting.add(entry);
      return () => waiting.delete(entry);
    },
  };
  return {
    now: clock.now,
    timers,
    advance(ms: number) {
      clock.advance(ms);
      // The clock moves first, so a callback that asks for the time sees the new one. The loop
      // walks a copy: a callback may schedule its next timer, and that one waits for the next
      // advance even if it is already due.
      for (const entry of [...waiting]) {
        // An entry due exactly now runs; one due a millisecond later stays.
        if (entry.when > clock.now().getTime()) continue;
        waiting.delete(entry);
        entry.run();
      }
    },
  };
}

let server: TestServer;
let clock: ReturnType<typeof fakeTimers>;
const clients: RawClient[] = [];

/**
 * Each test calls this itself and gets a fresh server, so observer counts start from zero. The
 * server takes both its time and its timers from the same hand-moved clock.
 */
async function start(): Promise<void> {
  clock = fakeTimers();
  server = await startTestServer({ now: clock.now, timers: clock.timers });
}

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test does not close
  // them again.
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await server?.close();
});

async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  return client;
}

/** An event `milesEast` east of Austin, running from `startsIn` for `lasts` (times from the clock). */
function addEvent(title: string, milesEast: number, startsIn = HOUR, lasts = 2 * HOUR): string {
  const now = clock.now().getTime();
  const doc: NewRecords["events"] = {
    title,
    location: [AUSTIN[0] + milesEast / 60, AUSTIN[1]],
    updatedAt: new Date(now),
    categories: ["live_music"],
    startTimestamp: new Date(now + startsIn),
    endTimestamp: new Date(now + startsIn + lasts),
  };
  const inserted = server.store.insert("events", doc);
  // A refused insert comes back as a value, not an exception; throwing here stops the test at the
  // cause.
  if (!inserted.ok) throw new Error(inserted.error.reason);
  return inserted.value;
}

/**
 * The limit is the size of the window: with 2, the two nearest events that have not ended are in
 * the list, and a third waits outside.
 */
const homeList = (limit: number) => [{ filter: { location: { address: "Austin", coords: AUSTIN } }, limit }];

async function subscribed(client: RawClient, name: string, params: unknown[], id: string): Promise<void> {
  expect(await client.subscribe(name, params as never, id)).toMatchObject({ msg: "ready" });
}

const isData = (m: ServerMessage) => m.msg === "added" || m.msg === "changed" || m.msg === "removed";
const isEvent = (msg: string, id: string) => (m: ServerMessage) =>
  m.msg === msg && "collection" in m && m.collection === "events" && m.id === id;

/**
 * What reached the client after `from`, up to the end of a method round trip: the method is handled
 * after every change the server had taken in, so anything on its way arrives first.
 */
async function dataAfter(client: RawClient, from: number): Promise<ServerMessage[]> {
  // The method does not exist, so the round trip changes no data and adds nothing to what is being
  // measured. Its updated message marks the end.
  const answer = await client.call("no.such.method");
  expect(answer.error).toBeDefined();
  await client.take((m) => m.msg === "updated" && m.methods.includes(answer.id));
  return client.received.slice(from).filter(isData);
}

async function signedUp(email: string): Promise<{ client: RawClient; userId: string }> {
  const client = await connected();
  const login = await registerAccount(client, { email, password: "fanout-password", fullName: email });
  return { client, userId: login.id };
}

describe("one write, many subscribers", () => {
  it("sends nothing to anyone for writes outside every window", async () => {
    await start();
    const near = addEvent("Near", 1);
    addEvent("Nearer", 0.5);
    const far = addEvent("Far", 30);
    const a = await connected();
    const b = await connected();
    await subscribed(a, "events", homeList(2), "home-a");
    await subscribed(b, "events", homeList(2), "home-b");
    // Near and Nearer fill the window of two, so Far at 30 miles must not be sent at all.
    expect(a.received.filter(isEvent("added", far))).toEqual([]);
    // From here on, anything a or b receives counts against the writes below.
    const marks = [a.received.length, b.received.length];

    const { client: writer } = await signedUp("writer@fanout.test");
    // The writes miss the window in different ways: a save and a rename of an event outside it, a
    // new event farther away, and one that is very near but ended three hours ago, having started
    // five hours back and lasted two.
    expect((await writer.call("users.saveEvent", [far])).error).toBeUndefined();
    addEvent("Farther still", 60);
    addEvent("Ended long ago", 0.1, -5 * HOUR);
    server.store.update("events", far, { $set: { title: "Far, renamed" } });

    expect(await dataAfter(a, marks[0] ?? 0)).toEqual([]);
    expect(await dataAfter(b, marks[1] ?? 0)).toEqual([]);
    // The same check sees a write that does reach the window.
    server.store.update("events", near, { $set: { title: "Near, renamed" } });
    expect(await dataAfter(a, marks[0] ?? 0)).toEqual([
      { msg: "changed", collection: "events", id: near, fields: { title: "Near, renamed" } },
    ]);
  });

  it("brings an entering record in and pushes the last one out in one batch, for every subscriber", async () => {
    await start();
    const nearest = addEvent("Nearest", 1);
    const last = addEvent("Last in", 5);
    addEvent("Outside", 9);
    const list = await Promise.all([connected(), connected(), connected()]);
    // The ids home-0 to home-2 differ while name and parameters are the same, which is what lets
    // three subscriptions share one observer.
    for (const [i, client] of list.entries()) await subscribed(client, "events", homeList(2), `home-${i}`);
    expect(server.observers.size()).toBe(1);

    // At 3 miles it lands between Nearest at 1 and Last in at 5, so the window of two becomes 1
    // and 3 and the event at 5 has to leave.
    const entering = addEvent("Comes in", 3);
    for (const [i, client] of list.entries()) {
      await client.take(isEvent("added", entering));
      // The pong marks where the batch must be complete. Cutting the received messages there shows
      // that the removal came along with the addition and not some time later.
      const pong = await client.ping();
      const upTo = client.received.indexOf(pong);
      const batch = client.received.slice(0, upTo);
      expect(batch.some(isEvent("removed", last))).toBe(true);
      expect(batch.some(isEvent("removed", nearest))).toBe(false);
      // An index record's id joins subscription, collection and record, as in home-0:events:
      // followed by the event id. Each client must therefore see its own subscription id, although
      // the observer is shared.
      const index = (id: string) => `home-${i}:events:${id}`;
      expect(batch).toContainEqual({ msg: "removed", collection: SUBSCRIPTION_RECORDS, id: index(last) });
      expect(batch).toContainEqual(
        expect.objectContaining({ msg: "added", collection: SUBSCRIPTION_RECORDS, id: index(entering) }),
      );
    }
  });

  it("shares one observer among identical subscriptions, each getting its own messages, and ends it with the last", async () => {
    await start();
    const event = addEvent("Shared", 1);
    const a = await connected();
    const b = await connected();
    await subscribed(a, "events", homeList(10), "list-a");
    await subscribed(b, "events", homeList(10), "list-b");
    await subscribed(b, "events.getEvent", [event], "detail-b");
    // Three subscriptions, two observers: the identical lists share one, and the detail view has
    // its own.
    expect(server.observers.size()).toBe(2);
    const { client: other } = await signedUp("other@fanout.test");
    await subscribed(other, "events", homeList(10), "list-other");
    // The list reads nothing of the caller, so a signed-in user shares it with the guests.
    expect(server.observers.size()).toBe(2);

    server.store.update("events", event, { $set: { title: "Shared, renamed" } });
    for (const client of [a, b, other]) {
      expect(await client.take(isEvent("changed", event))).toMatchObject({
        fields: { title: "Shared, renamed" },
      });
    }
    // One record held through two subscriptions reaches b once.
    expect(b.received.filter(isEvent("changed", event))).toHaveLength(1);
    // a sees the index record of its own list and none from b's subscriptions, so messages are
    // addressed per subscriber.
    expect(a.received.filter((m) => m.msg === "added" && m.collection === SUBSCRIPTION_RECORDS)).toEqual([
      expect.objectContaining({ id: `list-a:events:${event}` }),
    ]);

    for (const [client, id] of [
      [a, "list-a"],
      [b, "list-b"],
      [other, "list-other"],
    ] as const) {
      client.send({ msg: "unsub", id });
      await client.take((m) => m.msg === "nosub" && m.id === id);
    }
    // The list observer ended with its third subscriber; the one left serves b's detail view.
    expect(server.observers.size()).toBe(1);
    // b still holds the event through its detail subscription.
    expect(b.received.filter(isEvent("removed", event))).toEqual([]);
    // a had no other subscription to the event, so for a it is removed once.
    expect(a.received.filter(isEvent("removed", event))).toHaveLength(1);
  });

  it("runs a rights check again when the caller's role changes, for that caller alone", async () => {
    await start();
    const demoted = await signedUp("demoted@fanout.test");
    const kept = await signedUp("kept@fanout.test");
    // The role is written straight to the store after sign-in, so the rights check has to read the
    // current user record.
    for (const { userId } of [demoted, kept])
      server.store.update("users", userId, { $set: { role: "admin" } });
    const request = [{ limit: 10, skip: 0, searchString: "" }];
    await subscribed(demoted.client, "companies.forAdminList", request, "admin-list");
    await subscribed(kept.client, "companies.forAdminList", request, "admin-list");
    // The requests are identical, yet there are two observers: this list depends on who asks, so
    // it cannot be shared between users as the event list is.
    expect(server.observers.size()).toBe(2);

    server.store.update("users", demoted.userId, { $set: { role: "" } });
    // No message from the client triggers this. The role change alone makes the check run again
    // and ends the subscription with 403.
    expect(await demoted.client.take((m) => m.msg === "nosub" && m.id === "admin-list")).toMatchObject({
      error: { error: 403 },
    });
    // A company inserted after the demotion shows that the other admin's list is still live, not
    // merely still open.
    const company = server.store.insert("companies", { title: "Still listed", updatedAt: clock.now() });
    if (!company.ok) throw new Error(company.error.reason);
    await kept.client.take(
      (m) => m.msg === "added" && m.collection === "companies" && m.id === company.value,
    );
    expect(kept.client.received.some((m) => m.msg === "nosub")).toBe(false);
  });
});

describe("lists that depend on the clock", () => {
  it("drops an event at its end without a write, and takes in the next one", async () => {
    await start();
    // Started an hour ago and lasts two, so it ends exactly one hour from now. The other two run
    // well past that.
    const endsFirst = addEvent("Ends first", 1, -HOUR, 2 * HOUR);
    const stays = addEvent("Stays", 2, HOUR, 5 * HOUR);
    const next = addEvent("Next in line", 3, HOUR, 5 * HOUR);
    const client = await connected();
    await subscribed(client, "events", homeList(2), "home");
    expect(client.received.filter(isEvent("added", next))).toEqual([]);
    const mark = client.received.length;

    // One millisecond before the end nothing may move; the next millisecond reaches the end
    // itself, and the event leaves at that instant.
    clock.advance(HOUR - 1);
    expect(await dataAfter(client, mark)).toEqual([]);
    clock.advance(1);
    await client.take(isEvent("removed", endsFirst));
    await client.take(isEvent("added", next));
    // The event that has not ended keeps its place; the freed one goes to the third in line.
    expect(client.received.filter(isEvent("removed", stays))).toEqual([]);
  });
});
