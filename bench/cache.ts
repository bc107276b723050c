// Applying 10,000 `added` messages to the client cache and re-running a reactive list query over them.

import { encodeFields } from "../lib/protocol";
import { createBackend, memoryStorage } from "../platform/data";
import { autorun, flush } from "../platform/reactivity";

const emptySettings = {
  services: {
    googleMaps: { key: "", services: [] },
    push: { senderID: "" },
    s3: { bucket: "", rootUrl: "" },
  },
  serverHost: "",
};

export interface CacheResult {
  name: string;
  ms: number;
  budgetMs: number;
  detail: string;
}

/**
 * Times one fill of a fresh backend, so no run starts with another's events in its cache. The
 * clock starts after the backend and the query are set up, and covers building and encoding each
 * message as well as applying it.
 */
function once(count: number): { ms: number; rows: number } {
  const backend = createBackend({
    socketUrl: "ws://unused/websocket",
    publicSettings: emptySettings,
    isCordova: false,
    autoConnect: false,
    storage: memoryStorage(),
  });
  const events = backend.collection("events");
  let rows = 0;
  // The bound is strict and event0 starts exactly on it, so the ten earliest matches are event1 to
  // event10.
  const list = autorun(() => {
    rows = events.find(
      { startTimestamp: { $gt: new Date(1_700_000_000_000) } },
      { sort: { startTimestamp: 1 }, limit: 10 },
    ).length;
  });
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    backend.receive({
      msg: "added",
      collection: "events",
      id: `event${i}`,
      fields: encodeFields({
        title: `Event ${i}`,
        categories: ["live_music"],
        startTimestamp: new Date(1_700_000_000_000 + i * 60_000),
        location: [-97.7431 + (i % 100) / 1000, 30.2672 + (i % 37) / 1000],
        goingUsers: [],
      }),
    });
  }
  // The clock is read only after the flush, so a re-run still pending is timed too.
  flush();
  const ms = performance.now() - start;
  list.stop();
  return { ms, rows };
}

export function benchCache(): CacheResult {
  once(1000); // warm the JIT
  const runs = [once(10_000), once(10_000), once(10_000)];
  // Index 1 is the middle of exactly three sorted times: 210, 190 and 250 ms give 210. Another
  // number of runs needs another index.
  const ms = runs.map((r) => r.ms).sort((a, b) => a - b)[1] as number;
  return {
    name: "cache: apply 10,000 added + re-run a list find",
    ms,
    budgetMs: 300,
    detail: `median of 3 runs, ${runs[0]?.rows} rows shown`,
  };
}
