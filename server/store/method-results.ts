// The answers of methods already run, by method id, so that a call resent after a reconnect is
// answered from here instead of running twice.
import type { Json } from "../../platform/data/protocol";
import type { SqliteDatabase } from "./database";

export interface StoredAnswer {
  method: string;
  answer: Json;
}

export interface MethodResults {
  get(id: string): StoredAnswer | undefined;
  put(id: string, method: string, answer: Json): void;
  /** Drops answers older than `maxAgeMs`; a client resends within seconds, not days. */
  prune(maxAgeMs: number): void;
}

export function createMethodResults(db: SqliteDatabase, now: () => Date): MethodResults {
  db.exec(`CREATE TABLE IF NOT EXISTS method_results (
    id TEXT PRIMARY KEY,
    method TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`);
  db.exec("CREATE INDEX IF NOT EXISTS method_results_created ON method_results (created_at)");
  const select = db.prepare<[string], { method: string; answer: string }>(
    "SELECT method, answer FROM method_results WHERE id = ?",
  );
  const insert = db.prepare(
    "INSERT OR REPLACE INTO method_results (id, method, answer, created_at) VALUES (?, ?, ?, ?)",
  );
  const prune = db.prepare("DELETE FROM method_results WHERE created_at < ?");
  return {
    get(id) {
      const row = select.get(id);
      return row ? { method: row.method, answer: JSON.parse(row.answer) as Json } : undefined;
    },
    put(id, method, answer) {
      insert.run(id, method, JSON.stringify(answer), now().getTime());
    },
    prune(maxAgeMs) {
      prune.run(now().getTime() - maxAgeMs);
    },
  };
}
