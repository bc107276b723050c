/*
 * Checks which filter and which current location a filtered screen starts from. Each table row
 * combines a stored filter, an account (null for a guest, an object for a signed-in user) and a
 * detected position, and compares the result by value. The fixtures use different places and
 * radii, so a result shows which source won.
 */
import { describe, expect, it } from "vitest";
import { type AccountLocations, currentLocationFor, filterFor } from "./default-filter";
import type { ListFilter, LocationValue } from "./types";

const detected: LocationValue = {
  address: "1 Main St, Springfield",
  city: "Springfield",
  coords: [-89.6, 39.8],
};
const last: LocationValue = { address: "2 Oak Ave, Shelbyville", city: "Shelbyville", coords: [-88.8, 39.4] };
// Set on the profile page, which gives it a radius of 20 miles.
const preferred: LocationValue = { address: "3 Elm Rd, Capital City", coords: [-89.1, 40.1], radius: 20 };
/**
 * Its radius of 5 differs from the default 37, so a stored filter that was wrongly rebuilt from
 * the defaults would show up.
 */
const stored: ListFilter = { location: { ...last, radius: 5 }, eventCategory: "sports" };

describe("filterFor", () => {
  // An empty stored filter separates the two kinds of account: a user's {} has no keys and gives
  // way to the default of last place at 37, while a guest's {} is returned as it is. A stored
  // category alone counts as a filter, so no location is added to it.
  it.each<[string, ListFilter | undefined, AccountLocations, LocationValue | undefined, ListFilter]>([
    [
      "user, last location first",
      undefined,
      { lastLocation: last, defaultLocation: preferred },
      detected,
      { location: { ...last, radius: 37 } },
    ],
    [
      "user, default location at 37, not its 20",
      undefined,
      { defaultLocation: preferred },
      detected,
      { location: { ...preferred, radius: 37 } },
    ],
    [
      "user, detected position without stored ones",
      undefined,
      {},
      detected,
      { location: { ...detected, radius: 37 } },
    ],
    ["user without any place", undefined, {}, undefined, {}],
    [
      "user with a stored filter without fields",
      {},
      { lastLocation: last },
      detected,
      { location: { ...last, radius: 37 } },
    ],
    // A category tab tapped before any filter was stored: the user then submits a place.
    [
      "user with a stored filter of a category alone",
      { eventCategory: "sports" },
      { lastLocation: last },
      detected,
      { eventCategory: "sports" },
    ],
    ["user with a stored filter", stored, { lastLocation: last }, detected, stored],
    ["guest, detected position without a radius", undefined, null, detected, { location: detected }],
    ["guest before any position", undefined, null, undefined, {}],
    ["guest with a stored filter without fields", {}, null, detected, {}],
    ["guest with a stored filter", stored, null, detected, stored],
  ])("%s", (_case, storedFilter, account, current, expected) => {
    expect(filterFor(storedFilter, account, current)).toEqual(expected);
  });

  it("gives a copy, so that the user's record is not changed through the filter", () => {
    const account = { lastLocation: last };
    const filter = filterFor(undefined, account, undefined);
    // Overwrites both coordinates in place. Copying only the outer object would share the coords
    // array, and last would then read [0, 0].
    filter.location?.coords.splice(0, 2, 0, 0);
    expect(last.coords).toEqual([-88.8, 39.4]);
    expect(last).not.toHaveProperty("radius");
  });
});

describe("currentLocationFor", () => {
  it.each<[string, AccountLocations, LocationValue | undefined]>([
    ["user with both stored places", { lastLocation: last, defaultLocation: preferred }, last],
    ["user with a default location", { defaultLocation: preferred }, preferred],
    ["user without stored places", {}, detected],
    ["guest, even with stored places elsewhere", null, detected],
  ])("%s", (_case, account, expected) => {
    // The detected place is passed in every case, so a row that expects a stored place also shows
    // that it takes precedence over the detected one.
    expect(currentLocationFor(account, detected)).toEqual(expected);
  });
});
