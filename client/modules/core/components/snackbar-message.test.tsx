// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DepsProvider } from "../../../../platform/app";
import { LocalState } from "../../../../platform/local-state";
import { flush } from "../../../../platform/reactivity";
import { SnackbarMessageContainer } from "../containers/snackbar-message";
import { Notificator, SNACKBAR_MESSAGE, type SnackbarStatus } from "../libs/notificator";
import { SnackbarMessage } from "./snackbar-message";

// The fake clock has to be in place before the snackbar is drawn, so that its timers start on it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts while the fake clock is still installed, so that timers started on it are also cleared
// on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The notificator and the container share one LocalState, so a raised message takes the app's
 * path: written under its key, then drawn from there. Tests can check the key and the screen
 * separately.
 */
function setup() {
  const localState = new LocalState();
  const notificator = new Notificator(localState);
  render(
    <DepsProvider context={{ LocalState: localState, Notificator: notificator }} actions={{}}>
      <SnackbarMessageContainer />
    </DepsProvider>,
  );
  const raise = (message: string, status?: SnackbarStatus) =>
    act(() => {
      notificator.snackbar(message, status);
      flush();
    });
  return { localState, raise };
}

/**
 * Moves the fake clock and then flushes, so a key cleared by a timer has also reached the screen
 * when this returns.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
    flush();
  });

/**
 * React reads this global to know whether updates are expected to run inside act.
 */
function setActEnvironment(on: boolean) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

/**
 * Null means that the alert has left the document, which happens later than the clearing of its
 * key.
 */
const shownText = () => screen.queryByRole("alert")?.textContent ?? null;

describe("SnackbarMessage", () => {
  it("hides itself after 6,000 ms and clears its key", () => {
    const { localState, raise } = setup();
    raise("Changes saved succesfully", "positive");
    expect(shownText()).toBe("Changes saved succesfully");

    wait(5_999);
    expect(localState.get(SNACKBAR_MESSAGE)).not.toBeNull();
    wait(1);
    expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
    // The key is cleared at 6,000 ms, but the alert stays on screen while it fades; this second
    // lets it finish.
    wait(1_000);
    expect(shownText()).toBeNull();
  });

  it("does not restart its 6,000 ms when the message shown is raised again", () => {
    const { localState, raise } = setup();
    raise("Saved");
    wait(3_000);
    raise("Saved");
    // The two waits make 6,000 ms from the first raise. Had the second raise restarted the time,
    // the key would last until 9,000 ms.
    wait(3_000);
    expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
  });

  it("keeps its time when redrawn with the message it shows", () => {
    const clearMessage = vi.fn();
    const { rerender } = render(
      <SnackbarMessage message="Saved" status="neutral" clearMessage={clearMessage} />,
    );
    wait(3_000);
    // A new function is passed on purpose: a parent that redraws may hand over a new callback each
    // time, and that must not restart the time. Both callbacks reach the same mock, so a call
    // through either is counted.
    rerender(<SnackbarMessage message="Saved" status="neutral" clearMessage={() => clearMessage()} />);
    wait(3_000);
    expect(clearMessage).toHaveBeenCalledOnce();
  });

  it("replaces the message shown, and the new one gets its own 6,000 ms", () => {
    const { localState, raise } = setup();
    raise("First");
    wait(3_000);
    raise("Second");
    // Gives "First" time to leave and "Second" to be drawn. The time of "Second" counts from then
    // and not from its raise: it is still there after 400 + 5,999 ms and gone 1 ms later.
    wait(400);
    expect(shownText()).toBe("Second");

    wait(5_999);
    expect(localState.get(SNACKBAR_MESSAGE)).toEqual({ message: "Second", status: "neutral" });
    wait(1);
    expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
  });

  it.each([
    ["negative", "negative", "rgb(229, 115, 115)"],
    ["positive", "positive", "rgb(102, 187, 106)"],
    ["neutral", "neutral", "rgb(255, 255, 255)"],
    ["status-less", undefined, "rgb(255, 255, 255)"],
  ] as const)("shows a %s message in %s", (_case, status, color) => {
    // A message without a status goes through the notificator as undefined and has to come out in
    // the neutral colour.
    const { raise } = setup();
    raise("Saved", status);
    expect(getComputedStyle(screen.getByRole("alert")).color).toBe(color);
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a tap outside it", () => fireEvent.click(document.body)],
  ])("closes on %s but not on a tap on itself", (_case, close) => {
    const { localState, raise } = setup();
    raise("Saved");
    // The kit begins to heed taps outside on a zero-delay timer. Without this step the tap on the
    // body would be ignored.
    wait(0);
    fireEvent.click(screen.getByText("Saved"));
    expect(localState.get(SNACKBAR_MESSAGE)).not.toBeNull();
    act(close);
    expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
    wait(1_000);
    expect(shownText()).toBeNull();
  });

  it("turns green when the same text comes again as positive", () => {
    const { raise } = setup();
    raise("Done", "negative");
    raise("Done", "positive");
    wait(400);
    // The text alone does not make a message the same: a changed status replaces it, and the 400
    // ms let the red one leave first.
    expect(getComputedStyle(screen.getByRole("alert")).color).toBe("rgb(102, 187, 106)");
  });
});

/** The snackbar inside a frame that the test redraws, as a route change redraws the app's frame. */
const frame = { redraw: () => {} };
/**
 * The button has two uses: it is the place outside the snackbar to tap, and its count tells the
 * test when a redraw has reached the screen.
 */
function RedrawableFrame() {
  const [draws, setDraws] = useState(0);
  // Set anew on each draw, so the test can redraw from outside the component.
  frame.redraw = () => setDraws((count) => count + 1);
  return (
    <>
      <button type="button">{`elsewhere ${draws}`}</button>
      <SnackbarMessageContainer />
    </>
  );
}

describe("SnackbarMessage between messages", () => {
  // React's own scheduling, as in the app: a message raised from a server answer, taps as discrete events.
  // Under `act` every update is flushed at once and the fault below does not show.
  beforeEach(() => {
    // The outer beforeEach has already installed the fake clock. Here waitFor and the kit's
    // transitions need real time.
    vi.useRealTimers();
    setActEnvironment(false);
  });
  // Puts the flag back for tests that rely on act.
  afterEach(() => setActEnvironment(true));

  it("keeps the next message open after taps outside the one that was closing", async () => {
    const localState = new LocalState();
    const notificator = new Notificator(localState);
    render(
      <DepsProvider context={{ LocalState: localState, Notificator: notificator }} actions={{}}>
        <RedrawableFrame />
      </DepsProvider>,
    );
    // Flushes without act, so React itself picks the moment to draw.
    const raise = (message: string) => {
      notificator.snackbar(message, "neutral");
      flush();
    };
    const tapOutside = () => fireEvent.click(screen.getByRole("button"));

    raise("Email already exists.");
    await waitFor(() => expect(shownText()).toBe("Email already exists."));
    // The kit starts listening for taps outside once the opening has been drawn.
    await waitFor(() => {
      // Tapped again on every try, since taps made before the kit listens do nothing; the loop
      // ends once one has cleared the key.
      tapOutside();
      expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
    });
    // Taps while the old message is still leaving the screen.
    tapOutside();
    tapOutside();
    // Nothing is awaited between the last taps and this raise, so the new message arrives while
    // the old one is still closing.
    raise("Check your email address");
    await waitFor(() => expect(shownText()).toBe("Check your email address"));
    frame.redraw();
    // Waits until the redraw is on screen; checked earlier, the opacity could still be that of the
    // draw before it.
    await screen.findByText("elsewhere 1");
    // A closing snackbar fades out: the kit sets its opacity to 0 as soon as it is told to close.
    expect(screen.getByRole("alert").style.opacity).not.toBe("0");
    // The key must still hold the new message: a late close meant for the old one would have
    // cleared it.
    expect(localState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Check your email address",
      status: "neutral",
    });
  });
});
