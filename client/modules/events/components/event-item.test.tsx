// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createRecordTransforms, lookupFromRecords } from "../../../../lib/collection-helpers";
import { registerTranslations } from "../../../../lib/i18n";
import type { Event, User } from "../../../../lib/schemas";
import { EventItem } from "./event-item";

beforeAll(() => registerTranslations("localhost"));
beforeEach(() => {
  // Only Date is faked, so real timers still run while "now" stays at noon on 10 May 2030, local
  // time (month 4 is May). Whether an event has passed then does not depend on the day the tests
  // run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2030, 4, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ann: User = { _id: "u1", createdAt: new Date(0), fullName: "Ann Lee", avatar: "/img/ann.png" };

/**
 * Runs a plain record through the collection's transform, because the card calls methods such as
 * isUserGoing and hasPassed that a bare object lacks. The given fields are spread last and so win
 * over the defaults; the users listed are the only records the lookup is given.
 */
function withHelpers(event: Partial<Event>, users: User[] = [ann]) {
  const transforms = createRecordTransforms(lookupFromRecords({ users }));
  return transforms.events({
    _id: "e1",
    title: "Jazz night",
    updatedAt: new Date(0),
    ownerType: "user",
    ...event,
  });
}

/**
 * Both evenings lie a day either side of the fixed clock: the first ended 14 hours before it, the
 * second starts 32 hours after it.
 */
const yesterday = { startTimestamp: new Date(2030, 4, 9, 20), endTimestamp: new Date(2030, 4, 9, 22) };
const tomorrow = { startTimestamp: new Date(2030, 4, 11, 20), endTimestamp: new Date(2030, 4, 11, 22) };

describe("EventItem", () => {
  it("opens its event's dialog when tapped anywhere", () => {
    const setQueryParams = vi.fn();
    render(
      <EventItem
        event={withHelpers({ userId: "u1" })}
        ownerName="Ann Lee"
        invert={false}
        setQueryParams={setQueryParams}
      />,
    );
    // The click lands on the owner's name, an inner element, and has to bubble up to the card's
    // own handler.
    fireEvent.click(screen.getByText("Ann Lee"));
    expect(setQueryParams).toHaveBeenCalledExactlyOnceWith({ eventId: "e1" });
  });

  // The stamp needs both conditions. Only u2 is going, so u3 and the guest fail the first one, and
  // the last row has u2 going but fails the second.
  it.each([
    ["a going user, passed event", yesterday, "u2", true],
    ["a user not going, passed event", yesterday, "u3", false],
    ["a guest, passed event", yesterday, null, false],
    ["a going user, coming event", tomorrow, "u2", false],
  ])("stamps the card as passed for %s: %s", (_case, dates, viewer, stamped) => {
    render(
      <EventItem
        event={withHelpers({ ...dates, goingUsers: ["u2"] })}
        currentUserId={viewer}
        invert={false}
        setQueryParams={() => {}}
      />,
    );
    // queryByText gives null for a missing text where getByText would throw, so one line serves
    // both outcomes.
    expect(screen.queryByText("Event has already passed") !== null).toBe(stamped);
  });

  it("still renders without its owner's values: no name, the person icon", () => {
    render(
      <EventItem event={withHelpers({ userId: "gone", ...tomorrow }, [])} invert setQueryParams={() => {}} />,
    );
    // The title runs straight into the date because a missing owner name is drawn as an empty
    // subtitle.
    expect(screen.getByRole("button", { name: "Jazz night" }).textContent).toBe(
      "Jazz night11 May 2030 08:00 PM",
    );
    expect(screen.getByTestId("owner-person-icon")).toBeTruthy();
  });

  it("shows the picture lazily in its fixed box, and the owner's avatar", () => {
    const { container } = render(
      <EventItem
        event={withHelpers({ userId: "u1", mainImage: "/img/jazz.png" })}
        ownerAvatar="/img/ann.png"
        invert={false}
        setQueryParams={() => {}}
      />,
    );
    // The images come in document order, so this relies on the card drawing its picture before the
    // avatar.
    const [picture, avatar] = container.querySelectorAll("img");
    expect(picture?.getAttribute("src")).toBe("/img/jazz.png");
    expect(picture?.getAttribute("loading")).toBe("lazy");
    expect(avatar?.getAttribute("src")).toBe("/img/ann.png");
  });
});
