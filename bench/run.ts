// Prints each benchmark against its budget. Run with `npm run bench`.
import { benchCache } from "./cache";

const results = [benchCache()];
let over = 0;
for (const r of results) {
  const verdict = r.ms <= r.budgetMs ? "within budget" : "OVER BUDGET";
  if (r.ms > r.budgetMs) over++;
  console.log(`${r.name}: ${r.ms.toFixed(1)} ms (budget ${r.budgetMs} ms, ${verdict}; ${r.detail})`);
}
process.exitCode = over > 0 ? 1 : 0;
