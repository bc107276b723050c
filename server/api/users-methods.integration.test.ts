/*
 * Calls the methods that change, promote and remove users as callers of different roles, then
 * reads the store directly to see what was written and for whom. One table of changes feeds the
 * permission tests, so the same four methods are tried by a guest, by a user on themselves, by
 * ordinary callers naming somebody else, and by a super administrator. Refusals are checked by
 * their reason and mostly by an unchanged record. The server, its clock and the address counter
 * are shared by the whole run, so accounts pile up from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Value } from "../../lib/protocol";
import type { User } from "../../lib/schemas";
import { INCORRECT_LOGIN } from "../accounts/service";
import { NOT_SIGNED_IN, NOT_SUPER_ADMIN } from "../framework/rights";
import { CALLER_PASSWORD, type Caller, type CallerRole, testCallers } from "../testing/callers";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { PICTURE_NOT_STORED } from "../uploads/stored-urls";
import {
  EMAIL_NOT_FOUND,
  EMAIL_TAKEN,
  EMPTY_NAME,
  LAST_EMAIL,
  LAST_SUPER_ADMIN,
  OWN_ACCOUNT,
} from "./users-methods";

// Moved on an hour before each registration, so the hourly limit on registrations from one address is
// never reached by the many accounts these tests make.
const clock = manualClock();
const HOUR = 60 * 60 * 1000;
let server: TestServer;
/**
 * Takes a function rather than the server itself, since the variable is empty until beforeAll has
 * run.
 */
const { callerAs, close: closeCallers } = testCallers(() => server, {
  beforeRegistering: () => clock.advance(HOUR),
});

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});

afterAll(async () => {
  await closeCallers();
  await server.close();
});

/**
 * Tries a password sign-in from a guest's connection instead of the tested caller's. Undefined
 * means the sign-in worked; otherwise the result is the server's reason for refusing.
 */
async function loginReason(email: string, password: string): Promise<string | undefined> {
  const { client } = await callerAs("guest");
  return (await client.login(email, password)).error?.reason;
}

/**
 * Throws on a missing user so that a before-and-after comparison cannot pass by matching undefined
 * with undefined. Tests that expect a user to be gone ask the store directly.
 */
const record = (id: string): User => {
  const user = server.store.findOne("users", id);
  if (!user) throw new Error(`no user ${id}`);
  return user;
};

/**
 * A path that saveAvatar accepts, in contrast to the full URL on another host that the refusal
 * tests send.
 */
const STORED = "/storage/img/users/u/avatar.png";
const place = { address: "Zilker Park, Austin, TX", coords: [-97.77, 30.27], radius: 20 };

let addresses = 0;
/** Each call gives an address nobody holds yet. */
const freshAddress = () => `added-${++addresses}@test.brelloway`;

// Each change with its arguments before the user id (made afresh for each call), and the record's
// fields it leads to for the user changed.
type Change = [
  method: string,
  args: () => Value[],
  expected: (changed: Caller, args: Value[]) => Partial<User>,
];
/**
 * The expectations are partial records for toMatchObject, which ignores fields they leave out but
 * does hold arrays to their length: after addEmail there must be exactly two addresses, the old
 * one first. Arguments are passed to the expectation as well, because the added address is known
 * only once it has been made.
 */
const changes: Change[] = [
  ["users.saveAvatar", () => [STORED], () => ({ avatar: STORED })],
  ["users.updateFullName", () => ["Ada Lovelace"], () => ({ fullName: "Ada Lovelace" })],
  [
    "users.addEmail",
    () => [freshAddress()],
    (changed, [added]) => ({
      emails: [{ address: changed.email }, { address: added as string, verified: false }],
    }),
  ],
  ["users.setDefaultLocation", () => [place], () => ({ defaultLocation: place as User["defaultLocation"] })],
];

describe("profile changes: who may make them", () => {
  // The guest tries twice, once naming an existing user and once naming nobody, because a missing
  // id otherwise stands for the caller, and a guest has no record to fall back on.
  it.each(changes)("a guest's %s is refused and writes nothing", async (method, makeArgs) => {
    const args = makeArgs();
    const [guest, user] = [await callerAs("guest"), await callerAs("user")];
    const before = record(user.id);
    expect(await guest.call(method, ...args, user.id)).toEqual({ reason: NOT_SIGNED_IN });
    expect(await guest.call(method, ...args)).toEqual({ reason: NOT_SIGNED_IN });
    expect(record(user.id)).toEqual(before);
  });

  it.each(changes)("%s without an id changes the caller's own record", async (method, makeArgs, expected) => {
    const [user, args] = [await callerAs("user"), makeArgs()];
    // An empty answer is success; a refused call would carry a reason here.
    expect(await user.call(method, ...args)).toEqual({});
    expect(record(user.id)).toMatchObject(expected(user, args));
  });

  // Four changes times two roles give eight cases. The role is put first in each row because the
  // title's placeholders are filled in order, role and then method.
  it.each(
    changes.flatMap(([method, args, expected]) =>
      (["user", "admin"] as const).map((role) => [role, method, args, expected] as const),
    ),
  )(
    "an ordinary %s sending another user's id to %s changes only their own record",
    async (role, method, makeArgs, expected) => {
      const [caller, other, args] = [await callerAs(role), await callerAs("user"), makeArgs()];
      const before = record(other.id);
      // The foreign id is not refused but passed over: the call succeeds and the change lands on
      // the caller. Both records are therefore checked, as the answer alone would not show whose
      // was written.
      expect(await caller.call(method, ...args, other.id)).toEqual({});
      expect(record(caller.id)).toMatchObject(expected(caller, args));
      expect(record(other.id)).toEqual(before);
    },
  );

  it.each(changes)(
    "a super administrator's %s with a user's id changes that user",
    async (method, makeArgs, expected) => {
      const [superAdmin, other, args] = [await callerAs("superAdmin"), await callerAs("user"), makeArgs()];
      const own = record(superAdmin.id);
      expect(await superAdmin.call(method, ...args, other.id)).toEqual({});
      expect(record(other.id)).toMatchObject(expected(other, args));
      // Guards against the change reaching the super administrator's own record as well as, or
      // instead of, the one named.
      expect(record(superAdmin.id)).toEqual(own);
    },
  );

  it("removes the picture, for the caller or, from a super administrator, for the user named", async () => {
    const [user, superAdmin] = [await callerAs("user"), await callerAs("superAdmin")];
    await user.call("users.saveAvatar", STORED);
    // Null in place of an id means the caller. The picture is saved again afterwards so that the
    // super administrator's call has something to remove.
    expect(await user.call("users.deleteAvatar", null)).toEqual({});
    expect(record(user.id).avatar).toBeUndefined();
    await user.call("users.saveAvatar", STORED);
    expect(await superAdmin.call("users.deleteAvatar", user.id)).toEqual({});
    expect(record(user.id).avatar).toBeUndefined();
  });
});

describe("profile changes: what is refused", () => {
  // A plain string must occur in the reason, while the patterns need only a fragment of the
  // message: /adius/ matches both "Radius" and "radius". Three spaces count as an empty name, so
  // length alone does not make a name valid.
  it.each<[string, string, Value[], string | RegExp]>([
    ["a picture from elsewhere", "users.saveAvatar", ["https://elsewhere.test/a.png"], PICTURE_NOT_STORED],
    ["an empty name", "users.updateFullName", ["   "], EMPTY_NAME],
    ["an address that is none", "users.addEmail", ["not an address"], /mail/i],
    [
      "a default location without radius",
      "users.setDefaultLocation",
      [{ address: "A", coords: [1, 2] }],
      /adius/,
    ],
    ["removing an address the user lacks", "users.removeEmail", ["nobody@test.brelloway"], EMAIL_NOT_FOUND],
  ])("%s", async (_case, method, args, reason) => {
    const user = await callerAs("user");
    const before = record(user.id);
    const answer = await user.call(method, ...args);
    expect(answer.reason).toMatch(reason);
    expect(record(user.id)).toEqual(before);
  });

  it("refuses removing the only address", async () => {
    const user = await callerAs("user");
    expect(await user.call("users.removeEmail", user.email)).toEqual({ reason: LAST_EMAIL });
    expect(record(user.id).emails?.map((e) => e.address)).toEqual([user.email]);
  });
});

describe("changing the e-mail address", () => {
  // The order matters: the new address goes in first because an account's only address cannot be
  // removed. The password stays the same throughout, so the two sign-ins at the end differ only in
  // the address.
  it("adding then removing the former address moves the sign-in to the new one", async () => {
    const user = await callerAs("user");
    const next = freshAddress();
    expect(await user.call("users.addEmail", next)).toEqual({});
    expect(await user.call("users.removeEmail", user.email)).toEqual({});
    expect(record(user.id).emails).toEqual([{ address: next, verified: false }]);
    expect(await loginReason(next, CALLER_PASSWORD)).toBeUndefined();
    expect(await loginReason(user.email, CALLER_PASSWORD)).toBe(INCORRECT_LOGIN);
  });

  it("refuses an address another account holds, in any spelling, and writes nothing", async () => {
    const [user, other] = [await callerAs("user"), await callerAs("user")];
    const before = record(user.id);
    // Upper case stands in for any other spelling; the address must be recognised as taken even
    // though the strings differ.
    expect(await user.call("users.addEmail", other.email.toUpperCase())).toEqual({ reason: EMAIL_TAKEN });
    expect(record(user.id)).toEqual(before);
    expect(await loginReason(other.email, CALLER_PASSWORD)).toBeUndefined();
  });

  it("refuses an address another account signs in with as well as one its record shows", async () => {
    // The other user's record and sign-in name different addresses: both are that user's.
    const [user, other] = [await callerAs("user"), await callerAs("user")];
    // Changing the record through the store leaves the sign-in address as it was at registration,
    // so the two now differ. Checking only one of the two places would let one of the calls below
    // through.
    expect(
      server.store.update("users", other.id, { $set: { emails: [{ address: "shown@test.brelloway" }] } }).ok,
    ).toBe(true);
    expect(await user.call("users.addEmail", other.email)).toEqual({ reason: EMAIL_TAKEN });
    expect(await user.call("users.addEmail", "shown@test.brelloway")).toEqual({ reason: EMAIL_TAKEN });
  });
});

describe("roles and removal", () => {
  // An undefined reason marks the one role that is allowed both actions.
  it.each<[CallerRole, string | undefined]>([
    ["guest", NOT_SIGNED_IN],
    ["user", NOT_SUPER_ADMIN],
    ["admin", NOT_SUPER_ADMIN],
    ["superAdmin", undefined],
  ])("%s setting a role and removing a user: refused with %s", async (role, reason) => {
    const [caller, target] = [await callerAs(role), await callerAs("user")];
    expect((await caller.call("users.setRole", "admin", target.id)).reason).toBe(reason);
    // The target starts as an ordinary user with no role, so a refusal must leave the field
    // undefined. This has to be read before the removal below, after which record would throw for
    // the super administrator's case.
    expect(record(target.id).role).toBe(reason ? undefined : "admin");
    expect((await caller.call("users.delete", target.id)).reason).toBe(reason);
    // Both sides are booleans: the user must be gone exactly when no reason was expected.
    expect(server.store.findOne("users", target.id) === undefined).toBe(reason === undefined);
  });

  it("an empty role makes an ordinary user; a removed user can no longer sign in", async () => {
    const [superAdmin, target] = [await callerAs("superAdmin"), await callerAs("admin")];
    expect(await superAdmin.call("users.setRole", "", target.id)).toEqual({});
    // The empty string clears the field; it is not stored as a role of its own.
    expect(record(target.id).role).toBeUndefined();
    expect(await superAdmin.call("users.delete", target.id)).toEqual({});
    expect(await loginReason(target.email, CALLER_PASSWORD)).toBe(INCORRECT_LOGIN);
  });

  it("a super administrator may not remove their own account", async () => {
    const superAdmin = await callerAs("superAdmin");
    expect(await superAdmin.call("users.delete", superAdmin.id)).toEqual({ reason: OWN_ACCOUNT });
    expect(record(superAdmin.id).role).toBe("superAdmin");
  });

  it("a removed user's login token no longer signs in, and their going marks are gone; their events stay", async () => {
    const [superAdmin, target, other] = [
      await callerAs("superAdmin"),
      await callerAs("user"),
      await callerAs("user"),
    ];
    const updatedAt = new Date();
    // Two events cover both outcomes for the going list: this one keeps its other guest, while the
    // second has the target alone and must end with an empty list, not a missing one.
    const event = server.store.insert("events", {
      title: "Picnic",
      userId: target.id,
      goingUsers: [target.id, other.id],
      updatedAt,
    });
    const attended = server.store.insert("events", { title: "Concert", goingUsers: [target.id], updatedAt });
    if (!event.ok || !attended.ok) throw new Error("events not stored");
    expect(await superAdmin.call("users.delete", target.id)).toEqual({});
    const { client: resumed } = await callerAs("guest");
    // Presents the token from the removed user's earlier sign-in on a guest's connection, so the
    // refusal concerns the token and not a connection that was already signed in.
    expect((await resumed.call("login", [{ resume: target.token }])).error).toMatchObject({ error: 403 });
    expect(server.store.findOne("events", event.value)?.goingUsers).toEqual([other.id]);
    expect(server.store.findOne("events", attended.value)?.goingUsers).toEqual([]);
    // The event still names the removed user as its owner, so code reading events must cope with
    // an owner that no longer exists.
    expect(server.store.findOne("events", event.value)?.userId).toBe(target.id);
  });

  it("a super administrator may lower their own role while another one keeps that role", async () => {
    // The second super administrator is created here so that the first is certainly not the last,
    // whatever earlier tests have left behind.
    const [first, second] = [await callerAs("superAdmin"), await callerAs("superAdmin")];
    expect(await first.call("users.setRole", "admin", first.id)).toEqual({});
    expect(record(first.id).role).toBe("admin");
    expect(record(second.id).role).toBe("superAdmin");
  });

  it("the last super administrator keeps the role; once lowered, nobody raises their own", async () => {
    const last = await callerAs("superAdmin");
    // Every other super administrator of this server steps down, so this one is the last.
    const others = { role: "superAdmin", _id: { $ne: last.id } };
    // Earlier tests leave super administrators behind, hence the multi option: a single one
    // remaining would make the refusals below fail. The store is written directly, past the method
    // under test.
    expect(server.store.update("users", others, { $set: { role: "admin" } }, { multi: true }).ok).toBe(true);
    // Both ways of giving up the role are tried, becoming an ordinary user and becoming an admin.
    for (const role of ["", "admin"]) {
      expect(await last.call("users.setRole", role, last.id)).toEqual({ reason: LAST_SUPER_ADMIN });
    }
    expect(record(last.id).role).toBe("superAdmin");
    // Another super administrator may then take the role away.
    const next = await callerAs("superAdmin");
    // This caller is created only after the refusals, since a second super administrator would
    // have made them succeed. The same change to the same user now goes through.
    expect(await next.call("users.setRole", "admin", last.id)).toEqual({});
    // The refusal now has a different reason: the caller has lost the role that setRole requires,
    // so they cannot restore it themselves.
    expect(await last.call("users.setRole", "superAdmin", last.id)).toEqual({ reason: NOT_SUPER_ADMIN });
    expect(record(last.id).role).toBe("admin");
  });
});
