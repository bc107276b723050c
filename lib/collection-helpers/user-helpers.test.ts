/*
 * Tests the limits and lookups that belong to a user: notifications written this month, what
 * remains of the allowance, roles, the cap on new events, the email and the owned company. Each
 * case builds a lookup from plain lists, and the time-based helpers are given an explicit `now`,
 * so the boundaries can be hit to the millisecond. The cases share one bare user and spread a role
 * or emails over it where needed.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { UserRole } from "../constants";
import type { Company, Event, Notification, User } from "../schemas";
import { lookupFromRecords } from "./records-lookup";
import {
  checkMaxEventsToday,
  checkRole,
  getNotificationsRemained,
  getNotificationsUsed,
  getUserCompany,
  getUserEmail,
} from "./user-helpers";

// Month and day boundaries are local; a zone far from UTC shows a boundary taken in UTC by mistake.
const machineZone = process.env.TZ;
// Has to precede the `describe` callbacks, which build their local dates while the tests are being
// collected.
process.env.TZ = "America/New_York";
afterAll(() => {
  process.env.TZ = machineZone;
});

const user: User = { _id: "u1", createdAt: new Date(0) };

/**
 * `n` keeps the ids distinct when one user has several notifications with the same time.
 */
function notification(userId: string, updatedAt: Date, n = 0): Notification {
  return { _id: `n${userId}${updatedAt.getTime()}${n}`, title: "Hi", userId, updatedAt };
}

function notificationsOf(userId: string, count: number, updatedAt: Date): Notification[] {
  return Array.from({ length: count }, (_, n) => notification(userId, updatedAt, n));
}

describe("getNotificationsUsed", () => {
  const now = new Date(2024, 2, 15, 10, 0);

  // The edge rows fail if the month is taken in UTC: 29 February 23:59 in New York is already 1
  // March 04:59 UTC, and the last millisecond of March is already April there. Both ends of the
  // month itself count.
  it.each([
    ["the previous month's last day at 23:59", new Date(2024, 1, 29, 23, 59), 0],
    ["the month's first millisecond", new Date(2024, 2, 1, 0, 0, 0, 0), 1],
    ["the month's last millisecond", new Date(2024, 2, 31, 23, 59, 59, 999), 1],
    ["the next month's first millisecond", new Date(2024, 3, 1, 0, 0, 0, 0), 0],
  ])("a notification last written at %s", (_case, updatedAt, expected) => {
    const lookup = lookupFromRecords({ notifications: [notification("u1", updatedAt)] });
    expect(getNotificationsUsed(user, lookup, now)).toBe(expected);
  });

  it("counts only the user's own notifications", () => {
    const lookup = lookupFromRecords({
      notifications: [...notificationsOf("u1", 2, now), ...notificationsOf("u2", 3, now)],
    });
    expect(getNotificationsUsed(user, lookup, now)).toBe(2);
  });
});

describe("getNotificationsRemained", () => {
  // The same instant dates the notifications and serves as the current time, so both fall in one
  // month whenever the tests run.
  const now = new Date();

  // The remainder is not cut off at zero: 4 allowed minus 5 written gives -1, so a caller should
  // test for `<= 0` rather than for 0. An administrator has the same allowance as an ordinary
  // user.
  it.each([
    ["a user with none written", undefined, 0, 4],
    ["a user with 4 written", undefined, 4, 0],
    ["a user with 5 written", "", 5, -1],
    ["an administrator with 4 written", "admin", 4, 0],
    ["a super administrator with 9 written", "superAdmin", 9, Number.POSITIVE_INFINITY],
  ] as const)("%s", (_case, role, written, expected) => {
    const lookup = lookupFromRecords({ notifications: notificationsOf("u1", written, now) });
    expect(getNotificationsRemained({ ...user, role }, lookup, now)).toBe(expected);
  });
});

describe("checkRole", () => {
  const both: readonly UserRole[] = ["admin", "superAdmin"];

  // Roles match by exact membership, with no ranking: a super administrator asked for "admin"
  // alone gets false, so callers that accept both must list both. An empty role matches neither,
  // just like a missing one.
  it.each([
    [undefined, "admin", false],
    [undefined, both, false],
    ["", "admin", false],
    ["", both, false],
    ["admin", "admin", true],
    ["admin", "superAdmin", false],
    ["admin", both, true],
    ["superAdmin", "admin", false],
    ["superAdmin", both, true],
    ["superAdmin", ["admin"], false],
  ] as const)("role %j asked for %j gives %s", (role, roles, expected) => {
    expect(checkRole({ ...user, role }, roles)).toBe(expected);
  });
});

describe("checkMaxEventsToday", () => {
  // 2024-03-10 springs forward: the same clock time a day earlier is 23 hours back.
  const now = new Date(2024, 2, 10, 12, 0);
  // The edge of the counting window, 23 hours before `now` here. An event created exactly at this
  // time still counts.
  const sameTimeYesterday = new Date(2024, 2, 9, 12, 0);

  // The creation time is part of the id, because a case may join two batches that both number from
  // 0.
  function events(userId: string, count: number, createdAt: Date | undefined): Event[] {
    return Array.from({ length: count }, (_, n) => ({
      _id: `e${userId}${n}${createdAt?.getTime()}`,
      title: "Gig",
      updatedAt: now,
      ownerType: "user" as const,
      userId,
      createdAt,
    }));
  }

  // The tenth event reaches the limit. In the mixed row the extra event lies 23 hours and one
  // millisecond back: a fixed 24-hour window would count it, make ten and answer true, where the
  // calendar day leaves nine. Events without a creation time don't count at all.
  it.each([
    ["10 created at the same clock time yesterday", events("u1", 10, sameTimeYesterday), true],
    ["9 created today", events("u1", 9, now), false],
    [
      "9 today and one a millisecond before the same time yesterday",
      [...events("u1", 9, now), ...events("u1", 1, new Date(sameTimeYesterday.getTime() - 1))],
      false,
    ],
    ["11 created today", events("u1", 11, now), true],
    ["10 created today by someone else", events("u2", 10, now), false],
    ["10 without a creation time", events("u1", 10, undefined), false],
  ])("%s", (_case, held, expected) => {
    expect(checkMaxEventsToday(user, lookupFromRecords({ events: held }), now)).toBe(expected);
  });
});

describe("getUserEmail and getUserCompany", () => {
  it.each([
    ["the first entry's address", [{ address: "a@x.org" }, { address: "b@x.org" }], "a@x.org"],
    ["nothing without entries", [], undefined],
    ["nothing without emails", undefined, undefined],
  ])("getUserEmail gives %s", (_case, emails, expected) => {
    expect(getUserEmail({ ...user, emails })).toBe(expected);
  });

  // The other user's company comes first in the list, so taking the first record without matching
  // the owner would fail.
  it("finds the company the user owns, and nothing when none is held", () => {
    const companies: Company[] = [
      { _id: "c1", title: "Other", updatedAt: new Date(0), userId: "u2" },
      { _id: "c2", title: "Mine", updatedAt: new Date(0), userId: "u1" },
    ];
    expect(getUserCompany(user, lookupFromRecords({ companies }))?._id).toBe("c2");
    // The slice leaves just the company of `u2`, so nothing held belongs to the user.
    expect(getUserCompany(user, lookupFromRecords({ companies: companies.slice(0, 1) }))).toBeUndefined();
  });
});
