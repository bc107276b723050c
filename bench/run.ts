// Prints each benchmark against its budget. Run with `npm run bench` (the first-screen figures need a
// build: `npm run build`).
import { benchCache } from "./cache";
import { benchFirstScreen } from "./first-screen";

interface Line {
  name: string;
  value: number;
  unit: string;
  budget: number;
  detail: string;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

async function main(): Promise<void> {
  const lines: Line[] = [];
  const cache = benchCache();
  lines.push({ name: cache.name, value: cache.ms, unit: "ms", budget: cache.budgetMs, detail: cache.detail });

  const screen = await benchFirstScreen();
  lines.push({
    name: "first screen: JavaScript loaded before the first event card",
    value: screen.jsGzipBytes / 1024,
    unit: "KB gzipped",
    budget: 250,
    detail: "built client",
  });
  lines.push({
    name: "first screen: cold load to the first event card, 390 x 844, CPU 4x slower",
    value: median(screen.firstCardMs),
    unit: "ms",
    budget: 1000,
    detail: `median of ${screen.firstCardMs.length} runs: ${screen.firstCardMs.join(", ")} ms`,
  });

  let over = 0;
  for (const line of lines) {
    const within = line.value <= line.budget;
    if (!within) over++;
    console.log(
      `${line.name}: ${line.value.toFixed(1)} ${line.unit} (budget ${line.budget} ${line.unit}, ${within ? "within budget" : "OVER BUDGET"}; ${line.detail})`,
    );
  }
  process.exitCode = over > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
