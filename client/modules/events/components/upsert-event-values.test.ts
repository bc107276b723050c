/*
 * Checks the pure functions between the event form and the saved record, without drawing a form.
 * Form values go through eventRecordOf with a starting owner, a date joiner and a fixed press
 * time, and the resulting record is compared or handed to missingRequiredFields. Most cases change
 * a few values of one complete form, so a failure points at the changed value. The last case runs
 * the other way first, from a stored event to form values, and then back to a record.
 */
import { describe, expect, it } from "vitest";
import type { Event } from "../../../../lib/schemas";
import type { AppContext } from "../../../configs/context-types";
import { getTimestamp } from "../actions/timestamp";
import {
  type EventOwnerValue,
  eventRecordOf,
  initialValues,
  missingRequiredFields,
  type UpsertEventValues,
} from "./upsert-event-values";

/**
 * Uses the real joiner with an empty context, so the expected moments come from the date and time
 * arguments alone.
 */
const join = (date?: Date | null, time?: Date | null) => getTimestamp({} as AppContext, date, time);
/**
 * Passed as `now`, which makes the fallback start a known moment.
 */
const press = new Date(2030, 2, 1, 9, 0, 0);
const user = { ownerType: "user" } as const;

/**
 * Holds all three required fields; the rest keep the empty values of a new event.
 */
const filled: UpsertEventValues = {
  ...initialValues(),
  title: "Jazz night",
  categories: ["live_music"],
  location: { address: "Congress Ave, Austin, TX", coords: [-97.7431, 30.2672] },
};

/**
 * An override counts even when it is undefined: `{ location: undefined }` removes the place from
 * the filled form.
 */
const recordOf = (values: Partial<UpsertEventValues>, owner: EventOwnerValue = user) =>
  eventRecordOf({ ...filled, ...values }, owner, join, press);

describe("the event form's record", () => {
  // The last row shows the join: the day comes from startDate, 18:30:15 from startTime, and the
  // 500 milliseconds are dropped. The press time is used only when an end exists without a start,
  // as in the first row.
  it.each([
    [
      "only an end date: the start is the press",
      { endDate: new Date(2030, 2, 10) },
      press,
      new Date(2030, 2, 10),
    ],
    ["neither start nor end", {}, null, null],
    [
      "a start date with a time picked on another day",
      { startDate: new Date(2030, 2, 10, 0, 0, 0), startTime: new Date(2029, 6, 4, 18, 30, 15, 500) },
      new Date(2030, 2, 10, 18, 30, 15, 0),
      null,
    ],
  ])("%s", (_case, dates, start, end) => {
    const record = recordOf(dates);
    expect(record.startTimestamp).toEqual(start);
    expect(record.endTimestamp).toEqual(end);
  });

  it.each([
    ["", 0],
    ["12.5", 12.5],
  ])("cost %j sends the number %d", (cost, sent) => {
    expect(recordOf({ cost }).cost).toBe(sent);
  });

  // A field value replaces the starting owner as a whole and is not merged with it. So switching
  // to a user without picking one does not carry c1 over from the company.
  it.each([
    ["a user's event, owner field untouched", undefined, user, { ownerType: "user" }],
    [
      "an edited company event, owner field hidden",
      undefined,
      { ownerType: "company" },
      { ownerType: "company" },
    ],
    ["the owner's own company chosen", { ownerType: "company" }, user, { ownerType: "company" }],
    [
      "an administrator's untouched company owner",
      undefined,
      { ownerType: "company", ownerId: "c1", name: "Corner Cafe" },
      { ownerType: "company", companyId: "c1" },
    ],
    [
      "an administrator switching to a user without picking one",
      { ownerType: "user" },
      { ownerType: "company", ownerId: "c1", name: "Corner Cafe" },
      { ownerType: "user" },
    ],
    [
      "an administrator's picked user",
      { ownerType: "user", ownerId: "u9", name: "Ann" },
      user,
      { ownerType: "user", userId: "u9" },
    ],
  ] as const)("owner: %s", (_case, field, starting, expected) => {
    const record = recordOf({ owner: field }, starting);
    // Reads all three keys, so an id sent under the wrong kind fails the row. The undefined
    // defaults let each row list just what it expects.
    expect({ ownerType: record.ownerType, userId: record.userId, companyId: record.companyId }).toEqual({
      userId: undefined,
      companyId: undefined,
      ...expected,
    });
  });

  it("sends the place as address and coordinates, leaves out the form's own fields and an unpicked picture", () => {
    const record = recordOf({ phoneNumber: "512", description: "Patio" });
    // The whole record is compared, so a leftover form key such as startDate, null here, would
    // fail.
    expect(record).toEqual({
      title: "Jazz night",
      categories: ["live_music"],
      phoneNumber: "512",
      description: "Patio",
      address: "Congress Ave, Austin, TX",
      location: [-97.7431, 30.2672],
      startTimestamp: null,
      endTimestamp: null,
      cost: 0,
      ownerType: "user",
    });
  });

  it("names exactly the required fields left empty", () => {
    // A title of one space counts as empty because it is trimmed before the check.
    expect(missingRequiredFields(recordOf({ title: " ", categories: [], location: undefined }))).toEqual([
      "title",
      "categories",
      "location",
    ]);
    expect(missingRequiredFields(recordOf({ categories: [] }))).toEqual(["categories"]);
    expect(missingRequiredFields(recordOf({}))).toEqual([]);
  });

  it("starts an edit from the event's own values, both halves of each date from its moment", () => {
    const start = new Date(2030, 5, 10, 19, 0);
    const event = {
      _id: "e1",
      title: "Jazz night",
      updatedAt: start,
      ownerType: "user",
      address: "Congress Ave",
      location: [-97.7, 30.2],
      startTimestamp: start,
      cost: 12.5,
    } as Event;
    expect(initialValues(event)).toMatchObject({
      title: "Jazz night",
      location: { address: "Congress Ave", coords: [-97.7, 30.2] },
      startDate: start,
      startTime: start,
      endDate: null,
      cost: "12.5",
    });
    // The round trip gives back the same moment since both halves come from `start`, which has no
    // milliseconds to lose. The cost returns from text to a number.
    expect(eventRecordOf(initialValues(event), user, join, press)).toMatchObject({
      startTimestamp: start,
      cost: 12.5,
    });
  });
});
