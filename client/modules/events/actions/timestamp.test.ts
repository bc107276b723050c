import { afterAll, describe, expect, it } from "vitest";
import { createFakeContext } from "../../../testing/fake-context";
import { getTimestamp } from "./timestamp";

// Joining in local time only shows in a zone that changes its clocks: 10 March 2030 is the day New York
// springs forward, so adding the time's offset from midnight to the date's midnight lands an hour late.
const machineZone = process.env.TZ;
process.env.TZ = "America/New_York";
afterAll(() => {
  process.env.TZ = machineZone;
});

const { context } = createFakeContext();

describe("events.getTimestamp", () => {
  it("takes the day from the date and the clock time from the time, in local time", () => {
    const date = new Date(2030, 2, 10, 0, 0, 0, 0);
    const time = new Date(2030, 0, 25, 18, 30, 15, 250);
    const joined = getTimestamp(context, date, time);
    expect(joined).toEqual(new Date(2030, 2, 10, 18, 30, 15, 0));
    expect(joined?.getHours()).toBe(18);
  });

  it.each([
    ["only a date", new Date(2030, 2, 10, 7, 45), null, new Date(2030, 2, 10, 7, 45)],
    [
      "only a time",
      undefined,
      new Date(2031, 7, 25, 18, 30, 15, 250),
      new Date(2031, 7, 25, 18, 30, 15, 250),
    ],
    ["neither", null, undefined, null],
  ])("with %s gives it unchanged", (_case, date, time, expected) => {
    expect(getTimestamp(context, date, time)).toEqual(expected);
  });
});
