/*
 * Checks that cacheFilter swaps the whole stored filter for the new one and that later changes to
 * the caller's object do not reach the store.
 */
import { describe, expect, it } from "vitest";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import { createFakeContext } from "../../../testing/fake-context";
import { cacheFilter } from "./filter";

describe("events.cacheFilter", () => {
  it("replaces the stored filter with a copy, without the fields that hold no value", () => {
    const { context } = createFakeContext();
    // Seeded with companyCategory, which the new filter lacks: a merge instead of a replacement
    // would leave "restaurants" behind.
    context.LocalState.set("FILTER", { eventCategory: "live_music", companyCategory: "restaurants" });
    const filter: ListFilter = {
      location: { address: "Austin, TX", coords: [-97.7431, 30.2672], radius: 37 },
      fromDate: new Date(2030, 5, 1),
      eventCategory: undefined,
    };
    cacheFilter(context, filter);
    // Altering the object after the call tells a copy from a shared reference, which would now
    // read Dallas.
    filter.location = { address: "Dallas, TX", coords: [-96.797, 32.7767] };

    expect(context.LocalState.get("FILTER")).toEqual({
      location: { address: "Austin, TX", coords: [-97.7431, 30.2672], radius: 37 },
      fromDate: new Date(2030, 5, 1),
    });
  });
});
