/*
 * Runs the three notification actions against a fake context, whose backend records each call and
 * answers only when a test tells it to. That gap lets a test look at the state before the answer
 * as well as after it. Results are read from where the actions leave them: the snackbar and dialog
 * texts in LocalState, the path in the history, and the arguments of the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, type FakeContext, remoteError } from "../../../testing/fake-context";
import { DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteNotification, getEntitySource, saveNotification } from "./notifications";

/**
 * The names matter as much as the paths: saveNotification compares the current route's name with
 * "createNotificationAdmin" and navigates by name. The profile route comes with the fake context.
 */
const formRoutes = [
  { path: "/create-notification", name: "createNotification" },
  { path: "/admin/create-notification", name: "createNotificationAdmin" },
  { path: "/admin/notifications", name: "admin.notifications" },
];

/**
 * Starts on the profile and then navigates, so the form has a page before it. From the
 * administrators' form the expected return is the queue and not that earlier page, which shows
 * that the target follows from the route's name and not from the history.
 */
function onForm(path: string): FakeContext {
  const fake = createFakeContext({ path: "/profile", routes: formRoutes });
  fake.context.Router.go(path);
  return fake;
}

/**
 * The entity is kept as a literal type, because a plain string would not fit the notification's
 * route.
 */
const data = { title: "Jazz tonight", text: "Doors at 7", route: { entity: "event" as const, itemId: "e1" } };

describe("notifications.saveNotification", () => {
  it.each([
    ["/create-notification", "/profile"],
    ["/admin/create-notification", "/admin/notifications"],
  ])("from %s sends the values with no id, then says so and returns to %s", (form, back) => {
    const fake = onForm(form);
    saveNotification(fake.context, data);
    // No id was given, and it still travels as an explicit undefined in second place.
    expect(fake.backend.callsTo(api.notificationsUpsert).map((call) => call.args)).toEqual([
      [data, undefined],
    ]);
    // Nothing navigates before the server has answered, so a refusal can still find the form open.
    expect(fake.history.location.pathname).toBe(form);

    fake.backend.answer(api.notificationsUpsert);
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Changes saved succesfully",
      status: "positive",
    });
    expect(fake.history.location.pathname).toBe(back);
    // The form is recorded like any page left.
    expect(fake.context.pathHistory.at(-1)).toBe(form);
  });

  it("shows a refusal and stays on the form", () => {
    const fake = onForm("/create-notification");
    saveNotification(fake.context, data);
    // The reason in the error is shown word for word, so the server's text reaches the user
    // untranslated.
    fake.backend.answer(api.notificationsUpsert, {
      error: remoteError("You have already used all of your 4 notifications this month", 403),
    });
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "You have already used all of your 4 notifications this month",
      status: "negative",
    });
    // The error branch returns before the navigation, so what was written is not lost.
    expect(fake.history.location.pathname).toBe("/create-notification");
  });
});

describe("notifications.deleteNotification", () => {
  it("asks first and deletes only on confirmation, with no message on success", () => {
    const fake = createFakeContext();
    deleteNotification(fake.context, "n1");
    // The question is kept in LocalState, while the title, label and callbacks are kept on the
    // Notificator, so the two are checked separately.
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "Are you sure, you want to delete this notification?",
    );
    expect(fake.context.Notificator.interactionOptions).toMatchObject({
      title: "Delete Notification",
      confirmLabel: "Delete",
    });
    // The server call sits inside confirmFunction, so opening the dialog alone must send nothing.
    expect(fake.backend.calls).toHaveLength(0);

    fake.answerInteraction("confirm");
    expect(fake.backend.callsTo(api.notificationsDelete).map((call) => call.args)).toEqual([["n1"]]);
    fake.backend.answer(api.notificationsDelete);
    // A success writes no message and does not navigate; only the error branch of the callback
    // does anything.
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
    expect(fake.history.location.pathname).toBe("/");
  });

  it.each(["cancel", "dismiss"] as const)("does nothing on %s", (choice) => {
    const fake = createFakeContext();
    deleteNotification(fake.context, "n1");
    // Both ways out of the dialog leave confirmFunction uncalled.
    fake.answerInteraction(choice);
    expect(fake.backend.calls).toHaveLength(0);
  });

  it("shows a refusal", () => {
    const fake = createFakeContext();
    deleteNotification(fake.context, "n1");
    fake.answerInteraction("confirm");
    // The refusal arrives after the dialog was confirmed, so it is reported in the snackbar.
    fake.backend.answer(api.notificationsDelete, { error: remoteError("Only the owner may do this", 403) });
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Only the owner may do this",
      status: "negative",
    });
  });
});

describe("notifications.getEntitySource", () => {
  // The method names are spelled out here instead of being taken from the api object, which pins
  // the name that each entity kind must lead to.
  it.each([
    ["event", "event.getAutoCompleteItems"],
    ["company", "company.getAutoCompleteItems"],
  ] as const)("searches %s items on the server and hands over the list", (entity, method) => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    const items = [{ _id: "x1", title: "Corner" }];
    getEntitySource(context, "cor", entity, callback);
    expect(backend.calls.map((call) => [call.name, call.args])).toEqual([[method, ["cor"]]]);
    backend.answer(method, { result: items });
    // Exactly one call with the same items: an array result is passed on without being reshaped.
    expect(callback).toHaveBeenCalledExactlyOnceWith(items);
  });

  // The early return skips the callback too, so a caller must not wait for an empty list after an
  // empty text.
  it("asks nothing for an empty text", () => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    getEntitySource(context, "", "event", callback);
    expect(backend.calls).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it("shows a refusal without calling back", () => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    getEntitySource(context, "cor", "company", callback);
    backend.answer("company.getAutoCompleteItems", {
      error: remoteError("Only administrators may do this", 403),
    });
    // Calling back with an empty list here would wipe the suggestions the field is showing, so a
    // refusal reaches only the snackbar.
    expect(callback).not.toHaveBeenCalled();
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Only administrators may do this",
      status: "negative",
    });
  });
});
