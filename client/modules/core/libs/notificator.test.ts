/*
 * Checks how Notificator keeps its messages in a real LocalState: one key for each kind of
 * message, with the interaction's options held beside it on the notificator itself. Each test
 * takes a new pair from setup, raises messages through the public methods and reads the keys back,
 * so nothing carries over between tests. One test reads through a reactive computation instead,
 * the way a view is woken by a key.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalState } from "../../../../platform/local-state";
import { autorun, flush } from "../../../../platform/reactivity";
import { DIALOG_IMPORTANT, DIALOG_INTERACTION, Notificator, SNACKBAR_MESSAGE } from "./notificator";

function setup() {
  const localState = new LocalState();
  return { localState, notificator: new Notificator(localState) };
}

describe("Notificator", () => {
  it("keeps one message of each kind, the later call winning", () => {
    const { localState, notificator } = setup();
    notificator.snackbar("Saved");
    notificator.snackbar("Failed", "negative");
    notificator.important("Upload failed");
    notificator.interaction("Delete?");
    notificator.interaction("Expire?");

    expect(localState.get(SNACKBAR_MESSAGE)).toEqual({ message: "Failed", status: "negative" });
    // The stored object also has `title: undefined`; toEqual treats such a field as missing, so
    // this still matches.
    expect(localState.get(DIALOG_IMPORTANT)).toEqual({ message: "Upload failed" });
    expect(localState.get(DIALOG_INTERACTION)).toBe("Expire?");
  });

  // An undefined status falls to the parameter's default, "neutral". For an empty message snackbar
  // returns before it writes, so the key stays undefined, never set, rather than null.
  it.each([
    ["without a status", "Saved", undefined, { message: "Saved", status: "neutral" }],
    ["positive", "Saved", "positive", { message: "Saved", status: "positive" }],
    ["with an empty message, ignored", "", "negative", undefined],
    ["with no message, ignored", undefined, "negative", undefined],
  ] as const)("snackbar %s", (_case, message, status, expected) => {
    const { localState, notificator } = setup();
    notificator.snackbar(message, status);
    expect(localState.get(SNACKBAR_MESSAGE)).toEqual(expected);
  });

  it("writes an important message with its title when given one", () => {
    const { localState, notificator } = setup();
    notificator.important("Too big", "Picture");
    expect(localState.get(DIALOG_IMPORTANT)).toEqual({ message: "Too big", title: "Picture" });
  });

  it("keeps the previous interaction options when none are given, until the interaction is cleared", () => {
    const { notificator } = setup();
    const confirmFunction = vi.fn();
    notificator.interaction("Delete?", { confirmFunction, confirmLabel: "Delete" });
    notificator.interaction("Really delete?");
    expect(notificator.interactionOptions).toEqual({ confirmFunction, confirmLabel: "Delete" });

    // Clearing this key also resets the options to an empty object. Without that, "Expire?" would
    // open with the Delete label and run the deletion's confirmFunction.
    notificator.clearMessage(DIALOG_INTERACTION);
    notificator.interaction("Expire?");
    expect(notificator.interactionOptions).toEqual({});
  });

  it("sets the options before the key, so a reader woken by the key finds them", () => {
    const { localState, notificator } = setup();
    const seen: Array<string | undefined> = [];
    const computation = autorun(() => {
      // The guard skips runs made while the key is empty, so `seen` holds one title for each run
      // that found a message.
      if (localState.get(DIALOG_INTERACTION)) seen.push(notificator.interactionOptions.title);
    });
    notificator.interaction("Delete?", { title: "Delete" });
    flush();
    computation.stop();
    expect(seen).toEqual(["Delete"]);
  });

  it.each([SNACKBAR_MESSAGE, DIALOG_IMPORTANT, DIALOG_INTERACTION] as const)(
    "clearMessage(%s) leaves that key null and the others as they were",
    (key) => {
      const { localState, notificator } = setup();
      // All three kinds are raised first, so that the two keys not cleared have a value they could
      // lose.
      notificator.snackbar("Saved");
      notificator.important("Upload failed");
      notificator.interaction("Delete?", { title: "Delete" });
      notificator.clearMessage(key);

      const keys = [SNACKBAR_MESSAGE, DIALOG_IMPORTANT, DIALOG_INTERACTION] as const;
      for (const other of keys) {
        if (other === key) expect(localState.get(other)).toBeNull();
        else expect(localState.get(other)).toBeTruthy();
      }
      // The options belong to the interaction alone: clearing the snackbar or the important
      // message must leave a waiting question its title and functions.
      expect(notificator.interactionOptions).toEqual(key === DIALOG_INTERACTION ? {} : { title: "Delete" });
    },
  );
});
