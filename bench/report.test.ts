/*
 * Checks the arithmetic and the verdicts behind the benchmark figures, from single samples up to a
 * whole run. Figures are made by hand and the printed texts go into an array, so no real
 * measurement is needed. The cases dwell on the edges: no samples, a value exactly on its budget,
 * a NaN and a benchmark that throws.
 */
import { describe, expect, it } from "vitest";
import {
  type Benchmark,
  formatLine,
  isOverBudget,
  type Line,
  median,
  percentile,
  runBenchmarks,
} from "./report";

describe("summary statistics", () => {
  it.each<[string, number[], number]>([
    ["odd count: the middle one, whatever the order", [9, 1, 5], 5],
    ["even count: the mean of the two middle ones", [4, 1, 3, 2], 2.5],
    ["one sample", [7], 7],
  ])("median, %s", (_, xs, expected) => {
    expect(median(xs)).toBe(expected);
  });

  // 20 frames of 16 ms and one slow frame in every twenty: the 95th percentile is the 19th of 20 sorted.
  const frames = [...Array.from({ length: 19 }, () => 16), 50];
  // The rank is p % of the count, rounded up: 95 % of 20 is 19, still a 16 ms frame, while 95 % of
  // 21 is 19.95, so rank 20, the first of the two 50s.
  it.each<[number[], number, number]>([
    [frames, 95, 16],
    [[...frames, 50], 95, 50],
    [[10, 20, 30, 40], 100, 40],
    [[10, 20, 30, 40], 1, 10],
  ])("percentile of %j at %d is %d", (xs, p, expected) => {
    expect(percentile(xs, p)).toBe(expected);
  });

  it("refuses to summarise no samples rather than giving a figure", () => {
    expect(() => median([])).toThrow();
    expect(() => percentile([], 95)).toThrow();
  });
});

const line = (value: number, budget?: number): Line => ({
  name: "figure",
  value,
  unit: "ms",
  detail: "d",
  ...(budget === undefined ? {} : { budget }),
});

describe("budgets", () => {
  // NaN counts as over because the check negates value <= budget; a plain value > budget would let
  // it through.
  it.each<[string, Line, boolean]>([
    ["under", line(9, 10), false],
    ["exactly at the budget", line(10, 10), false],
    ["over", line(10.01, 10), true],
    ["a figure that could not be computed", line(Number.NaN, 10), true],
    ["no budget: for reference only", line(1e9), false],
  ])("%s", (_, figure, over) => {
    expect(isOverBudget(figure)).toBe(over);
    expect(formatLine(figure)).toContain(
      figure.budget === undefined ? "for reference" : over ? "OVER BUDGET" : "within budget",
    );
  });

  it("prints ratios with two decimals, so 1.25 does not read as the budget of 1.3 itself", () => {
    expect(formatLine({ name: "r", value: 1.25, unit: "x", budget: 1.3, detail: "d" })).toBe(
      "r: 1.25 x (budget 1.30 x, within budget; d)",
    );
  });

  it("runs every benchmark, even after one fails, and fails the run on a failure or a figure over budget", async () => {
    const run = async (benchmarks: Benchmark[]) => {
      const printed: string[] = [];
      const allWithin = await runBenchmarks(benchmarks, (text) => printed.push(text));
      return { allWithin, printed };
    };
    // Being async, it rejects instead of throwing at the call; the runner awaits inside its try,
    // so both ways of failing reach the same catch.
    const broken: Benchmark = async () => {
      throw new Error("no browser");
    };
    expect(await run([() => [line(1, 2)], async () => [line(3)]])).toMatchObject({ allWithin: true });
    expect((await run([() => [line(3, 2)]])).allWithin).toBe(false);
    const afterFailure = await run([broken, () => [line(1, 2)]]);
    expect(afterFailure.allWithin).toBe(false);
    // One text for the failure and one for the figure after it, which shows that the loop went on.
    expect(afterFailure.printed).toHaveLength(2);
    expect(afterFailure.printed[0]).toContain("no browser");
    expect(afterFailure.printed[1]).toContain("within budget");
  });
});
