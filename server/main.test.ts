// `npm start` over a data folder whose database file is damaged: the server must stop at once with one
// line that names the file and the way out, not a stack trace.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { memoryLogger } from "./log";
import { DATABASE_FILE, openDatabase } from "./store/database";
import { createStore } from "./store/store";

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "brelloway-main-"));
  dirs.push(dir);
  return dir;
}

/** Runs the server's entry point until it exits; a server that starts instead is stopped and reported. */
function start(dataDir: string): Promise<{ code: number | null; stderr: string; started: boolean }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: resolve(import.meta.dirname, ".."),
    env: { ...process.env, DATA_DIR: dataDir, PORT: "0", HOST: "127.0.0.1", SETTINGS: "settings.json" },
  });
  let stderr = "";
  let started = false;
  child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
    stderr += chunk;
  });
  child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
    if (chunk.includes("stand-in server at")) {
      started = true;
      child.kill();
    }
  });
  return new Promise((done) => child.on("exit", (code) => done({ code, stderr, started })));
}

function notADatabase(dir: string): void {
  writeFileSync(join(dir, DATABASE_FILE), "these bytes were never a database ".repeat(200));
}

// A real database whose pages past the first two are overwritten: it opens, and breaks when read.
function damagedPages(dir: string): void {
  const db = openDatabase(dir);
  const store = createStore(db, memoryLogger());
  for (let i = 0; i < 500; i++) store.insert("about", { content: `${"text ".repeat(50)}${i}` });
  db.close();
  const file = join(dir, DATABASE_FILE);
  const bytes = readFileSync(file);
  bytes.fill(0xab, 8192, bytes.length - 4096);
  writeFileSync(file, bytes);
}

// Starting Node with the TypeScript loader takes seconds on a busy machine.
const START_TIMEOUT_MS = 60_000;

describe("starting over a damaged database", () => {
  it.each([
    ["a file that is no database", notADatabase],
    ["a database with damaged pages", damagedPages],
  ])(
    "stops with one line naming the file and what to do: %s",
    async (_case, damage) => {
      const dir = dataFolder();
      damage(dir);
      const { code, stderr, started } = await start(dir);
      expect(started).toBe(false);
      expect(code).not.toBe(0);
      const lines = stderr.trim().split("\n");
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`The database file ${join(dir, DATABASE_FILE)} is damaged`);
      expect(lines[0]).toContain(`delete the data folder ${dir} to start again from the demo data`);
    },
    START_TIMEOUT_MS,
  );
});
