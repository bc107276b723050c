// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { registerTranslations } from "../../../../lib/i18n";
import { remoteError } from "../../../testing/fake-context";
import { publishEvent, renderWithEvents } from "./testing/render-with-events";
import { UpsertEventContainer } from "./upsert-event-container";

// The tests find fields and buttons by their translated labels, so the texts must be registered
// before the first render.
beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

/**
 * The location is a longitude and latitude pair, longitude first.
 */
const place = { address: "Congress Ave, Austin, TX", location: [-97.7431, 30.2672] as [number, number] };

/**
 * The user id is set after the render but still before the container reads it, since that read
 * waits for the company subscription. The empty settle flushes the re-runs that the new id causes.
 */
function open(path: string) {
  const app = renderWithEvents(<UpsertEventContainer />, { path, mapsLoaded: true });
  app.backend.setUserId("u1");
  app.settle();
  return app;
}

const form = () => document.querySelector("form.upsert-event");
const radios = () => screen.queryAllByRole("radio").map((radio) => (radio as HTMLInputElement).value);

describe("UpsertEventContainer", () => {
  it("waits for the edited event and the user's company, then starts from the event's owner kind", () => {
    const app = open("/event/e1");
    // Only the event is asked for at first: the container returns before its company subscription
    // until the event is there.
    expect(app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      ["events.getEvent", ["e1"]],
    ]);
    app.settle(() => {
      publishEvent(app.backend, { _id: "e1", title: "Jazz night", ownerType: "company", companyId: "c1" });
      app.backend.markReady(api.eventsGetEvent);
    });
    // The event has arrived, but the run now stops at the company subscription, so the form must
    // still be absent.
    expect(form()).toBeNull();
    app.settle(() => {
      // The company's userId equals the signed-in u1, which is what makes hasCompany true. The
      // record is added before the publication is marked ready, so the run that follows finds it.
      app.backend.addRecord("companies", {
        _id: "c1",
        title: "Corner Cafe",
        userId: "u1",
        updatedAt: new Date(0),
      });
      app.backend.markReady(api.company);
    });
    expect(screen.getByRole("textbox", { name: "Title" })).toHaveProperty("value", "Jazz night");
    expect(radios()).toEqual(["user", "company"]);
    // The checked choice comes from the event's ownerType "company"; a new event would start from
    // "user".
    expect((screen.getByRole("radio", { name: "Event of my company" }) as HTMLInputElement).checked).toBe(
      true,
    );
  });

  it("keeps waiting for an id that names no published event", () => {
    const app = open("/event/missing");
    // Ready without a record: findOne yields nothing and the container returns early, so marking
    // the company ready afterwards cannot bring up the form.
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    app.settle(() => app.backend.markReady(api.company));
    expect(form()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("shows no owner field to a user without a company", () => {
    const app = open("/create-event");
    // The path has no event id, so the company is the only thing waited for. It is ready with no
    // record, which makes hasCompany false.
    app.settle(() => app.backend.markReady(api.company));
    expect(form()).not.toBeNull();
    expect(radios()).toEqual([]);
  });

  it("after a refused save shows the reason and keeps the form filled in, its button disabled", () => {
    const app = open("/event/e1");
    app.settle(() => {
      // Title, category and place are filled in so that the click on Update gets as far as the
      // server call.
      publishEvent(app.backend, { _id: "e1", title: "Jazz night", categories: ["live_music"], ...place });
      app.backend.markReady(api.eventsGetEvent);
    });
    app.settle(() => app.backend.markReady(api.company));
    const update = screen.getByRole("button", { name: "Update" });
    act(() => void fireEvent.click(update));
    const [call] = app.backend.callsTo(api.eventsUpsert);
    // The first argument holds the form's values and the second the id of the edited event, so
    // this save updates e1 instead of creating an event.
    expect(call?.args.slice(1)).toEqual(["e1", undefined]);
    // The published event has no image, and the values must then leave the key out altogether.
    expect(call?.args[0]).not.toHaveProperty("mainImage");

    app.settle(() => app.backend.answer(api.eventsUpsert, { error: remoteError("Not yours") }));
    expect(app.context.LocalState.get("SNACKBAR_MESSAGE")).toEqual({
      message: "Not yours",
      status: "negative",
    });
    expect(app.context.LocalState.get("SKIP_ROUTE")).toBeFalsy();
    // A refusal must not navigate: the user stays on the edit page with the typed values.
    expect(app.context.Router.current().name).toBe("editEvent");
    expect(screen.getByRole("textbox", { name: "Title" })).toHaveProperty("value", "Jazz night");
    expect(update).toHaveProperty("disabled", true);
  });
});
