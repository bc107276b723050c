// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { bindActions, DepsProvider } from "../../../platform/app";
import { flush } from "../../../platform/reactivity";
import { coreActions as actions } from "../../testing/app-actions";
import { createFakeContext } from "../../testing/fake-context";
import { CategoriesTabsContainer } from ".";
import type { CategoryEntity } from "./types";

/**
 * Drives the category strip through its container, with the real core actions bound to a fake
 * context, so a tap travels through the action into the FILTER entry of LocalState and back into
 * the drawn tabs. Cases read both ends: the stored filter and the tabs' labels and selection.
 * Drilling down and scrolling are state of the strip itself and show only in the page. The
 * window's scrollTo is replaced before each case, as jsdom does not implement it, and doubles as
 * the record of the page being scrolled up.
 */
let scrollTo: MockInstance<typeof window.scrollTo>;
beforeEach(() => {
  scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderStrip(entity: CategoryEntity) {
  const fake = createFakeContext();
  // Makes a change and flushes the reactive updates it caused inside one act, so React has drawn
  // the result before the next check. Called without an argument it only lets pending work finish.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  const tree = (which: CategoryEntity) => (
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <CategoriesTabsContainer entity={which} />
    </DepsProvider>
  );
  const view = render(tree(entity));
  // Rerenders the same tree with another entity instead of mounting a new one, so the strip's own
  // state survives the switch and has to be reset by the strip.
  return { ...fake, settle, switchTo: (which: CategoryEntity) => view.rerender(tree(which)) };
}

const labels = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
/**
 * Uses queryAll because an empty selection is a valid outcome, which getAll would report as an
 * error.
 */
const selected = () => screen.queryAllByRole("tab", { selected: true }).map((tab) => tab.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));

/** A strip element whose scroll offset can be read and set, as a browser's can. */
function scrollableStrip(): { offset: number } {
  const strip = screen.getByRole("tablist");
  const state = { offset: 0 };
  // Defined on this one element, so it hides the inherited property and disappears with the
  // element. It keeps working through a drill-down because the tablist div stays mounted while
  // only its tabs change.
  Object.defineProperty(strip, "scrollLeft", {
    configurable: true,
    get: () => state.offset,
    set: (value: number) => {
      state.offset = value;
    },
  });
  return state;
}

describe("the category strip", () => {
  it("offers All Events first and selected, then the 19 event categories, the offers with icons", () => {
    renderStrip("event");
    const shown = labels();
    // The 19 event categories plus the All Events tab, which the strip draws separately ahead of
    // them.
    expect(shown).toHaveLength(20);
    expect(shown.slice(0, 4)).toEqual(["All Events", "Live Music", "Happy Hour", "Hot Savings"]);
    expect(selected()).toEqual(["All Events"]);
    for (const name of ["Happy Hour", "Hot Savings"]) {
      const tab = screen.getByRole("tab", { name });
      expect(tab.classList.contains("primary")).toBe(true);
      expect(tab.querySelector("svg")).not.toBeNull();
    }
    expect(screen.getByRole("tab", { name: "Live Music" }).querySelector("svg")).toBeNull();
  });

  it.each([
    ["All Events", "rgb(255, 255, 255)", "700", "rgba(0, 0, 0, 0)"],
    ["Live Music", "rgba(255, 255, 255, 0.7)", "normal", "rgba(0, 0, 0, 0)"],
    ["Happy Hour", "rgba(255, 255, 255, 0.7)", "normal", "rgba(0, 0, 0, 0.18)"],
  ])("draws %s in %s (weight %s) on %s", (name, color, fontWeight, backgroundColor) => {
    renderStrip("event");
    const look = getComputedStyle(screen.getByRole("tab", { name }));
    expect({ color: look.color, fontWeight: look.fontWeight, backgroundColor: look.backgroundColor }).toEqual(
      {
        color,
        fontWeight,
        backgroundColor,
      },
    );
  });

  it("offers the 12 company categories with Restaurants selected, and no All Events", () => {
    renderStrip("company");
    expect(labels()).toHaveLength(12);
    expect(labels()[0]).toBe("Restaurants");
    expect(selected()).toEqual(["Restaurants"]);
    expect(screen.queryByRole("tab", { name: "All Events" })).toBeNull();
  });

  it("writes a tapped category into the filter, keeping the rest of it, and scrolls the page up", () => {
    const { context, settle } = renderStrip("event");
    const location = { address: "Austin", coords: [-97.74, 30.27] as [number, number] };
    settle(() => context.LocalState.set("FILTER", { location, companyCategory: "beauty" }));
    settle(() => tap("Happy Hour"));
    // Only eventCategory is added; the location and the companies' own choice must come through
    // unchanged.
    expect(context.LocalState.get("FILTER")).toEqual({
      location,
      companyCategory: "beauty",
      eventCategory: "happy_hour",
    });
    expect(selected()).toEqual(["Happy Hour"]);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it("does nothing on a tap of the selected category without sub-categories", () => {
    const { context, settle } = renderStrip("event");
    settle(() => tap("All Events"));
    // Undefined, not an empty filter: All Events was selected merely as the default, and tapping
    // it must not store it.
    expect(context.LocalState.get("FILTER")).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("opens Restaurants' sub-categories without changing the selection it already has, and comes back where it was", () => {
    // Going back restores the scroll offset in a zero-delay timeout, so the timers are faked to
    // let the case decide when that runs.
    vi.useFakeTimers();
    const { context, settle } = renderStrip("company");
    const strip = scrollableStrip();
    strip.offset = 120;
    settle(() => tap("Restaurants"));
    expect(context.LocalState.get("FILTER")).toBeUndefined();
    expect(labels()).toEqual(["Breakfast", "Brunch", "Lunch", "Dinner"]);
    // Drilling down remembers the 120 and starts the sub-categories from the left edge.
    expect(strip.offset).toBe(0);

    settle(() => tap("Breakfast"));
    expect(context.LocalState.get("FILTER")).toEqual({ companyCategory: "breakfast" });
    // Breakfast has no sub-categories of its own, so tapping it only selects it and the strip
    // stays on the same level.
    expect(labels()).toEqual(["Breakfast", "Brunch", "Lunch", "Dinner"]);
    expect(selected()).toEqual(["Breakfast"]);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(labels()).toHaveLength(12);
    // Fires the pending timeout, which puts the remembered 120 back now that the main list is
    // drawn again.
    act(() => vi.advanceTimersByTime(0));
    expect(strip.offset).toBe(120);
    // The choice stays the sub-category, which the main list does not hold.
    expect(selected()).toEqual([]);
  });

  it("selects and opens Restaurants in one tap when another category was chosen", () => {
    const { context, settle } = renderStrip("company");
    settle(() => tap("Shopping"));
    settle(() => tap("Restaurants"));
    // Unlike a tap on the already selected default, this one has a selection to change, so it
    // writes the filter as well as opening the sub-categories.
    expect(context.LocalState.get("FILTER")).toEqual({ companyCategory: "restaurants" });
    expect(labels()).toEqual(["Breakfast", "Brunch", "Lunch", "Dinner"]);
  });

  it("shows the event categories when the header moves from the companies' sub-categories to the events", () => {
    const { settle, switchTo } = renderStrip("company");
    settle(() => tap("Restaurants"));
    settle(() => switchTo("event"));
    // The strip notices the new list by its length, 12 categories against 19, and drops the
    // drill-down; All Events makes the tabs 20.
    expect(labels()).toHaveLength(20);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    settle(() => switchTo("company"));
    // All 12 categories and not the four sub-categories: the earlier drill-down is not remembered
    // across the switch.
    expect(labels()).toHaveLength(12);
  });
});
