/*
 * Runs the profile actions directly on a fake context and checks what they send and what the user
 * is told. A test calls an action, reads the recorded backend calls, answers them by hand and then
 * looks at the messages left in LocalState. Since nothing is answered until the test does so, the
 * state between two steps can be checked, as between an upload and its save or between adding and
 * removing an address. Avatar uploads go through a fake uploader that is made to succeed or fail
 * in the same way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, type FakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteAvatar, updateEmail, updateLocation, updateName, uploadAvatar } from "./profile";

/**
 * The snackbar expected after a successful avatar, email, name or location change; deleting the
 * avatar has its own text.
 */
const saved = { message: "Changes saved succesfully", status: "positive" };
/**
 * An object around the file, not a bare Blob, so the action has to take its blob property. The
 * sizes and variants play no part in the upload.
 */
const picked = {
  blob: new File(["png"], "me.png", { type: "image/png" }),
  width: 400,
  height: 300,
  variants: [],
};
/**
 * Longitude comes first: -97.77 lies outside the range of a latitude. The cast keeps the pair a
 * tuple, as a plain array literal would widen to number[].
 */
const place = { address: "Zilker Park, Austin, TX", coords: [-97.77, 30.27] as [number, number], radius: 20 };

function signedIn(): FakeContext {
  const fake = createFakeContext({ path: "/profile" });
  // uploadAvatar falls back on this id for the storage key when no user id is passed.
  fake.backend.signIn({ _id: "me", createdAt: new Date(0), fullName: "Ada" });
  return fake;
}

/**
 * Reads both message channels together, so a test can also prove that the other one stayed empty.
 */
const shown = (fake: FakeContext) => ({
  snackbar: fake.context.LocalState.get(SNACKBAR_MESSAGE),
  important: fake.context.LocalState.get(DIALOG_IMPORTANT),
});

// Puts console.error back even when a test fails before its end.
afterEach(() => vi.restoreAllMocks());

describe("profile.uploadAvatar", () => {
  // The own profile passes no id (the server acts on the caller) while the storage key names the caller;
  // the administrator's screen passes the edited user's id to both.
  it.each([
    ["the own profile", undefined, "me"],
    ["an administrator's edit", "u2", "u2"],
  ])("from %s uploads the first picture, then saves its URL", async (_from, userId, keyUser) => {
    const fake = signedIn();
    uploadAvatar(fake.context, [picked], userId);
    // The list is compared whole, so exactly one upload has started; objectContaining ignores the
    // other properties of its record.
    expect(fake.uploader.uploads).toEqual([
      expect.objectContaining({
        directiveName: "userProfilePicture",
        metaContext: { userId: keyUser },
        file: picked.blob,
      }),
    ]);
    // The flag is up while the upload runs, and the save cannot start yet because it needs the
    // URL.
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(true);
    expect(fake.backend.callsTo(api.usersSaveAvatar)).toHaveLength(0);

    fake.uploader.succeed(0, "/storage/img/users/me/me.png");
    // Lets the upload's callbacks run before their effects are read.
    await settle();
    // The flag covers the upload alone: it is already down while the save still waits for its
    // answer.
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    // On the own profile the second argument is undefined although the storage key named "me"; the
    // fallback id must not leak into the save.
    expect(fake.backend.callsTo(api.usersSaveAvatar).map((call) => call.args)).toEqual([
      ["/storage/img/users/me/me.png", userId],
    ]);
    fake.backend.answer(api.usersSaveAvatar);
    expect(shown(fake)).toEqual({ snackbar: saved, important: undefined });
  });

  it("a failed upload shows the important dialog, logs it and saves nothing", async () => {
    // The spy keeps the expected error out of the test output and records it for the check at the
    // end.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = signedIn();
    uploadAvatar(fake.context, [picked]);
    const failure = { error: 400, reason: "Files of type image/bmp are not allowed" };
    fake.uploader.fail(0, failure);
    await settle();
    // A failure has to lower the flag too, or the page would go on showing an upload in progress.
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    // The dialog carries a general text, while the reason for the refusal goes to the console.
    expect(shown(fake)).toEqual({
      snackbar: undefined,
      important: { message: "Error saving avatar, please retry" },
    });
    expect(fake.backend.callsTo(api.usersSaveAvatar)).toHaveLength(0);
    expect(log).toHaveBeenCalledWith("Upload of the avatar failed", failure);
  });

  it("a refused save after a good upload shows the important dialog and no positive snackbar", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = signedIn();
    uploadAvatar(fake.context, [picked]);
    fake.uploader.succeed(0, "/storage/img/users/me/me.png");
    await settle();
    fake.backend.answer(api.usersSaveAvatar, {
      error: remoteError("Only pictures uploaded to the app's storage"),
    });
    expect(shown(fake)).toEqual({
      snackbar: undefined,
      important: { message: "Error saving avatar, please retry" },
    });
    // Here the action logs the error's message, a string, whereas a failed upload logs the whole
    // error object.
    expect(log).toHaveBeenCalledWith("Bad user picture upload", expect.any(String));
  });
});

describe("profile.deleteAvatar", () => {
  it.each([
    ["success", undefined, { message: "Avatar removed", status: "positive" }],
    [
      "failure, without its reason",
      remoteError("Database is down"),
      { message: "Error removing avatar", status: "negative" },
    ],
  ])("calls at once, without asking, and reports %s", (_case, error, snackbar) => {
    const fake = signedIn();
    deleteAvatar(fake.context, null);
    // An undefined value means that no confirmation dialog was opened before the call.
    expect(fake.context.LocalState.get("DIALOG_INTERACTION")).toBeUndefined();
    expect(fake.backend.callsTo(api.usersDeleteAvatar).map((call) => call.args)).toEqual([[null]]);
    // In the success case error is undefined, which answers the call as a success. In the other
    // case the snackbar must not contain "Database is down".
    fake.backend.answer(api.usersDeleteAvatar, { error });
    expect(shown(fake).snackbar).toEqual(snackbar);
  });
});

describe("profile.updateEmail", () => {
  it("adds the new address, then removes the former one, then ends the row", () => {
    const fake = signedIn();
    const done = vi.fn();
    updateEmail(fake.context, { email: "new@x.test", oldEmail: "old@x.test", userId: "u2" }, done);
    // Only the addition has been sent so far. Removing first could leave the user without an
    // address if the new one were then refused.
    expect(fake.backend.callsTo(api.usersAddEmail).map((call) => call.args)).toEqual([["new@x.test", "u2"]]);
    expect(fake.backend.callsTo(api.usersRemoveEmail)).toHaveLength(0);

    fake.backend.answer(api.usersAddEmail);
    expect(fake.backend.callsTo(api.usersRemoveEmail).map((call) => call.args)).toEqual([
      ["old@x.test", "u2"],
    ]);
    // The row must not end between the two calls, as the removal can still fail.
    expect(done).not.toHaveBeenCalled();
    fake.backend.answer(api.usersRemoveEmail);
    expect(shown(fake).snackbar).toEqual(saved);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it("a refused new address removes nothing and leaves the row editing", () => {
    const fake = signedIn();
    const done = vi.fn();
    updateEmail(fake.context, { email: "taken@x.test", oldEmail: "old@x.test" }, done);
    fake.backend.answer(api.usersAddEmail, { error: remoteError("Email already exists.", 403) });
    // The server's reason is shown as it is. The action returns at this point, so the former
    // address stays and the row keeps the typed text.
    expect(shown(fake).snackbar).toEqual({ message: "Email already exists.", status: "negative" });
    expect(fake.backend.callsTo(api.usersRemoveEmail)).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it("a failed removal shows its reason and hands the error to the row, which then shows the former address", () => {
    const fake = signedIn();
    const done = vi.fn();
    updateEmail(fake.context, { email: "new@x.test", oldEmail: "old@x.test" }, done);
    fake.backend.answer(api.usersAddEmail);
    const error = remoteError("Something went wrong");
    // The addition has already succeeded here and is not undone; the error passed to done concerns
    // the removal alone.
    fake.backend.answer(api.usersRemoveEmail, { error });
    expect(shown(fake).snackbar).toEqual({ message: "Something went wrong", status: "negative" });
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ reason: "Something went wrong" }));
  });
});

describe("profile.updateName and profile.updateLocation", () => {
  it.each([
    ["success", undefined, saved],
    [
      "failure",
      remoteError("Please enter your name"),
      { message: "Please enter your name", status: "negative" },
    ],
  ])("the name change reports %s and then ends the row", (_case, error, snackbar) => {
    const fake = signedIn();
    const done = vi.fn();
    updateName(fake.context, { fullName: "Ada Lovelace" }, done);
    // The undefined argument is the missing user id, which makes the server act on the signed-in
    // user.
    expect(fake.backend.callsTo(api.usersUpdateFullName).map((call) => call.args)).toEqual([
      ["Ada Lovelace", undefined],
    ]);
    fake.backend.answer(api.usersUpdateFullName, { error });
    expect(shown(fake).snackbar).toEqual(snackbar);
    // done is called in both cases, unlike after a refused email; its argument tells the row
    // whether to put the former name back.
    expect(done).toHaveBeenCalledWith(
      error === undefined ? undefined : expect.objectContaining({ reason: error.reason }),
    );
  });

  it.each([
    ["success", undefined, saved],
    ["failure", remoteError("Radius is required"), { message: "Radius is required", status: "negative" }],
  ])("the default location sends the value with the user id and reports %s", (_case, error, snackbar) => {
    const fake = signedIn();
    updateLocation(fake.context, place, "u2");
    expect(fake.backend.callsTo(api.usersSetDefaultLocation).map((call) => call.args)).toEqual([
      [place, "u2"],
    ]);
    // The refusal comes from the test, not from the value: place does have a radius, 20.
    // updateLocation takes no done callback, so the snackbar is its whole report.
    fake.backend.answer(api.usersSetDefaultLocation, { error });
    expect(shown(fake).snackbar).toEqual(snackbar);
  });
});
