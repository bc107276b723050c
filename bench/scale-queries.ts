// The home list at scale: a data folder filled with 10,000 and then 100,000 events, the real server
// started on it as a child process, and one WebSocket client in this process subscribing to "events"
// near Austin without a radius (limit 10 and 100), each "sub" timed to its "ready" with every record
// of the list received before it. The server runs apart so that the client's own work (parsing what
// arrives) does not load the server's event loop. The floor is the same query answered directly by
// SQLite through the place index, here in this process: boxes growing around Austin over the R*Tree,
// the rows' JSON read and parsed, the nearest ones still to come kept.
// Runnable alone: `npx tsx bench/scale-queries.ts`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import WebSocket from "ws";
import { decodeValue, type Json, type ServerMessage } from "../lib/protocol";
import { sphereDistance } from "../lib/query-engine";
import { openDatabase, type SqliteDatabase } from "../server/store/database";
import { startChildServer, stopChildServer } from "./child-server";
import { type Line, median } from "./report";
import { fillScaleData } from "./scale-fill";

const SIZES = [10_000, 100_000];
const LIMITS = [10, 100];
const RUNS = 100;
// Both sides warm up as long, so each is measured in the steady state a running server is in.
const WARM_UP = 200;
const AUSTIN: [number, number] = [-97.7431, 30.2672];
const RATIO_BUDGET = 2;
// The categories that have tabs of their own, which the all-events list leaves out.
const OWN_TABS = new Set(["hot_savings", "happy_hour"]);
const WAIT_MS = 30_000;

// Each run moves the point by a hair, so no run can be answered from an earlier one's result.
const homeList = (run: number, limit: number) => [
  { filter: { location: { address: "Austin, TX", coords: [AUSTIN[0] + run * 1e-7, AUSTIN[1]] } }, limit },
];

/**
 * A bare client that keeps no history: each message is parsed once and handed to whoever waits, so
 * the time from "sub" to "ready" holds no scanning of earlier messages.
 */
interface BenchClient {
  send(message: object): void;
  /** The next message that `match` accepts; `seen` gets every message until then. */
  until(
    match: (message: ServerMessage) => boolean,
    seen?: (message: ServerMessage) => void,
  ): Promise<ServerMessage>;
  close(): Promise<void>;
}

async function openBenchClient(socketUrl: string): Promise<BenchClient> {
  const socket = new WebSocket(socketUrl);
  let listener: ((message: ServerMessage) => void) | undefined;
  socket.on("message", (data) => listener?.(JSON.parse(data.toString()) as ServerMessage));
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  await new Promise<void>((resolve, reject) => {
    socket.once("open", () => resolve());
    socket.once("error", reject);
  });
  const client: BenchClient = {
    send: (message) => socket.send(JSON.stringify(message)),
    until: (match, seen) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          listener = undefined;
          reject(new Error("No matching message arrived"));
        }, WAIT_MS);
        listener = (message) => {
          // The server's keep-alive pings are answered, as a real client would.
          if (message.msg === "ping") client.send({ msg: "pong", ...(message.id ? { id: message.id } : {}) });
          seen?.(message);
          if (!match(message)) return;
          clearTimeout(timer);
          listener = undefined;
          resolve(message);
        };
      }),
    close() {
      if (socket.readyState !== WebSocket.CLOSED) socket.close();
      return closed;
    },
  };
  return client;
}

async function subToReady(client: BenchClient, limit: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const id = `bench-${limit}-${run}`;
    let records = 0;
    const answered = client.until(
      (m) => (m.msg === "ready" && m.subs.includes(id)) || (m.msg === "nosub" && m.id === id),
      (m) => {
        if (m.msg === "added" && m.collection === "events") records++;
      },
    );
    const started = performance.now();
    client.send({ msg: "sub", id, name: "events", params: homeList(run, limit) as Json[] });
    const answer = await answered;
    const ms = performance.now() - started;
    if (answer.msg !== "ready") throw new Error(`The home list was refused: ${JSON.stringify(answer)}`);
    // The previous run's records were all removed, so every record of this list came anew.
    if (records !== limit) throw new Error(`The home list was ready with ${records} of ${limit} records`);
    const gone = client.until((m) => m.msg === "nosub" && m.id === id);
    client.send({ msg: "unsub", id });
    await gone;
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

/** The served and direct figures of a data folder already filled with `count` events. */
export async function measureFilled(dataDir: string, count: number, filled = ""): Promise<Line[]> {
  const size = count.toLocaleString("en-US");
  const lines: Line[] = [];
  const server = await startChildServer(dataDir);
  try {
    lines.push({
      name: `server start, ${size} events`,
      value: server.startMs,
      unit: "ms",
      detail: `from a filled folder, the process started included${filled}`,
    });
    const client = await openBenchClient(server.socketUrl);
    try {
      const connected = client.until((m) => m.msg === "connected" || m.msg === "failed");
      client.send({ msg: "connect", version: "1", support: ["1"] });
      if ((await connected).msg !== "connected") throw new Error("The server refused the connection");
      for (const limit of LIMITS) {
        const served = median(await subToReady(client, limit));
        const direct = median(directTimes(dataDir, limit));
        lines.push(
          {
            name: `home list sub to ready, ${size} events, limit ${limit}`,
            value: served,
            unit: "ms",
            detail: `median of ${RUNS}; one client, near Austin, no radius; server in its own process`,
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
            detail: `${served.toFixed(2)} ms against ${direct.toFixed(2)} ms`,
          },
        );
      }
    } finally {
      await client.close();
    }
  } finally {
    await stopChildServer(server.child);
  }
  return lines;
}

async function runAt(count: number): Promise<Line[]> {
  const dataDir = mkdtempSync(join(tmpdir(), "brelloway-scale-queries-"));
  try {
    const fill = fillScaleData(dataDir, count);
    const companies = fill.companies.toLocaleString("en-US");
    return await measureFilled(
      dataDir,
      count,
      ` (${companies} companies; filled in ${Math.round(fill.ms)} ms)`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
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
