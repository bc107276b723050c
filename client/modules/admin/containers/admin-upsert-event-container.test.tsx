// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { Fields } from "../../../../lib/protocol";
import type { Event, User } from "../../../../lib/schemas";
import { publishEvent, renderWithEvents } from "../../events/containers/testing/render-with-events";
import { AdminUpsertEventContainer } from "./admin-upsert-event-container";

// The helpers below search the whole document, so a form left mounted by one case would be found
// by the next.
afterEach(cleanup);

/**
 * The container tells creation from editing only by `eventId`, so just the edit path has that
 * parameter. The events table is listed too because a finished save navigates to it by name.
 */
const adminEventRoutes = [
  { path: "/admin/events", name: "admin.events" },
  { path: "/admin/create-event", name: "createEventAdmin" },
  { path: "/admin/edit-event/:eventId", name: "editEventAdmin" },
];

/**
 * Longitude comes first, then latitude. The cast keeps the pair a two-number tuple, where
 * inference would widen it to `number[]`.
 */
const place = { address: "Congress Ave, Austin, TX", location: [-97.7431, 30.2672] as [number, number] };

/**
 * Mounts the container at `path` and signs an administrator in, but marks no publication ready.
 * Each case does that itself, which lets it look at the waiting view between two steps.
 */
function open(path: string) {
  const app = renderWithEvents(<AdminUpsertEventContainer />, {
    path,
    routes: adminEventRoutes,
    mapsLoaded: true,
  });
  app.settle(() => app.backend.signIn({ _id: "admin1", role: "admin", createdAt: new Date(0) } as User));
  return app;
}

const form = () => document.querySelector("form.upsert-event");
/**
 * Gives undefined when no radio is checked, and also when there is no form yet, because
 * `queryAllByRole` returns an empty list instead of throwing.
 */
const checkedOwnerType = () =>
  (screen.queryAllByRole("radio") as HTMLInputElement[]).find((radio) => radio.checked)?.value;
/**
 * `getByPlaceholderText` throws when the box is missing, so reading its value also asserts that
 * the owner search is on the page.
 */
const ownerSearch = () => screen.getByPlaceholderText("Find an owner of the event") as HTMLInputElement;
/**
 * Pairs name with parameters, for example ["events.getEvent", ["e1"]], so one comparison checks
 * both what is subscribed and for which id.
 */
const subscriptions = (app: ReturnType<typeof open>) =>
  app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params]);

describe("AdminUpsertEventContainer", () => {
  it("on creation waits for the signed-in user's record, then opens an empty form owned by a user, nobody chosen", () => {
    const app = open("/admin/create-event");
    expect(subscriptions(app)).toEqual([["user", []]]);
    expect(form()).toBeNull();
    // Without an `eventId` the container waits on the parameterless user subscription alone. Once
    // that is ready it passes its initial owner, type "user" with no id and no name, hence the
    // empty search box.
    app.settle(() => app.backend.markReady(api.user));
    expect(screen.getByRole("textbox", { name: "Title" })).toHaveProperty("value", "");
    expect(screen.getAllByRole("radio").map((radio) => (radio as HTMLInputElement).value)).toEqual([
      "user",
      "company",
    ]);
    expect(checkedOwnerType()).toBe("user");
    expect(ownerSearch().value).toBe("");
    expect(screen.queryByRole("button", { name: "Delete event" })).toBeNull();
  });

  // Undefined stands for an owner publication that becomes ready without delivering a record.
  type OwnerRecord = { collection: string; record: { _id: string } & Fields } | undefined;

  // Each row holds the case title, the event's ownership fields, the owner subscription they must
  // lead to, the owner record to deliver, and the text expected in the search box.
  it.each<[string, Partial<Event>, [string, string[]], OwnerRecord, string]>([
    [
      "a company's event shows the company's title",
      { ownerType: "company", companyId: "c1" },
      ["company", ["c1"]],
      { collection: "companies", record: { _id: "c1", title: "Corner Cafe", updatedAt: new Date(0) } },
      "Corner Cafe",
    ],
    [
      "a user's event shows the user's full name",
      { ownerType: "user", userId: "u2" },
      ["user", ["u2"]],
      { collection: "users", record: { _id: "u2", fullName: "Dana Reyes" } },
      "Dana Reyes",
    ],
    [
      "an owner whose record is not found leaves the search box empty",
      { ownerType: "company", companyId: "gone" },
      ["company", ["gone"]],
      undefined,
      "",
    ],
  ])("on edit %s", (_case, ownership, ownerSubscription, owner, shownName) => {
    const app = open("/admin/edit-event/e1");
    // The exact match matters: the owner's id is known only from the event, so no owner
    // subscription may exist before the event has come.
    expect(subscriptions(app)).toEqual([["events.getEvent", ["e1"]]]);
    // The event goes in within the same step as the ready mark. With the publication ready and no
    // event in the cache, the container would stay on the waiting view.
    app.settle(() => {
      publishEvent(app.backend, { _id: "e1", title: "Jazz night", ...ownership });
      app.backend.markReady(api.eventsGetEvent);
    });
    // The event is now known and its owner subscribed, yet the form stays away until that second
    // publication is ready too. Otherwise it could open with an empty search box for an owner who
    // does have a name.
    expect(subscriptions(app)).toContainEqual(ownerSubscription);
    expect(form()).toBeNull();
    app.settle(() => {
      if (owner) app.backend.addRecord(owner.collection, owner.record);
      app.backend.markReady(ownerSubscription[0]);
    });
    expect(screen.getByRole("textbox", { name: "Title" })).toHaveProperty("value", "Jazz night");
    // This holds for the owner that is not found as well: "gone" has no title to show, but the
    // stored type "company" is kept.
    expect(checkedOwnerType()).toBe(ownership.ownerType);
    expect(ownerSearch().value).toBe(shownName);
  });

  it("keeps the waiting view for an id that names no published event", () => {
    const app = open("/admin/edit-event/missing");
    // Ready without a record means the lookup finds nothing, so the container returns before
    // handing over any data and the loading block with its progress bar remains.
    app.settle(() => app.backend.markReady(api.eventsGetEvent));
    expect(form()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("saves as administrator with the stored owner and shows the events table, the form's path not recorded", () => {
    const app = open("/admin/edit-event/e1");
    app.settle(() => {
      publishEvent(app.backend, {
        _id: "e1",
        title: "Jazz night",
        categories: ["live_music"],
        ownerType: "company",
        companyId: "c1",
        ...place,
      });
      app.backend.markReady(api.eventsGetEvent);
    });
    // The company's publication is ready but no company record was added, so the owner has the id
    // "c1" and no name. The save below must still send that id.
    app.settle(() => app.backend.markReady(api.company));
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Update" })));
    const [call] = app.backend.callsTo(api.eventsUpsert);
    // The method takes the form's values first, then the event id, then the flag for saving as
    // administrator, so the slice leaves ["e1", true].
    expect(call?.args.slice(1)).toEqual(["e1", true]);
    expect(call?.args[0]).toMatchObject({ ownerType: "company", companyId: "c1" });

    // The route is checked only after the server method has been answered.
    app.settle(() => app.backend.answer(api.eventsUpsert));
    expect(app.context.Router.current().name).toBe("admin.events");
    expect(app.context.pathHistory).not.toContain("/admin/edit-event/e1");
  });
});
