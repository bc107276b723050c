// The home list at scale: a data folder filled with 10,000 and then 100,000 events, the real server
// started on it, and one WebSocket client subscribing to "events" near Austin without a radius
// (limit 10 and 100), each "sub" timed to its "ready". The floor is the same query answered directly
// by SQLite through the place index: boxes growing around Austin over the R*Tree, the rows' JSON read
// and parsed, the nearest ones still to come kept. Runnable alone: `npx tsx bench/scale-queries.ts`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { decodeValue, type Json } from "../lib/protocol";
import { sphereDistance } from "../lib/query-engine";
import { openDatabase, type SqliteDatabase } from "../server/store/database";
import { openRawClient, type RawClient } from "../server/testing/raw-client";
import { startTestServer } from "../server/testing/server";
import { type Line, median } from "./report";
import { fillScaleData } from "./scale-fill";

const SIZES = [10_000, 100_000];
const LIMITS = [10, 100];
const RUNS = 20;
const WARM_UP = 3;
const AUSTIN: [number, number] = [-97.7431, 30.2672];
const RATIO_BUDGET = 2;
// The categories that have tabs of their own, which the all-events list leaves out.
const OWN_TABS = new Set(["hot_savings", "happy_hour"]);

// Each run moves the point by a hair, so no run can be answered from an earlier one's result.
const homeList = (run: number, limit: number) => [
  { filter: { location: { address: "Austin, TX", coords: [AUSTIN[0] + run * 1e-7, AUSTIN[1]] } }, limit },
];

async function subToReady(client: RawClient, limit: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const id = `bench-${limit}-${run}`;
    const started = performance.now();
    const answer = await client.subscribe("events", homeList(run, limit) as Json[], id);
    const ms = performance.now() - started;
    if (answer.msg !== "ready") throw new Error(`The home list was refused: ${JSON.stringify(answer)}`);
    client.send({ msg: "unsub", id });
    await client.take((m) => m.msg === "nosub" && m.id === id, 30_000);
    if (run >= WARM_UP) times.push(ms);
  }
  return times;
}

const metresPerDegree = 111_320;

/** The nearest `limit` events still to come or running, straight from SQLite; gives how many rows it read. */
function directQuery(db: SqliteDatabase, limit: number, now: number): number {
  const statement = db.prepare<number[], { doc: string }>(
    `SELECT e.doc AS doc FROM "events__place" p JOIN "events__fields" f ON f.n = p.n JOIN "events" e ON e.rowid = p.n
      WHERE p.minLng <= ? AND p.maxLng >= ? AND p.minLat <= ? AND p.maxLat >= ?
        AND (f."end" > ? OR (f."end" IS NULL AND f.start > ?))`,
  );
  const [lng, lat] = AUSTIN;
  for (let r = 0.0005; ; r *= 2) {
    const wide = r / Math.cos((lat * Math.PI) / 180);
    const rows = statement.all(lng + wide, lng - wide, lat + r, lat - r, now, now);
    const near: { doc: unknown; d: number }[] = [];
    for (const row of rows) {
      const doc = decodeValue(JSON.parse(row.doc) as Json) as {
        location: [number, number];
        categories?: string[];
      };
      if (doc.categories?.some((category) => OWN_TABS.has(category))) continue;
      near.push({ doc, d: sphereDistance(AUSTIN, doc.location) });
    }
    near.sort((a, b) => a.d - b.d);
    // Within the box's inner circle nothing outside it can be nearer (a lower bound is enough here).
    const reach = r * 0.99 * metresPerDegree;
    if ((near.length >= limit && (near[limit - 1]?.d ?? Infinity) < reach) || r > 10) return rows.length;
  }
}

function directTimes(dataDir: string, limit: number): number[] {
  const db = openDatabase(dataDir);
  try {
    const now = Date.now();
    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const started = performance.now();
      directQuery(db, limit, now);
      if (run >= WARM_UP) times.push(performance.now() - started);
    }
    return times;
  } finally {
    db.close();
  }
}

async function runAt(count: number): Promise<Line[]> {
  const dataDir = mkdtempSync(join(tmpdir(), "brelloway-scale-queries-"));
  const size = count.toLocaleString("en-US");
  const lines: Line[] = [];
  try {
    const fill = fillScaleData(dataDir, count);
    const started = performance.now();
    const server = await startTestServer({ dataDir });
    const startUp = performance.now() - started;
    lines.push({
      name: `server start, ${size} events`,
      value: startUp,
      unit: "ms",
      detail: `from a filled folder (${fill.companies.toLocaleString("en-US")} companies; filled in ${Math.round(fill.ms)} ms)`,
    });
    const client = await openRawClient(server.socketUrl);
    try {
      await client.connect();
      for (const limit of LIMITS) {
        const served = median(await subToReady(client, limit));
        const direct = median(directTimes(dataDir, limit));
        lines.push(
          {
            name: `home list sub to ready, ${size} events, limit ${limit}`,
            value: served,
            unit: "ms",
            detail: `median of ${RUNS}; one client, near Austin, no radius`,
          },
          {
            name: `the same from SQLite, ${size} events, limit ${limit}`,
            value: direct,
            unit: "ms",
            detail: `median of ${RUNS}; R*Tree boxes, rows' JSON parsed`,
          },
          {
            name: `home list against SQLite, ${size} events, limit ${limit}`,
            value: served / direct,
            unit: "x",
            ...(count === 100_000 ? { budget: RATIO_BUDGET } : {}),
            detail: `${served.toFixed(1)} ms against ${direct.toFixed(1)} ms`,
          },
        );
      }
    } finally {
      await client.close();
      await server.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  return lines;
}

export async function benchScaleQueries(): Promise<Line[]> {
  const lines: Line[] = [];
  for (const count of SIZES) lines.push(...(await runAt(count)));
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  benchScaleQueries().then(
    (lines) => {
      for (const line of lines) {
        const budget = line.budget === undefined ? "" : ` (budget ${line.budget} ${line.unit})`;
        console.log(
          `${line.name}: ${line.value.toFixed(line.unit === "x" ? 2 : 1)} ${line.unit}${budget}  ${line.detail}`,
        );
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
