// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createRecordTransforms, lookupFromRecords } from "../../../../lib/collection-helpers";
import { registerTranslations } from "../../../../lib/i18n";
import type { Event, User } from "../../../../lib/schemas";
import { EventDetails, type EventDetailsProps } from "./event-details";

// Labels such as "RSVP" and "Going" are translated texts, and the queries below look for them.
beforeAll(() => registerTranslations("localhost"));
// Noon on 10 May 2030 lies between the `passed` and `coming` events below. Only Date is faked, so
// real timers keep running for the rendering.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2030, 4, 10, 12, 0));
});
// The tests share one document; without the cleanup, `screen` would also find elements drawn by
// earlier tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The default owner, and the creator of the default event, since both use the id u1.
 */
const creator: User = { _id: "u1", createdAt: new Date(0), fullName: "Ann Lee", avatar: "/img/ann.png" };
const coming = { startTimestamp: new Date(2030, 4, 11, 20, 30), endTimestamp: new Date(2030, 4, 11, 23) };
const passed = { startTimestamp: new Date(2030, 4, 9, 20), endTimestamp: new Date(2030, 4, 9, 23) };

/**
 * Builds the event through the real record transforms, so owner(), isUserGoing() and hasPassed()
 * work on these records. `fields` is spread last and can therefore override the coming dates, even
 * with null.
 */
function eventOf(fields: Partial<Event>, users: User[] = [creator]) {
  const transforms = createRecordTransforms(lookupFromRecords({ users }));
  return transforms.events({
    _id: "e1",
    title: "Jazz night",
    updatedAt: new Date(0),
    ownerType: "user",
    userId: "u1",
    ...coming,
    ...fields,
  });
}

/**
 * The viewer is u2 by default, a signed-in user who did not create the event. Leaving `users` out
 * keeps the creator in the lookup, while an empty list removes every user.
 */
function renderDetails(fields: Partial<Event> = {}, props: Partial<EventDetailsProps> = {}, users?: User[]) {
  const actions = { createMap: vi.fn(), toggleSavedEvent: vi.fn(), goTo: vi.fn() };
  const all = { event: eventOf(fields, users), currentUserId: "u2", ...actions, ...props };
  const view = render(<EventDetails {...all} />);
  return {
    ...actions,
    view,
    // Redraws the same mounted component with the same spies, so their call counts run on across
    // redraws.
    redraw: (more: Partial<EventDetailsProps>) => view.rerender(<EventDetails {...all} {...more} />),
  };
}

// A named row begins with its name; the date row, which has none, with the date banner.
const start = "11 May 08:30 PM";
/**
 * Lists the rows in document order by the text of their first child element, so one comparison
 * checks both which rows appear and their sequence.
 */
const rowNames = (container: HTMLElement) =>
  Array.from(
    container.querySelectorAll(".list-item-content"),
    (row) => row.firstElementChild?.textContent ?? "",
  );

describe("EventDetails", () => {
  // The two buttons depend on who is looking, and the save button also on time: u2 loses it once
  // the event ended on 9 May. A null viewer stands for a guest and gets neither.
  it.each<[string, boolean, boolean, Partial<Event>, string | null]>([
    ["the creator", true, false, {}, "u1"],
    ["another user", false, true, {}, "u2"],
    ["a guest", false, false, {}, null],
    ["another user, once the event has passed", false, false, passed, "u2"],
  ])("%s: edit button %s, save button %s", (_case, edits, saves, fields, viewer) => {
    renderDetails(fields, { currentUserId: viewer });
    expect(screen.queryByRole("button", { name: "Edit event" }) !== null).toBe(edits);
    expect(screen.queryByRole("button", { name: "RSVP" }) !== null).toBe(saves);
  });

  it("edits the event through its route", () => {
    const { goTo } = renderDetails({}, { currentUserId: "u1" });
    fireEvent.click(screen.getByRole("button", { name: "Edit event" }));
    expect(goTo).toHaveBeenCalledExactlyOnceWith("editEvent", { eventId: "e1" });
  });

  // The count is the length of goingUsers with the viewer included: u3, u2 and u4 give "3 Going".
  // The click hands over the present state, not the wanted one, so a going user sends true.
  it.each([
    ["not going", ["u3", "u4"], "RSVP", false],
    ["going", ["u3", "u2", "u4"], "3 Going", true],
  ])("a user %s sees %j and taps to toggle", (_case, goingUsers, label, isGoing) => {
    const { toggleSavedEvent } = renderDetails({ goingUsers });
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(toggleSavedEvent).toHaveBeenCalledExactlyOnceWith("e1", isGoing);
  });

  // A cost of 0 reads like no cost and drops the Price row. The owner row stays in every case,
  // even without a start.
  it.each<[string, Partial<Event>, string[]]>([
    ["a cost of 0", { cost: 0 }, [start, "Owner(s)"]],
    ["no cost", {}, [start, "Owner(s)"]],
    ["a cost of 15", { cost: 15 }, [start, "Price", "Owner(s)"]],
    [
      "every field",
      { cost: 12.5, description: "Live music", phoneNumber: "+1 512 555 0100", address: "1 Main St, Austin" },
      [start, "Price", "Description", "Owner(s)", "Phone", "Location"],
    ],
    ["no start", { startTimestamp: null, endTimestamp: null }, ["Owner(s)"]],
  ])("with %s shows the rows %j", (_case, fields, names) => {
    const { view } = renderDetails(fields);
    expect(rowNames(view.container)).toEqual(names);
  });

  // The price is printed as the number stands, with no padding to two decimals, and the phone link
  // keeps the spaces of the number.
  it("reads the price, the date and the phone link", () => {
    renderDetails({ cost: 12.5, phoneNumber: "+1 512 555 0100" });
    expect(screen.getByText("12.5 $")).toBeTruthy();
    expect(screen.getByText("11 May 08:30 PM")).toBeTruthy();
    expect(screen.getByRole("link", { name: "+1 512 555 0100" }).getAttribute("href")).toBe(
      "tel:+1 512 555 0100",
    );
  });

  // The event names an owner that the empty user list cannot supply. The row must survive with its
  // name alone and an icon in place of the avatar.
  it("shows no owner when the owner's record is not in the cache", () => {
    const { view } = renderDetails({ userId: "deleted" }, {}, []);
    const ownerRow = Array.from(view.container.querySelectorAll(".list-item-content")).find((row) =>
      row.textContent?.startsWith("Owner(s)"),
    );
    expect(ownerRow?.textContent).toBe("Owner(s)");
    expect(screen.getByTestId("owner-person-icon")).toBeTruthy();
    expect(screen.queryByText("Ann Lee")).toBeNull();
  });

  it("draws the map once, however often the details redraw", () => {
    const { createMap, redraw, view } = renderDetails({ location: [-97.74, 30.27] });
    // A new event object with a new but equal location array and another cost: drawing once must
    // not rely on object identity.
    redraw({ event: eventOf({ location: [-97.74, 30.27], cost: 5 }) });
    const block = view.container.querySelector(".place-map");
    // The stored pair has the longitude first: [-97.74, 30.27] becomes lng -97.74 and lat 30.27.
    expect(createMap).toHaveBeenCalledExactlyOnceWith({
      title: "Jazz night",
      mapContainer: block,
      location: { lng: -97.74, lat: 30.27 },
    });
  });

  // The two cases differ in the block: without a location there is none, while [0, 30.27] is an
  // array and so truthy, which renders the block but leaves createMap uncalled.
  it.each<[string, Partial<Event>, boolean]>([
    ["no location", {}, false],
    ["a coordinate of exactly 0", { location: [0, 30.27] }, true],
  ])("with %s draws no map", (_case, fields, hasBlock) => {
    const { createMap, view } = renderDetails(fields);
    expect(view.container.querySelector(".place-map") !== null).toBe(hasBlock);
    expect(createMap).not.toHaveBeenCalled();
  });

  // The default event has no mainImage, so the header's picture falls back to the placeholder
  // path.
  it("shows the placeholder without a main picture", () => {
    const { view } = renderDetails();
    expect(view.container.querySelector(".event-details-header img")?.getAttribute("src")).toBe(
      "/images/placeholder.png",
    );
  });
});
