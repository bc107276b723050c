/*
 * Checks the chip texts: the fallback from city to address to coordinates, and the date format.
 */
import { describe, expect, it } from "vitest";
import { dateLabel, locationLabel } from "./chip-labels";

describe("chip labels", () => {
  it.each([
    [
      "a detected position by its city",
      { address: "1 Main St, Springfield", city: "Springfield", coords: [-89.6, 39.8] },
      "Springfield",
    ],
    [
      "a picked place (no city) by its address",
      { address: "1 Main St, Springfield", coords: [-89.6, 39.8] },
      "1 Main St, Springfield",
    ],
    ["a place without a text by its coordinates", { address: "", coords: [-89.6, 39.8] }, "-89.6, 39.8"],
  ] as const)("shows %s", (_case, location, expected) => {
    // The as const table makes coords readonly, so each case passes a fresh mutable copy.
    expect(locationLabel({ ...location, coords: [...location.coords] })).toBe(expected);
  });

  it("writes the day with two digits and the month short", () => {
    // Months count from zero, so 2 is March and 11 is December.
    expect(dateLabel("From", new Date(2017, 2, 5))).toBe("From 05 Mar 2017");
    expect(dateLabel("To", new Date(2017, 11, 25))).toBe("To 25 Dec 2017");
  });
});
