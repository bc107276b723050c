// The one SQLite file of a data folder. Every table of the server lives in it.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";

export type SqliteDatabase = Database.Database;

export const DATABASE_FILE = "brelloway.sqlite";

export function databaseFile(dataDir: string): string {
  return join(dataDir, DATABASE_FILE);
}

export function openDatabase(dataDir: string): SqliteDatabase {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(databaseFile(dataDir));
  // WAL keeps a reader (a backup, an inspection with the sqlite shell) from blocking the server.
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  return db;
}

// SQLite reports a file that is no database at opening, and damaged pages when it reads them (the
// store reads every record at start), each with one of these codes.
const DAMAGED = /^SQLITE_(NOTADB|CORRUPT)/;

/**
 * What to tell whoever starts the server when `cause` says that the database file is damaged or is no
 * database at all: one line naming the file and the way out. Undefined for any other failure.
 */
export function damagedDatabaseMessage(cause: unknown, dataDir: string): string | undefined {
  if (!(cause instanceof Database.SqliteError) || !DAMAGED.test(cause.code)) return undefined;
  const folder = resolve(dataDir);
  return (
    `The database file ${databaseFile(folder)} is damaged or is not a database (${cause.message}). ` +
    `Move it aside to keep it, or delete the data folder ${folder} to start again from the demo data.`
  );
}
