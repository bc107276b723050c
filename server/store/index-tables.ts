// Side tables that index what the lists select on, beside a collection's table in the same SQLite
// file. Each row is keyed by the record row's rowid (`n`), which is also the order the store keeps its
// records in, so candidates read in `n` order come out in the store's own order.
//
// Triggers on the record table keep them in step inside the writing statement itself, so they
// follow every write in its transaction, whoever makes it: this server, an older one, or a hand edit
// with the sqlite shell. At start they are checked against the records and rebuilt when missing
// or out of step (a database from before they existed, a vacuum that renumbered rows).
import type { Statement } from "better-sqlite3";
import type { Logger } from "../log";
import type { SqliteDatabase } from "./database";
import type { CollectionName } from "./types";

/** Raise when the definitions below change, so that every database rebuilds them once. */
const VERSION = 1;

/** The collections whose lists select by place, dates, categories and owners. */
export const INDEXED_COLLECTIONS: readonly CollectionName[] = ["events", "companies"];

/** Date fields with an ordered column, by field name. */
export const DATE_COLUMNS = { startTimestamp: "start", endTimestamp: "end", updatedAt: "updated" } as const;
/** Text fields held in one column, compared for equality. */
export const TEXT_COLUMNS = { userId: "userId", companyId: "companyId" } as const;
/** Array (or single text) fields whose every text entry is kept in a table of their own. */
export const ENTRY_TABLES = { categories: "categories", goingUsers: "going" } as const;

export type DateColumn = (typeof DATE_COLUMNS)[keyof typeof DATE_COLUMNS];

export interface IndexRow {
  n: number;
  id: string;
}

export interface IndexTables {
  /** Quoted table names of one collection's side tables. */
  names(collection: CollectionName): TableNames;
  /** Rows of an SQL query over the side tables, prepared once per text. */
  rows(sql: string, params: readonly (string | number)[]): IndexRow[];
  /**
   * The same as two lists, rows' `n` and `id` in step, gathered by SQLite into one answer: a search
   * that reads many rows crosses from SQLite to JavaScript once rather than once a row.
   */
  columns(sql: string, params: readonly (string | number)[]): { n: number[]; id: string[] };
  /** The first column of every row, a number, gathered the same way into one list. */
  numbers(sql: string, params: readonly (string | number)[]): number[];
  /** The same, read one row at a time, so a walk can stop early. */
  iterate(sql: string, params: readonly (string | number)[]): IterableIterator<IndexRow>;
}

export interface TableNames {
  fields: string;
  place: string;
  span: string;
  categories: string;
  going: string;
  /** The index of a date column, for a walk in its order. */
  dateIndex(column: DateColumn): string;
}

function tableNames(collection: string): TableNames {
  const name = (part: string) => `"${collection}__${part}"`;
  return {
    fields: name("fields"),
    place: name("place"),
    span: name("span"),
    categories: name("categories"),
    going: name("going"),
    dateIndex: (column) => `"${collection}__fields_${column}"`,
  };
}

const dateOf = (doc: string, field: string) => `json_extract(${doc}, '$.${field}."$date"')`;
const number = (doc: string, path: string) => `json_type(${doc}, '${path}') IN ('integer', 'real')`;

// A point that the box search can find: two numbers within the ranges of longitude and latitude.
// Any other place (out of range, or a shape the evaluator reads some other way) is marked odd, and
// every near search takes the odd ones as candidates.
function goodPlace(doc: string): string {
  const lng = `json_extract(${doc}, '$.location[0]')`;
  const lat = `json_extract(${doc}, '$.location[1]')`;
  return `(json_type(${doc}, '$.location') = 'array' AND json_array_length(${doc}, '$.location') = 2
    AND ${number(doc, "$.location[0]")} AND ${number(doc, "$.location[1]")}
    AND ${lng} BETWEEN -180 AND 180 AND ${lat} BETWEEN -90 AND 90)`;
}

/**
 * The statements that add the side rows of records: `n`, `id` and `doc` are the expressions of a
 * row's rowid, id and text, `from` the source (empty inside a trigger, where NEW is the row).
 */
function addRows(t: TableNames, n: string, id: string, doc: string, from: string): string[] {
  const valid = `json_valid(${doc})`;
  const where = (condition: string) => `${from} WHERE ${valid} AND ${condition}`;
  const safeDoc = `CASE WHEN ${valid} THEN ${doc} ELSE '{}' END`;
  const entries = (table: string, field: string, column: string) =>
    `INSERT OR IGNORE INTO ${table} (${column}, n) SELECT e.value, ${n} ${from ? `${from},` : "FROM"} json_each(${safeDoc}, '$.${field}') AS e WHERE e.type = 'text'`;
  return [
    `INSERT INTO ${t.fields} (n, id, start, "end", updated, userId, companyId, oddPlace)
      SELECT ${n}, ${id}, ${dateOf(doc, "startTimestamp")}, ${dateOf(doc, "endTimestamp")}, ${dateOf(doc, "updatedAt")},
        json_extract(${doc}, '$.userId'), json_extract(${doc}, '$.companyId'),
        json_type(${doc}, '$.location') IS NOT NULL AND json_type(${doc}, '$.location') != 'null' AND NOT ${goodPlace(doc)}
      ${where("1")}`,
    `INSERT INTO ${t.place} (n, minLng, maxLng, minLat, maxLat)
      SELECT ${n}, json_extract(${doc}, '$.location[0]'), json_extract(${doc}, '$.location[0]'),
        json_extract(${doc}, '$.location[1]'), json_extract(${doc}, '$.location[1]')
      ${where(goodPlace(doc))}`,
    `INSERT INTO ${t.span} (n, lo, hi) SELECT ${n}, ${dateOf(doc, "startTimestamp")}, ${dateOf(doc, "endTimestamp")}
      ${where(`${dateOf(doc, "startTimestamp")} IS NOT NULL AND ${dateOf(doc, "endTimestamp")} >= ${dateOf(doc, "startTimestamp")}`)}`,
    entries(t.categories, "categories", "category"),
    entries(t.going, "goingUsers", "userId"),
  ];
}

function removeRows(t: TableNames, n: string): string[] {
  return [t.fields, t.place, t.span, t.categories, t.going].map(
    (table) => `DELETE FROM ${table} WHERE n = ${n}`,
  );
}

function create(db: SqliteDatabase, collection: CollectionName): void {
  const t = tableNames(collection);
  const trigger = (event: string) => `"${collection}__index_${event}"`;
  for (const table of [t.fields, t.place, t.span, t.categories, t.going])
    db.exec(`DROP TABLE IF EXISTS ${table}`);
  for (const event of ["insert", "update", "delete"]) db.exec(`DROP TRIGGER IF EXISTS ${trigger(event)}`);
  db.exec(`CREATE TABLE ${t.fields} (n INTEGER PRIMARY KEY, id TEXT NOT NULL, start REAL, "end" REAL,
    updated REAL, userId TEXT, companyId TEXT, oddPlace INTEGER NOT NULL)`);
  for (const column of ["id", "start", "end", "updated", "userId", "companyId"]) {
    db.exec(`CREATE INDEX "${collection}__fields_${column}" ON ${t.fields} ("${column}")`);
  }
  db.exec(`CREATE INDEX "${collection}__fields_odd" ON ${t.fields} (oddPlace) WHERE oddPlace = 1`);
  db.exec(`CREATE VIRTUAL TABLE ${t.place} USING rtree(n, minLng, maxLng, minLat, maxLat)`);
  db.exec(`CREATE VIRTUAL TABLE ${t.span} USING rtree(n, lo, hi)`);
  for (const [table, column] of [
    [t.categories, "category"],
    [t.going, "userId"],
  ] as const) {
    db.exec(
      `CREATE TABLE ${table} (${column} TEXT NOT NULL, n INTEGER NOT NULL, PRIMARY KEY (${column}, n)) WITHOUT ROWID`,
    );
    db.exec(`CREATE INDEX ${table.slice(0, -1)}_n" ON ${table} (n)`);
  }
  const body = (statements: string[]) => statements.map((s) => `${s};`).join("\n");
  db.exec(`CREATE TRIGGER ${trigger("insert")} AFTER INSERT ON "${collection}" BEGIN
    ${body(addRows(t, "NEW.rowid", "NEW.id", "NEW.doc", ""))} END`);
  db.exec(`CREATE TRIGGER ${trigger("update")} AFTER UPDATE ON "${collection}" BEGIN
    ${body([...removeRows(t, "OLD.rowid"), ...addRows(t, "NEW.rowid", "NEW.id", "NEW.doc", "")])} END`);
  db.exec(`CREATE TRIGGER ${trigger("delete")} AFTER DELETE ON "${collection}" BEGIN
    ${body(removeRows(t, "OLD.rowid"))} END`);
  for (const statement of addRows(t, "r.rowid", "r.id", "r.doc", `FROM "${collection}" AS r`))
    db.exec(statement);
  db.prepare("INSERT OR REPLACE INTO store_indexes (collection, version) VALUES (?, ?)").run(
    collection,
    VERSION,
  );
}

// In step: the same version, the three triggers there, and one fields row for every readable record,
// under its own rowid and id.
function inStep(db: SqliteDatabase, collection: CollectionName): boolean {
  const t = tableNames(collection);
  const version = db
    .prepare<[string], { version: number }>("SELECT version FROM store_indexes WHERE collection = ?")
    .get(collection)?.version;
  if (version !== VERSION) return false;
  const triggers = db
    .prepare<[string], { count: number }>(
      "SELECT count(*) AS count FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ? AND name LIKE '%__index_%'",
    )
    .get(collection)?.count;
  if (triggers !== 3) return false;
  const counts = db
    .prepare<[], { records: number; indexed: number; joined: number }>(
      `SELECT (SELECT count(*) FROM "${collection}" WHERE json_valid(doc)) AS records,
        (SELECT count(*) FROM ${t.fields}) AS indexed,
        (SELECT count(*) FROM ${t.fields} f JOIN "${collection}" r ON r.rowid = f.n AND r.id = f.id) AS joined`,
    )
    .get();
  return counts !== undefined && counts.records === counts.indexed && counts.indexed === counts.joined;
}

/** Makes sure the side tables of every indexed collection exist and agree with the records. */
export function openIndexTables(db: SqliteDatabase, log: Logger): IndexTables {
  db.exec("CREATE TABLE IF NOT EXISTS store_indexes (collection TEXT PRIMARY KEY, version INTEGER NOT NULL)");
  for (const collection of INDEXED_COLLECTIONS) {
    let fresh = false;
    try {
      fresh = inStep(db, collection);
    } catch {
      // A side table missing or of another shape: rebuilt below.
    }
    if (fresh) continue;
    const started = Date.now();
    db.transaction(() => create(db, collection))();
    log.info(`Built the indexes of ${collection} in ${Date.now() - started} ms`);
  }
  const statements = new Map<string, Statement<unknown[], IndexRow>>();
  const gathered = new Map<string, Statement<unknown[], [string, string]>>();
  const prepared = <S>(cache: Map<string, S>, sql: string, make: (sql: string) => S): S => {
    let statement = cache.get(sql);
    if (!statement) {
      // Texts differ by shape alone (values are parameters), so few are ever made; a bound all the same.
      if (cache.size > 500) cache.clear();
      statement = make(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
  const asObjects = (sql: string) =>
    prepared(statements, sql, (text) => db.prepare<unknown[], IndexRow>(text));
  // Both aggregates step over the same rows in the same order, so the lists stay in step.
  const asLists = (sql: string) =>
    prepared(gathered, sql, (text) =>
      db
        .prepare<unknown[], [string, string]>(
          `SELECT json_group_array(n), json_group_array(id) FROM (${text})`,
        )
        .raw(true),
    );
  const numbered = new Map<string, Statement<unknown[], [string]>>();
  const asNumbers = (sql: string) =>
    prepared(numbered, sql, (text) =>
      db.prepare<unknown[], [string]>(`SELECT json_group_array(n) FROM (${text})`).raw(true),
    );
  // Asked for by every query: made once per collection rather than each time.
  const names = new Map(
    INDEXED_COLLECTIONS.map((collection) => [collection, tableNames(collection)] as const),
  );
  return {
    names: (collection) => names.get(collection) ?? tableNames(collection),
    rows: (sql, params) => asObjects(sql).all(...params),
    columns: (sql, params) => {
      const [n, id] = asLists(sql).get(...params) ?? ["[]", "[]"];
      return { n: JSON.parse(n) as number[], id: JSON.parse(id) as string[] };
    },
    numbers: (sql, params) => JSON.parse(asNumbers(sql).get(...params)?.[0] ?? "[]") as number[],
    iterate: (sql, params) => asObjects(sql).iterate(...params),
  };
}
