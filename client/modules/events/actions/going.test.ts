/*
 * Covers both directions of toggleSavedEvent: which server method the flag selects, and which
 * message follows the server's answer.
 */
import { describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { toggleSavedEvent } from "./going";

describe("events.toggleSavedEvent", () => {
  // An undefined isSaved counts as not saved, so it goes the same way as false and calls
  // users.saveEvent.
  it.each([
    [true, "users.removeFromSavedEvent", "Event removed from favorites"],
    [false, "users.saveEvent", "Event saved to favorite"],
    [undefined, "users.saveEvent", "Event saved to favorite"],
  ])("with isSaved %s calls %s and says so", (isSaved, method, text) => {
    const { context, backend } = createFakeContext();
    toggleSavedEvent(context, "e1", isSaved);
    // Comparing the whole call list also proves that one toggle makes one call, with the event id
    // as its sole argument.
    expect(backend.calls.map((call) => [call.name, call.args])).toEqual([[method, ["e1"]]]);
    backend.answer(method);
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({ message: text, status: "positive" });
  });

  it("shows a refusal's reason", () => {
    const { context, backend } = createFakeContext();
    toggleSavedEvent(context, "e1", false);
    // The snackbar takes the error's reason as it stands, without translation.
    backend.answer(api.usersSaveEvent, { error: remoteError("You must be signed in", 403) });
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "You must be signed in",
      status: "negative",
    });
  });
});
