import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { formatDate } from "./format-date";

// The screens' patterns, each checked against the reference formatter over moments that catch the usual
// slips: midnight and noon on a 12-hour clock, single-digit fields, the first and last month.
const patterns = ["dd MMM yyyy hh:mm a", "dd MMMM hh:mm a", "dd MMM yyyy", "hh:mm a", "yyyy-MM-dd, HH:mm"];
const moments = [
  new Date(2027, 0, 1, 0, 0),
  new Date(2027, 0, 5, 0, 7),
  new Date(2027, 2, 9, 12, 0),
  new Date(2027, 5, 30, 12, 59),
  new Date(2027, 8, 15, 23, 45),
  new Date(2027, 11, 31, 9, 5),
];

describe("formatDate", () => {
  it.each(patterns)("writes %s as the reference formatter does", (pattern) => {
    for (const moment of moments) expect(formatDate(moment, pattern)).toBe(format(moment, pattern));
  });

  it("spells the months in full and short", () => {
    expect(formatDate(new Date(2027, 8, 3, 19, 30), "dd MMMM hh:mm a")).toBe("03 September 07:30 PM");
    expect(formatDate(new Date(2027, 4, 3), "dd MMM yyyy")).toBe("03 May 2027");
  });
});
