// The figures a benchmark gives, their budgets, and the summary statistics they are made of.

/** One printed figure. Without a budget it is shown for reference only and never fails the run. */
export interface Line {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  detail: string;
}

/** A benchmark: measures and gives its figures. */
export type Benchmark = () => Line[] | Promise<Line[]>;

function sorted(xs: readonly number[]): number[] {
  if (xs.length === 0) throw new Error("no samples to summarise");
  return [...xs].sort((a, b) => a - b);
}

/** The middle sample; the mean of the two middle ones for an even count. */
export function median(xs: readonly number[]): number {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** The nearest-rank percentile: the smallest sample that at least `p` % of the samples do not exceed. */
export function percentile(xs: readonly number[], p: number): number {
  const s = sorted(xs);
  const rank = Math.ceil((p / 100) * s.length);
  return s[Math.min(s.length, Math.max(1, rank)) - 1] as number;
}

export function isOverBudget(line: Line): boolean {
  return line.budget !== undefined && !(line.value <= line.budget);
}

// Ratios need two decimals to be read against budgets such as 1.3; milliseconds and kilobytes one.
function figure(value: number, unit: string): string {
  return value.toFixed(unit === "x" ? 2 : 1);
}

export function formatLine(line: Line): string {
  const { name, value, unit, budget, detail } = line;
  const verdict =
    budget === undefined
      ? "for reference"
      : `budget ${figure(budget, unit)} ${unit}, ${isOverBudget(line) ? "OVER BUDGET" : "within budget"}`;
  return `${name}: ${figure(value, unit)} ${unit} (${verdict}; ${detail})`;
}

/**
 * Runs the benchmarks one after another (they would disturb each other's timings side by side), prints each
 * figure as it comes and gives whether every budget held. A benchmark that fails is reported and counts as
 * over budget; the others still run.
 */
export async function runBenchmarks(
  benchmarks: readonly Benchmark[],
  print: (text: string) => void,
): Promise<boolean> {
  let allWithin = true;
  for (const benchmark of benchmarks) {
    try {
      for (const line of await benchmark()) {
        if (isOverBudget(line)) allWithin = false;
        print(formatLine(line));
      }
    } catch (error) {
      allWithin = false;
      print(
        `${benchmark.name || "benchmark"} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return allWithin;
}
