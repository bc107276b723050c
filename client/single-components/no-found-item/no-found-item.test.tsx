// @vitest-environment jsdom

import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../lib/api";
import { flush } from "../../../platform/reactivity";
import { type MethodOutcome, remoteError } from "../../testing/fake-context";
import { renderInApp } from "../../testing/render-in-app";
import { NoFoundItem } from "./no-found-item";

// Unmounting comes first, while any fake clock is still in place; restoring the real one does
// nothing for tests that never replaced it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Blocks are looked up by route name, not by path, and the button's action also goes to a name:
 * "createEvent" ends at "/create-event".
 */
const routes = [
  { path: "/create-event", name: "createEvent" },
  { path: "/create-company", name: "createCompany" },
  { path: "/my-events", name: "myEvents" },
  { path: "/featured-vendors", name: "featuredVendors" },
  { path: "/admin/events", name: "admin.events" },
];

const eventsText = "No Events? No Worries! Click here to add events happening in your area. :)";
const companiesText =
  "Do you own a business or non profit in this area? If so click here to create a Brelloway Business profile today!";
const companyButton = "Be the first to add a new company";

function setup(path: string) {
  const app = renderInApp(<NoFoundItem />, { path, routes });
  return {
    ...app,
    // Going to the route and flushing happen in one act, so when this returns the block of the new
    // route is already drawn and can be checked without waiting.
    go: (to: string) =>
      act(() => {
        app.context.Router.go(to);
        flush();
      }),
    // With no button on screen this is an empty list, not an error, so it compares directly with
    // the expected [].
    buttons: () => screen.queryAllByRole("button").map((button) => button.textContent),
  };
}

describe("NoFoundItem", () => {
  it.each([
    ["/saved-events", "You have not saved any events yet", []],
    ["/", eventsText, ["Be the first to add a new event"]],
    ["/admin/companies", "No companies found", []],
    ["/admin/events", "No events found", []],
    ["/admin/users", "No users found", []],
  ])("on %s shows its text and buttons at once", (path, text, buttons) => {
    const block = setup(path);
    expect(screen.getByText(text).className).toContain("letterpress not-found-items");
    expect(block.buttons()).toEqual(buttons);
    // Only the block that leads to creating a company depends on the user, so these routes must
    // send no question to the server.
    expect(block.backend.callsTo(api.userHasCompany)).toEqual([]);
  });

  it.each(["/my-events", "/featured-vendors", "/about"])("on %s shows nothing", (path) => {
    const block = setup(path);
    expect(block.view.container.textContent).toBe("");
  });

  it("goes to the route of its button", () => {
    const block = setup("/");
    fireEvent.click(screen.getByRole("button", { name: "Be the first to add a new event" }));
    expect(block.history.location.pathname).toBe("/create-event");
    expect(block.visited.at(-1)).toBe("createEvent");
  });

  // The failed question expects the same button as the answer false: a user who cannot be checked
  // is treated as owning no company.
  it.each<[string, string[], MethodOutcome]>([
    ["owns a company", [], { result: true }],
    ["owns none", [companyButton], { result: false }],
    ["cannot be asked", [companyButton], { error: remoteError("Server unavailable") }],
  ])(
    "on the companies list waits for the answer; a user who %s gets the buttons %j",
    (_case, buttons, answer) => {
      vi.useFakeTimers();
      const block = setup("/companies");
      // Together with the single millisecond below, this pins the delay: at 999 ms nothing has
      // been asked, at 1000 ms the question is out and can be answered.
      act(() => vi.advanceTimersByTime(999));
      expect(block.backend.callsTo(api.userHasCompany)).toEqual([]);
      // Without this check, a block drawn too early, with a button that later vanishes for a
      // company owner, would go unnoticed.
      expect(block.view.container.textContent).toBe("");

      act(() => vi.advanceTimersByTime(1));
      // The void drops whatever the call returns, so act receives a callback without a result and
      // stays synchronous.
      act(() => void block.backend.answer(api.userHasCompany, answer));
      expect(screen.getByText(companiesText)).toBeTruthy();
      expect(block.buttons()).toEqual(buttons);
    },
  );

  it("follows the route, never showing an earlier route's block while the company question is out", () => {
    vi.useFakeTimers();
    const block = setup("/saved-events");
    block.go("/");
    expect(screen.getByText(eventsText)).toBeTruthy();

    block.go("/companies");
    // The clock has not moved yet, so the events block must be cleared by the route change itself,
    // not by the question or its answer.
    expect(block.view.container.textContent).toBe("");
    // Lets the delayed question go out; otherwise there would be nothing for the late answer below
    // to reply to.
    act(() => vi.advanceTimersByTime(1000));
    // Left before the answer came: the late answer must not bring the companies block onto this route.
    block.go("/admin/users");
    // The answer false is the one that would draw the companies text with its button if it were
    // still accepted.
    act(() => void block.backend.answer(api.userHasCompany, { result: false }));
    expect(screen.getByText("No users found")).toBeTruthy();
    expect(screen.queryByText(companiesText)).toBeNull();
  });
});
