// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { AppModule, InjectDeps } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { type MountedApp, mountApp } from "../testing/mount-app";

// Another module's route, which wraps the page frame once for itself, as every module does.
const otherModule: AppModule<AppContext, unknown> = {
  routes(injectDeps: InjectDeps, context: AppContext) {
    // Wrapped here and not inside the action, so that repeated visits to the route mount the same
    // Frame.
    const Frame = injectDeps(context.MainLayout);
    context.Router.route("/other", {
      name: "other",
      action: () => context.Router.mount(Frame, { content: () => <p>Other module</p> }),
    });
  },
};

let app: MountedApp;
let added: MockInstance<typeof window.addEventListener>;
let removed: MockInstance<typeof window.removeEventListener>;

// The spies come before mountApp, so they also see the listeners added during the first mount.
// They still call the real methods, so scroll events keep working.
beforeEach(() => {
  added = vi.spyOn(window, "addEventListener");
  removed = vi.spyOn(window, "removeEventListener");
  app = mountApp({ path: "/", isCordova: true, modules: [otherModule] });
});
afterEach(() => {
  app.unmount();
  vi.restoreAllMocks();
});

/** The window's scroll listeners still in force. */
function scrollListeners(): number {
  // Replays the adds and removes in the order they happened; the call order is counted across both
  // spies, so the two lists can be merged. Adding f, adding g and removing f leaves one. A set
  // fits because the browser, too, registers the same function only once.
  const live = new Set<unknown>();
  const calls = [
    ...added.mock.calls.map((args, i) => ({
      add: true,
      args,
      order: added.mock.invocationCallOrder[i] ?? 0,
    })),
    ...removed.mock.calls.map((args, i) => ({
      add: false,
      args,
      order: removed.mock.invocationCallOrder[i] ?? 0,
    })),
  ].sort((a, b) => a.order - b.order);
  for (const { add, args } of calls) {
    if (args[0] !== "scroll") continue;
    if (add) live.add(args[1]);
    else live.delete(args[1]);
  }
  return live.size;
}

function frame(): Element | null {
  return document.querySelector(".app-main-container");
}

function scrollTo(offset: number) {
  // jsdom does not scroll, so the offset is defined by hand; configurable lets the next call
  // define it again.
  Object.defineProperty(window, "scrollY", { value: offset, configurable: true });
  window.dispatchEvent(new Event("scroll"));
}

describe("the page frame across routes and modules", () => {
  it("stays mounted between the routes of one module and is mounted afresh for another module", () => {
    const first = frame();
    app.settle(() => app.context.Router.go("/companies"));
    // Compares the DOM node itself: a remounted frame would look alike but be another element.
    expect(frame()).toBe(first);

    app.settle(() => app.context.Router.go("/other"));
    expect(screen.getByText("Other module")).toBeTruthy();
    expect(frame()).not.toBe(first);
  });

  it("keeps one scroll listener and one back-button handler however often it is mounted", () => {
    // The list returns to the same routes, so a listener left behind by an earlier visit would
    // push the count above one.
    const visits = ["/other", "/", "/login", "/about", "/other", "/login", "/"];
    for (const path of visits) {
      app.settle(() => app.context.Router.go(path));
      // The sign-in screen has no page frame and so no scroll listener, while the back-button
      // handler stays in place there too.
      expect(scrollListeners()).toBe(path === "/login" ? 0 : 1);
      expect(app.shell.backButtonHandlerCount).toBe(1);
    }
    app.shell.pressBackButton();
    // One press on the home page exits once; a second handler would have counted a second exit.
    expect(app.shell.exitCount).toBe(1);
  });

  it("marks the frame on screen, not one that was replaced", () => {
    scrollTo(0);
    app.settle(() => app.context.Router.go("/other"));
    scrollTo(100);
    expect(frame()?.classList.contains("scrolled-down")).toBe(true);
    // The defined offset outlives the mounted app, so it is put back to the top for whatever runs
    // next.
    scrollTo(0);
  });
});
