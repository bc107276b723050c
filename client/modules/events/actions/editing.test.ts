/*
 * Runs the event editing actions against a fake context and checks what reaches the server, which
 * messages are raised and where the user ends up. Each test opens a form by onForm and calls one
 * action, then plays the other side by hand: the uploader succeeds or fails, the backend answers,
 * or the dialog is confirmed or cancelled. The state between those steps can therefore be checked
 * too, such as a record not yet sent while its picture uploads.
 */
import { describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, type FakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteEvent, deleteMainImage, upsertEvent } from "./editing";
import type { EventFields, EventFormRecord } from "./types";

/**
 * The actions navigate by name, so "myEvents" and "admin.events" must match the names used in
 * editing.ts; the paths are what the tests then compare.
 */
const formRoutes = [
  { path: "/create-event", name: "createEvent" },
  { path: "/event/:eventId", name: "editEvent" },
  { path: "/my-events", name: "myEvents" },
  { path: "/admin/events", name: "admin.events" },
  { path: "/admin/edit-event/:eventId", name: "editEventAdmin" },
];

/**
 * Starts on "/profile" and then moves to the form, so the path history holds "/profile" before the
 * action runs. A form path recorded later would show up as a second entry.
 */
function onForm(path: string): FakeContext {
  const fake = createFakeContext({ path: "/profile", routes: formRoutes });
  fake.context.Router.go(path);
  return fake;
}

/**
 * The query is included because the event to open in the user's list is passed there, as in
 * "/my-events?eventId=e1".
 */
const currentPath = ({ history }: FakeContext) => history.location.pathname + history.location.search;

/**
 * Has no mainImage, so a record sent without a picture can be compared with this object directly.
 * Months count from 0, which makes the start 10 June 2030, 19:00 local time. The location puts
 * longitude first: -97.7431 would be out of range as a latitude.
 */
const fields: EventFields = {
  title: "Jazz night",
  categories: ["live_music"],
  phoneNumber: "512-555-0100",
  description: "Quartet on the patio",
  startTimestamp: new Date(2030, 5, 10, 19, 0),
  endTimestamp: null,
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  cost: 0,
  ownerType: "user",
};

const picture = new Blob(["png"], { type: "image/png" });

describe("events.upsertEvent", () => {
  it("creating with a picture uploads it without an event id, then sends the record with its URL", async () => {
    const fake = onForm("/create-event");
    const { uploader } = fake;
    // Two pictures are given but one upload is expected: only the first entry of the list is
    // taken.
    const record: EventFormRecord = { ...fields, mainImage: [picture, new Blob(["other"])] };
    upsertEvent(fake.context, record, undefined, undefined);

    expect(uploader.uploads).toEqual([
      expect.objectContaining({ directiveName: "eventMainPicture", metaContext: {}, file: picture }),
    ]);
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(true);
    // The save waits for the upload's callback; sent now, the record would lack the picture's URL.
    expect(fake.backend.callsTo(api.eventsUpsert)).toHaveLength(0);

    uploader.succeed(0, "/storage/img/events/2030-06-01T12:00:00.000Z/main.png");
    await settle();
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    // The URL string replaces the picture list under the same field name. The event id and the
    // admin flag are passed on even when undefined, so the call has three arguments.
    expect(fake.backend.callsTo(api.eventsUpsert).map((call) => call.args)).toEqual([
      [
        { ...fields, mainImage: "/storage/img/events/2030-06-01T12:00:00.000Z/main.png" },
        undefined,
        undefined,
      ],
    ]);

    fake.backend.answer(api.eventsUpsert);
    expect(currentPath(fake)).toBe("/my-events");
    // Still the single entry from onForm: SKIP_ROUTE is set before the navigation, so going back
    // does not reach the sent form.
    expect(fake.context.pathHistory).toEqual(["/profile"]);
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
  });

  it("uploads the file of a picture as the picture input hands it over", () => {
    const fake = onForm("/create-event");
    const { uploader } = fake;
    // The input wraps the file in an object. A File is also a Blob, so its `blob` passes the
    // instanceof check and is uploaded by itself, without the sizes around it.
    const picked = {
      blob: new File(["png"], "p.png", { type: "image/png" }),
      width: 400,
      height: 229,
      variants: [],
    };
    upsertEvent(fake.context, { ...fields, mainImage: [picked] }, undefined, undefined);
    expect(uploader.uploads).toEqual([expect.objectContaining({ file: picked.blob })]);
  });

  it("editing without a new picture sends no picture field and opens the edited event in the user's list", () => {
    const fake = onForm("/event/e1");
    const { uploader } = fake;
    // A null picture skips the uploader and saves within the same call, so the request can be
    // checked at once without awaiting settle.
    upsertEvent(fake.context, { ...fields, mainImage: null }, "e1", false);

    expect(uploader.uploads).toHaveLength(0);
    const [call] = fake.backend.callsTo(api.eventsUpsert);
    expect(call?.args).toEqual([fields, "e1", false]);
    // toEqual above would also accept `mainImage: undefined`; this makes sure the key itself is
    // absent.
    expect(call?.args[0]).not.toHaveProperty("mainImage");

    fake.backend.answer(api.eventsUpsert);
    expect(currentPath(fake)).toBe("/my-events?eventId=e1");
    expect(fake.context.pathHistory).toEqual(["/profile"]);
  });

  // Creating and editing share one target because fromAdmin is tested first: "e1" reaches the
  // server but is not added to the table's path.
  it.each([
    ["creating", undefined, "/admin/events"],
    ["editing", "e1", "/admin/events"],
  ])("from the administration panel, %s returns to the events table", (_case, eventId, target) => {
    const fake = onForm(eventId ? `/admin/edit-event/${eventId}` : "/create-event");
    upsertEvent(fake.context, fields, eventId, true);
    expect(fake.backend.callsTo(api.eventsUpsert)[0]?.args).toEqual([fields, eventId, true]);
    fake.backend.answer(api.eventsUpsert);
    expect(currentPath(fake)).toBe(target);
  });

  it("an event whose upload fails is saved once without the picture, the reason in the important dialog", async () => {
    const fake = onForm("/event/e1");
    const { uploader } = fake;
    upsertEvent(fake.context, { ...fields, mainImage: [picture] }, "e1", undefined);
    expect(uploader.uploads[0]?.metaContext).toEqual({ eventId: "e1" });

    // The upload error's reason goes to the dialog word for word, and the error handler then calls
    // save without a URL.
    uploader.fail(0, { error: 400, reason: "Files of type image/bmp are not allowed" });
    await settle();
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(fake.context.LocalState.get(DIALOG_IMPORTANT)).toEqual({
      message: "Files of type image/bmp are not allowed",
    });
    // The list has exactly one call, so a failed upload neither drops the event nor saves it
    // twice.
    expect(fake.backend.callsTo(api.eventsUpsert).map((call) => call.args)).toEqual([
      [fields, "e1", undefined],
    ]);
  });

  it("a refused save shows the reason and leaves the route, SKIP_ROUTE and the history alone", () => {
    const fake = onForm("/create-event");
    upsertEvent(fake.context, fields);
    fake.backend.answer(api.eventsUpsert, {
      error: remoteError("You can create at most 10 events within one day; please try again later", 403),
    });

    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "You can create at most 10 events within one day; please try again later",
      status: "negative",
    });
    expect(currentPath(fake)).toBe("/create-event");
    // The callback returns on an error before it sets SKIP_ROUTE. Left true with no navigation to
    // follow, the flag would still be set for the user's next move.
    expect(fake.context.LocalState.get("SKIP_ROUTE")).toBe(false);
    expect(fake.context.pathHistory).toEqual(["/profile"]);
  });
});

describe("events.deleteEvent", () => {
  it("asks with the event texts and the default cancel button", () => {
    const fake = onForm("/event/e1");
    deleteEvent(fake.context, "e1", true, false);
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "Are you sure, you want to delete the event?",
    );
    const options = fake.context.Notificator.interactionOptions;
    expect(options).toMatchObject({ title: "Delete event", confirmLabel: "Delete" });
    // Left undefined so that the dialog's own default label is used.
    expect(options.cancelLabel).toBeUndefined();
    expect(options.cancelFunction).toBeUndefined();
  });

  // No cancelFunction is given, so both ways out of the dialog end without a request of any kind.
  it.each(["cancel", "dismiss"] as const)("calls nothing and stays after %s", (choice) => {
    const fake = onForm("/event/e1");
    deleteEvent(fake.context, "e1", true, false);
    fake.answerInteraction(choice);
    expect(fake.backend.calls).toHaveLength(0);
    expect(currentPath(fake)).toBe("/event/e1");
  });

  // Columns after the name: starting path, navigateAfter, fromAdmin, the server's outcome, the
  // expected path and the expected snackbar. The refusal row both shows the reason and leaves for
  // "/profile", since the navigation does not depend on success.
  it.each([
    ["to the profile", "/event/e1", true, false, {}, "/profile", undefined],
    ["to the events table", "/admin/edit-event/e1", true, true, {}, "/admin/events", undefined],
    [
      "also after a refusal",
      "/event/e1",
      true,
      false,
      { error: remoteError("Only the owner or an administrator may do this", 403) },
      "/profile",
      { message: "Only the owner or an administrator may do this", status: "negative" },
    ],
    ["nowhere without navigateAfter", "/event/e1", false, false, {}, "/event/e1", undefined],
  ])(
    "after confirmation deletes, then goes %s",
    (_case, start, navigateAfter, fromAdmin, outcome, target, snackbar) => {
      const fake = onForm(start);
      deleteEvent(fake.context, "e1", navigateAfter, fromAdmin);
      fake.answerInteraction("confirm");
      expect(fake.backend.callsTo(api.eventsDelete).map((call) => call.args)).toEqual([["e1"]]);
      // Confirming only sends the request; the screen must not change until the server has
      // answered.
      expect(currentPath(fake)).toBe(start);

      fake.backend.answer(api.eventsDelete, outcome);
      expect(currentPath(fake)).toBe(target);
      // A successful deletion raises no snackbar, so the key is still undefined in those rows.
      expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
    },
  );
});

describe("events.deleteMainImage", () => {
  it.each([
    ["success", {}, { message: "Main image removed", status: "positive" }],
    [
      "a refusal",
      { error: remoteError("Event not found", 404) },
      { message: "Event not found", status: "negative" },
    ],
  ])("removes at once and reports %s", (_case, outcome, snackbar) => {
    const fake = onForm("/event/e1");
    deleteMainImage(fake.context, "e1");
    // Undefined means the key was never written: unlike deleteEvent, this action sends its request
    // without asking first.
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBeUndefined();
    fake.backend.answer(api.eventsDeleteMainImage, outcome);
    // An answered call stays in the backend's list, so its arguments can still be read here; the
    // callback is not counted among them.
    expect(fake.backend.callsTo(api.eventsDeleteMainImage)[0]?.args).toEqual(["e1"]);
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
  });
});
