// The records of every collection: kept in SQLite (one table per collection, one JSON document
// per row) and in memory for queries. Every write is checked against the collection's schema
// before anything is stored, and announced to the listeners afterwards.

import type { Statement } from "better-sqlite3";
import { collectionNames, collectionSpecs } from "../../lib/collections";
import { decodeValue, encodeValue, type Json, type Value } from "../../lib/protocol";
import { type FindOptions, runQuery, type Selector } from "../../lib/query-engine";
import { validateRecord } from "../../lib/schemas";
import { randomId } from "../ids";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import type { SqliteDatabase } from "./database";
import { openIndexTables } from "./index-tables";
import { applyModifier, type Modifier } from "./modifier";
import { createPlanner } from "./query-planner";
import type { CollectionName, CollectionRecords, NewRecords, StoreChange } from "./types";

export type { Modifier } from "./modifier";
export type { ChangedRecord, CollectionName, CollectionRecords, NewRecords, StoreChange } from "./types";

export type SelectorOrId = Selector | string;

/** The reading half of the store, which is all that publications get. */
export interface StoreReader {
  /**
   * Records in the order asked for. They are the store's own frozen copies: copy one before
   * changing it, and change stored records only through `update`.
   */
  find<C extends CollectionName>(
    collection: C,
    selector?: SelectorOrId,
    options?: FindOptions,
  ): CollectionRecords[C][];
  findOne<C extends CollectionName>(
    collection: C,
    selector?: SelectorOrId,
    options?: FindOptions,
  ): CollectionRecords[C] | undefined;
  count(collection: CollectionName, selector?: SelectorOrId): number;
}

export interface Store extends StoreReader {
  /** Stores a new record and gives its id (the one in `doc._id`, or a new random one). */
  insert<C extends CollectionName>(collection: C, doc: NewRecords[C]): Outcome<string>;
  /** Changes the first matching record (every one with `multi`); gives the number matched. */
  update(
    collection: CollectionName,
    selector: SelectorOrId,
    modifier: Modifier,
    options?: { multi?: boolean },
  ): Outcome<number>;
  /** Removes every matching record; gives the number removed. */
  remove(collection: CollectionName, selector: SelectorOrId): Outcome<number>;
  /** Called after every write that changed something; gives back a function that stops it. */
  onChange(listener: (change: StoreChange) => void): () => void;
  isEmpty(): boolean;
}

type AnyRecord = Record<string, unknown> & { _id: string };

interface RowIndex {
  byRow: Map<number, AnyRecord>;
  rowOf: Map<string, number>;
}

interface TableStatements {
  insert: Statement<[string, string]>;
  update: Statement<[string, string]>;
  remove: Statement<[string]>;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date);
}

function serialize(doc: AnyRecord): string {
  return JSON.stringify(encodeValue(doc as Value));
}

export function createStore(db: SqliteDatabase, log: Logger): Store {
  const memory = new Map<CollectionName, Map<string, AnyRecord>>();
  // The same records by the rowid of their row, which is what the side tables hold: a search over
  // them reads rowids alone and finds each record here, without a lookup of its id in SQLite.
  const rowsOf = new Map<CollectionName, RowIndex>();
  // Rows left in the database but out of memory: their ids stay taken.
  const unpublished = new Map<CollectionName, Set<string>>();
  const statements = new Map<CollectionName, TableStatements>();
  const listeners = new Set<(change: StoreChange) => void>();

  for (const name of collectionNames) {
    // Table names come from the fixed list of collections, never from a request.
    db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (id TEXT PRIMARY KEY, doc TEXT NOT NULL)`);
    statements.set(name, {
      insert: db.prepare<[string, string]>(`INSERT INTO "${name}" (id, doc) VALUES (?, ?)`),
      update: db.prepare<[string, string]>(`UPDATE "${name}" SET doc = ? WHERE id = ?`),
      remove: db.prepare<[string]>(`DELETE FROM "${name}" WHERE id = ?`),
    });
    const records = new Map<string, AnyRecord>();
    const rows: RowIndex = { byRow: new Map(), rowOf: new Map() };
    const kept = new Set<string>();
    // In rowid order, the order that the side tables' candidates come in: ties of a sort then come
    // out the same whether a query scans the records or reads the side tables.
    for (const row of db
      .prepare<[], { n: number; id: string; doc: string }>(
        `SELECT rowid AS n, id, doc FROM "${name}" ORDER BY rowid`,
      )
      .iterate()) {
      let doc: AnyRecord;
      try {
        doc = decodeValue(JSON.parse(row.doc) as Json) as AnyRecord;
      } catch (cause) {
        log.error(`Skipped the unreadable record ${row.id} of ${name}; it stays in the database`, cause);
        kept.add(row.id);
        continue;
      }
      // A record that breaks its schema (written by hand, or by an older server) is never published;
      // its row is left as it is, so that it can be mended rather than lost.
      const checked = check(name, { ...doc, _id: row.id });
      if (!checked.ok) {
        log.warn(
          `Skipped the record ${row.id} of ${name}, which breaks its schema (${checked.error.reason}); it stays in the database`,
        );
        kept.add(row.id);
        continue;
      }
      const frozen = deepFreeze(checked.value);
      records.set(row.id, frozen);
      rows.byRow.set(row.n, frozen);
      rows.rowOf.set(row.id, row.n);
    }
    memory.set(name, records);
    rowsOf.set(name, rows);
    unpublished.set(name, kept);
  }

  // After the record tables exist: the side tables' triggers are made on them.
  const indexTables = openIndexTables(db, log);
  const planners = new Map(
    [...memory].map(
      ([name, records]) =>
        [name, createPlanner({ tables: indexTables, records, byRow: rowsOf.get(name)?.byRow })] as const,
    ),
  );

  function recordsOf(collection: CollectionName): Map<string, AnyRecord> {
    const records = memory.get(collection);
    if (!records) throw new Error(`Unknown collection ${collection}`);
    return records;
  }

  function rowIndexOf(collection: CollectionName): RowIndex {
    const found = rowsOf.get(collection);
    if (!found) throw new Error(`Unknown collection ${collection}`);
    return found;
  }

  function statementsOf(collection: CollectionName) {
    const found = statements.get(collection);
    if (!found) throw new Error(`Unknown collection ${collection}`);
    return found;
  }

  function select(
    collection: CollectionName,
    selector: SelectorOrId | undefined,
    options?: FindOptions,
  ): AnyRecord[] {
    const records = recordsOf(collection);
    if (typeof selector === "string") {
      const doc = records.get(selector);
      return doc ? runQuery([doc], undefined, options) : [];
    }
    return (
      planners.get(collection)?.find(collection, selector ?? {}, options) ??
      runQuery(records.values(), selector, options)
    );
  }

  function emit(change: StoreChange): void {
    for (const listener of listeners) {
      try {
        listener(change);
      } catch (cause) {
        log.error(`A listener of ${change.collection} changes failed`, cause);
      }
    }
  }

  function check(collection: CollectionName, doc: AnyRecord): Outcome<AnyRecord> {
    const checked = validateRecord(collectionSpecs[collection].schema, doc);
    if (!checked.ok) return failure(400, checked.reason);
    const { _id, ...fields } = checked.value as Record<string, unknown>;
    return success({ _id: doc._id, ...fields });
  }

  // A failing disk is the one thing here that throws; it is logged and reported as one failure.
  function write(collection: CollectionName, work: () => void): Outcome<true> {
    try {
      db.transaction(work)();
      return success(true);
    } catch (cause) {
      log.error(`Writing to ${collection} failed`, cause);
      return failure(500, "The change could not be stored");
    }
  }

  return {
    find(collection, selector, options) {
      return select(collection, selector, options) as never;
    },
    findOne(collection, selector, options) {
      return select(collection, selector, { ...options, limit: 1 })[0] as never;
    },
    count(collection, selector) {
      return select(collection, selector).length;
    },

    insert(collection, doc) {
      if (!isPlainObject(doc)) return failure(400, "A record must be an object");
      const records = recordsOf(collection);
      const given = (doc as { _id?: unknown })._id;
      if (given !== undefined && typeof given !== "string") return failure(400, "Id must be a record id");
      const id = given ?? randomId();
      if (records.has(id) || unpublished.get(collection)?.has(id)) {
        return failure(409, "A record with this id already exists");
      }
      const checked = check(collection, { ...(doc as Record<string, unknown>), _id: id });
      if (!checked.ok) return checked;
      let row = 0;
      const stored = write(collection, () => {
        row = Number(statementsOf(collection).insert.run(id, serialize(checked.value)).lastInsertRowid);
      });
      if (!stored.ok) return stored;
      const after = deepFreeze(checked.value);
      records.set(id, after);
      const rows = rowIndexOf(collection);
      rows.byRow.set(row, after);
      rows.rowOf.set(id, row);
      emit({ collection, kind: "insert", ids: [id], records: [{ id, after }] });
      return success(id);
    },

    update(collection, selector, modifier, options = {}) {
      const records = recordsOf(collection);
      const matched = select(collection, selector, options.multi ? undefined : { limit: 1 });
      const changed: AnyRecord[] = [];
      const before = new Map<string, AnyRecord>();
      for (const doc of matched) {
        const modified = applyModifier(doc, modifier);
        if (!modified.ok) return modified;
        const checked = check(collection, modified.value);
        if (!checked.ok) return checked;
        if (serialize(checked.value) !== serialize(doc)) {
          changed.push(checked.value);
          before.set(doc._id, doc);
        }
      }
      if (changed.length === 0) return success(matched.length);
      const stored = write(collection, () => {
        for (const doc of changed) statementsOf(collection).update.run(serialize(doc), doc._id);
      });
      if (!stored.ok) return stored;
      const rows = rowIndexOf(collection);
      for (const doc of changed) {
        records.set(doc._id, deepFreeze(doc));
        // An update keeps the row, and so its rowid.
        const row = rows.rowOf.get(doc._id);
        if (row !== undefined) rows.byRow.set(row, doc);
      }
      emit({
        collection,
        kind: "update",
        ids: changed.map((doc) => doc._id),
        records: changed.map((doc) => ({ id: doc._id, before: before.get(doc._id), after: doc })),
      });
      return success(matched.length);
    },

    remove(collection, selector) {
      const records = recordsOf(collection);
      const removed = select(collection, selector);
      const ids = removed.map((doc) => doc._id);
      if (ids.length === 0) return success(0);
      const stored = write(collection, () => {
        for (const id of ids) statementsOf(collection).remove.run(id);
      });
      if (!stored.ok) return stored;
      const rows = rowIndexOf(collection);
      for (const id of ids) {
        records.delete(id);
        const row = rows.rowOf.get(id);
        if (row !== undefined) rows.byRow.delete(row);
        rows.rowOf.delete(id);
      }
      emit({
        collection,
        kind: "remove",
        ids,
        records: removed.map((doc) => ({ id: doc._id, before: doc })),
      });
      return success(ids.length);
    },

    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    isEmpty() {
      return collectionNames.every((name) => recordsOf(name).size === 0 && unpublished.get(name)?.size === 0);
    },
  };
}
