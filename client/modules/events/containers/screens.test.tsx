// @vitest-environment jsdom

import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { LocationValue } from "../../../../lib/schemas";
import { EventsScreen } from "./events-screen";
import { SavedEvents } from "./saved-events";
import { publishEvent, renderWithEvents } from "./testing/render-with-events";
import { UserEventsContainer } from "./user-events-container";

// The shell delay is a timer, so the fake clock has to be in place before a test renders. Cleanup
// runs while the clock is still fake, so a screen unmounts under the same timers it was mounted
// with.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Uses the query form, which gives null instead of throwing, so tests can assert that the loading
 * block is gone.
 */
const waiting = () => screen.queryByRole("progressbar");
/**
 * Reduces the live subscriptions to name and parameters in the order they were made, so one
 * toEqual also proves that no other subscription is open.
 */
const subscribed = (app: ReturnType<typeof renderWithEvents>) =>
  app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params]);

const austin: LocationValue = { address: "Austin, TX, USA", city: "Austin", coords: [-97.74, 30.27] };

describe("the event screens", () => {
  it.each([
    ["a browser", false, 400],
    ["the phone shell", true, 600],
  ])(
    "in %s the saved events wait %i ms, then list the saved events ten at a time",
    (_case, isCordova, delay) => {
      const app = renderWithEvents(<SavedEvents />, { path: "/saved-events", isCordova });
      // One millisecond short of the delay, 399 in a browser or 599 in the shell, nothing is
      // subscribed yet: this screen is wrapped without the prepare option, so its list does not
      // start early.
      act(() => vi.advanceTimersByTime(delay - 1));
      expect(waiting()).not.toBeNull();
      expect(subscribed(app)).toEqual([]);

      // The last millisecond needs settle instead of plain act, because the list subscribes in
      // reactive work that has to be flushed before the assertion.
      app.settle(() => vi.advanceTimersByTime(1));
      expect(subscribed(app)).toEqual([["events.saved", [{ limit: 10 }]]]);
    },
  );

  it("the own events show at once, ten at a time, with the button that creates one and no empty-list text", () => {
    const app = renderWithEvents(<UserEventsContainer />, { path: "/my-events" });
    expect(subscribed(app)).toEqual([["events.own", [{ limit: 10 }]]]);
    expect(screen.getByRole("link", { name: "Create event" }).getAttribute("href")).toBe("/create-event");

    // The list is answered first and the owners in a later settle, so the re-runs caused by the
    // first answer are finished before the second arrives.
    app.settle(() => app.backend.markReady(api.eventsOwn));
    app.settle(() => {
      app.backend.markReady(api.users);
      app.backend.markReady(api.companiesByIds);
    });
    // No event was published, so the ready list is empty, and it must leave neither a list element
    // nor any explanatory text.
    expect(app.view.container.querySelector(".events-list")).toBeNull();
    expect(app.view.container.textContent).toBe("");
  });

  it("the home screen asks for the first page and its owners during the delay, showing only the loading block until it ends", () => {
    const app = renderWithEvents(<EventsScreen />);
    // No time has passed yet, so the subscription that follows can only come from the preparation
    // during the delay.
    app.settle(() => app.context.LocalState.set("CURRENT_LOCATION", austin));
    expect(subscribed(app)).toEqual([["events", [{ filter: { location: austin }, limit: 10 }]]]);

    app.settle(() => {
      publishEvent(app.backend, { _id: "Jazz night", userId: "u1" });
      app.backend.markReady(api.events);
    });
    // The owners' subscriptions appear only now, because they depend on the user ids of the events
    // that have arrived.
    expect(subscribed(app).map(([name]) => name)).toEqual(["events", "users", "companies.byIds"]);
    app.settle(() => {
      app.backend.markReady(api.users);
      app.backend.markReady(api.companiesByIds);
      // 399 of the 400 milliseconds: everything is loaded, yet the screen must still be covered.
      vi.advanceTimersByTime(399);
    });
    // Role queries skip elements hidden from the accessibility tree while querySelector does not.
    // No button by role together with a found .event-item therefore means that the card is drawn
    // but hidden.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(app.view.container.querySelector(".event-item")).not.toBeNull();

    // The cards are drawn already: they show as the delay ends, with nothing asked for again.
    act(() => vi.advanceTimersByTime(1));
    expect(waiting()).toBeNull();
    expect(screen.getByRole("button", { name: "Jazz night" })).toBeTruthy();
    // Checks the full history, not just the live entries: a subscription stopped and made again
    // would show up here as a fourth row or a true flag.
    expect(app.backend.subscriptions.map((sub) => [sub.name, sub.stopped])).toEqual([
      ["events", false],
      ["users", false],
      ["companies.byIds", false],
    ]);
  });

  it("the home screen's list follows a position found during the delay, as a filter starting then would", () => {
    const app = renderWithEvents(<EventsScreen />);
    // Halfway through the delay there is still no position, so even a prepared list has nothing to
    // ask for.
    act(() => vi.advanceTimersByTime(200));
    expect(subscribed(app)).toEqual([]);

    app.settle(() => app.context.LocalState.set("CURRENT_LOCATION", austin));
    expect(subscribed(app)).toEqual([["events", [{ filter: { location: austin }, limit: 10 }]]]);
    // The second 200 milliseconds complete the 400, so the screen shows with the position already
    // known.
    app.settle(() => vi.advanceTimersByTime(200));
    // Found before the screen showed: no message, no distance limit, and the one subscription kept.
    expect(app.context.LocalState.get("SNACKBAR_MESSAGE")).toBeUndefined();
    expect(app.backend.subscriptions.map((sub) => [sub.name, sub.params])).toEqual([
      ["events", [{ filter: { location: austin }, limit: 10 }]],
    ]);
  });

  it("the home screen left during the delay stores no filter", () => {
    const app = renderWithEvents(<EventsScreen />);
    // Unmounting comes before the delay runs out. A timer or reactive run that outlived the screen
    // would write FILTER during the 400 milliseconds that follow.
    app.settle(() => app.view.unmount());
    app.settle(() => vi.advanceTimersByTime(400));
    expect(app.context.LocalState.get("FILTER")).toBeUndefined();
  });

  it("the home screen without a place shows no list, so an event in the query opens no dialog", () => {
    const app = renderWithEvents(<EventsScreen />, { path: "/?eventId=e1", mapsLoaded: true });
    app.settle(() => vi.advanceTimersByTime(400));
    expect(
      screen.getByText("No Events? No Worries! Click here to add events happening in your area. :)"),
    ).toBeTruthy();
    // The eventId in the path must not cause a subscription of its own either.
    expect(subscribed(app)).toEqual([]);
  });
});
