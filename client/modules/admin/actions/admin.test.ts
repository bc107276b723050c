/*
 * Runs the user, count and notification actions against a fake context and checks what they send,
 * what the user is told and which page is left showing. Each test starts an action, answers the
 * confirmation dialog where there is one, then plays the server's reply by hand, so the moment
 * between a call and its reply can be checked too. Messages are read back from the LocalState keys
 * of the snackbar and the dialog. Every test builds its own fake, so nothing carries over from one
 * to the next.
 */
import { describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { sendNotification } from "./notifications";
import { type AdminRole, countAllEntities, deleteUser, setRole } from "./users";

const snackbar = (fake: ReturnType<typeof createFakeContext>) =>
  fake.context.LocalState.get(SNACKBAR_MESSAGE);

/**
 * The path names the same user the tests delete, so staying on the form and leaving for the table
 * show up as different paths.
 */
const onEditUser = () => createFakeContext({ path: "/admin/edit-user/u2" });

describe("admin.deleteUser", () => {
  it("asks first, deletes on confirmation and then shows the users table with no message", () => {
    const fake = onEditUser();
    deleteUser(fake.context, "u2");
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "Are you sure, you want to delete this user?",
    );
    expect(fake.context.Notificator.interactionOptions).toMatchObject({
      title: "Delete User",
      confirmLabel: "Delete",
    });
    // Opening the dialog must not reach the server, because the call belongs to the confirm
    // handler alone.
    expect(fake.backend.calls).toHaveLength(0);

    fake.answerInteraction("confirm");
    // The whole list of calls is compared, so a second delete request would fail here as well as a
    // wrong id.
    expect(fake.backend.callsTo(api.usersDelete).map((call) => call.args)).toEqual([["u2"]]);
    // Nothing moves before the server answers.
    expect(fake.history.location.pathname).toBe("/admin/edit-user/u2");
    fake.backend.answer(api.usersDelete);
    expect(fake.history.location.pathname).toBe("/admin/users");
    // Success is silent: the move to the table is the only sign of it.
    expect(snackbar(fake)).toBeUndefined();
  });

  // Both ways out of the dialog have to leave the user in place, not just the cancel button.
  it.each(["cancel", "dismiss"] as const)("calls nothing on %s", (choice) => {
    const fake = onEditUser();
    deleteUser(fake.context, "u2");
    fake.answerInteraction(choice);
    expect(fake.backend.calls).toHaveLength(0);
    expect(fake.history.location.pathname).toBe("/admin/edit-user/u2");
  });

  it("shows a refusal's reason and keeps the edit screen", () => {
    const fake = onEditUser();
    deleteUser(fake.context, "u2");
    fake.answerInteraction("confirm");
    fake.backend.answer(api.usersDelete, {
      error: remoteError("Only super administrators may do this", 403),
    });
    expect(snackbar(fake)).toEqual({ message: "Only super administrators may do this", status: "negative" });
    expect(fake.history.location.pathname).toBe("/admin/edit-user/u2");
  });
});

describe("admin.setRole", () => {
  // The ordinary role is the one that changes on its way out: "user" goes as "", while "admin" and
  // "superAdmin" go as they are. The %j in the title prints the empty text as a visible pair of
  // quotes.
  it.each<[AdminRole, string]>([
    ["user", ""],
    ["admin", "admin"],
    ["superAdmin", "superAdmin"],
  ])("%s is sent as %j, then saved is said", (role, sent) => {
    const fake = createFakeContext();
    setRole(fake.context, role, "u2");
    expect(fake.backend.callsTo(api.usersSetRole).map((call) => call.args)).toEqual([[sent, "u2"]]);
    fake.backend.answer(api.usersSetRole);
    expect(snackbar(fake)).toEqual({ message: "Changes saved succesfully", status: "positive" });
  });

  it("shows a refusal's reason", () => {
    const fake = createFakeContext();
    setRole(fake.context, "user", "u2");
    fake.backend.answer(api.usersSetRole, {
      error: remoteError("The last super administrator keeps that role", 403),
    });
    expect(snackbar(fake)).toEqual({
      message: "The last super administrator keeps that role",
      status: "negative",
    });
  });
});

describe("admin.countAllEntities", () => {
  // Each row pairs a table name with the contract that must be chosen for it. The empty search
  // text has to travel as an argument, not be dropped.
  it.each([
    ["companies", api.companiesCountAll],
    ["users", api.usersCountAll],
    ["events", api.eventsCountAll],
  ] as const)("%s: calls its count with the text and hands the number over", (entity, contract) => {
    const fake = createFakeContext();
    const callback = vi.fn();
    countAllEntities(fake.context, entity, "", callback);
    // Looks at all calls rather than those to one contract, so counting the wrong table fails too.
    expect(fake.backend.calls.map((call) => [call.name, call.args])).toEqual([[contract.name, [""]]]);
    fake.backend.answer(contract, { result: 35 });
    expect(callback).toHaveBeenCalledExactlyOnceWith(35);
  });

  it("shows the error's message, not its reason, and does not call back", () => {
    const fake = createFakeContext();
    const callback = vi.fn();
    countAllEntities(fake.context, "events", "jazz", callback);
    const error = remoteError("Only administrators may do this", 403);
    fake.backend.answer(api.eventsCountAll, { error });
    expect(snackbar(fake)).toEqual({ message: error.message, status: "negative" });
    // Keeps the check above meaningful: were the two texts equal, it could not tell which of them
    // was shown.
    expect(error.message).not.toBe(error.reason);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("admin.sendNotification", () => {
  it("sends at once, without asking, and says so", () => {
    const fake = createFakeContext({
      path: "/admin/notifications",
      routes: [{ path: "/admin/notifications", name: "admin.notifications" }],
    });
    sendNotification(fake.context, "n1");
    // An unset dialog key proves that no question was put before the call went out.
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBeUndefined();
    expect(fake.backend.callsTo(api.notificationsSend).map((call) => call.args)).toEqual([["n1"]]);
    fake.backend.answer(api.notificationsSend);
    expect(snackbar(fake)).toEqual({ message: "Notification sent successfully", status: "positive" });
    // Sending does not navigate, so the same page must still show after the success message.
    expect(fake.history.location.pathname).toBe("/admin/notifications");
  });

  it("shows a refusal's reason", () => {
    const fake = createFakeContext();
    sendNotification(fake.context, "n1");
    fake.backend.answer(api.notificationsSend, {
      error: remoteError("This notification was already sent", 403),
    });
    expect(snackbar(fake)).toEqual({ message: "This notification was already sent", status: "negative" });
  });
});
