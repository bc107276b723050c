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

  it("runs checks in the order of their instants, whichever was armed first, past many cancelled ones", async () => {
    const start = Date.now();
    const ran: number[] = [];
    // Cancelled checks earlier than every live one, enough of them to be swept from the list.
    for (let i = 0; i < 200; i++) timers.at(new Date(start + 2 + (i % 5)), () => ran.push(-1))();
    for (const offset of [30, 10, 20]) timers.at(new Date(start + offset), () => ran.push(offset));
    await new Promise<void>((resolve) => timers.at(new Date(start + 40), resolve));
    expect(ran).toEqual([10, 20, 30]);
  });
});
