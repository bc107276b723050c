/*
 * Tests the event rules one table at a time: when an event is over, whether a user is going, and
 * whom it is shown as belonging to. The time zone is fixed first, because the first table depends
 * on local clock changes. Its cases pass their own `now`, so the results don't depend on the day
 * the tests run, while the owner cases read from a small in-memory lookup.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Company, Event, User } from "../schemas";
import { getEventOwner, hasPassed, isUserGoing } from "./event-helpers";
import { lookupFromRecords } from "./records-lookup";

// The daylight-saving cases only mean something in a zone that changes its clocks.
const machineZone = process.env.TZ;
// Runs at module level, before the `describe` callbacks build their local dates; set any later,
// those dates would be computed in the machine's own zone.
process.env.TZ = "America/New_York";
afterAll(() => {
  process.env.TZ = machineZone;
});

const HOUR = 3_600_000;

/**
 * The defaults describe a user-owned event with no `userId`, start or end, so each case states
 * just the fields it is about.
 */
function event(fields: Partial<Event>): Event {
  return { _id: "e1", title: "Gig", updatedAt: new Date(0), ownerType: "user", ...fields };
}

/**
 * Subtracts elapsed hours, not clock hours, so that across a clock change the start lands off the
 * matching clock time.
 */
function startedHoursAgo(now: Date, hours: number): Event {
  return event({ startTimestamp: new Date(now.getTime() - hours * HOUR) });
}

describe("hasPassed", () => {
  // Local clock times: 2024-03-10 springs forward (the previous noon is 23 hours back), 2024-11-03 falls
  // back (25 hours back), 2024-06-15 is an ordinary day.
  const ordinary = new Date(2024, 5, 15, 12, 0);
  const springForward = new Date(2024, 2, 10, 12, 0);
  const fallBack = new Date(2024, 10, 3, 12, 0);

  beforeAll(() => {
    // Guards the table below: without a zone that changes clocks it would test nothing.
    expect(springForward.getTimezoneOffset()).not.toBe(new Date(2024, 2, 9, 12).getTimezoneOffset());
  });

  // The half-hour rows tell a calendar day from a fixed 24 hours. Before the spring noon, 23.5
  // hours back is 11:30 the previous day, earlier than noon, so the event has passed although 24
  // hours have not. Before the autumn noon, 24.5 hours back is 12:30 the previous day, so it still
  // runs. The row that started two days ago shows that an end, when present, decides alone.
  it.each([
    ["an end one minute ago", ordinary, event({ endTimestamp: new Date(ordinary.getTime() - 60_000) }), true],
    [
      "an end one minute ahead, started two days ago",
      ordinary,
      event({
        startTimestamp: new Date(ordinary.getTime() - 48 * HOUR),
        endTimestamp: new Date(ordinary.getTime() + 60_000),
      }),
      false,
    ],
    ["no end, started 23 hours ago", ordinary, startedHoursAgo(ordinary, 23), false],
    ["no end, started 25 hours ago", ordinary, startedHoursAgo(ordinary, 25), true],
    [
      "a null end, started 25 hours ago",
      ordinary,
      { ...startedHoursAgo(ordinary, 25), endTimestamp: null },
      true,
    ],
    [
      "no end, started 23.5 hours before a spring-forward noon",
      springForward,
      startedHoursAgo(springForward, 23.5),
      true,
    ],
    [
      "no end, started 22.5 hours before a spring-forward noon",
      springForward,
      startedHoursAgo(springForward, 22.5),
      false,
    ],
    ["no end, started 24.5 hours before a fall-back noon", fallBack, startedHoursAgo(fallBack, 24.5), false],
    ["no end, started 25.5 hours before a fall-back noon", fallBack, startedHoursAgo(fallBack, 25.5), true],
    ["neither start nor end", ordinary, event({}), false],
  ])("%s", (_case, now, record, expected) => {
    expect(hasPassed(record, now)).toBe(expected);
  });
});

describe("isUserGoing", () => {
  // A missing list and a missing user both answer false instead of throwing, so callers may ask
  // for a guest or for an event nobody has joined.
  it.each([
    ["a user in goingUsers", ["u1", "u2"], "u2", true],
    ["a user not in goingUsers", ["u1"], "u2", false],
    ["an event without goingUsers", undefined, "u1", false],
    ["no user", ["u1"], undefined, false],
  ])("%s", (_case, goingUsers, userId, expected) => {
    expect(isUserGoing(event({ goingUsers }), userId)).toBe(expected);
  });
});

describe("getEventOwner", () => {
  const user: User = { _id: "u1", createdAt: new Date(0), fullName: "Ann Lee", avatar: "/img/ann.png" };
  const company: Company = {
    _id: "c1",
    title: "Blue Cafe",
    updatedAt: new Date(0),
    mainImage: "/img/cafe.png",
  };
  const lookup = lookupFromRecords({ users: [user], companies: [company] });

  // A company owner carries the company's id, picture and title but keeps the event's `userId`.
  // When the company is gone the answer is nothing, even though `u1` is held: there is no fallback
  // to the user. The cast in the last row gets a kind past the type checker that the type doesn't
  // allow.
  it.each([
    ["a user owner", event({ userId: "u1" }), { avatar: "/img/ann.png", name: "Ann Lee", userId: "u1" }],
    [
      "a company owner",
      event({ ownerType: "company", userId: "u1", companyId: "c1" }),
      { id: "c1", avatar: "/img/cafe.png", name: "Blue Cafe", userId: "u1" },
    ],
    ["a deleted company", event({ ownerType: "company", userId: "u1", companyId: "gone" }), undefined],
    ["a user not held", event({ userId: "u9" }), undefined],
    ["a user owner without a user id", event({}), undefined],
    ["an unknown owner kind", event({ ownerType: "group" as Event["ownerType"], userId: "u1" }), undefined],
  ])("%s", (_case, record, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so these cases don't tell the
    // two apart.
    expect(getEventOwner(record, lookup)).toEqual(expected);
  });
});
