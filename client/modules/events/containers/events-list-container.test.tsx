// @vitest-environment jsdom

import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { ListFilter } from "../../../../lib/schemas";
import { EventsListContainer, type EventsListContainerProps } from "./events-list-container";
import { publishEvent, renderWithEvents } from "./testing/render-with-events";

// Without unmounting, the cards of one test would still be counted by `cardTitles` in the next.
afterEach(cleanup);

/**
 * Coordinates are longitude first, then latitude.
 */
const austin: ListFilter = { location: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 37 } };

/**
 * The strings end in Z, so the instants and their order are the same in whatever time zone the
 * tests run.
 */
const at = (iso: string) => new Date(iso);

// Three events whose order differs under each of the three sorts.
const fixture = [
  {
    _id: "early",
    startTimestamp: at("2030-01-01T10:00Z"),
    endTimestamp: at("2030-01-01T12:00Z"),
    updatedAt: at("2029-01-03T00:00Z"),
  },
  {
    _id: "late-short",
    startTimestamp: at("2030-03-01T10:00Z"),
    endTimestamp: at("2030-03-01T11:00Z"),
    updatedAt: at("2029-01-01T00:00Z"),
  },
  {
    _id: "late-long",
    startTimestamp: at("2030-03-01T10:00Z"),
    endTimestamp: at("2030-03-05T10:00Z"),
    updatedAt: at("2029-01-02T00:00Z"),
  },
];

/**
 * `readyAll` marks just the subscriptions live at that moment. The owner subscriptions are made
 * only after the list's own is ready, so a fresh list needs two calls: the first completes the
 * list and lets the container ask for owners, the second completes the owners and brings the
 * cards.
 */
function renderList(props: EventsListContainerProps) {
  const app = renderWithEvents(<EventsListContainer {...props} />);
  const readyAll = () =>
    app.settle(() => {
      for (const sub of app.backend.liveSubscriptions()) app.backend.markReady(sub.name);
    });
  return { ...app, readyAll };
}

/**
 * Reads the cards in document order, which is what the sorting tests compare. The pattern asks for
 * a button with a non-empty name. Events published here without a title are expected under their
 * `_id`.
 */
const cardTitles = () =>
  screen.queryAllByRole("button", { name: /./ }).map((card) => card.getAttribute("aria-label"));
/**
 * One entry per live subscription of that name, each being its list of arguments, so an empty
 * result means that nothing was asked for.
 */
const liveParams = (app: ReturnType<typeof renderList>, name: string) =>
  app.backend.liveSubscriptions(name).map((sub) => sub.params);

describe("EventsListContainer", () => {
  // Each row gives the props, the publication and argument they must lead to, and the card order.
  // By `updatedAt` the fixture runs 3, 2, 1 January: early, late-long, late-short. For saved
  // events both March starts tie, so the end on 5 March puts late-long before late-short, which
  // ends on 1 March. With both flags set, saved decides the publication as well as the order.
  it.each<[string, EventsListContainerProps, string, unknown, string[]]>([
    [
      "home: the filtered upcoming events, soonest first",
      { filter: austin, limit: 10 },
      "events",
      { filter: austin, limit: 10 },
      ["early", "late-short", "late-long"],
    ],
    [
      "own: the user's events, latest change first",
      { isOwnEvents: true, limit: 10 },
      "events.own",
      { limit: 10 },
      ["early", "late-long", "late-short"],
    ],
    [
      "saved: latest start first, then latest end",
      { isSavedEvents: true, limit: 20 },
      "events.saved",
      { limit: 20 },
      ["late-long", "late-short", "early"],
    ],
    [
      "saved wins over own",
      { isSavedEvents: true, isOwnEvents: true, limit: 10 },
      "events.saved",
      { limit: 10 },
      ["late-long", "late-short", "early"],
    ],
  ])("%s", (_case, props, publication, argument, order) => {
    const app = renderList(props);
    // Checked before anything is ready, when the list's subscription is the only one. The expected
    // argument passes through JSON so that it is compared as plain data.
    expect(app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      [publication, [JSON.parse(JSON.stringify(argument))]],
    ]);
    for (const event of fixture) publishEvent(app.backend, event);
    app.readyAll();
    app.readyAll();
    expect(cardTitles()).toEqual(order);
  });

  it("shows nothing until the list and both owner subscriptions are ready", () => {
    const app = renderList({ limit: 10 });
    publishEvent(app.backend, { _id: "e1", userId: "u1" });
    app.settle();
    // The event is already in the cache, yet its owner is not asked for: the container stops at
    // the list's readiness before it reads any events.
    expect(app.backend.liveSubscriptions(api.users)).toEqual([]);

    app.settle(() => app.backend.markReady(api.events));
    expect(liveParams(app, "users")).toEqual([[["u1"]]]);
    // No event belongs to a company, but the subscription is still made, with an empty list of
    // ids, and the cards wait for it like the other.
    expect(liveParams(app, "companies.byIds")).toEqual([[[]]]);
    app.settle(() => app.backend.markReady(api.users));
    expect(cardTitles()).toEqual([]);

    app.settle(() => app.backend.markReady(api.companiesByIds));
    expect(cardTitles()).toEqual(["e1"]);
  });

  it("fetches each owning user once and each owning company once per event, in list order", () => {
    const app = renderList({ limit: 10 });
    // Works for single digits only, as the zero is fixed. The starts a day apart set the list
    // order from a to g, and with it the order of the ids below.
    const day = (n: number) => at(`2030-01-0${n}T10:00Z`);
    publishEvent(app.backend, { _id: "a", startTimestamp: day(1), ownerType: "company", companyId: "c2" });
    publishEvent(app.backend, { _id: "b", startTimestamp: day(2), userId: "u1" });
    publishEvent(app.backend, { _id: "c", startTimestamp: day(3), ownerType: "company", companyId: "c1" });
    publishEvent(app.backend, { _id: "d", startTimestamp: day(4), userId: "u1" });
    publishEvent(app.backend, { _id: "e", startTimestamp: day(5), ownerType: "company", companyId: "c2" });
    publishEvent(app.backend, { _id: "f", startTimestamp: day(6), userId: "u2" });
    // Names neither a user nor a company, so it adds nothing to either list of ids.
    publishEvent(app.backend, { _id: "g", startTimestamp: day(7) });
    app.settle(() => app.backend.markReady(api.events));

    // The users u1, u1, u2 pass through a set and become u1, u2. Company ids go into a plain
    // array, so c2 appears twice, in the places of events a and e.
    expect(liveParams(app, "users")).toEqual([[["u1", "u2"]]]);
    expect(liveParams(app, "companies.byIds")).toEqual([[["c2", "c1", "c2"]]]);
  });

  // The end is reported when fewer events are held than asked for. 7 of 10 is the end; 10 of 10 is
  // not, since a full page may have more behind it; 10 of 20 shows that the grown request brought
  // nothing new.
  it.each([
    [7, 10, true],
    [10, 10, false],
    [10, 20, true],
  ])("with %i events and a limit of %i reports the end as %s", (count, limit, isEnd) => {
    const checkEndOfCollection = vi.fn();
    const app = renderList({ limit, checkEndOfCollection });
    // Distinct ids, so that each event counts as a record of its own.
    for (let n = 0; n < count; n++) publishEvent(app.backend, { _id: `e${n}` });
    app.readyAll();
    app.readyAll();
    // The container reports on every run that gets as far as the cards, so the last report is the
    // one that counts.
    expect(checkEndOfCollection).toHaveBeenLastCalledWith(isEnd);
  });

  it("keeps showing the previous cards until the grown list is complete", () => {
    const app = renderList({ filter: austin, limit: 10 });
    publishEvent(app.backend, { _id: "first" });
    app.readyAll();
    app.readyAll();
    expect(cardTitles()).toEqual(["first"]);

    app.rerender(<EventsListContainer filter={austin} limit={20} />);
    // The larger limit makes a new request that starts out not ready, and the one for 10 is no
    // longer live.
    expect(liveParams(app, "events")).toEqual([[{ filter: JSON.parse(JSON.stringify(austin)), limit: 20 }]]);
    publishEvent(app.backend, { _id: "second", startTimestamp: at("2030-01-01T00:00Z") });
    app.settle();
    // The second event is in the cache, but the container returns before handing on data, so the
    // earlier cards stay instead of giving way to an empty list.
    expect(cardTitles()).toEqual(["first"]);

    app.readyAll();
    app.readyAll();
    expect(cardTitles()).toEqual(["first", "second"]);
  });

  it("lists at its sorted place an event that another subscription brought", () => {
    const app = renderList({ isSavedEvents: true, limit: 10 });
    publishEvent(app.backend, { _id: "saved", startTimestamp: at("2030-01-01T10:00Z") });
    app.readyAll();
    app.readyAll();
    // The event dialog's own publication brings a later event, opened from a notification.
    app.settle(() => publishEvent(app.backend, { _id: "opened", startTimestamp: at("2030-06-01T10:00Z") }));
    // One pass is enough here: the list's own subscription is already ready, so at most the owners
    // are still awaited.
    app.readyAll();
    // Saved events run from the latest start, so the one in June comes before the one in January
    // although it arrived later.
    expect(cardTitles()).toEqual(["opened", "saved"]);
  });
});
