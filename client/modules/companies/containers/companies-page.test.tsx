// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocationValue } from "../../../../lib/schemas";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { CompaniesPage } from "./companies-page";

// The page shows its list only after a delay, which the tests step through by hand.
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so timers cleared on unmounting belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const austin: LocationValue = { address: "Austin, TX, USA", city: "Austin", coords: [-97.74, 30.27] };
const subscribed = (app: ReturnType<typeof renderWithEvents>, name: string) =>
  app.backend.liveSubscriptions(name).map((sub) => sub.params);

describe("CompaniesPage", () => {
  // 399 ms is the last moment of waiting and one more reaches 400, so the two steps pin the delay
  // exactly.
  it("waits for the shell's delay, then lists the companies near the filter's place ten at a time", () => {
    const app = renderWithEvents(<CompaniesPage />, { path: "/companies" });
    // The filter sent below takes its location from this value, although no filter was stored.
    app.context.LocalState.set("CURRENT_LOCATION", austin);
    act(() => vi.advanceTimersByTime(399));
    expect(screen.queryByRole("progressbar")).not.toBeNull();
    expect(subscribed(app, "companies")).toEqual([]);

    app.settle(() => vi.advanceTimersByTime(1));
    expect(subscribed(app, "companies")).toEqual([[{ filter: { location: austin }, limit: 10 }]]);
  });

  // The dialog is mounted along with the list. With no place known neither exists, so the id in
  // the query starts no subscription.
  it("without a place mounts no list, so a company in the query opens no dialog", () => {
    const app = renderWithEvents(<CompaniesPage />, { path: "/companies?companyId=c1" });
    // Goes past the whole delay, so that the missing subscriptions are due to the missing place
    // and not to waiting.
    app.settle(() => vi.advanceTimersByTime(400));
    expect(subscribed(app, "companies")).toEqual([]);
    expect(subscribed(app, "company")).toEqual([]);
  });
});
