/*
 * Calls the functions that change the filter's working copy directly with plain records, without
 * rendering anything. The sample records are shared by the tests, so a function that wrote to its
 * arguments would upset the tests after it. Results are compared by value, except where the
 * identity of the record matters: the filter component updates its state only when it gets a
 * different object.
 */
import { describe, expect, it } from "vitest";
import type { ListFilter, LocationValue } from "./types";
import { followContainer, hasFields, withoutDate, withSubmitted } from "./working-filter";

const springfield: LocationValue = {
  address: "1 Main St, Springfield",
  city: "Springfield",
  coords: [-89.6, 39.8],
};
const shelbyville: LocationValue = {
  address: "2 Oak Ave, Shelbyville",
  city: "Shelbyville",
  coords: [-88.8, 39.4],
};
/**
 * The radius of 12 shows whether the user's own place was kept or replaced by one with the default
 * 37.
 */
const picked: LocationValue = { address: "Capital City", coords: [-89.1, 40.1], radius: 12 };
const march5 = new Date(2017, 2, 5);
const march9 = new Date(2017, 2, 9);

/**
 * Has no `toDate`, so one taken by mistake from another filter would show up as an extra field.
 */
const working: ListFilter = {
  location: picked,
  fromDate: march5,
  eventCategory: "sports",
  companyCategory: "beauty",
};

describe("followContainer", () => {
  // The container's filter is the working one itself, so the categories are equal and only the
  // changed address has an effect.
  it("takes a current location with a new address, within the default radius, over the user's own place", () => {
    const next = { filter: working, currentLocation: shelbyville };
    const followed = followContainer(working, springfield, next);
    expect(followed.locationFound).toBe(true);
    expect(followed.working).toEqual({ ...working, location: { ...shelbyville, radius: 37 } });
  });

  it("counts a first current location as new", () => {
    const followed = followContainer({}, undefined, { filter: {}, currentLocation: springfield });
    expect(followed).toEqual({ working: { location: { ...springfield, radius: 37 } }, locationFound: true });
  });

  it.each<[string, LocationValue | undefined, LocationValue | undefined]>([
    ["the same address again", springfield, { ...springfield, coords: [-89.5, 39.7] }],
    ["no current location any more (signed out, none detected)", springfield, undefined],
    ["still none", undefined, undefined],
  ])("changes nothing for %s", (_case, previous, current) => {
    const followed = followContainer(working, previous, { filter: working, currentLocation: current });
    expect(followed.locationFound).toBe(false);
    // An equal copy would not do: the component would take it for a change and start the list
    // again.
    expect(followed.working).toBe(working);
  });

  // The current location is the same before and after, so the stored Shelbyville must not get in
  // by way of the filter.
  it("copies the categories in and takes nothing else of the new filter", () => {
    const storedElsewhere: ListFilter = {
      location: shelbyville,
      fromDate: march9,
      toDate: march9,
      eventCategory: "fitness",
      companyCategory: "restaurants.brunch",
    };
    const followed = followContainer(working, springfield, {
      filter: storedElsewhere,
      currentLocation: springfield,
    });
    expect(followed.locationFound).toBe(false);
    expect(followed.working).toEqual({
      ...working,
      eventCategory: "fitness",
      companyCategory: "restaurants.brunch",
    });
  });

  // The categories are applied on top of the record that already has the new place, so neither
  // change undoes the other.
  it("applies the new place and the new category together", () => {
    const followed = followContainer(working, springfield, {
      filter: { ...working, eventCategory: "fitness" },
      currentLocation: shelbyville,
    });
    expect(followed.working).toEqual({
      ...working,
      location: { ...shelbyville, radius: 37 },
      eventCategory: "fitness",
    });
  });

  it("leaves the given records as they were", () => {
    const current = { ...shelbyville };
    // A deep copy, since a shallow one would share the coordinates and change along with them.
    const before = structuredClone(working);
    const followed = followContainer(working, springfield, { filter: working, currentLocation: current });
    // Overwrites both coordinates of the result with 0. The given location stays intact only
    // because the result has an array of its own.
    followed.working.location?.coords.splice(0, 2, 0, 0);
    expect(working).toEqual(before);
    expect(current).toEqual(shelbyville);
  });
});

describe("withSubmitted", () => {
  // Null is a value and is carried over, whereas an undefined field would be deleted from the
  // result.
  const values = { location: springfield, fromDate: march9, toDate: null };

  it("in event mode replaces the place and both dates, keeping the categories", () => {
    expect(withSubmitted(working, values, false)).toEqual({
      location: springfield,
      fromDate: march9,
      toDate: null,
      eventCategory: "sports",
      companyCategory: "beauty",
    });
  });

  // The submitted 9 March is ignored: `fromDate` remains 5 March, and no `toDate` appears.
  it("in company mode replaces the place alone: the dates stay for the events page", () => {
    expect(withSubmitted(working, values, true)).toEqual({ ...working, location: springfield });
  });

  it("gives a new record and leaves the working filter unchanged", () => {
    const before = structuredClone(working);
    expect(withSubmitted(working, values, false)).not.toBe(working);
    expect(working).toEqual(before);
  });
});

describe("withoutDate and hasFields", () => {
  // The key stays, with null as its value; it is dropped only when the filter is stored.
  it("sets the removed date to null and keeps the other", () => {
    expect(withoutDate({ fromDate: march5, toDate: march9 }, "fromDate")).toEqual({
      fromDate: null,
      toDate: march9,
    });
  });

  // Null counts as empty, so a filter whose dates were both removed has no fields, while a
  // category alone is enough.
  it.each<[ListFilter, boolean]>([
    [{}, false],
    [{ fromDate: null, toDate: null }, false],
    [{ eventCategory: "sports" }, true],
    [{ location: picked }, true],
  ])("%j has fields: %s", (filter, expected) => {
    expect(hasFields(filter)).toBe(expected);
  });
});
