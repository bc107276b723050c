// A real server on a free port over a fresh temporary data folder, for integration tests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningServer, type StartOptions, startServer } from "../app";
import { memoryLogger } from "../log";
import { testSettings } from "./settings";

export interface TestServer extends RunningServer {
  dataDir: string;
  /** ws:// URL of the data connection. */
  socketUrl: string;
  /** What the server logged (nothing reaches the console). */
  log: ReturnType<typeof memoryLogger>;
}

/** A clock that tests move by hand: `now` for the server, `advance` to let time pass. */
export function manualClock(start = new Date("2030-06-01T12:00:00Z")) {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    advance(ms: number) {
      current += ms;
    },
  };
}

/** Stops the server and removes its data folder on `close()`. */
export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), "brelloway-test-"));
  const log = memoryLogger();
  const server = await startServer({
    port: 0,
    seed: false,
    settings: testSettings(),
    log,
    ...options,
    dataDir,
  });
  return {
    ...server,
    dataDir,
    log,
    socketUrl: `${server.url.replace(/^http/, "ws")}/websocket`,
    async close() {
      await server.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
