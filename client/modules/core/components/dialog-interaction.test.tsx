// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import { DepsProvider } from "../../../../platform/app";
import { LocalState } from "../../../../platform/local-state";
import { flush } from "../../../../platform/reactivity";
import { DialogInteractionContainer } from "../containers/dialog-interaction";
import { DIALOG_INTERACTION, type InteractionOptions, Notificator } from "../libs/notificator";
import { LoadedDialogBasic } from "./dialog-basic";

// The tests find elements by their English wording, so the translations have to be registered
// before the first render.
beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() => LoadedDialogBasic.preload());

/**
 * Renders the container over a real LocalState and a real Notificator, so each test follows a
 * question all the way from the call, through the stored key, to the dialog and back.
 */
function setup() {
  const localState = new LocalState();
  const notificator = new Notificator(localState);
  render(
    <DepsProvider context={{ LocalState: localState, Notificator: notificator }} actions={{}}>
      <DialogInteractionContainer />
    </DepsProvider>,
  );
  // The flush runs inside act, so the re-runs the question causes are drawn before ask returns and
  // a test can query the screen straight away.
  const ask = (message: string, options?: InteractionOptions) =>
    act(() => {
      notificator.interaction(message, options);
      flush();
    });
  return { localState, notificator, ask };
}

/** Lets the reactive re-runs that a tap caused reach the screen. */
const settle = () => act(() => flush());

function tapOutside() {
  // The kit counts a tap outside only when the press and the release both land on the area around the dialog.
  const around = document.querySelector(".MuiDialog-container");
  if (!around) throw new Error("no dialog on screen");
  fireEvent.mouseDown(around);
  fireEvent.click(around);
}

describe("DialogInteraction", () => {
  it("shows the translated defaults with the confirm button focused", () => {
    const { ask } = setup();
    ask("Delete?");
    expect(screen.getByText("Action is needed")).toBeTruthy();
    expect(screen.getByText("Delete?")).toBeTruthy();
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    // The labels come in document order, so this also fixes the cancel button before the confirm
    // button.
    expect(buttons).toEqual(["Dismiss", "OK"]);
    expect(document.activeElement?.textContent).toBe("OK");
  });

  it("shows the given title and labels", () => {
    const { ask } = setup();
    ask("Expire?", { title: "Expire", confirmLabel: "Expire it", cancelLabel: "Keep" });
    expect(screen.getByText("Expire")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Keep", "Expire it"]);
  });

  it.each([
    ["the confirm button", () => fireEvent.click(screen.getByText("OK")), "confirm"],
    ["the cancel button", () => fireEvent.click(screen.getByText("Dismiss")), "cancel"],
    ["the Escape key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), "neither"],
    ["a tap outside", tapOutside, "neither"],
  ])("closing with %s clears the question and runs %s", (_case, close, expected) => {
    const { localState, notificator, ask } = setup();
    // Holds one entry for each function that ran, made of its name and the value of the key at
    // that moment.
    const ran: string[] = [];
    // Each function checks that the question was cleared before it runs.
    const record = (name: string) => () => ran.push(`${name}:${localState.get(DIALOG_INTERACTION)}`);
    ask("Delete?", { confirmFunction: record("confirm"), cancelFunction: record("cancel") });

    close();
    settle();

    // After the confirm button the list must be exactly "confirm:null": one run, with the key
    // already cleared. Running the function before clearing would record "confirm:Delete?"
    // instead.
    expect(ran).toEqual(expected === "neither" ? [] : [`${expected}:null`]);
    expect(localState.get(DIALOG_INTERACTION)).toBeNull();
    // The options go back to empty along with the key, so the labels and functions of an answered
    // question are not left for the next one.
    expect(notificator.interactionOptions).toEqual({});
    expect(screen.queryByText("Delete?")).toBeNull();
  });

  it("with a cancel function only, OK just closes", () => {
    const { ask } = setup();
    // No confirm function is given here, so the dialog's optional call has nothing to run and OK
    // comes down to clearing and closing.
    const cancelFunction = vi.fn();
    ask("Delete?", { cancelFunction });
    fireEvent.click(screen.getByText("OK"));
    settle();
    expect(cancelFunction).not.toHaveBeenCalled();
    expect(screen.queryByText("Delete?")).toBeNull();
  });

  it("opens a fresh dialog when the confirm function asks another question", () => {
    const { notificator, ask } = setup();
    const confirmFunction = vi.fn();
    ask("Delete?", {
      // The second question is raised while the first is being answered. It survives because the
      // key is cleared before this function runs; clearing afterwards would wipe "Also its
      // events?" and the lookup below would fail.
      confirmFunction: () => notificator.interaction("Also its events?", { confirmFunction }),
    });
    fireEvent.click(screen.getByText("OK"));
    settle();
    expect(screen.getByText("Also its events?")).toBeTruthy();
    // This OK belongs to the second dialog, so the inner function running once shows that the new
    // question brought its own options.
    fireEvent.click(screen.getByText("OK"));
    settle();
    expect(confirmFunction).toHaveBeenCalledOnce();
  });

  it("shows nothing for an empty message", () => {
    const { localState, ask } = setup();
    ask("");
    expect(localState.get(DIALOG_INTERACTION)).toBe("");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
