// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { Event } from "../../../../lib/schemas";
import { LoadedEventDialog } from "../components/event-dialog-on-demand";
import { EventDialogContainer } from "./event-dialog-container";
import { publishEvent, renderWithEvents } from "./testing/render-with-events";

// Unmounting between tests takes the last dialog out of the document, so `screen` cannot find it
// in the next test, and it also gives back the `no-scroll` class that an open dialog leaves on the
// body.
afterEach(cleanup);

// The dialog's code is fetched on demand, from the moment the route names a record; here it is there before
// the tests, so each one follows the data alone.
beforeAll(() => LoadedEventDialog.preload());

/**
 * Spread before the test's own fields in `openDialog`, so a test that names a `startTimestamp`
 * overrides it. 86,400,000 ms is 24 hours, which keeps the event a day ahead of whenever the tests
 * run.
 */
const future = { startTimestamp: new Date(Date.now() + 86_400_000) };

/**
 * Fills the cache but marks no subscription ready, so each test releases the container's waits one
 * at a time. Without `event` nothing is published, which stands for an id the server does not
 * know. The user `u1` is there in every test, so an owner id other than `u1` names no record.
 */
function openDialog(path: string, event?: Partial<Event> & { _id: string }, mapsLoaded = true) {
  const app = renderWithEvents(<EventDialogContainer />, { path, mapsLoaded });
  if (event) publishEvent(app.backend, { ...future, ...event });
  app.backend.addRecord("users", { _id: "u1", createdAt: new Date(0), fullName: "Ann Lee" });
  app.settle();
  return app;
}

const dialog = () => screen.queryByRole("dialog");
/**
 * The class sits on the body, outside the rendered tree, so no query on the dialog would show it.
 */
const noScroll = () => document.body.classList.contains("no-scroll");

describe("EventDialogContainer", () => {
  it("opens straight from a deep link once the event, the maps library and the owner are there", () => {
    const app = openDialog("/?eventId=e1", { _id: "e1", title: "Jazz night", userId: "u1" }, false);
    // The owner's id is known only from the event, so no owner subscription can exist before the
    // event is ready.
    expect(app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      ["events.getEvent", ["e1"]],
    ]);
    // The event has arrived, but `Maps.loaded()` is still false, so the container returns without
    // handing on data.
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    expect(dialog()).toBeNull();

    // Loading the maps re-runs the container past its wait, and it then reads the event and asks
    // for its owner. The nesting reads from outside in: one subscription, one argument, and that
    // argument is a list of ids.
    app.settle(() => app.maps.setLoaded(true));
    expect(app.backend.liveSubscriptions(api.users).map((sub) => sub.params)).toEqual([[["u1"]]]);
    expect(dialog()).toBeNull();
    // Scrolling is locked by an open dialog, not by an `eventId` in the route that is still
    // waiting for data.
    expect(noScroll()).toBe(false);

    app.settle(() => app.backend.markReady(api.users));
    expect(dialog()?.getAttribute("aria-label")).toBe("Jazz night");
    expect(screen.getByText("Ann Lee", { selector: "h6" })).toBeTruthy();
    expect(noScroll()).toBe(true);
  });

  it("asks for the owning company of a company's event", () => {
    const app = openDialog("/?eventId=e1", { _id: "e1", ownerType: "company", companyId: "c1" });
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    // A company is asked for by its bare id, while `api.users` takes an array, hence one bracket
    // fewer than for a user.
    expect(app.backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual([["c1"]]);
    expect(app.backend.liveSubscriptions(api.users)).toEqual([]);
  });

  it("closes by the back arrow when opened from a card, landing on the list", () => {
    // With no `eventId` in the path the container subscribes to nothing yet; setting the parameter
    // below re-runs it.
    const app = openDialog("/saved-events", { _id: "e1", userId: "u1" });
    // The card's tap records the list's path on the way in.
    app.settle(() => app.context.Router.setQueryParams({ eventId: "e1" }));
    // The two steps must stay separate and in this order: the users subscription comes into being
    // only when the container re-runs with the ready event.
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    app.settle(() => app.backend.markReady(api.users));
    expect(dialog()).not.toBeNull();

    app.settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    // The recorded path is used up by going back, so the history ends empty and a later step back
    // cannot land on it twice.
    expect(app.context.Router.current().path).toBe("/saved-events");
    expect(app.context.pathHistory).toEqual([]);
    expect(dialog()).toBeNull();
    expect(noScroll()).toBe(false);
  });

  // On a deep link no card tap has recorded a path. In the first row the history is empty, so
  // closing falls back to the list under the dialog. In the second the last entry is the dialog's
  // own address; landing there would reopen it, so it is dropped and `/companies` is used, which
  // empties the history too.
  it.each([
    ["no earlier path, to the list's own path", [], "/saved-events"],
    [
      "the current path last in the history, past it",
      ["/companies", "/saved-events?eventId=e1"],
      "/companies",
    ],
  ])("closes a deep-linked dialog with %s", (_case, history, landing) => {
    const app = openDialog("/saved-events?eventId=e1", { _id: "e1", userId: "u1" });
    // Filled after rendering, which is early enough because the history matters only once Back is
    // clicked.
    app.context.pathHistory.push(...history);
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    app.settle(() => app.backend.markReady(api.users));

    app.settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(app.context.Router.current().path).toBe(landing);
    expect(app.context.pathHistory).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it("shows nothing for an id whose event the server does not publish, and leaves the query as it is", () => {
    const app = openDialog("/?eventId=deleted");
    // Ready with no record is the final answer, unlike not ready, where the container would go on
    // waiting.
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    expect(dialog()).toBeNull();
    expect(noScroll()).toBe(false);
    expect(app.context.Router.current().query).toEqual({ eventId: "deleted" });
  });

  it("still opens an event whose owner was deleted, showing no owner", () => {
    const app = openDialog("/?eventId=e1", { _id: "e1", title: "Orphan", userId: "gone" });
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    // The container waits for the owner's subscription to be ready, not for a record to come with
    // it, so a deleted owner does not hold the dialog back.
    app.settle(() => app.backend.markReady(api.users));
    expect(dialog()?.getAttribute("aria-label")).toBe("Orphan");
    // Ann Lee's record is in the cache, so this would fail if the dialog took just any user for
    // the owner.
    expect(screen.queryByText("Ann Lee")).toBeNull();
  });

  it("toggles going through the server; the label follows the published going users", () => {
    // The button's label depends on whether the viewer is among the going users. With `u3` and
    // `u4` the viewer `u2` is not, so it reads RSVP; once `u2` is added, the three ids give "3
    // Going".
    const app = openDialog("/?eventId=e1", { _id: "e1", userId: "u1", goingUsers: ["u3", "u4"] });
    app.backend.signIn({ _id: "u2", createdAt: new Date(0) });
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    app.settle(() => app.backend.markReady(api.users));

    fireEvent.click(screen.getByRole("button", { name: "RSVP" }));
    // Answers the waiting call and gives it back, so the same line checks that the event's id was
    // sent.
    expect(app.backend.answer(api.usersSaveEvent).args).toEqual(["e1"]);
    expect(app.context.LocalState.get("SNACKBAR_MESSAGE")).toMatchObject({
      message: "Event saved to favorite",
    });
    // Nothing changes on the screen until the publication brings the new going users.
    expect(screen.getByRole("button", { name: "RSVP" })).toBeTruthy();
    app.settle(() => app.backend.changeRecord("events", "e1", { goingUsers: ["u3", "u4", "u2"] }));

    // The same button now takes the other direction and calls the removal method; answering that
    // method shows which one was called.
    fireEvent.click(screen.getByRole("button", { name: "3 Going" }));
    app.backend.answer(api.usersRemoveFromSavedEvent);
    app.settle(() => app.backend.changeRecord("events", "e1", { goingUsers: ["u3", "u4"] }));
    expect(screen.getByRole("button", { name: "RSVP" })).toBeTruthy();
  });

  it("lets the page scroll again when it leaves the screen", () => {
    const app = openDialog("/?eventId=e1", { _id: "e1", userId: "u1" });
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    app.settle(() => app.backend.markReady(api.users));
    // Checked first so that the false after unmounting proves a change.
    expect(noScroll()).toBe(true);
    // Leaves without closing the dialog. React removes its own elements but not a class on the
    // body, so the dialog has to take that off itself as it unmounts.
    app.view.unmount();
    expect(noScroll()).toBe(false);
  });
});
