// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ListFilter } from "../../../../platform/local-state";
import { createFakeContext } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../libs/notificator";
import { changeCategory, showSnackbar, toogleLogout } from "./page-state";

// Puts the real `window.scrollTo` back after each case, since the table below replaces it on a
// window that the tests of this file share.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cast keeps `coords` a pair; without it the literal would widen to `number[]`.
 */
const springfield = { address: "Springfield", coords: [-89.6, 39.8] as [number, number], radius: 37 };

describe("changeCategory", () => {
  // In the second row only `eventCategory` moves, from "music" to "restaurants", while the place
  // and "bars" must come through untouched.
  it.each<{ title: string; before: ListFilter | undefined; entity: "company" | "event"; after: ListFilter }>([
    {
      title: "makes a filter of the category alone when none is set",
      before: undefined,
      entity: "company",
      after: { companyCategory: "restaurants" },
    },
    {
      title: "sets the event category and keeps every other field",
      before: { location: springfield, companyCategory: "bars", eventCategory: "music" },
      entity: "event",
      after: { location: springfield, companyCategory: "bars", eventCategory: "restaurants" },
    },
    {
      title: "sets the company category and keeps the event category",
      before: { eventCategory: "music" },
      entity: "company",
      after: { eventCategory: "music", companyCategory: "restaurants" },
    },
  ])("$title, and scrolls to the top", ({ before, entity, after }) => {
    // jsdom has no working `scrollTo`, so the stub stands in for it and records the call.
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const { context } = createFakeContext();
    // When `before` is undefined, FILTER is never set, so `changeCategory` starts from its own
    // empty object and the result holds one key.
    if (before) context.LocalState.set("FILTER", before);
    changeCategory(context, "restaurants", entity);
    expect(context.LocalState.get("FILTER")).toEqual(after);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});

describe("toogleLogout", () => {
  it("opens the confirmation from unset, then closes and opens it in turn", () => {
    const { context } = createFakeContext();
    // One context serves the three passes, so each toggle negates what the last one stored: unset
    // reads as undefined and gives true, then false, then true.
    const states = [1, 2, 3].map(() => {
      toogleLogout(context);
      return context.LocalState.get("OPEN_LOGOUT");
    });
    expect(states).toEqual([true, false, true]);
  });
});

describe("showSnackbar", () => {
  it("shows the key's text as a positive message", () => {
    const { context } = createFakeContext();
    showSnackbar(context, "changes_saved");
    // The stored message is the translated text, not the key that was passed in, so this breaks if
    // the translation's wording changes.
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Changes saved succesfully",
      status: "positive",
    });
  });
});
