import { describe, expect, it } from "vitest";
import { realTimers } from "./observers";

describe("checks at an instant of the server's clock", () => {
  const timers = realTimers(() => new Date());

  it("runs a check whose instant has passed at once, and a later one when it comes", async () => {
    const ran: string[] = [];
    timers.at(new Date(Date.now() - 1000), () => ran.push("past"));
    expect(ran).toEqual(["past"]);
    await new Promise<void>((resolve) => timers.at(new Date(Date.now() + 5), resolve));
  });

  it("never runs a cancelled check", async () => {
    const ran: string[] = [];
    const cancel = timers.at(new Date(Date.now() + 1), () => ran.push("cancelled"));
    cancel();
    // A check at a later instant runs after the cancelled one's instant has gone by.
    await new Promise<void>((resolve) => timers.at(new Date(Date.now() + 20), resolve));
    expect(ran).toEqual([]);
  });

  it("runs each check of one instant, leaving out only those cancelled", async () => {
    const when = new Date(Date.now() + 5);
    const ran: string[] = [];
    const cancels = ["a", "b", "c"].map((name) => timers.at(when, () => ran.push(name)));
    cancels[1]?.();
    await new Promise<void>((resolve) => timers.at(new Date(when.getTime() + 10), resolve));
    expect(ran).toEqual(["a", "c"]);
    // The instant has gone by: a new check at it runs at once.
    timers.at(when, () => ran.push("late"));
    expect(ran).toEqual(["a", "c", "late"]);
  });
});
