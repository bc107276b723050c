/*
 * Calls methods and subscriptions over raw connections and compares the answers with the server's
 * store. The advertisements and the about record are inserted once and shared, so a test that
 * changes them either restores them or compares with values it read just before. connected() gives
 * a connection that is not signed in, signedInAs() one with a new account of a given role, and
 * added() reads what a connection was sent. The about.saveChanges tests run on a second server,
 * and the counter tests run once for each of the two counting methods.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddedMsg } from "../../lib/protocol";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { ADVERTISEMENT_NOT_FOUND, ALREADY_COUNTED, COUNT_WINDOW_MS } from "./advertisements";

/**
 * Moves only in the test of the counting window, by one second for each method, so the fixtures'
 * dates, a day or more away, keep their meaning throughout.
 */
const clock = manualClock(new Date("2030-06-01T12:00:00Z"));
const DAY = 24 * 60 * 60 * 1000;
let server: TestServer;
const clients: RawClient[] = [];

/**
 * Not signed in until the test registers an account on it. The client is listed before it
 * connects, so afterAll closes it even if connecting fails.
 */
async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  return client;
}

type Caller = "guest" | "user" | "admin" | "superAdmin";
/**
 * Goes into the e-mail address, so that several accounts of one role do not collide.
 */
let accountCount = 0;

/** A connected client signed in with a new account of that role (a guest: not signed in, no id). */
async function signedInAs(
  caller: Caller,
  on: TestServer = server,
): Promise<{ client: RawClient; id?: string }> {
  const client = await openRawClient(on.socketUrl);
  clients.push(client);
  await client.connect();
  if (caller === "guest") return { client };
  accountCount++;
  const { id } = await registerAccount(client, {
    email: `${caller}-${accountCount}@test.brelloway`,
    password: "caller-pass",
    fullName: caller,
  });
  // The role is written to the store of the server the client is connected to, which is not always
  // the shared one. Registration itself gives an ordinary user.
  if (caller !== "user") expect(on.store.update("users", id, { $set: { role: caller } }).ok).toBe(true);
  return { client, id };
}

/**
 * Collects the "added" messages since the connection opened; a record that was removed later still
 * appears here.
 */
function added(client: RawClient, collection: string): AddedMsg[] {
  return client.received.filter((m): m is AddedMsg => m.msg === "added" && m.collection === collection);
}

/**
 * Longitude comes first, as in GeoJSON. Swapped, this point would have a latitude of -97.7431,
 * outside the accepted -90 to 90, and the subscription would be refused.
 */
const austin: [number, number] = [-97.7431, 30.2672];
const roundRock: [number, number] = [-97.6789, 30.5083]; // about 17 miles north of Austin
const dallas: [number, number] = [-96.797, 32.7767]; // about 180 miles away

/**
 * Running by default, from a day before the clock's time to a day after it, and without a
 * location. The given fields come last, so a fixture can override the dates or add a place.
 */
function advertisement(advertiser: string, fields: Record<string, unknown> = {}) {
  const now = clock.now().getTime();
  return {
    advertiser,
    sellerName: "Seller",
    totalRevenue: 100,
    startDate: new Date(now - DAY),
    endDate: new Date(now + DAY),
    url: "https://example.com/ad",
    banner: "/storage/banner.png",
    ...fields,
  };
}

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  // Each entry after the first has one reason to be missing from the global list: its flag, its
  // dates or its location. Of the two with a location, Round Rock is near enough to Austin for the
  // local list and Dallas is not.
  const ads = [
    advertisement("Everywhere"),
    advertisement("Expired flag", { isExpired: true }),
    advertisement("Over", {
      startDate: new Date(clock.now().getTime() - 3 * DAY),
      endDate: new Date(clock.now().getTime() - DAY),
    }),
    advertisement("Not yet", {
      startDate: new Date(clock.now().getTime() + DAY),
      endDate: new Date(clock.now().getTime() + 2 * DAY),
    }),
    advertisement("Round Rock", { address: "Round Rock, TX", location: roundRock }),
    advertisement("Dallas", { address: "Dallas, TX", location: dallas }),
  ];
  // Checked one by one, since a refused insert is reported in its outcome, and a missing fixture
  // would otherwise only show up in later tests.
  for (const ad of ads) expect(server.store.insert("advertisements", ad).ok).toBe(true);
  expect(server.store.insert("about", { content: "# About us" }).ok).toBe(true);
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

describe("user", () => {
  it("is ready with nothing for a guest", async () => {
    const client = await connected();
    // A guest gets a ready subscription, not a refusal, so the client need not treat being signed
    // out as an error.
    expect(await client.subscribe("user")).toMatchObject({ msg: "ready" });
    expect(added(client, "users")).toEqual([]);
  });
});

describe("users.setLastLocation", () => {
  it("refuses a guest", async () => {
    const client = await connected();
    // The place itself is valid, so the refusal is about the caller and not about the argument.
    const answer = await client.call("users.setLastLocation", [{ address: "A", coords: austin }]);
    expect(answer.error).toMatchObject({ error: 403, reason: "You must be signed in" });
  });

  it("stores the place as the caller's last location, without an empty city or a radius", async () => {
    const client = await connected();
    const { id } = await registerAccount(client, {
      email: "loc@test.brelloway",
      password: "loc-pass",
      fullName: "L",
    });
    const answer = await client.call("users.setLastLocation", [
      { address: "Congress Ave", city: null, coords: austin, radius: 5 },
    ]);
    expect(answer.error).toBeUndefined();
    // Neither the null city nor the radius of 5 reaches the record; toEqual would fail on either.
    expect(server.store.findOne("users", id)?.lastLocation).toEqual({
      address: "Congress Ave",
      coords: austin,
    });
  });

  it("refuses a place without coordinates", async () => {
    const client = await connected();
    await registerAccount(client, { email: "loc2@test.brelloway", password: "loc-pass", fullName: "L" });
    const answer = await client.call("users.setLastLocation", [{ address: "Nowhere" }]);
    // The reason must name the missing field; the rest of its wording is left open.
    expect(answer.error).toMatchObject({ error: 400, reason: expect.stringMatching(/coords/) });
  });
});

describe("about", () => {
  it("publishes the about record", async () => {
    const client = await connected();
    await client.subscribe("about");
    expect(added(client, "about").map((m) => m.fields)).toEqual([{ content: "# About us" }]);
  });
});

describe("advertisements", () => {
  it("global: running advertisements without a place, with the banner's fields only", async () => {
    const client = await connected();
    await client.subscribe("advertisements.global");
    const ads = added(client, "advertisements");
    // The whole field object is compared, so a revenue, seller or count slipping into the
    // publication would fail the test.
    expect(ads.map((m) => m.fields)).toEqual([
      { advertiser: "Everywhere", banner: "/storage/banner.png", url: "https://example.com/ad" },
    ]);
  });

  it("local: running advertisements within the default radius of the point", async () => {
    const client = await connected();
    await client.subscribe("advertisements.local", [austin]);
    // Needs a default radius between about 17 and 180 miles. "Everywhere" is absent too, as it has
    // no location to measure from.
    expect(added(client, "advertisements").map((m) => m.fields?.advertiser)).toEqual(["Round Rock"]);
  });

  it("local: follows writes, taking back an advertisement once it is expired", async () => {
    const client = await connected();
    await client.subscribe("advertisements.local", [austin]);
    const [roundRockAd] = added(client, "advertisements");
    expect(
      server.store.update("advertisements", roundRockAd?.id ?? "", { $set: { isExpired: true } }).ok,
    ).toBe(true);
    // The record is still in the store at this point; it is taken back from the client because it
    // no longer matches the selector.
    await client.take((m) => m.msg === "removed" && m.id === roundRockAd?.id);
    // Takes the flag off again, so that tests after this one find the shared advertisement as it
    // was.
    expect(
      server.store.update("advertisements", roundRockAd?.id ?? "", { $unset: { isExpired: "" } }).ok,
    ).toBe(true);
  });
});

describe("user.hasCompany", () => {
  it("refuses a guest", async () => {
    const { client } = await signedInAs("guest");
    const answer = await client.call("user.hasCompany");
    expect(answer.error).toMatchObject({ error: 403, reason: "You must be signed in" });
  });

  it("is true only for the user whose id a company holds as its userId", async () => {
    const owner = await signedInAs("user");
    const other = await signedInAs("user");
    const updatedAt = clock.now();
    // A company of nobody and one of someone else must not count for the caller.
    expect(server.store.insert("companies", { title: "Unowned", updatedAt }).ok).toBe(true);
    expect(server.store.insert("companies", { title: "Other's", userId: "someoneElse", updatedAt }).ok).toBe(
      true,
    );
    expect((await owner.client.call("user.hasCompany")).result).toBe(false);

    expect(server.store.insert("companies", { title: "Owned", userId: owner.id, updatedAt }).ok).toBe(true);
    // The same connection answered false just before, so the answer must follow the stored
    // companies and cannot be fixed at sign-in.
    expect((await owner.client.call("user.hasCompany")).result).toBe(true);
    // The other user still has none: one owner's company does not count for everybody.
    expect((await other.client.call("user.hasCompany")).result).toBe(false);
  });
});

describe("about.saveChanges", () => {
  // A server of its own, so that the other tests' about record is not in the way.
  let own: TestServer;
  // This server starts without an about record, which the test of creating one depends on.
  beforeAll(async () => {
    own = await startTestServer();
  });
  afterAll(async () => {
    await own.close();
  });

  it.each([
    ["guest", "You must be signed in"],
    ["user", "Only super administrators may do this"],
    ["admin", "Only super administrators may do this"],
  ] as const)("refuses a %s", async (caller, reason) => {
    const { client } = await signedInAs(caller, own);
    // Taken before the call, so the comparison holds with or without a record. When the list is
    // empty, it also shows that a refused call creates none.
    const before = own.store.find("about");
    const answer = await client.call("about.saveChanges", ["# Taken over"]);
    expect(answer.error).toMatchObject({ error: 403, reason });
    expect(own.store.find("about")).toEqual(before);
  });

  it("creates the one about record, then replaces its text, which reaches a subscribed guest", async () => {
    const { client } = await signedInAs("superAdmin", own);
    expect((await client.call("about.saveChanges", ["# First"])).error).toBeUndefined();
    // Exactly one record, so the first save created it; the same check after the second save shows
    // that the text was replaced and no second record added.
    expect(own.store.find("about").map((record) => record.content)).toEqual(["# First"]);

    const { client: guest } = await signedInAs("guest", own);
    // The guest subscribes between the two saves. It is thus sent "# First" as added and the
    // second text as a change; subscribing later, it would get no "changed" message to wait for.
    await guest.subscribe("about");
    expect((await client.call("about.saveChanges", ["# Second"])).error).toBeUndefined();
    expect(own.store.find("about").map((record) => record.content)).toEqual(["# Second"]);
    const changed = await guest.take((m) => m.msg === "changed" && m.collection === "about");
    expect(changed).toMatchObject({ fields: { content: "# Second" } });
  });

  it.each([
    ["a number", [42], "Invalid argument 1"],
    ["no text", [], "Invalid arguments"],
    ["an empty text", [""], "Content is required"],
  ])("refuses %s and keeps the stored text", async (_, params, reason) => {
    const { client } = await signedInAs("superAdmin", own);
    const before = own.store.find("about");
    const answer = await client.call("about.saveChanges", params);
    // The three are refused at different points. The number fails the check of the first argument
    // and the empty list fails the check of the whole tuple, while the empty text is a valid
    // string argument and is refused only when the record is written.
    expect(answer.error).toMatchObject({ error: 400, reason: expect.stringContaining(reason) });
    expect(own.store.find("about")).toEqual(before);
  });
});

describe.each([
  ["advertisement.increaseViews", "views", "clicks"],
  ["advertisements.increaseClicks", "clicks", "views"],
] as const)("%s", (method, counted, untouched) => {
  // Read afresh on each use, since earlier tests have already raised the counts. The throw gives a
  // clear message and lets the callers use the record without a check for undefined.
  const everywhere = () => {
    const ad = server.store.findOne("advertisements", { advertiser: "Everywhere" });
    if (!ad) throw new Error("The fixture lacks its advertisement");
    return ad;
  };

  it.each(["guest", "user", "admin", "superAdmin"] as const)(
    "counts once per connection and second for a %s, refusing the repeat with nothing written",
    async (caller) => {
      const ad = everywhere();
      // A new connection for each role. The limit is kept by connection, counter and
      // advertisement, so what the previous role counted does not block this one.
      const { client } = await signedInAs(caller);
      expect((await client.call(method, [ad._id])).error).toBeUndefined();
      // The clock does not move between the two calls, so the repeat falls within the window
      // however slowly the test runs.
      const repeat = await client.call(method, [ad._id]);
      expect(repeat.error).toMatchObject({ error: 429, reason: ALREADY_COUNTED });
      const after = server.store.findOne("advertisements", ad._id);
      // One more after two calls, and the other counter stays as it was.
      expect(after?.[counted]).toBe(ad[counted] + 1);
      expect(after?.[untouched]).toBe(ad[untouched]);
    },
  );

  it("counts another connection at once, and the same connection again once its second has passed", async () => {
    const ad = everywhere();
    const { client: first } = await signedInAs("guest");
    const { client: second } = await signedInAs("guest");
    expect((await first.call(method, [ad._id])).error).toBeUndefined();
    expect((await second.call(method, [ad._id])).error).toBeUndefined();
    // At 999 ms after the first count the connection is still refused; one more millisecond makes
    // it 1000 and it may count again. The refused try in between does not restart the window,
    // because only accepted calls are entered in the limit.
    clock.advance(COUNT_WINDOW_MS - 1);
    expect((await first.call(method, [ad._id])).error).toMatchObject({ error: 429 });
    clock.advance(1);
    expect((await first.call(method, [ad._id])).error).toBeUndefined();
    // Three counts: the first connection, the second, and the first again. The refused call adds
    // nothing.
    expect(server.store.findOne("advertisements", ad._id)?.[counted]).toBe(ad[counted] + 3);
  });

  it("limits each advertisement apart: a count of one leaves the others countable", async () => {
    const ad = everywhere();
    // Any stored advertisement will do, since the counters look only at the id and not at whether
    // a caller was shown it.
    const other = server.store.findOne("advertisements", { advertiser: "Dallas" });
    if (!other) throw new Error("The fixture lacks its advertisement");
    const { client } = await signedInAs("guest");
    expect((await client.call(method, [ad._id])).error).toBeUndefined();
    // The id is part of the limit's key, so this call has a window of its own although it follows
    // at once on the same connection.
    expect((await client.call(method, [other._id])).error).toBeUndefined();
    expect(server.store.findOne("advertisements", other._id)?.[counted]).toBe(other[counted] + 1);
  });

  it("answers an unknown id with 404 and a reason, writing nothing", async () => {
    const { client } = await signedInAs("user");
    const before = server.store.find("advertisements");
    const answer = await client.call(method, ["noSuchAdvertisement"]);
    // The record is looked up before the limit is asked, so an unknown id gives 404 and uses up no
    // count.
    expect(answer.error).toMatchObject({ error: 404, reason: ADVERTISEMENT_NOT_FOUND });
    expect(server.store.find("advertisements")).toEqual(before);
  });

  it("refuses a call without an id", async () => {
    const { client } = await signedInAs("guest");
    const answer = await client.call(method, []);
    // Refused by the argument check, before the method's own code runs; hence 400 and not 404.
    expect(answer.error).toMatchObject({ error: 400 });
  });
});

describe("the two counters", () => {
  it("limit views and clicks apart: a view does not use up the connection's click", async () => {
    const ad = server.store.findOne("advertisements", { advertiser: "Round Rock" });
    if (!ad) throw new Error("The fixture lacks its advertisement");
    const { client } = await signedInAs("guest");
    expect((await client.call("advertisement.increaseViews", [ad._id])).error).toBeUndefined();
    // Same connection, same advertisement and no time passed. The call is accepted because the
    // limit's key also holds the counter's name, so "views" and "clicks" are limited apart.
    expect((await client.call("advertisements.increaseClicks", [ad._id])).error).toBeUndefined();
    // Each count is one higher than in the record read at the start, so neither call raised the
    // other's figure.
    expect(server.store.findOne("advertisements", ad._id)).toMatchObject({
      views: ad.views + 1,
      clicks: ad.clicks + 1,
    });
  });
});
