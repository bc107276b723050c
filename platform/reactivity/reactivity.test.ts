/*
 * Exercises computations, dependencies and reactive values together with the real scheduler,
 * through the module's public index. The tests count runs or log values inside `autorun`, change a
 * source, then call `flush()` so that the re-run happens synchronously before the assertions.
 * Expectations placed before the flush check what a change does at once; those after it check the
 * re-run. The scheduler's queues are shared by the whole module, so they are drained between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterFlush,
  autorun,
  currentComputation,
  Dependency,
  flush,
  nonreactive,
  ReactiveVar,
} from "./index";

afterEach(() => {
  // Flushing comes first, so that leftover re-runs happen while the test's console spy is still in
  // place.
  flush();
  vi.restoreAllMocks();
});

describe("autorun", () => {
  it("runs at once, then re-runs once per flush however many changes came before it", () => {
    const a = new ReactiveVar(1);
    const b = new ReactiveVar(1);
    const seen: Array<[number, boolean]> = [];
    autorun((c) => seen.push([a.get() + b.get(), c.firstRun]));
    a.set(2);
    b.set(3);
    // Both changes are made but nothing has re-run. The flush then sees 2 + 3 = 5; the halfway sum
    // 2 + 1 = 3 never appears.
    expect(seen).toEqual([[2, true]]);
    flush();
    expect(seen).toEqual([
      [2, true],
      [5, false],
    ]);
  });

  it("re-runs at the next microtask without an explicit flush", async () => {
    const a = new ReactiveVar("x");
    const seen: string[] = [];
    autorun(() => seen.push(a.get()));
    a.set("y");
    // The change queued its flush as a microtask before this await queued its continuation, so the
    // re-run comes first.
    await Promise.resolve();
    expect(seen).toEqual(["x", "y"]);
  });

  it("calls onInvalidate at the change itself, and depends only on what the latest run read", () => {
    const useA = new ReactiveVar(true);
    const a = new ReactiveVar(0);
    const b = new ReactiveVar(0);
    const invalidations: number[] = [];
    let runs = 0;
    autorun((c) => {
      runs++;
      // Registered again on each run, because invalidating empties the callback list.
      c.onInvalidate(() => invalidations.push(runs));
      if (useA.get()) a.get();
      else b.get();
    });
    useA.set(false);
    // Checked before the flush: the callback ran inside `set`, while runs was still 1.
    expect(invalidations).toEqual([1]);
    flush();
    // The second run read useA and b but not a, so this change wakes nothing and runs stays 2.
    a.set(1);
    flush();
    expect(runs).toBe(2);
    b.set(1);
    flush();
    expect(runs).toBe(3);
  });

  it("stops: no more re-runs, onStop runs once (also when added later)", () => {
    const a = new ReactiveVar(0);
    let runs = 0;
    const stops: string[] = [];
    const c = autorun((comp) => {
      runs++;
      a.get();
      comp.onStop(() => stops.push("inner"));
    });
    c.stop();
    c.stop();
    // The computation has already stopped, so this callback runs immediately instead of being
    // stored.
    c.onStop(() => stops.push("late"));
    a.set(1);
    flush();
    expect(runs).toBe(1);
    expect(stops).toEqual(["inner", "late"]);
  });

  it("re-runs on invalidate(), also when invalidated from inside its own run", () => {
    let runs = 0;
    const c = autorun((comp) => {
      runs++;
      // Invalidating during a run does not queue anything yet; the run queues itself as it ends.
      // The condition keeps the second run from doing the same, which would keep the flush
      // looping.
      if (runs === 1) comp.invalidate();
    });
    flush();
    expect(runs).toBe(2);
    c.invalidate();
    flush();
    expect(runs).toBe(3);
  });

  it("never re-runs another computation inside a run, even when that run changes its source", () => {
    const a = new ReactiveVar(0);
    const log: string[] = [];
    autorun(() => log.push(`reader ${a.get()} inside ${currentComputation() !== null}`));
    autorun((c) => {
      log.push("writer start");
      if (c.firstRun) {
        a.set(1);
        // Does nothing here, because a run is under way; the reader's re-run stays pending until
        // the flush outside.
        flush();
      }
      log.push("writer end");
    });
    expect(log).toEqual(["reader 0 inside true", "writer start", "writer end"]);
    flush();
    expect(log.at(-1)).toBe("reader 1 inside true");
  });

  it("stops a computation started inside another when the outer one re-runs", () => {
    const outer = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    const innerRuns: number[] = [];
    autorun(() => {
      const o = outer.get();
      // The tens digit tells which outer run made the value: 0, then 10 after outer changes, then
      // 11 after inner does. A surviving first computation would also log 1.
      autorun(() => innerRuns.push(o * 10 + inner.get()));
    });
    outer.set(1);
    flush();
    inner.set(1);
    flush();
    // The first inner computation (o = 0) is gone: only the one of the second outer run reacts.
    expect(innerRuns).toEqual([0, 10, 11]);
  });

  it("throws an error of the first run and stops; logs an error of a re-run and keeps reacting", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      autorun(() => {
        throw new Error("first");
      }),
    ).toThrow("first");

    const a = new ReactiveVar(0);
    const seen: number[] = [];
    autorun(() => {
      const v = a.get();
      seen.push(v);
      // Thrown after the read, so the failed run still depends on a and the change to 2 wakes it.
      if (v === 1) throw new Error("second");
    });
    a.set(1);
    flush();
    a.set(2);
    flush();
    expect(seen).toEqual([0, 1, 2]);
    // Only the re-run's error is logged; the first one went to the caller.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("runs afterFlush callbacks after the pending re-runs", () => {
    const a = new ReactiveVar(0);
    const log: string[] = [];
    autorun(() => log.push(`run ${a.get()}`));
    a.set(1);
    afterFlush(() => log.push("after"));
    flush();
    expect(log).toEqual(["run 0", "run 1", "after"]);
  });
});

describe("nonreactive and Dependency", () => {
  it("reads inside nonreactive do not make the computation depend", () => {
    const a = new ReactiveVar(0);
    let runs = 0;
    autorun(() => {
      runs++;
      // A failed expectation here surfaces in the test, since `autorun` rethrows an error of the
      // first run.
      expect(nonreactive(() => currentComputation())).toBeNull();
      nonreactive(() => a.get());
    });
    a.set(1);
    flush();
    expect(runs).toBe(1);
  });

  it("depend() reports whether a computation is listening, changed() wakes it", () => {
    const dep = new Dependency();
    // No computation is running at this point, so there is nobody to register.
    expect(dep.depend()).toBe(false);
    let runs = 0;
    autorun(() => {
      runs++;
      expect(dep.depend()).toBe(true);
    });
    dep.changed();
    flush();
    expect(runs).toBe(2);
  });
});

describe("ReactiveVar", () => {
  it.each([
    ["same primitive", 1, 1, undefined, 1],
    ["another primitive", 1, 2, undefined, 2],
    ["same-looking object, default identity check", { a: 1 }, { a: 1 }, undefined, 2],
    [
      "same-looking object, custom equality",
      { a: 1 },
      { a: 1 },
      (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y),
      1,
    ],
  ])("wakes readers only on a real change: %s", (_name, first, second, equals, expectedRuns) => {
    // An undefined `equals` selects the parameter's default, `Object.is`, under which two separate
    // { a: 1 } objects differ.
    const v = new ReactiveVar<unknown>(first, equals);
    let runs = 0;
    autorun(() => {
      runs++;
      v.get();
    });
    v.set(second);
    flush();
    expect(runs).toBe(expectedRuns);
    // Compares by structure, so it also holds in the custom-equality case, where the first object
    // is kept.
    expect(v.peek()).toEqual(second);
  });

  it("peek() does not depend", () => {
    const v = new ReactiveVar(0);
    let runs = 0;
    autorun(() => {
      runs++;
      v.peek();
    });
    v.set(1);
    flush();
    expect(runs).toBe(1);
  });
});
