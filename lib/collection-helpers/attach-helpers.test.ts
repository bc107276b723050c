/*
 * Checks that records given helpers through a shared prototype still behave as plain data, and
 * that the helpers find their answers in the held records. The fixtures hang together by id: the
 * company, the event and the notification all name `u1`, so one lookup over the four lists can
 * answer for each of them. Helpers called through a record take no time argument, so the clock is
 * faked before each test and restored after it.
 */
import { isEqual } from "es-toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Company, Event, Notification, User } from "../schemas";
import { createRecordTransforms } from "./attach-helpers";
import { lookupFromRecords } from "./records-lookup";

const writer: User = {
  _id: "u1",
  createdAt: new Date(0),
  fullName: "Ann Lee",
  avatar: "/img/ann.png",
  role: "admin",
  emails: [{ address: "ann@example.org" }],
};
const company: Company = { _id: "c1", title: "Blue Cafe", updatedAt: new Date(0), userId: "u1" };
const gig: Event = {
  _id: "e1",
  title: "Gig",
  updatedAt: new Date(0),
  ownerType: "user",
  userId: "u1",
  startTimestamp: new Date("2024-06-10T20:00:00Z"),
  goingUsers: ["u2"],
};
const note: Notification = {
  _id: "n1",
  title: "Hi",
  userId: "u1",
  updatedAt: new Date("2024-06-01T12:00:00Z"),
};

const transforms = createRecordTransforms(
  lookupFromRecords({ users: [writer], companies: [company], events: [gig], notifications: [note] }),
);

describe("records with helpers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The gig has no end and started on 10 June at 20:00Z, before the same time yesterday (11
    // June, 12:00Z), so it has passed. The note of 1 June falls in this month too, which makes it
    // count as used.
    vi.setSystemTime(new Date("2024-06-12T12:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  // Each row holds a function rather than a finished record, so the helpers are attached inside
  // the test and a failure there is reported under its own case.
  it.each([
    ["a company", () => transforms.companies(company), company],
    ["an event", () => transforms.events(gig), gig],
    ["a notification", () => transforms.notifications(note), note],
    ["a user", () => transforms.users(writer), writer],
  ] as const)("%s still serialises, copies and compares as its plain data", (_case, attach, plain) => {
    const record = attach();
    // Array equality also fixes the order of the keys, which the JSON comparison below depends on.
    expect(Object.keys(record)).toEqual(Object.keys(plain));
    expect(JSON.stringify(record)).toBe(JSON.stringify(plain));
    expect(isEqual(record, plain)).toBe(true);
    expect({ ...record }).toEqual(plain);
    // The source record must keep its ordinary prototype: attaching helpers builds a new object
    // and must not alter the one passed in.
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });

  it("answers each helper from the record and the held records", () => {
    expect(transforms.companies(company).getOwner()?.fullName).toBe("Ann Lee");

    const event = transforms.events(gig);
    expect(event.owner()).toEqual({ avatar: "/img/ann.png", name: "Ann Lee", userId: "u1" });
    expect(event.isUserGoing("u2")).toBe(true);
    expect(event.hasPassed()).toBe(true);

    expect(transforms.notifications(note).getOwnerAvatarUrl()).toBe("/img/ann.png");

    const user = transforms.users(writer);
    expect(user.getEmail()).toBe("ann@example.org");
    expect(user.getCompany()?._id).toBe("c1");
    expect(user.checkRole(["admin", "superAdmin"])).toBe(true);
    // One note this month out of an allowance of 4 leaves 3, so these three expectations have to
    // change together.
    expect(user.getNotificationsUsed()).toBe(1);
    expect(user.getNotificationsAvailable()).toBe(4);
    expect(user.getNotificationsRemained()).toBe(3);
    expect(user.checkMaxEventsToday()).toBe(false);
  });

  // The same record object is asked twice. The lookup reads `held.users` on every call, so the
  // pushed writer shows up without transforming the note again.
  it("reads the held records when a helper runs, not when the record was made", () => {
    const held: { users: User[] } = { users: [] };
    const late = createRecordTransforms(lookupFromRecords(held));
    const record = late.notifications(note);
    expect(record.getOwnerAvatarUrl()).toBeUndefined();
    held.users.push(writer);
    expect(record.getOwnerAvatarUrl()).toBe("/img/ann.png");
  });
});
