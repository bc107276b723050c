/*
 * Runs the event methods against a started test server, calling them as a guest, users and
 * administrators and then reading the server's store directly to see what was written. The server,
 * the callers and a hand-moved clock are shared by the tests, so companies, extra users and clock
 * advances from one test remain for the next; only the events of `owner` are removed before each.
 * Refusals are compared by their reason, and an undefined reason means that the call went through.
 * Tests that count records therefore compare with a count taken beforehand, or count for a caller
 * of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { maxDailyEvents } from "../../lib/constants";
import type { Value } from "../../lib/protocol";
import { NOT_OWNER_OR_ADMIN, NOT_SIGNED_IN } from "../framework/rights";
import { type Caller, testCallers } from "../testing/callers";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { PICTURE_NOT_STORED } from "../uploads/stored-urls";
import {
  DAILY_LIMIT_REACHED,
  EVENT_NOT_FOUND,
  NO_COMPANY_TO_OWN,
  OWNER_COMPANY_MISSING,
  OWNER_TYPE_UNKNOWN,
  OWNER_USER_NOT_FOUND,
  PICTURE_NOT_FOUND,
  SIZES_NOT_PAIRED,
} from "./events-methods";

/**
 * Time moves only through `clock.advance`, so a test can expect exact times. No advance is undone:
 * a later test starts at whatever hour the earlier ones left.
 */
const clock = manualClock(new Date("2030-06-01T12:00:00Z"));
const HOUR = 60 * 60 * 1000;
let server: TestServer;
/**
 * Takes a function rather than the server itself, because `server` is still unassigned when this
 * line runs and gets its value only in `beforeAll`.
 */
const { callerAs, close: closeCallers } = testCallers(() => server);

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});

afterAll(async () => {
  // The callers go first, while the server they are connected to is still up.
  await closeCallers();
  await server.close();
});

/**
 * Longitude first, then latitude; swapped, -97.7431 would be no valid latitude.
 */
const austin: [number, number] = [-97.7431, 30.2672];

/**
 * `fields` is spread last, so it replaces the defaults. A field given as null or as an empty text
 * is still sent, which `upsert` treats differently from a field left out: the first is cleared,
 * the second stays as stored.
 */
function eventRecord(fields: Record<string, Value> = {}): Record<string, Value> {
  return {
    title: "Jazz night",
    categories: ["live_music"],
    phoneNumber: "512-555-0100",
    description: "Quartet on the patio",
    startTimestamp: new Date("2030-06-10T19:00:00Z"),
    endTimestamp: new Date("2030-06-10T22:00:00Z"),
    address: "Congress Ave, Austin, TX",
    location: austin,
    cost: 12.5,
    ownerType: "user",
    ...fields,
  };
}

/** Creates an event for `owner` and gives its id. */
const created = (owner: Caller, fields: Record<string, Value> = {}) =>
  owner.created("events.upsert", eventRecord(fields), null, null);

/**
 * Reads past the publications and their rights, so a test sees the whole record, and undefined
 * once the event is deleted.
 */
function stored(id: string) {
  return server.store.findOne("events", id);
}

/**
 * Writes straight to the store, with no method or rights check involved. With `userId` undefined
 * the field is left out altogether, giving a company that nobody owns.
 */
function addCompany(userId: string | undefined, title = "Corner Cafe"): string {
  const inserted = server.store.insert("companies", {
    title,
    updatedAt: clock.now(),
    categories: ["restaurants"],
    ...(userId ? { userId } : {}),
  });
  // Stops at the failed insert with the store's own reason, instead of letting a test go on
  // without a company id.
  if (!inserted.ok) throw new Error(inserted.error.reason);
  return inserted.value;
}

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built. The tables therefore hold
 * names such as "guest", and the tests turn them into callers while running.
 */
let owner: Caller;
let other: Caller;
let admin: Caller;
let guest: Caller;
let superAdmin: Caller;

beforeAll(async () => {
  // `Promise.all` gives its results in the order of its input, so the names on the left must stay
  // in the order of the calls below.
  [owner, other, admin, guest, superAdmin] = await Promise.all([
    callerAs("user", "Olive Owner"),
    callerAs("user", "Otto Other"),
    callerAs("admin", "Ada Admin"),
    callerAs("guest"),
    callerAs("superAdmin", "Sue Super"),
  ]);
});

// Each test starts with an owner of no events, so that no test meets the daily limit through the events
// of the others. (One owner for all: the accounts service limits registrations from one address.)
beforeEach(() => {
  // Goes through the store and not through `events.delete`, and touches no other user's events.
  // The check on `ok` makes a failed clean-up show here and not as a puzzling refusal later.
  expect(server.store.remove("events", { userId: owner.id }).ok).toBe(true);
});

describe("rights", () => {
  // Builds the object at each call, so it picks up the callers assigned by then.
  const ownerOf = (who: "guest" | "other" | "owner" | "admin"): Caller =>
    ({ guest, other, owner, admin })[who];

  it.each([
    ["guest", NOT_SIGNED_IN],
    ["other", NOT_OWNER_OR_ADMIN],
    ["owner", undefined],
    ["admin", undefined],
  ] as const)("%s: updating, removing the picture and deleting → %s", async (who, refusal) => {
    // The event belongs to `owner` in every case; only the caller of the three methods below
    // varies.
    const id = await created(owner, { mainImage: "/storage/img/events/x/main.png" });
    const caller = ownerOf(who);
    // Each call is awaited before the next, and deleting must come last: after it, the other two
    // would answer that the event is missing, even for the owner.
    const answers = [
      await caller.call("events.upsert", eventRecord({ title: "Renamed" }), id, null),
      await caller.call("events.deleteMainImage", id),
      await caller.call("events.delete", id),
    ];
    expect(answers.map((answer) => answer.reason)).toEqual([refusal, refusal, refusal]);
    // A refusal must also leave no trace, so both the title and the picture, which the first two
    // calls would have changed, are compared.
    if (refusal) {
      expect(stored(id)).toMatchObject({ title: "Jazz night", mainImage: "/storage/img/events/x/main.png" });
    } else {
      expect(stored(id)).toBeUndefined();
    }
  });

  it("refuses a guest creating an event", async () => {
    // With no event to look at, `eventOwner` gives the caller's own id, which a guest lacks, so
    // the access check refuses before `run`.
    expect((await guest.call("events.upsert", eventRecord(), null, null)).reason).toBe(NOT_SIGNED_IN);
  });

  // For a missing event `eventOwner` falls back to the caller, so the owner check passes and `run`
  // gets to say what is wrong. Without that fallback a user would be told that they are not the
  // owner. Deleting notices by a removed count of 0, the others through `findEvent`.
  it.each([
    ["events.upsert", [eventRecord(), "no-such-event", null]],
    ["events.delete", ["no-such-event"]],
    ["events.deleteMainImage", ["no-such-event"]],
    ["users.saveEvent", ["no-such-event"]],
  ] as const)("%s of a missing event says so", async (method, params) => {
    expect((await owner.call(method, ...params)).reason).toBe(EVENT_NOT_FOUND);
  });
});

describe("events.upsert", () => {
  it("creates with the server's times and the caller as owner, whatever the record claims", async () => {
    const before = clock.now();
    // None of these claims may count: `editableValues` copies neither `goingUsers` nor the times,
    // and `ownOwner` takes the user from the caller, not from the record.
    const id = await created(owner, {
      userId: other.id,
      goingUsers: [other.id],
      createdAt: new Date("2000-01-01T00:00:00Z"),
      updatedAt: new Date("2000-01-01T00:00:00Z"),
    });
    expect(stored(id)).toMatchObject({
      title: "Jazz night",
      cost: 12.5,
      location: austin,
      ownerType: "user",
      userId: owner.id,
      createdAt: before,
      updatedAt: before,
    });
    expect(stored(id)?.goingUsers).toBeUndefined();
  });

  it("ignores the administration flag of a user who is no administrator", async () => {
    const id = await created(owner, { userId: other.id });
    // The flag has effect only together with `isAdmin`, so this call is no error: it runs as an
    // ordinary owner's edit, and the named user is ignored.
    const { reason } = await owner.call("events.upsert", eventRecord({ userId: other.id }), id, true);
    expect(reason).toBeUndefined();
    expect(stored(id)?.userId).toBe(owner.id);
  });

  it("changes only the fields sent: an edit without a picture keeps it, an emptied field is cleared", async () => {
    const id = await created(owner, { mainImage: "/storage/img/events/x/main.png" });
    // Puts someone on the going list before the edit, so that the test can show the edit leaving
    // that list alone.
    await owner.client.call("users.saveEvent", [id]);
    // Separates the two times: `createdAt` must stay an hour behind, while `updatedAt` moves to
    // now.
    clock.advance(HOUR);
    // Three kinds of field in one edit: `title` gets a new value, `phoneNumber` and `endTimestamp`
    // are sent emptied, and `mainImage` is not sent at all.
    const edit = eventRecord({ title: "Late jazz", phoneNumber: "", endTimestamp: null });
    const { reason } = await owner.call("events.upsert", edit, id, null);
    expect(reason).toBeUndefined();
    const event = stored(id);
    expect(event).toMatchObject({
      title: "Late jazz",
      mainImage: "/storage/img/events/x/main.png",
      goingUsers: [owner.id],
      updatedAt: clock.now(),
    });
    expect(event?.createdAt?.getTime()).toBe(clock.now().getTime() - HOUR);
    expect(event?.phoneNumber).toBeUndefined();
    expect(event?.endTimestamp).toBeUndefined();
  });

  // The end in the second case, 9 June, falls before the start that `eventRecord` gives, 10 June
  // at 19:00. The other cases break one field each, so the reason can only come from that field.
  it.each([
    ["no title", { title: "" }, "Title is required"],
    [
      "an end before the start",
      { endTimestamp: new Date("2030-06-09T00:00:00Z") },
      "End date must not be before the start date",
    ],
    ["an unknown category", { categories: ["gardening"] }, 'Categories may not hold "gardening"'],
    ["a negative cost", { cost: -1 }, "Cost must not be less than 0"],
  ])("refuses %s with a reason that names the field", async (_case, fields, reason) => {
    const count = server.store.count("events");
    expect((await admin.call("events.upsert", eventRecord(fields), null, null)).reason).toBe(reason);
    expect(server.store.count("events")).toBe(count);
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a picture on another site", "https://elsewhere.test/img/events/x/main.png"],
    ["a storage key without the storage's address", "img/events/x/main.png"],
  ])("refuses %s as the main picture, when creating and when editing", async (_case, url) => {
    // The edit starts from an event that already has a stored picture, which must neither excuse
    // the new address nor be lost to it.
    const id = await created(owner, { mainImage: "/storage/img/events/x/main.png" });
    const count = server.store.count("events");
    const answers = [
      await owner.call("events.upsert", eventRecord({ mainImage: url }), null, null),
      await owner.call("events.upsert", eventRecord({ mainImage: url }), id, null),
    ];
    // `upsert` checks the address before it works out the owner or writes anything, so both paths
    // give the same reason.
    expect(answers.map((answer) => answer.reason)).toEqual([PICTURE_NOT_STORED, PICTURE_NOT_STORED]);
    expect(server.store.count("events")).toBe(count);
    expect(stored(id)?.mainImage).toBe("/storage/img/events/x/main.png");
  });

  describe("owner", () => {
    it("gives an owner's company event to the caller's own company, never another", async () => {
      // A new user rather than `owner`, since companies are not removed between tests and `owner`
      // would keep the shop from here on.
      const seller = await callerAs("user", "Sam Seller");
      const mine = addCompany(seller.id, "Sam's Shop");
      const foreign = addCompany(other.id, "Otto's Outlet");
      // Names the other user's company on purpose. `ownOwner` looks the company up by the event's
      // user, so `mine` is stored and `foreign` is ignored.
      const id = await created(seller, { ownerType: "company", companyId: foreign });
      expect(stored(id)).toMatchObject({ ownerType: "company", companyId: mine, userId: seller.id });

      // Changing the kind back must also remove `companyId`; `ownerFields` unsets it whenever the
      // owner has no company.
      await seller.call("events.upsert", eventRecord({ ownerType: "user" }), id, null);
      expect(stored(id)).toMatchObject({ ownerType: "user", userId: seller.id });
      expect(stored(id)?.companyId).toBeUndefined();
    });

    describe("through an edit that names none", () => {
      let seller: Caller;
      let shop: string;
      // One seller serves all three cases. Their events are not cleared in between, so they add up
      // towards the seller's daily limit.
      beforeAll(async () => {
        seller = await callerAs("user", "Sue Seller");
        shop = addCompany(seller.id, "Sue's Shop");
      });

      it.each([
        ["its owner", "seller", null],
        ["an administrator's panel", "admin", true],
        ["an administrator outside the panel", "admin", null],
      ] as const)("keeps a company event's owner, edited by %s", async (_by, who, flag) => {
        const id = await created(seller, { ownerType: "company" });
        const editor = who === "seller" ? seller : admin;
        // The record holds only a title, so `namesOwner` is false for each editor and the owner
        // fields are not written at all.
        const { reason } = await editor.call("events.upsert", { title: "Renamed" }, id, flag);
        expect(reason).toBeUndefined();
        expect(stored(id)).toMatchObject({
          title: "Renamed",
          ownerType: "company",
          companyId: shop,
          userId: seller.id,
        });
      });
    });

    it("makes a new event the caller's own when the record names no owner kind", async () => {
      // Takes `ownerType` out of the record instead of setting it to undefined, so the field is
      // really absent. With no existing event either, `ownerKind` ends at "user".
      const { ownerType: _, ...record } = eventRecord();
      const { result } = await owner.call("events.upsert", record, null, null);
      expect(stored(result as string)).toMatchObject({ ownerType: "user", userId: owner.id });
    });

    it("refuses a company event of a user without a company", async () => {
      const loner = await callerAs("user");
      const answer = await loner.call("events.upsert", eventRecord({ ownerType: "company" }), null, null);
      expect(answer.reason).toBe(NO_COMPANY_TO_OWN);
    });

    it("lets an administrator's form name any owner, kept by a company's owner", async () => {
      // `other` may already have a company from an earlier test. That does no harm here, because
      // `chosenOwner` finds the company by the id in the form and not by its user.
      const cafe = addCompany(other.id, "Otto's Cafe");
      const forUser = await created(admin, { userId: owner.id });
      expect(stored(forUser)?.userId).toBe(admin.id); // without the flag the administrator is the owner

      await admin.call("events.upsert", eventRecord({ userId: owner.id }), forUser, true);
      expect(stored(forUser)).toMatchObject({ ownerType: "user", userId: owner.id });

      await admin.call(
        "events.upsert",
        eventRecord({ ownerType: "company", companyId: cafe }),
        forUser,
        true,
      );
      // The form named no user: `other` comes from the company's own `userId`, replacing `owner`
      // from the step before.
      expect(stored(forUser)).toMatchObject({ ownerType: "company", companyId: cafe, userId: other.id });

      // Switching back to a user without picking one keeps the event's user and drops the company.
      await admin.call("events.upsert", eventRecord({ ownerType: "user" }), forUser, true);
      expect(stored(forUser)).toMatchObject({ ownerType: "user", userId: other.id });
      expect(stored(forUser)?.companyId).toBeUndefined();
    });

    it.each([
      ["a user who does not exist", { userId: "nobody" }, OWNER_USER_NOT_FOUND],
      ["a company event without a company", { ownerType: "company" }, OWNER_COMPANY_MISSING],
      ["an unknown owner kind", { ownerType: "shop" }, OWNER_TYPE_UNKNOWN],
    ])("refuses an administrator's %s", async (_case, fields, reason) => {
      // These are creations, so there is no earlier owner to fall back on. The unknown kind is
      // refused first of all, in `ownerRequest`, before any user or company is looked up.
      expect((await admin.call("events.upsert", eventRecord(fields), null, true)).reason).toBe(reason);
    });
  });

  describe("daily limit", () => {
    it(`lets a user create ${maxDailyEvents} events within a day, then refuses until a day has passed`, async () => {
      const busy = await callerAs("user");
      // The creations lie an hour apart, at hours 0, 1, 2 and so on, so that they later leave the
      // one-day window one at a time.
      for (let i = 0; i < maxDailyEvents; i++) {
        await created(busy);
        clock.advance(HOUR);
      }
      const refused = await busy.call("events.upsert", eventRecord(), null, null);
      expect(refused.reason).toBe(DAILY_LIMIT_REACHED);

      // Editing is no creation.
      const [first] = server.store.find("events", { userId: busy.id }, { sort: { createdAt: 1 } });
      // The limit is checked only on the path without an existing event, so a user who has used it
      // up can still edit.
      expect(
        (await busy.call("events.upsert", eventRecord(), first?._id ?? "", null)).reason,
      ).toBeUndefined();

      // Once the first creation is more than a day old, one more event is allowed.
      clock.advance(15 * HOUR);
      // The first creation is now `maxDailyEvents` + 15 hours old and the second one hour less.
      // The 15 must put the first outside the window and keep the second inside, so that exactly
      // one place is free; changing `maxDailyEvents` means choosing it anew.
      await created(busy);
      expect((await busy.call("events.upsert", eventRecord(), null, null)).reason).toBe(DAILY_LIMIT_REACHED);
    });

    it("does not limit administrators", async () => {
      const busyAdmin = await callerAs("admin");
      // Runs to `<=` for one creation more than the limit, all at the same clock time.
      for (let i = 0; i <= maxDailyEvents; i++) await created(busyAdmin);
      expect(server.store.count("events", { userId: busyAdmin.id })).toBe(maxDailyEvents + 1);
    });
  });
});

describe("events.deleteMainImage", () => {
  it("removes the picture and keeps the rest", async () => {
    const id = await created(owner, { mainImage: "/storage/img/events/x/main.png" });
    expect((await owner.call("events.deleteMainImage", id)).reason).toBeUndefined();
    expect(stored(id)?.mainImage).toBeUndefined();
    expect(stored(id)?.title).toBe("Jazz night");
  });
});

describe("events.addNewImages and events.deleteExtraImage", () => {
  // Gives a small and a large address for each name, so two names make four entries, as the method
  // expects sizes in pairs.
  const pictures = (...names: string[]) =>
    names.flatMap((name) => [
      { size: "small", url: `/storage/img/events/x/${name}_small.png` },
      { size: "large", url: `/storage/img/events/x/${name}_large.png` },
    ]);
  const callerOf = (who: "guest" | "other" | "owner" | "admin" | "superAdmin"): Caller =>
    ({ guest, other, owner, admin, superAdmin })[who];

  it.each([
    ["guest", NOT_SIGNED_IN],
    ["other", NOT_OWNER_OR_ADMIN],
    ["owner", undefined],
    ["admin", undefined],
    ["superAdmin", undefined],
  ] as const)("%s: adding and removing extra pictures → %s", async (who, refusal) => {
    const id = await created(owner);
    expect((await owner.call("events.addNewImages", id, pictures("a", "b"))).reason).toBeUndefined();
    const caller = callerOf(who);
    // Adds "c" before removing "a", and names only the small address of "a"; its large one must go
    // along with it.
    const answers = [
      await caller.call("events.addNewImages", id, pictures("c")),
      await caller.call("events.deleteExtraImage", id, "/storage/img/events/x/a_small.png"),
    ];
    expect(answers.map((answer) => answer.reason)).toEqual([refusal, refusal]);
    // Strips everything up to the last slash and then the size ending, so
    // "/storage/img/events/x/a_small.png" becomes "a". Both parts are removed only because of the
    // `g` flag.
    const names = (list: string[] | undefined) => list?.map((url) => url.replace(/^.*\/|_\w+\.png$/g, ""));
    const { small, large } = stored(id)?.images ?? {};
    const expected = refusal ? ["a", "b"] : ["b", "c"];
    // The two lists must hold the same names in the same order: "a", "b" after a refusal,
    // otherwise "b", "c".
    expect([names(small), names(large)]).toEqual([expected, expected]);
  });

  // The second batch is properly paired, so its refusal can only come from the addresses.
  it.each([
    [
      "sizes that do not pair up",
      [{ size: "small", url: "/storage/img/events/x/a_small.png" }],
      SIZES_NOT_PAIRED,
    ],
    [
      "a picture from outside the storage",
      [
        { size: "small", url: "https://elsewhere.test/a_small.png" },
        { size: "large", url: "https://elsewhere.test/a_large.png" },
      ],
      PICTURE_NOT_STORED,
    ],
  ])("refuses %s and stores nothing", async (_case, batch, reason) => {
    const id = await created(owner);
    expect((await owner.call("events.addNewImages", id, batch)).reason).toBe(reason);
    expect(stored(id)?.images).toBeUndefined();
  });

  it("says so for a missing event or picture", async () => {
    const id = await created(owner);
    expect((await owner.call("events.addNewImages", "no-such-event", pictures("a"))).reason).toBe(
      EVENT_NOT_FOUND,
    );
    // The address has the form of a stored picture, but this event holds none, so the answer
    // concerns the picture and not the address.
    expect(
      (await owner.call("events.deleteExtraImage", id, "/storage/img/events/x/z_small.png")).reason,
    ).toBe(PICTURE_NOT_FOUND);
  });
});

describe("users.saveEvent and users.removeFromSavedEvent", () => {
  it("add the caller to the going users once, and take only the caller off", async () => {
    const id = await created(owner);
    const updatedAt = stored(id)?.updatedAt;
    await other.call("users.saveEvent", id);
    await other.call("users.saveEvent", id);
    await admin.call("users.saveEvent", id);
    // Saving twice leaves one entry, since `$addToSet` skips a value already present; the order is
    // that of the first saves.
    expect(stored(id)?.goingUsers).toEqual([other.id, admin.id]);

    await other.call("users.removeFromSavedEvent", id);
    expect(stored(id)?.goingUsers).toEqual([admin.id]);
    expect(stored(id)?.updatedAt).toEqual(updatedAt);
  });

  it("refuse a guest", async () => {
    const id = await created(owner);
    expect((await guest.call("users.saveEvent", id)).reason).toBe(NOT_SIGNED_IN);
    expect((await guest.call("users.removeFromSavedEvent", id)).reason).toBe(NOT_SIGNED_IN);
  });
});

describe("auto-complete searches", () => {
  beforeAll(() => {
    // "zed dotXcom" is there to be missed: if the dot in the search "ZED DOT." were read as a
    // pattern, it would match the X as well.
    for (const name of ["Zed Dot.Com", "zed dotXcom", "Zelda Zed"]) {
      expect(
        server.store.insert("users", {
          fullName: name,
          createdAt: clock.now(),
          emails: [{ address: `${name.replace(/\W/g, "")}@secret.test` }],
        }).ok,
      ).toBe(true);
    }
    // Twelve bakeries and the sale below make 13 matches for "bake", more than the 10 a search may
    // offer.
    for (let i = 0; i < 12; i++) addCompany(undefined, `Bakery ${String(i).padStart(2, "0")}`);
    // Sorts by title ahead of "Bakery 00", as a space comes before a letter, and so stays among
    // the first 10.
    addCompany(undefined, "Bake (Sale)");
  });

  it.each(["user.getAutoCompleteItems", "company.getAutoCompleteItems", "event.getAutoCompleteItems"])(
    "%s is for administrators only",
    async (method) => {
      expect((await owner.call(method, "a")).reason).toBe("Only administrators may do this");
      expect((await guest.call(method, "a")).reason).toBe(NOT_SIGNED_IN);
      expect((await superAdmin.call(method, "a")).reason).toBeUndefined();
    },
  );

  it("finds users by their name, literally and whatever the case, with the id and name alone", async () => {
    const { result } = await admin.call("user.getAutoCompleteItems", "ZED DOT.");
    // `toEqual` fails on additional fields, so the email address inserted above must not appear in
    // the answer.
    expect(result).toEqual([{ _id: expect.any(String), fullName: "Zed Dot.Com" }]);
  });

  it("offers at most 10 companies, and reads brackets as themselves", async () => {
    const { result } = await admin.call("company.getAutoCompleteItems", "bake");
    expect(result).toHaveLength(10);
    expect(result).toContainEqual({ _id: expect.any(String), title: "Bake (Sale)" });
    expect((await admin.call("company.getAutoCompleteItems", "(sale)")).result).toEqual([
      { _id: expect.any(String), title: "Bake (Sale)" },
    ]);
  });

  it("finds events by title for the notification link", async () => {
    const id = await created(owner, { title: "Harvest Festival Parade" });
    // The text starts at one word and ends inside the next: a match may lie anywhere in the title,
    // in either case.
    const { result } = await admin.call("event.getAutoCompleteItems", "festival par");
    expect(result).toEqual([{ _id: id, title: "Harvest Festival Parade" }]);
  });

  it("suggests nothing for an empty text", async () => {
    // The method returns before it searches; a pattern without characters would match every name.
    expect((await admin.call("user.getAutoCompleteItems", "")).result).toEqual([]);
  });
});
