// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import { DepsProvider } from "../../../../platform/app";
import { LocalState } from "../../../../platform/local-state";
import { flush } from "../../../../platform/reactivity";
import { DialogImportantContainer } from "../containers/dialog-important";
import { DIALOG_IMPORTANT, Notificator } from "../libs/notificator";
import { LoadedDialogBasic } from "./dialog-basic";

beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() => LoadedDialogBasic.preload());

/**
 * Every call makes a fresh store, shared by the notificator that writes the message and the
 * container that shows it, so no message carries over between tests.
 */
function setup() {
  const localState = new LocalState();
  const notificator = new Notificator(localState);
  render(
    <DepsProvider context={{ LocalState: localState, Notificator: notificator }} actions={{}}>
      <DialogImportantContainer />
    </DepsProvider>,
  );
  const raise = (message: string, title?: string) =>
    act(() => {
      // Flushing inside act lets the store's change reach the component and render before the
      // assertions that follow.
      notificator.important(message, title);
      flush();
    });
  return { localState, raise };
}

const settle = () => act(() => flush());

describe("DialogImportant", () => {
  it("without a title is titled Error, in grey, with one Close button", () => {
    const { raise } = setup();
    raise("Upload failed");
    const title = screen.getByText("Error");
    // Title and message share one style in the dialog, so both are checked for the same grey.
    expect(getComputedStyle(title).color).toBe("rgba(0, 0, 0, 0.6)");
    expect(getComputedStyle(screen.getByText("Upload failed")).color).toBe("rgba(0, 0, 0, 0.6)");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Close"]);
  });

  it("shows the title it is given", () => {
    const { raise } = setup();
    raise("Too small", "Picture");
    expect(screen.getByText("Picture")).toBeTruthy();
    expect(screen.queryByText("Error")).toBeNull();
  });

  // Each way of closing is a function, because its element can be looked up only once the dialog
  // is on screen.
  it.each([
    ["Close", () => fireEvent.click(screen.getByText("Close"))],
    ["the Escape key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("%s clears the message, and the same message raised again opens the dialog again", (_case, close) => {
    const { localState, raise } = setup();
    raise("Upload failed");
    close();
    settle();
    // The stored value itself must be cleared, not just the dialog hidden: raising the same text
    // again is then a change from null.
    expect(localState.get(DIALOG_IMPORTANT)).toBeNull();
    // Without a message the dialog is not rendered at all, so no closing transition keeps the text
    // in the document.
    expect(screen.queryByText("Upload failed")).toBeNull();

    raise("Upload failed");
    expect(screen.getByText("Upload failed")).toBeTruthy();
  });

  it("shows nothing for an empty message", () => {
    const { raise } = setup();
    // An empty string is falsy, so it counts as no message, and not as a dialog with the fallback
    // title.
    raise("");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
