/*
 * Pins down the wording of event dates on the card and in the details, with a fixed "now" passed
 * in so that the results do not depend on the clock.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import { cardDateLine, detailsDate } from "./event-dates";

// "Now" comes from the translations, which must be registered before a line is built.
beforeAll(() => registerTranslations("localhost"));

/**
 * Months count from 0, so 4 is May: this is noon on 10 May 2030.
 */
const now = new Date(2030, 4, 10, 12, 0);
const local = (day: number, hours: number, minutes = 0) => new Date(2030, 4, day, hours, minutes);

describe("the card's date line", () => {
  // Both bounds are exclusive: a start at exactly 12:00 still reads as a date, as does one at
  // 12:01.
  it.each([
    ["no start", {}, ""],
    ["running now", { startTimestamp: local(10, 11), endTimestamp: local(10, 13) }, "Now"],
    [
      "not yet started",
      { startTimestamp: local(10, 12, 1), endTimestamp: local(10, 13) },
      "10 May 2030 12:01 PM",
    ],
    [
      "starting this very moment",
      { startTimestamp: now, endTimestamp: local(10, 13) },
      "10 May 2030 12:00 PM",
    ],
    ["ended", { startTimestamp: local(9, 8, 5), endTimestamp: local(9, 9) }, "09 May 2030 08:05 AM"],
    ["started without an end", { startTimestamp: local(10, 9) }, "10 May 2030 09:00 AM"],
  ])("%s reads %j", (_case, event, line) => {
    expect(cardDateLine(event, now)).toBe(line);
  });
});

describe("the details' date", () => {
  it("gives the day, the full month and the time", () => {
    expect(detailsDate(local(3, 20, 30))).toBe("03 May 08:30 PM");
  });
});
