// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { createFakeContext } from "../../../testing/fake-context";
import { addShellEventListeners, shellDelay } from "./shell";

// The cases stub `window.history.back` and install fake timers, both of which would otherwise
// outlast them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the phone's back button", () => {
  let historyBack: Mock<() => void>;
  // A new mock for each case starts its call count at zero; the stub also keeps jsdom from really
  // moving through its history.
  beforeEach(() => {
    historyBack = vi.fn<() => void>();
    vi.spyOn(window.history, "back").mockImplementation(historyBack);
  });

  // The rows pair a page with the same page under a query: "/" leaves the app, "/?eventId=e1" goes
  // back. The edit-user row goes back although its path holds "admin", because the decision looks
  // at the route's name and not at its path.
  it.each([
    ["/", "leaves the app"],
    ["/admin/users", "leaves the app"],
    ["/?eventId=e1", "goes back in the page history"],
    ["/admin/users?page=2", "goes back in the page history"],
    ["/admin/edit-user/u1", "goes back in the page history"],
    ["/about", "goes back in the page history"],
  ])("on %s %s", (path, outcome) => {
    const { context, shell } = createFakeContext({ path, isCordova: true });
    addShellEventListeners(context);
    shell.pressBackButton();
    const leaves = outcome === "leaves the app";
    // Together with the next check this makes the outcomes exclusive: a press either exits or goes
    // back, never both and never neither.
    expect(shell.exitCount).toBe(leaves ? 1 : 0);
    expect(historyBack).toHaveBeenCalledTimes(leaves ? 0 : 1);
    // Going back through the page history, not through the recorded paths.
    expect(context.pathHistory).toEqual([]);
  });

  it("is handled once per press however often the page frame installs it", () => {
    const { context, shell } = createFakeContext({ path: "/about", isCordova: true });
    addShellEventListeners(context);
    addShellEventListeners(context);
    addShellEventListeners(context);
    // Each installation first removes the handler kept for this shell, so three calls leave one.
    // Three handlers would go back three pages on one press.
    expect(shell.backButtonHandlerCount).toBe(1);

    shell.pressBackButton();
    expect(historyBack).toHaveBeenCalledTimes(1);
  });

  it("reads the route at the press, not at installation", () => {
    const { context, shell } = createFakeContext({ path: "/about", isCordova: true });
    addShellEventListeners(context);
    // Moves from a page that would go back to one that leaves the app; a route remembered at
    // installation would give an exit count of 0.
    context.Router.go("/");
    shell.pressBackButton();
    expect(shell.exitCount).toBe(1);
  });

  it("is not handled in a browser", () => {
    // Without `isCordova` the fake context stands for a browser, where installation returns before
    // it touches the shell.
    const { context, shell } = createFakeContext({ path: "/" });
    addShellEventListeners(context);
    expect(shell.backButtonHandlerCount).toBe(0);
  });
});

describe("shellDelay", () => {
  // A zero delay counts as none given, since the fallback is chosen with `||`: the third row waits
  // 400 ms and does not run at once.
  it.each([
    { where: "in the phone shell without a delay", isCordova: true, delay: undefined, expected: 600 },
    { where: "in a browser without a delay", isCordova: false, delay: undefined, expected: 400 },
    { where: "in a browser with a zero delay", isCordova: false, delay: 0, expected: 400 },
    { where: "with a delay given", isCordova: true, delay: 50, expected: 50 },
  ])("$where runs the function once after $expected ms", ({ isCordova, delay, expected }) => {
    vi.useFakeTimers();
    const { context } = createFakeContext({ isCordova });
    const fn = vi.fn();
    shellDelay(context, fn, delay);
    // Stops one millisecond short, so the next step of 1 ms proves the exact delay: for the phone
    // shell, silent at 599 and run at 600.
    vi.advanceTimersByTime(expected - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Runs whatever timers remain, which would expose a repeating or second timer.
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
