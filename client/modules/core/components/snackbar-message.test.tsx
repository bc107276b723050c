// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DepsProvider } from "../../../../platform/app";
import { LocalState } from "../../../../platform/local-state";
import { flush } from "../../../../platform/reactivity";
import { SnackbarMessageContainer } from "../containers/snackbar-message";
import { Notificator, SNACKBAR_MESSAGE, type SnackbarStatus } from "../libs/notificator";
import { SnackbarMessage } from "./snackbar-message";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
    flush();
  });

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
    wait(1_000);
    expect(shownText()).toBeNull();
  });

  it("does not restart its 6,000 ms when the message shown is raised again", () => {
    const { localState, raise } = setup();
    raise("Saved");
    wait(3_000);
    raise("Saved");
    wait(3_000);
    expect(localState.get(SNACKBAR_MESSAGE)).toBeNull();
  });

  it("keeps its time when redrawn with the message it shows", () => {
    const clearMessage = vi.fn();
    const { rerender } = render(
      <SnackbarMessage message="Saved" status="neutral" clearMessage={clearMessage} />,
    );
    wait(3_000);
    rerender(<SnackbarMessage message="Saved" status="neutral" clearMessage={() => clearMessage()} />);
    wait(3_000);
    expect(clearMessage).toHaveBeenCalledOnce();
  });

  it("replaces the message shown, and the new one gets its own 6,000 ms", () => {
    const { localState, raise } = setup();
    raise("First");
    wait(3_000);
    raise("Second");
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
    const { raise } = setup();
    raise("Saved", status);
    expect(getComputedStyle(screen.getByRole("alert")).color).toBe(color);
  });

  it("turns green when the same text comes again as positive", () => {
    const { raise } = setup();
    raise("Done", "negative");
    raise("Done", "positive");
    wait(400);
    expect(getComputedStyle(screen.getByRole("alert")).color).toBe("rgb(102, 187, 106)");
  });
});
