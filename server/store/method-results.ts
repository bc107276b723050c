// The answers of methods already run, so that a call resent after a reconnect (even to a restarted
// server) is answered from here instead of running twice. An answer is kept under its caller: the
// secret key the client sent when it connected, the user the call ran as, and the method id. Nobody
// else can reach it, and how much is kept is bounded in age, per caller and in total.
import type { Json } from "../../lib/protocol";
import { KEPT_ANSWER_LIMITS, type KeptAnswerLimits } from "../protocol/limits";
import type { SqliteDatabase } from "./database";

export interface AnswerKey {
  caller: string;
  /** The signed-in user's id, or "" for a guest. */
  user: string;
  id: string;
}

export interface StoredAnswer {
  method: string;
  answer: Json;
}

export interface MethodResults {
  /** The kept answer, unless it is older than the resend window. */
  get(key: AnswerKey): StoredAnswer | undefined;
  /** Keeps an answer, dropping the caller's oldest ones (and everyone's oldest) past the bounds. */
  put(key: AnswerKey, method: string, answer: Json): void;
  /** Drops answers older than the resend window. */
  prune(): void;
}

export function createMethodResults(
  db: SqliteDatabase,
  now: () => Date,
  limits: KeptAnswerLimits = KEPT_ANSWER_LIMITS,
): MethodResults {
  // Answers kept by method id alone, reachable by anyone who sent the same id: never used again.
  db.exec("DROP TABLE IF EXISTS method_results");
  db.exec(`CREATE TABLE IF NOT EXISTS method_answers (
    caller TEXT NOT NULL,
    user TEXT NOT NULL,
    id TEXT NOT NULL,
    method TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (caller, user, id)
  )`);
  db.exec("CREATE INDEX IF NOT EXISTS method_answers_created ON method_answers (created_at)");
  const select = db.prepare<[string, string, string, number], { method: string; answer: string }>(
    "SELECT method, answer FROM method_answers WHERE caller = ? AND user = ? AND id = ? AND created_at >= ?",
  );
  // A replaced row gets a new rowid, so the rowid order is the order in which answers were kept.
  const insert = db.prepare(
    "INSERT OR REPLACE INTO method_answers (caller, user, id, method, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const trimCaller = db.prepare(`DELETE FROM method_answers WHERE caller = ? AND rowid <= (
    SELECT rowid FROM method_answers WHERE caller = ? ORDER BY rowid DESC LIMIT 1 OFFSET ?
  )`);
  const trimAll = db.prepare(`DELETE FROM method_answers WHERE rowid <= (
    SELECT rowid FROM method_answers ORDER BY rowid DESC LIMIT 1 OFFSET ?
  )`);
  const prune = db.prepare("DELETE FROM method_answers WHERE created_at < ?");
  const oldestKept = () => now().getTime() - limits.maxAgeMs;
  const keep = db.transaction((key: AnswerKey, method: string, answer: string) => {
    insert.run(key.caller, key.user, key.id, method, answer, now().getTime());
    trimCaller.run(key.caller, key.caller, limits.perCaller);
    trimAll.run(limits.total);
  });

  return {
    get(key) {
      const row = select.get(key.caller, key.user, key.id, oldestKept());
      return row ? { method: row.method, answer: JSON.parse(row.answer) as Json } : undefined;
    },
    put(key, method, answer) {
      keep(key, method, JSON.stringify(answer));
    },
    prune() {
      prune.run(oldestKept());
    },
  };
}
