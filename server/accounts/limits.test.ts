/*
 * Checks the rate limit, the failure throttle and the wait text on their own, without a server.
 * Each test builds its own counters on a clock it moves by hand, so waits can be compared to the
 * millisecond. With the throttle, `begin` returns 0 to let an attempt through or else the wait,
 * and an attempt let through is then reported as failed, succeeded or released.
 */
import { describe, expect, it } from "vitest";
import { createFailureThrottle, createRateLimit, minutesText, takeAll } from "./limits";

const MINUTE = 60_000;

/**
 * `now` makes a new Date at each call, so one handed out earlier does not change when the clock
 * advances.
 */
function clock() {
  let at = Date.parse("2030-06-01T12:00:00Z");
  return {
    now: () => new Date(at),
    advance(ms: number) {
      at += ms;
    },
  };
}

describe("rate limit", () => {
  it("allows `max` uses in a window, then tells the wait until the window ends", () => {
    const time = clock();
    const limit = createRateLimit({ max: 2, windowMs: 10 * MINUTE, now: time.now });
    limit.count("a");
    time.advance(4 * MINUTE);
    expect(limit.waitFor("a")).toBe(0);
    limit.count("a");
    // The window starts with the first use and is not moved by the second: 10 minutes less the 4
    // that have passed leave 6.
    expect(limit.waitFor("a")).toBe(6 * MINUTE);
    expect(limit.waitFor("b")).toBe(0);
    time.advance(6 * MINUTE);
    expect(limit.waitFor("a")).toBe(0);
  });

  it("counts nothing under any limit when one of them is used up", () => {
    const time = clock();
    const tight = createRateLimit({ max: 1, windowMs: MINUTE, now: time.now });
    const loose = createRateLimit({ max: 2, windowMs: MINUTE, now: time.now });
    expect(
      takeAll([
        [tight, "x"],
        [loose, "y"],
      ]),
    ).toBe(0);
    expect(
      takeAll([
        [tight, "x"],
        [loose, "y"],
      ]),
    ).toBe(MINUTE);
    // The refused request left `loose` one use, which another key of `tight` may take.
    expect(
      takeAll([
        [tight, "z"],
        [loose, "y"],
      ]),
    ).toBe(0);
    // The first and third calls have used up both places of `y`, which shows that the third was
    // really counted.
    expect(loose.waitFor("y")).toBe(MINUTE);
  });

  it("keeps at most `maxKeys` keys, dropping the one touched longest ago", () => {
    const time = clock();
    const limit = createRateLimit({ max: 1, windowMs: MINUTE, now: time.now, maxKeys: 2 });
    limit.count("old");
    limit.count("kept");
    for (let i = 0; i < 50; i++) limit.count(`flood-${i}`);
    expect(limit.size).toBe(2);
    // A dropped key starts afresh, so `old` may go again within its minute; that is the price of
    // bounded memory.
    expect(limit.waitFor("old")).toBe(0);
    expect(limit.waitFor("flood-49")).toBe(MINUTE);
  });
});

describe("failure throttle", () => {
  const options = {
    maxFailures: 3,
    windowMs: 15 * MINUTE,
    firstLockMs: 5 * MINUTE,
    maxLockMs: 15 * MINUTE,
    forgetAfterMs: 24 * 60 * MINUTE,
  };

  // Checking for 0 before each failure makes sure the key is not locked earlier than the test
  // expects.
  function failTimes(throttle: ReturnType<typeof createFailureThrottle>, key: string, times: number) {
    for (let i = 0; i < times; i++) {
      expect(throttle.begin(key)).toBe(0);
      throttle.failed(key);
    }
  }

  it("locks after repeated failures for a growing, bounded while that then ends", () => {
    const time = clock();
    const throttle = createFailureThrottle({ ...options, now: time.now });
    const locks: number[] = [];
    for (let round = 0; round < 4; round++) {
      failTimes(throttle, "k", 3);
      const wait = throttle.begin("k");
      locks.push(wait);
      time.advance(wait);
    }
    // The lock doubles from 5 to 10 minutes; the next step would be 20, but `maxLockMs` holds it
    // at 15 from then on.
    expect(locks).toEqual([5 * MINUTE, 10 * MINUTE, 15 * MINUTE, 15 * MINUTE]);
    expect(throttle.begin("k")).toBe(0);
    expect(throttle.begin("other")).toBe(0);
  });

  it("forgets failures and locks on a success", () => {
    const time = clock();
    const throttle = createFailureThrottle({ ...options, now: time.now });
    failTimes(throttle, "k", 3);
    time.advance(5 * MINUTE);
    failTimes(throttle, "k", 2);
    expect(throttle.begin("k")).toBe(0);
    throttle.succeeded("k");
    // If the two failures before the success still counted, the first failure here would be the
    // third and the next `begin` would find the key locked.
    failTimes(throttle, "k", 2);
    throttle.begin("k");
    throttle.failed("k");
    // Back to the first lock: the earlier one was forgotten with the success.
    expect(throttle.begin("k")).toBe(5 * MINUTE);
  });

  it("does not add up failures of different windows, and forgets old locks", () => {
    const time = clock();
    const throttle = createFailureThrottle({ ...options, now: time.now });
    failTimes(throttle, "k", 2);
    time.advance(15 * MINUTE);
    // That makes four failures in all, more than the three allowed, but the first two belong to a
    // window that has ended.
    failTimes(throttle, "k", 2);
    expect(throttle.begin("k")).toBe(0);
    throttle.failed("k");
    expect(throttle.begin("k")).toBe(5 * MINUTE);
    // The lock's own 5 minutes are added to the 24 hours, so the full forgetting time has passed
    // since the lock ended. The next lock is then 5 minutes again and not 10.
    time.advance(5 * MINUTE + 24 * 60 * MINUTE);
    failTimes(throttle, "k", 3);
    expect(throttle.begin("k")).toBe(5 * MINUTE);
  });

  it("counts attempts under way, so a burst started at once cannot pass the limit", () => {
    const time = clock();
    const throttle = createFailureThrottle({ ...options, now: time.now });
    // Three open attempts take all three places, so the fourth is told the first lock's length
    // although nothing has failed yet.
    expect([1, 2, 3, 4].map(() => throttle.begin("k"))).toEqual([0, 0, 0, 5 * MINUTE]);
    throttle.released("k");
    expect(throttle.begin("k")).toBe(0);
    // These settle the three attempts still open: two of the first three and the one begun after
    // the release. The refused fourth took no place and needs no settling.
    throttle.failed("k");
    throttle.failed("k");
    throttle.failed("k");
    expect(throttle.begin("k")).toBe(5 * MINUTE);
  });

  it("keeps at most `maxKeys` keys", () => {
    const time = clock();
    const throttle = createFailureThrottle({ ...options, now: time.now, maxKeys: 3 });
    for (let i = 0; i < 100; i++) failTimes(throttle, `flood-${i}`, 1);
    expect(throttle.size).toBe(3);
  });
});

// Waits are rounded up to whole minutes, so one millisecond over a minute reads as 2 and nobody is
// told to come back too early.
it.each([
  [1, "1 minute"],
  [MINUTE, "1 minute"],
  [MINUTE + 1, "2 minutes"],
  [15 * MINUTE, "15 minutes"],
])("writes a wait of %i ms as %s", (ms, text) => {
  expect(minutesText(ms)).toBe(text);
});
