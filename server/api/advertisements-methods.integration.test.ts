/*
 * Books, changes, lists and deletes advertisements through a running server, and checks both the
 * answers and what the store holds afterwards. One caller per role is registered before the tests
 * and shared by the method tests, while the advertisements are cleared before each test, so each
 * test puts in what it needs with existing() or by booking. The publication tests open callers of
 * their own, because a connection keeps its subscriptions and its log of received messages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type AddedMsg,
  type ChangedMsg,
  decodeValue,
  encodeValue,
  type Json,
  type Value,
} from "../../lib/protocol";
import { NOT_SIGNED_IN, NOT_SUPER_ADMIN } from "../framework/rights";
import { type Caller, type CallerRole, testCallers } from "../testing/callers";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { PICTURE_NOT_STORED } from "../uploads/stored-urls";
import { ADVERTISEMENT_NOT_FOUND } from "./advertisements";

/**
 * Starts in the middle of the June booking below, so that the booking is running; the few hours
 * added by registrations do not leave it.
 */
const clock = manualClock(new Date("2030-06-15T12:00:00Z"));
const HOUR = 60 * 60 * 1000;
let server: TestServer;
/**
 * The server is passed as a function because it is not assigned until beforeAll runs.
 */
const { callerAs, close: closeCallers } = testCallers(() => server, {
  // An hour passes before each registration, which keeps the accounts clear of the hourly limit on
  // registrations.
  beforeRegistering: () => clock.advance(HOUR),
});
/**
 * Empty until beforeAll fills it, whatever the cast says, so it is to be read inside tests only.
 */
const callers = {} as Record<CallerRole, Caller>;
const roles = ["guest", "user", "admin", "superAdmin"] as const;

const STORED_BANNER = "/storage/img/advertisements/a/banner.png";
/**
 * A booking as the form sends it, with the revenue as text. The satisfies clause checks that the
 * fields can be sent as protocol values while keeping their exact names for the destructuring in
 * the tests.
 */
const booking = {
  advertiser: "Corner Cafe",
  totalRevenue: "1200",
  sellerName: "Sam Seller",
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  startDate: new Date("2030-06-01T00:00:00Z"),
  endDate: new Date("2030-06-30T23:59:59Z"),
  url: "https://corner.example/",
} satisfies Record<string, Value>;

const stored = () => server.store.find("advertisements");

/** An advertisement already in the store, as if booked earlier. */
function existing(fields: Record<string, Value> = {}): string {
  // Goes past the method straight to the store, so the revenue must already be a number. The
  // counts 3 and 1 differ so that views and clicks cannot be confused, and the given fields come
  // last to override the rest.
  const { totalRevenue: _typed, ...rest } = booking;
  const outcome = server.store.insert("advertisements", {
    ...rest,
    totalRevenue: 1200,
    views: 3,
    clicks: 1,
    ...fields,
  } as never);
  if (!outcome.ok) throw new Error(outcome.error.reason);
  return outcome.value;
}

/**
 * Answers undefined once the subscription is ready and a text when it is refused, so the result
 * compares directly with refusal().
 */
async function subscribe(caller: Caller, name: string, ...params: Value[]) {
  const answer = await caller.client.subscribe(
    name,
    params.map((param) => encodeValue(param)),
  );
  return answer.msg === "nosub" ? (answer.error?.reason ?? "stopped") : undefined;
}

/**
 * The fields as first sent, or undefined when the advertisement never reached this caller. Later
 * changes are not merged in.
 */
function received(caller: Caller, id: string): Record<string, Value> | undefined {
  const added = caller.client.received.find(
    (m): m is AddedMsg => m.msg === "added" && m.collection === "advertisements" && m.id === id,
  );
  return added && (decodeValue((added.fields ?? {}) as Json) as Record<string, Value>);
}

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  // One after another, since each registration moves the shared clock.
  for (const role of roles) callers[role] = await callerAs(role);
});

afterAll(async () => {
  await closeCallers();
  await server.close();
});

beforeEach(() => {
  // Only the advertisements go; the accounts and the open connections stay for the next test.
  for (const { _id } of stored()) server.store.remove("advertisements", _id);
});

/**
 * An admin is refused just as a user is: everything in this group needs a super administrator.
 */
const refusal = (role: CallerRole) =>
  role === "guest" ? NOT_SIGNED_IN : role === "superAdmin" ? undefined : NOT_SUPER_ADMIN;

describe("who may book, change and list advertisements", () => {
  it.each(roles)("%s", async (role) => {
    const caller = callers[role];
    const id = existing();
    const before = stored();
    // The order matters for the super administrator: the delete comes last, so the calls before it
    // still find the record.
    const calls: Array<[string, Value[]]> = [
      ["advertisements.create", [booking]],
      ["advertisements.saveBanner", [id, STORED_BANNER]],
      ["advertisement.expire", [id]],
      ["advertisement.delete", [id]],
    ];
    const reasons = [];
    for (const [name, params] of calls) reasons.push((await caller.call(name, ...params)).reason);
    reasons.push(await subscribe(caller, "advertisements"));
    // Four methods and one subscription make five answers, all undefined for a super
    // administrator.
    expect(reasons).toEqual(Array(5).fill(refusal(role)));
    if (role !== "superAdmin") expect(stored()).toEqual(before);
    else expect(stored()).toHaveLength(1); // the one booked; the earlier one was deleted
  });
});

describe("advertisements.create", () => {
  it("stores the booking with no counts and answers its id, taking nothing else from the form", async () => {
    const id = await callers.superAdmin.created("advertisements.create", {
      ...booking,
      sellerName: "",
      views: 99,
      clicks: 99,
      isExpired: true,
      banner: "https://elsewhere.test/a.png",
    });
    // The empty seller name must be missing from the record, not stored as an empty text. The
    // revenue "1200" becomes the number 1200, and the counts sent as 99 start at 0.
    const { sellerName: _empty, ...kept } = booking;
    expect(stored()).toEqual([{ ...kept, _id: id, totalRevenue: 1200, views: 0, clicks: 0 }]);
  });

  it("stores a booking without a business address or revenue", async () => {
    // The renamed variables only take fields out. The address and location are then left out of
    // the call while the revenue is sent empty, so both ways of giving no value are covered.
    const { address: _a, location: _l, totalRevenue: _r, ...bare } = booking;
    const id = await callers.superAdmin.created("advertisements.create", { ...bare, totalRevenue: "" });
    expect(stored()).toEqual([{ ...bare, _id: id, views: 0, clicks: 0 }]);
  });

  it.each<[string, Record<string, Value>]>([
    ["an end before the start", { endDate: new Date("2030-05-31T00:00:00Z") }],
    ["a script address", { url: "javascript:alert(1)" }],
    ["a revenue that is no whole number", { totalRevenue: "12.5" }],
    ["no advertiser", { advertiser: "" }],
  ])("refuses %s, writing nothing", async (_case, change) => {
    // Each case spoils one field of a valid booking, so the refusal comes from that field; an end
    // on 31 May, for example, lies before the start on 1 June.
    const { reason } = await callers.superAdmin.call("advertisements.create", { ...booking, ...change });
    expect(reason).toEqual(expect.any(String));
    expect(stored()).toEqual([]);
  });
});

describe("changing a booked advertisement", () => {
  it("saves a banner from our storage only", async () => {
    const id = existing();
    const elsewhere = await callers.superAdmin.call(
      "advertisements.saveBanner",
      id,
      "https://elsewhere.test/b.png",
    );
    expect(elsewhere.reason).toBe(PICTURE_NOT_STORED);
    // existing() sets no banner, so undefined here means that the refused address was not written.
    expect(server.store.findOne("advertisements", id)?.banner).toBeUndefined();
    expect(
      (await callers.superAdmin.call("advertisements.saveBanner", id, STORED_BANNER)).reason,
    ).toBeUndefined();
    expect(server.store.findOne("advertisements", id)?.banner).toBe(STORED_BANNER);
  });

  it("expires and deletes", async () => {
    const id = existing();
    expect((await callers.superAdmin.call("advertisement.expire", id)).reason).toBeUndefined();
    // Expiring keeps the record and only sets its flag, which is why the delete after it still has
    // something to remove.
    expect(server.store.findOne("advertisements", id)?.isExpired).toBe(true);
    expect((await callers.superAdmin.call("advertisement.delete", id)).reason).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it.each(["advertisements.saveBanner", "advertisement.expire", "advertisement.delete"])(
    "%s refuses an id that names no advertisement",
    async (name) => {
      const id = existing();
      // saveBanner takes a second argument. It gets a valid one, as the call would otherwise be
      // refused for its arguments before the id is looked up.
      const params: Value[] = name.endsWith("saveBanner")
        ? ["nothing-here", STORED_BANNER]
        : ["nothing-here"];
      expect((await callers.superAdmin.call(name, ...params)).reason).toBe(ADVERTISEMENT_NOT_FOUND);
      // The advertisement that does exist must still be there as the only record.
      expect(stored()).toEqual([server.store.findOne("advertisements", id)]);
    },
  );
});

describe("the publications", () => {
  it("gives a super administrator every advertisement, expired and past ones too", async () => {
    // The shared super administrator may already be subscribed to this list from the access test,
    // so a new connection is used.
    const caller = await callerAs("superAdmin");
    const ids = [
      existing(),
      existing({ isExpired: true }),
      existing({ startDate: new Date("2030-01-01"), endDate: new Date("2030-01-31") }),
    ];
    expect(await subscribe(caller, "advertisements")).toBeUndefined();
    // Looked up id by id, so the order of sending does not matter and a missing record shows as
    // undefined.
    expect(ids.map((id) => received(caller, id)?.advertiser)).toEqual(Array(3).fill("Corner Cafe"));
  });

  it("shows a guest with the statistics link only the banner and live counts", async () => {
    const guest = await callerAs("guest");
    // The click comes from a second connection, so the change seen by the first is pushed by the
    // server and is no answer to a call of its own.
    const counter = await callerAs("guest");
    const id = existing({ banner: STORED_BANNER });
    expect(await subscribe(guest, "advertisement.stats", id)).toBeUndefined();
    expect(received(guest, id)).toEqual({ banner: STORED_BANNER, views: 3, clicks: 1 });

    await counter.call("advertisements.increaseClicks", id);
    const changed = await guest.client.take<ChangedMsg>((m) => m.msg === "changed" && m.id === id);
    // Only the field that changed is sent: clicks go from 1 to 2 and the views are not repeated.
    expect(decodeValue((changed.fields ?? {}) as Json)).toEqual({ clicks: 2 });
  });

  it("publishes nothing, and does not fail, for a statistics link that names no advertisement", async () => {
    const guest = await callerAs("guest");
    // With an advertisement in the store, an empty result shows that the id selects nothing, not
    // that there was nothing to send.
    existing();
    expect(await subscribe(guest, "advertisement.stats", "nothing-here")).toBeUndefined();
    expect(
      guest.client.received.filter((m) => m.msg === "added" && m.collection === "advertisements"),
    ).toEqual([]);
  });
});
