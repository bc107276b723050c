// Prints each benchmark's figures against their budgets and fails when one is over. Run with `npm run bench`;
// the browser figures need a build (`npm run build`, or one named by E2E_CLIENT_DIR).
import { benchCache } from "./cache";
import { benchFirstScreen } from "./first-screen";
import { type Benchmark, runBenchmarks } from "./report";
import { benchScaleFanout } from "./scale-fanout";
import { benchScaleQueries } from "./scale-queries";
import { benchScroll } from "./scroll";

function cache() {
  const result = benchCache();
  return [
    { name: result.name, value: result.ms, unit: "ms", budget: result.budgetMs, detail: result.detail },
  ];
}

/** In the order they run; each gives its own lines. */
const benchmarks: Benchmark[] = [
  cache,
  benchFirstScreen,
  benchScroll,
  () => benchScaleQueries(),
  () => benchScaleFanout(),
];

runBenchmarks(benchmarks, (text) => console.log(text)).then(
  (allWithin) => {
    process.exitCode = allWithin ? 0 : 1;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
