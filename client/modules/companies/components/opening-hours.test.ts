/*
 * Checks the two text helpers with tables of cases: the hours need both times, and the short
 * address ends before the first comma.
 */
import { describe, expect, it } from "vitest";
import { openingHours, shortAddress } from "./opening-hours";

// Local times, as the hours are read in the device's time of day.
const at = (hours: number, minutes: number) => new Date(2030, 0, 1, hours, minutes);

describe("openingHours", () => {
  // The 12-hour clock has no hour 0, so 0:05 reads 12:05 AM and noon reads 12:00 PM.
  it.each([
    ["both times", { openingTime: at(9, 0), closingTime: at(17, 30) }, "09:00 AM - 05:30 PM"],
    ["noon and midnight", { openingTime: at(12, 0), closingTime: at(0, 5) }, "12:00 PM - 12:05 AM"],
    ["only the opening", { openingTime: at(9, 0) }, undefined],
    ["only the closing", { closingTime: at(17, 30) }, undefined],
    ["neither", {}, undefined],
  ])("%s", (_case, company, expected) => {
    expect(openingHours(company)).toBe(expected);
  });
});

describe("shortAddress", () => {
  // A leading comma stands at position 0, so the text before it is empty.
  it.each([
    ["2 Oak St, Austin, TX", "2 Oak St"],
    ["Austin", "Austin"],
    [", Austin", ""],
    [undefined, ""],
  ])("%s", (address, expected) => {
    expect(shortAddress(address)).toBe(expected);
  });
});
