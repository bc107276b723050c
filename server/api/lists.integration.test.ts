/*
 * Checks the list and by-id publications from the outside: a started server with demo data answers
 * raw client connections, and each test compares the messages a client received with records read
 * straight from the server's store. The expected lists are filtered and sorted here, apart from
 * the server's selectors, so a wrong selector cannot confirm itself. All tests share one server,
 * but each opens its own connection, because a client's received messages pile up over its life.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AddedMsg, decodeValue, type Json, type NosubMsg } from "../../lib/protocol";
import { sphereDistance } from "../../lib/query-engine";
import type { Company, Event, LocationValue } from "../../lib/schemas";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { startTestServer, type TestServer } from "../testing/server";
import { TEST_ACCOUNTS } from "../testing/settings";
import { MAX_LIST_LIMIT } from "./events";

/**
 * One store serves the whole run, so the account and the company that a test adds below stay there
 * for the tests after it.
 */
let server: TestServer;
const clients: RawClient[] = [];

beforeAll(async () => {
  // The demo data is needed: the tests count on events in three cities and on more matching
  // records than the limits they ask for.
  server = await startTestServer({ seed: true });
});

afterAll(async () => {
  // Waits until every connection is closed before the server itself goes down.
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

/** A new connection, so that each test sees every record its own subscriptions bring. */
async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  // Kept before connecting, so that a client whose connect fails is closed at the end as well.
  clients.push(client);
  await client.connect();
  return client;
}

async function signedIn(account: { email: string; password: string }): Promise<RawClient> {
  const client = await connected();
  const answer = await client.login(account.email, account.password);
  // A failed login stops the test here; otherwise it would go on as a guest, and empty lists would
  // hide the cause.
  expect(answer.error).toBeUndefined();
  return client;
}

/** The records of a collection in the order the server sent them, with their dates decoded. */
function received<T>(client: RawClient, collection: string): Array<T & { _id: string }> {
  // Only "added" messages count, so later changes and removals do not alter the result. The id
  // travels beside the fields, not in them, and is put back as _id; a message without fields gives
  // a record with its _id alone.
  return client.received
    .filter((m): m is AddedMsg => m.msg === "added" && m.collection === collection)
    .map((m) => ({ ...(decodeValue((m.fields ?? {}) as Json) as T), _id: m.id }));
}

async function subscribed(client: RawClient, name: string, params: Json[]): Promise<void> {
  // The tests read the received records right after this, so they rely on the first records
  // arriving before "ready".
  expect(await client.subscribe(name, params)).toMatchObject({ msg: "ready" });
}

/**
 * sphereDistance answers in metres while the filter's radius is in miles, hence the division
 * below.
 */
const METRES_PER_MILE = 1609.344;
/**
 * Longitude first, then latitude, the order of the stored locations too.
 */
const austin: [number, number] = [-97.7431, 30.2672];
/**
 * Without a radius the key is left out altogether rather than sent with an empty value.
 */
const inAustin = (radius?: number): LocationValue => ({
  address: "Austin, TX, USA",
  coords: austin,
  ...(radius === undefined ? {} : { radius }),
});
/**
 * A record without a location counts as infinitely far: it sorts behind the placed ones and fails
 * a radius such as 37.
 */
const milesFromAustin = (record: { location?: [number, number] }) =>
  record.location ? sphereDistance(austin, record.location) / METRES_PER_MILE : Number.POSITIVE_INFINITY;

// The events the home list may show, worked out here from the records rather than by the selector.
function isListable(event: Event, now: Date): boolean {
  // An event with an end counts until that end, one without only until its start. At 20:00 an
  // event from 18:00 to 22:00 is listable, but the same event without an end is not. With neither
  // date the start reads as 0, which is never ahead of now.
  const running = event.endTimestamp ? event.endTimestamp > now : (event.startTimestamp ?? 0) > now;
  // These two categories stay out of the list unless the filter names them, as the category test
  // below does.
  const ownTab = event.categories?.some(
    (category) => category === "hot_savings" || category === "happy_hour",
  );
  return running && !ownTab;
}

/**
 * Sorts a copy, so the caller's array keeps its order.
 */
function nearestFirst<T extends { location?: [number, number] }>(records: T[]): T[] {
  return [...records].sort((a, b) => milesFromAustin(a) - milesFromAustin(b));
}

const ids = (records: Array<{ _id: string }>) => records.map((record) => record._id);
/**
 * Equal neighbours pass, and so does an empty list: 1, 1, 3 is ascending, while 1, 3, 2 fails at
 * its last value.
 */
const isAscending = (values: number[]) =>
  values.every((value, i) => i === 0 || value >= (values[i - 1] ?? 0));

describe("events", () => {
  it("sends the nearest listable events first, no more than the limit", async () => {
    const client = await connected();
    await subscribed(client, "events", [{ filter: { location: inAustin(37) }, limit: 5 }]);
    const sent = received<Event>(client, "events");
    // The radius is not applied here. The five nearest overall are also the five nearest within 37
    // miles as long as the demo data has at least five listable events that close.
    const listable = server.store.find("events").filter((event) => isListable(event, new Date()));
    // With five or fewer the limit would cut nothing and the test would prove less.
    expect(listable.length).toBeGreaterThan(5);
    expect(ids(sent)).toEqual(ids(nearestFirst(listable).slice(0, 5)));
  });

  it("keeps San Antonio and Houston out of a 37-mile radius around Austin", async () => {
    const client = await connected();
    // The largest limit, so that the radius alone decides what is left out.
    await subscribed(client, "events", [{ filter: { location: inAustin(37) }, limit: MAX_LIST_LIMIT }]);
    const sent = received<Event>(client, "events");
    const now = new Date();
    const expected = server.store
      .find("events")
      .filter((event) => isListable(event, now) && milesFromAustin(event) <= 37);
    // Two empty sets would be equal, so this makes sure there is something to compare.
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(ids(sent))).toEqual(new Set(ids(expected)));
    // A second check that does not lean on the distance calculation: the address itself must name
    // the city.
    expect(sent.filter((event) => !event.address?.includes("Austin"))).toEqual([]);
  });

  it("without a radius takes every distance and still sends the nearest first", async () => {
    const client = await connected();
    await subscribed(client, "events", [{ filter: { location: inAustin() }, limit: MAX_LIST_LIMIT }]);
    const sent = received<Event>(client, "events");
    expect(isAscending(sent.map(milesFromAustin))).toBe(true);
    // The city is the second part of an address: "Congress Ave, Austin, TX" gives "Austin".
    const cities = sent.map((event) => event.address?.split(", ")[1]);
    expect(new Set(cities)).toEqual(new Set(["Austin", "San Antonio", "Houston"]));
    // Houston lies farthest of the three, so its events come last.
    expect(cities.slice(cities.indexOf("Houston")).every((city) => city === "Houston")).toBe(true);
  });

  it("narrows to the filter's category", async () => {
    const client = await connected();
    // A category that the unfiltered list leaves out, so its events can only arrive because the
    // filter asks for them.
    const filter = { location: inAustin(37), eventCategory: "happy_hour" };
    await subscribed(client, "events", [{ filter, limit: MAX_LIST_LIMIT }]);
    const sent = received<Event>(client, "events");
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((event) => !event.categories?.includes("happy_hour"))).toEqual([]);
  });
});

describe("companies", () => {
  // Each row holds the title, the radius, the filter's category part and the category expected.
  // The first row names no category and still expects restaurants only, the server's default.
  it.each([
    ["no category, within 37 miles: restaurants", 37, {}, "restaurants"],
    ["a sub-category, at any distance", undefined, { companyCategory: "breakfast" }, "breakfast"],
  ])(
    "with %s, sends the nearest of that category first, no more than the limit",
    async (_, radius, category, expected) => {
      const client = await connected();
      await subscribed(client, "companies", [
        { filter: { location: inAustin(radius), ...category }, limit: 2 },
      ]);
      const inCategory = server.store
        .find("companies")
        .filter(
          (company) =>
            company.categories?.some((listed) => listed === expected) &&
            milesFromAustin(company) <= (radius ?? Number.POSITIVE_INFINITY),
        );
      // More than two must match, or the limit of 2 would have nothing to cut.
      expect(inCategory.length).toBeGreaterThan(2);
      expect(ids(received<Company>(client, "companies"))).toEqual(ids(nearestFirst(inCategory).slice(0, 2)));
    },
  );
});

describe("list arguments", () => {
  // Every row holds one bad value; the limit of 10 added below keeps the rows without a limit of
  // their own valid in that respect.
  it.each([
    [
      "events",
      "an operator in the category",
      { filter: { location: inAustin(37), eventCategory: { $ne: "x" } } },
    ],
    ["companies", "an operator in the category", { filter: { companyCategory: { $exists: true } } }],
    [
      "events",
      "an operator for the coordinates",
      { filter: { location: { ...inAustin(), coords: { $ne: 0 } } } },
    ],
    ["events", "a limit of 0, which would mean no limit", { filter: {}, limit: 0 }],
    ["events.own", "a limit that is not a whole number", { limit: 2.5 }],
  ])("%s refuses %s and publishes nothing", async (name, _, request) => {
    const client = await connected();
    // The row is spread last, so its own limit, such as 0 or 2.5, replaces the 10.
    const answer = await client.subscribe(name, [{ limit: 10, ...request }]);
    expect(answer.msg).toBe("nosub");
    expect((answer as NosubMsg).error).toMatchObject({ error: 400 });
    // The refusal must come before any record goes out, not after a first batch.
    expect(client.received.filter((m) => m.msg === "added")).toEqual([]);
  });
});

describe("events.saved and events.own", () => {
  // A guest is not refused: the subscription must become ready, which lets a client stop waiting,
  // with no records in it.
  it.each(["events.saved", "events.own"])("%s is ready and empty for a guest", async (name) => {
    const client = await connected();
    await subscribed(client, name, [{ limit: 10 }]);
    expect(received(client, "events")).toEqual([]);
  });

  it("events.saved: the events the user goes to, latest start first, no more than the limit", async () => {
    const client = await signedIn(TEST_ACCOUNTS.user);
    await subscribed(client, "events.saved", [{ limit: 3 }]);
    // If the account were not found, the empty id would match no event and the length check below
    // would fail.
    const userId = server.store.findOne("users", { "emails.0.address": TEST_ACCOUNTS.user.email })?._id ?? "";
    const going = server.store
      .find("events", { goingUsers: userId })
      .sort((a, b) => (b.startTimestamp?.getTime() ?? 0) - (a.startTimestamp?.getTime() ?? 0));
    // The user must go to more than three events for the limit of 3 to matter.
    expect(going.length).toBeGreaterThan(3);
    expect(ids(received<Event>(client, "events"))).toEqual(ids(going.slice(0, 3)));
  });

  it("events.own: the events the user created and no others", async () => {
    const client = await signedIn(TEST_ACCOUNTS.user);
    const userId = server.store.findOne("users", { "emails.0.address": TEST_ACCOUNTS.user.email })?._id ?? "";
    const own = server.store.find("events", { userId });
    expect(own.length).toBeGreaterThan(0);
    // A limit above the user's count, which the demo data's dates (taken from the clock) can change.
    await subscribed(client, "events.own", [{ limit: own.length + 1 }]);
    // Compared as sets, since the order is not the point here. The limit leaves one place free, so
    // another user's event sent on top would show.
    expect(new Set(ids(received<Event>(client, "events")))).toEqual(new Set(ids(own)));
  });
});

describe("records by id", () => {
  it("events.getEvent: that one event, and nothing for an id that matches none", async () => {
    const [event] = server.store.find("events", undefined, { limit: 1 });
    const client = await connected();
    await subscribed(client, "events.getEvent", [event?._id ?? ""]);
    // An unknown id still has to become ready. Both subscriptions share one client, so the single
    // id below covers the two of them.
    await subscribed(client, "events.getEvent", ["noSuchEvent"]);
    expect(ids(received(client, "events"))).toEqual([event?._id]);
  });

  it("companies.byIds: exactly the companies asked for", async () => {
    // Skips the first two companies, so a publication that ignored the ids and sent the first ones
    // would fail.
    const wanted = ids(server.store.find("companies", undefined, { skip: 2, limit: 2 }));
    const client = await connected();
    await subscribed(client, "companies.byIds", [wanted]);
    expect(new Set(ids(received(client, "companies")))).toEqual(new Set(wanted));
  });

  it("company: by id, or without one the caller's own company, and nothing for a guest", async () => {
    const [other] = server.store.find("companies", undefined, { limit: 1 });
    const owner = await connected();
    // A new account has no company from the demo data, so the one inserted next is the only answer
    // to "own company".
    const { id } = await registerAccount(owner, {
      email: "owner@test.brelloway",
      password: "owner-pass",
      fullName: "Owner",
    });
    // Written straight to the store; the userId alone makes it the new account's company.
    const inserted = server.store.insert("companies", { title: "Mine", userId: id, updatedAt: new Date() });
    if (!inserted.ok) throw new Error(inserted.error.reason);

    await subscribed(owner, "company", []);
    expect(ids(received(owner, "companies"))).toEqual([inserted.value]);
    await subscribed(owner, "company", [other?._id ?? ""]);
    // The received list still holds the first answer, so the company asked for by id comes second.
    expect(ids(received(owner, "companies"))).toEqual([inserted.value, other?._id]);

    const guest = await connected();
    // A null id counts as no id, and a guest has no company of their own to fall back on.
    await subscribed(guest, "company", [null]);
    expect(received(guest, "companies")).toEqual([]);
  });
});

describe("users", () => {
  it.each(["a guest", "a signed-in user"])(
    "sends %s only the name and picture of other users, never an e-mail",
    async (caller) => {
      const client = caller === "a guest" ? await connected() : await signedIn(TEST_ACCOUNTS.user);
      // The test account is left out for the guest as well, so both cases expect the same users.
      const others = server.store
        .find("users")
        .filter((user) => user.emails?.[0]?.address !== TEST_ACCOUNTS.user.email);
      await subscribed(client, "users", [ids(others)]);
      // A signed-in caller's own record, should it arrive, is not bound by this rule and is set
      // aside.
      const sent = received<Record<string, unknown>>(client, "users").filter((user) =>
        others.some((other) => other._id === user._id),
      );
      expect(sent).toHaveLength(others.length);
      // The keys of all the users are pooled: one extra field on a single user fails the test,
      // while a user without an avatar does not.
      expect(new Set(sent.flatMap((user) => Object.keys(user)))).toEqual(
        new Set(["_id", "fullName", "avatar"]),
      );
      // Searches everything the client received as text, so an address in another collection or
      // message would be found too.
      const wire = JSON.stringify(client.received);
      const addresses = others.flatMap((user) => user.emails?.map((email) => email.address) ?? []);
      // Without any address the loop below would check nothing.
      expect(addresses.length).toBeGreaterThan(0);
      for (const address of addresses) expect(wire).not.toContain(address);
    },
  );
});
