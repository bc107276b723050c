// The server in a process of its own on a filled data folder, for the scale benchmarks: the clients that
// measure it then share no event loop with it, and its memory can be read from outside.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { testSettings } from "../server/testing/settings";

const ROOT = join(fileURLToPath(import.meta.url), "..", "..");

export interface ChildServer {
  child: ChildProcess;
  /** The data protocol's address. */
  socketUrl: string;
  /** From the start of the process to the server listening. */
  startMs: number;
}

/** Starts the server on `dataDir` on a free port; settles once it listens. */
export function startChildServer(dataDir: string): Promise<ChildServer> {
  const settingsFile = join(dataDir, "settings.json");
  writeFileSync(settingsFile, JSON.stringify(testSettings()));
  const started = performance.now();
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0", DATA_DIR: dataDir, SETTINGS: settingsFile },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    const listening = (chunk: Buffer) => {
      out += chunk.toString();
      const found = /server at (http:\/\/\S+)/.exec(out);
      if (!found?.[1]) return;
      // Later output is read and dropped, so a full pipe never holds the server back.
      child.stdout?.off("data", listening);
      child.stdout?.resume();
      resolve({
        child,
        socketUrl: `${found[1].replace(/^http/, "ws")}/websocket`,
        startMs: performance.now() - started,
      });
    };
    child.stdout?.on("data", listening);
    child.once("exit", (code) => reject(new Error(`The server ended early (${code})`)));
  });
}

export function stopChildServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

/** The process's resident memory in kilobytes, as Linux reports it. */
export function residentKb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, "utf8")
    .split("\n")
    .find((entry) => entry.startsWith("VmRSS:"));
  return Number(line?.replace(/\D+/g, "") ?? Number.NaN);
}
