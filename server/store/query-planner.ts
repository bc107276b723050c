// Answers a find through the side tables when it can. The tables only ever give candidates: every
// candidate is tested with the shared evaluator, which stays the one definition of what a selector
// means, so a plan needs a superset of the matches and nothing more. Candidates are read in the
// store's own order (rowid order, which is the order of the in-memory records), so handing them to
// `runQuery` gives exactly what `runQuery` over every record gives, ties included.
import {
  cachedParts,
  cachedSelector,
  EARTH_RADIUS_METRES,
  extractNear,
  type FindOptions,
  framedWithSlots,
  type NearCondition,
  project,
  runQuery,
  type Selector,
  shapeOf,
  sortComparator,
} from "../../lib/query-engine";
import {
  DATE_COLUMNS,
  type DateColumn,
  ENTRY_TABLES,
  INDEXED_COLLECTIONS,
  type IndexRow,
  type IndexTables,
  type TableNames,
  TEXT_COLUMNS,
} from "./index-tables";
import type { CollectionName } from "./types";

type AnyRecord = Record<string, unknown> & { _id: string };
type Param = string | number;
/** A condition's value as read from a selector: a date stays the selector's own until it is bound. */
type ReadParam = Param | Date;

interface Sql<P = Param> {
  sql: string;
  params: P[];
  /** Leaves out few records (a $nin of categories), so a search by place tests it in the evaluator. */
  loose?: boolean;
  /** Tests dates alone, which every fields row holds: cheap for the evaluator as well. */
  dates?: boolean;
}

/** What a selector says that the side tables can answer; each part is a superset of its condition. */
interface Conditions<P = Param> {
  parts: Sql<P>[];
  /** An equality on an owner or a going user: few candidates, better than any walk. */
  narrow: boolean;
  ids?: string[];
  /** The instant of the "still to come or still running" condition, when the selector has it. */
  actualAt?: Extract<P, number | Date>;
  /** The selector's shape (its dates aside), when it has one: what searches of one kind share. */
  shape?: string;
}

export interface PlannerContext {
  tables: IndexTables;
  records: ReadonlyMap<string, AnyRecord>;
  /** The same records by their row's rowid (`n`), when the store keeps them so. */
  byRow?: ReadonlyMap<number, AnyRecord> | undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date);
}

const isText = (value: unknown): value is string => typeof value === "string";
const has = <K extends string>(table: Record<K, string>, key: string): key is K => Object.hasOwn(table, key);
const placeholders = (count: number) => Array.from({ length: count }, () => "?").join(", ");

const RANGE_OPERATORS = { $gt: ">", $gte: ">=", $lt: "<", $lte: "<=" } as const;

function dateCondition(column: DateColumn, cond: unknown): Sql<ReadParam> | undefined {
  if (cond === null) return { sql: `f."${column}" IS NULL`, params: [], dates: true };
  if (cond instanceof Date) return { sql: `f."${column}" = ?`, params: [cond], dates: true };
  if (!isPlainObject(cond)) return undefined;
  const parts: string[] = [];
  const params: ReadParam[] = [];
  for (const [op, value] of Object.entries(cond)) {
    if (has(RANGE_OPERATORS, op) && value instanceof Date) {
      parts.push(`f."${column}" ${RANGE_OPERATORS[op]} ?`);
      params.push(value);
    }
  }
  return parts.length > 0 ? { sql: parts.join(" AND "), params, dates: true } : undefined;
}

function entryCondition(t: TableNames, field: keyof typeof ENTRY_TABLES, cond: unknown): Sql | undefined {
  const table = t[ENTRY_TABLES[field]];
  const column = field === "categories" ? "category" : "userId";
  const values = isText(cond)
    ? [cond]
    : isPlainObject(cond) && Array.isArray(cond.$in) && cond.$in.length > 0 && cond.$in.every(isText)
      ? cond.$in
      : undefined;
  // A category is held by many records: tested row by row beside another condition. A going user
  // holds few, so their set is read whole and drives the query.
  const entry = (values: string[]) =>
    `SELECT 1 FROM ${table} e WHERE e.n = f.n AND e.${column} IN (${placeholders(values.length)})`;
  if (!values) {
    // Text entries alone are kept, so only a list of texts can leave records out.
    const left = isPlainObject(cond) && Array.isArray(cond.$nin) && cond.$nin.every(isText) ? cond.$nin : [];
    if (left.length === 0 || Object.keys(cond as object).length !== 1) return undefined;
    return { sql: `NOT EXISTS (${entry(left)})`, params: left, loose: true };
  }
  if (field === "categories") return { sql: `EXISTS (${entry(values)})`, params: values };
  return {
    sql: `f.n IN (SELECT n FROM ${table} WHERE ${column} IN (${placeholders(values.length)}))`,
    params: values,
  };
}

function isActual(branches: unknown[]): Date | undefined {
  const [ends, starts] = branches;
  if (branches.length !== 2 || !isPlainObject(ends) || !isPlainObject(starts)) return undefined;
  const end = ends.endTimestamp;
  const start = starts.startTimestamp;
  if (Object.keys(ends).length !== 1 || Object.keys(starts).length !== 2 || starts.endTimestamp !== null)
    return undefined;
  if (!isPlainObject(end) || !isPlainObject(start)) return undefined;
  const at = end.$gt;
  if (Object.keys(end).length !== 1 || Object.keys(start).length !== 1 || !(at instanceof Date))
    return undefined;
  return start.$gt instanceof Date && start.$gt.getTime() === at.getTime() ? at : undefined;
}

function readConditions(selector: Selector, t: TableNames): Conditions<ReadParam> {
  const found: Conditions<ReadParam> = { parts: [], narrow: false };
  const read = (sel: Selector) => {
    for (const [key, cond] of Object.entries(sel)) {
      if (key === "$and" && Array.isArray(cond)) {
        for (const part of cond) if (isPlainObject(part)) read(part);
      } else if (key === "$or" && Array.isArray(cond)) {
        const either = orCondition(cond, t);
        if (either) found.parts.push(either);
        found.actualAt ??= isActual(cond);
      } else if (key === "_id") {
        if (isText(cond)) found.ids = [cond];
        else if (isPlainObject(cond) && Array.isArray(cond.$in) && cond.$in.every(isText))
          found.ids = cond.$in;
      } else if (has(DATE_COLUMNS, key)) {
        const part = dateCondition(DATE_COLUMNS[key], cond);
        if (part) found.parts.push(part);
      } else if (has(TEXT_COLUMNS, key) && isText(cond)) {
        found.parts.push({ sql: `f."${TEXT_COLUMNS[key]}" = ?`, params: [cond] });
        found.narrow = true;
      } else if (has(ENTRY_TABLES, key)) {
        const part = entryCondition(t, key, cond);
        if (part) found.parts.push(part);
        if (part && key === "goingUsers") found.narrow = true;
      }
    }
  };
  read(selector);
  return found;
}

// An $or is answered only when every branch says something the tables can test; a branch without
// such a part could match anything.
function orCondition(branches: unknown[], t: TableNames): Sql<ReadParam> | undefined {
  const each: Sql<ReadParam>[] = [];
  for (const branch of branches) {
    if (!isPlainObject(branch)) return undefined;
    const { parts } = readConditions(branch, t);
    if (parts.length === 0) return undefined;
    each.push(joined(parts));
  }
  return each.length === 0
    ? undefined
    : {
        sql: `(${each.map((part) => part.sql).join(" OR ")})`,
        params: each.flatMap((part) => part.params),
        ...(each.every((part) => part.dates) ? { dates: true } : {}),
      };
}

function joined<P>(parts: Sql<P>[]): Sql<P> {
  return {
    sql: parts.length === 0 ? "1" : parts.map((part) => `(${part.sql})`).join(" AND "),
    params: parts.flatMap((part) => part.params),
    ...(parts.every((part) => part.dates) ? { dates: true } : {}),
  };
}

const NOTHING_MORE: Sql = { sql: "1", params: [] };

const bind = (value: ReadParam): Param => (value instanceof Date ? value.getTime() : value);

/** The conditions with each date as the instant it holds now. */
function bound(read: Conditions<ReadParam>): Conditions {
  const at = read.actualAt;
  return {
    ...read,
    parts: read.parts.map((part) => ({ ...part, params: part.params.map(bind) })),
    actualAt: at instanceof Date ? at.getTime() : at,
  };
}

const toRad = Math.PI / 180;

interface Box {
  minLng: number;
  maxLng: number;
  minLat: number;
  maxLat: number;
  /** No point outside the box is nearer to the centre than this many metres. */
  reach: number;
}

// A box of half-side `r` degrees of latitude, widened in longitude by 1/cos(latitude). Undefined when
// it would reach over a pole or the date line, where the plain box no longer holds the near circle.
function boxAround([lng, lat]: [number, number], r: number): Box | undefined {
  const widened = r / Math.cos(lat * toRad);
  if (!(widened < 90) || lat - r < -90 || lat + r > 90 || lng - widened < -180 || lng + widened > 180) {
    return undefined;
  }
  // The nearest point of a parallel lies along the meridian; of a meridian, across to it.
  const alongMeridian = r * toRad;
  const acrossToMeridian = Math.asin(Math.cos(lat * toRad) * Math.sin(widened * toRad));
  const reach = Math.min(alongMeridian, acrossToMeridian) * EARTH_RADIUS_METRES * (1 - 1e-9) - 1e-3;
  return { minLng: lng - widened, maxLng: lng + widened, minLat: lat - r, maxLat: lat + r, reach };
}

/** The half-side of the smallest box whose reach covers `metres`, if there is one. */
function halfSideFor(lat: number, metres: number): number | undefined {
  const angle = metres / EARTH_RADIUS_METRES;
  const cos = Math.cos(lat * toRad);
  const across = Math.sin(angle) / cos;
  if (across >= 1 || angle >= Math.PI / 2) return undefined;
  return (Math.max(angle, cos * Math.asin(across)) / toRad) * (1 + 1e-9) + 1e-9;
}

const FIRST_HALF_SIDE = 0.0005;
// The smallest first box a hint may ask for, about a metre across: a hint of no distance at all (the
// last answer all on one spot) still reads a box rather than a point.
const SMALLEST_HALF_SIDE = 0.00001;
// A first box sized from a hint reaches this much past the distance the hint gives, so that one
// statement usually holds the answer although the point has moved.
const HINT_MARGIN = 1.25;
// Each box a little wider than the last: fewer candidates past the answer than doubling would read.
const GROWTH = Math.SQRT2;

function boxCondition(t: TableNames, box: Box): Sql {
  return {
    sql: `(f.n IN (SELECT n FROM ${t.place} WHERE minLng <= ? AND maxLng >= ? AND minLat <= ? AND maxLat >= ?) OR f.oddPlace = 1)`,
    params: [box.maxLng, box.minLng, box.maxLat, box.minLat],
  };
}

/** The statements of a near search that reads the place tree alone, written once per collection. */
function treeTexts(t: TableNames) {
  const inBox = `p.minLng <= ? AND p.maxLng >= ? AND p.minLat <= ? AND p.maxLat >= ?`;
  return {
    // The first box brings the odd places too, which no box holds and every search takes.
    first: `SELECT f.n AS n FROM ${t.fields} f WHERE f.oddPlace = 1 UNION ALL SELECT p.n AS n FROM ${t.place} p WHERE ${inBox}`,
    // Places are points, so a row inside the last box has both corners inside it.
    ring: `SELECT p.n AS n FROM ${t.place} p WHERE ${inBox}
      AND NOT (p.minLng >= ? AND p.maxLng <= ? AND p.minLat >= ? AND p.maxLat <= ?)`,
  };
}

export function createPlanner(ctx: PlannerContext) {
  const { tables, records, byRow } = ctx;
  // For each kind of near search (collection and shape), how far its last answer reached: how many
  // it needed and the distance of the last of them. Lists of one kind are asked for around the same
  // places again and again, and the next one can start from a box that holds about its answer
  // instead of one of a fixed size, which at a dense spot holds several times the rows it needs.
  const hints = new Map<string, { need: number; metres: number }>();
  const trees = new Map<TableNames, ReturnType<typeof treeTexts>>();
  const treeOf = (t: TableNames) => {
    let texts = trees.get(t);
    if (!texts) {
      texts = treeTexts(t);
      trees.set(t, texts);
    }
    return texts;
  };

  // The conditions are worked out once per selector shape, as the evaluator compiles once per
  // shape: lists asked at other instants share them, the dates read from slots set to each one's own.
  // Given with the selector's shape (null when it has none), which the evaluator's cache takes too.
  const shapes = new Map<string, { slots: Date[]; read: Conditions<ReadParam> }>();
  function conditionsOf(
    collection: CollectionName,
    rest: Selector,
    t: TableNames,
  ): { read: Conditions<ReadParam>; shape: ReturnType<typeof shapeOf> | null } {
    const shape = shapeOf(rest);
    if (shape === undefined) return { read: readConditions(rest, t), shape: null };
    const { values } = shape;
    // Which dates are equal is part of the shape: the "still to come" condition is recognised only
    // when its two instants are one.
    let key = collection;
    for (let i = 0; i < values.length; i++)
      key += `${i === 0 ? " " : ","}${values.indexOf(values[i] as number)}`;
    key += ` ${shape.key}`;
    const fill = (slots: Date[]) => {
      for (let i = 0; i < slots.length; i++) (slots[i] as Date).setTime(values[i] as number);
    };
    let entry = shapes.get(key);
    if (entry === undefined) {
      if (shapes.size > 500) shapes.clear();
      const { framed, slots } = framedWithSlots(rest);
      fill(slots);
      entry = { slots, read: { ...readConditions(framed, t), shape: key } };
      shapes.set(key, entry);
    } else {
      fill(entry.slots);
    }
    // The dates are read from the slots when the conditions are bound, before anything else runs.
    return { read: entry.read, shape };
  }

  const docsOf = (rows: Iterable<IndexRow>): AnyRecord[] => {
    const docs: AnyRecord[] = [];
    for (const row of rows) {
      const doc = records.get(row.id);
      if (doc) docs.push(doc);
    }
    return docs;
  };

  function candidates(t: TableNames, where: Sql): IndexRow[] {
    return tables.rows(
      `SELECT f.n AS n, f.id AS id FROM ${t.fields} f WHERE ${where.sql} ORDER BY f.n`,
      where.params,
    );
  }

  // The first box: the fixed one, or a smaller one when the last search of the kind found as many
  // matches as this one needs (scaled by area) nearer than the fixed box would reach. Any box gives
  // the same answer, since the boxes grow until it is certain; a hint only saves rows or statements.
  // A hint never makes the first box larger: one from a sparse place would read a crowd elsewhere.
  function firstHalfSide(near: NearCondition, need: number, key: string | undefined): number {
    const hint = key === undefined ? undefined : hints.get(key);
    if (!hint) return FIRST_HALF_SIDE;
    const metres = hint.metres * Math.sqrt(need / hint.need) * HINT_MARGIN;
    const side = halfSideFor(near.point[1], metres);
    return side === undefined
      ? FIRST_HALF_SIDE
      : Math.min(FIRST_HALF_SIDE, Math.max(SMALLEST_HALF_SIDE, side));
  }

  // Nearest first with a limit: boxes growing around the point until `need` matches lie nearer than
  // anything outside the box, or the box holds the whole allowed distance. Each box reads only the
  // ring outside the one before it.
  function nearest(
    t: TableNames,
    near: NearCondition,
    read: Conditions<ReadParam>,
    shape: ReturnType<typeof shapeOf> | null,
    selector: Selector,
    rest: Selector,
    options: FindOptions,
    need: number,
  ): AnyRecord[] | undefined {
    const compiled = cachedParts(selector, rest, near, shape);
    const hintKey = read.shape === undefined ? undefined : `${t.place} ${read.shape}`;
    let inner: Box | undefined;
    const { distance, testAt } = compiled;
    if (!distance || !testAt) return undefined;
    // The evaluator tests every candidate anyway: SQL keeps only what narrows the rows it reads.
    const kept = read.parts.filter((part) => !part.loose);
    // Candidates nearest first, ties in the store's order as the evaluator's stable sort keeps them;
    // each is tested once, and only as far down the order as the answer needs.
    const found: { n: number; doc: AnyRecord; d: number; matches?: boolean }[] = [];
    // A row may come again in a later ring (the tree keeps its corners rounded outwards); the rows
    // taken so far are only gathered into a set once a second box is read.
    let seen: Set<number> | undefined;
    const isNew = (n: number): boolean => {
      if (!inner) return true;
      seen ??= new Set(found.map((entry) => entry.n));
      if (seen.has(n)) return false;
      seen.add(n);
      return true;
    };
    const add = (rows: { n: number[]; id: string[] }) => {
      for (let i = 0; i < rows.n.length; i++) {
        const n = rows.n[i] as number;
        if (!isNew(n)) continue;
        const doc = records.get(rows.id[i] as string);
        if (doc) found.push({ n, doc, d: distance(doc) });
      }
    };
    // When the other conditions test dates alone and the records are kept by row, the place tree is
    // read alone: the evaluator tests the dates of the few nearest candidates it needs more cheaply
    // than SQLite joins every candidate's fields row and hands its id back to be looked up.
    const rowsOf = byRow && kept.every((part) => part.dates) ? byRow : undefined;
    // The SQL text and its values only for a search that joins the fields rows.
    const where = rowsOf ? NOTHING_MORE : joined(bound({ ...read, parts: kept }).parts);
    const addRows = (rows: readonly number[], docs: ReadonlyMap<number, AnyRecord>) => {
      for (const n of rows) {
        if (!isNew(n)) continue;
        const doc = docs.get(n);
        if (doc) found.push({ n, doc, d: distance(doc) });
      }
    };
    // The first `need` matches nearer than `reach`, or undefined when there are not that many.
    const answer = (reach: number): AnyRecord[] | undefined => {
      found.sort((a, b) => a.d - b.d || a.n - b.n);
      const out: AnyRecord[] = [];
      for (const entry of found) {
        if (!(entry.d < reach)) return undefined;
        entry.matches ??= testAt(entry.doc, entry.d);
        if (entry.matches && out.push(entry.doc) >= need) {
          if (hintKey !== undefined) {
            if (hints.size > 500) hints.clear();
            hints.set(hintKey, { need, metres: entry.d });
          }
          return out;
        }
      }
      return undefined;
    };
    const limitSide =
      near.maxDistance === undefined ? undefined : halfSideFor(near.point[1], near.maxDistance);
    const from = `${t.place} p JOIN ${t.fields} f ON f.n = p.n`;
    const inBox = `p.minLng <= ? AND p.maxLng >= ? AND p.minLat <= ? AND p.maxLat >= ?`;
    // Places are points, so a row inside the last box has both corners inside it.
    const outside = `NOT (p.minLng >= ? AND p.maxLng <= ? AND p.minLat >= ? AND p.maxLat <= ?)`;
    let matched: AnyRecord[] | undefined;
    for (let r = firstHalfSide(near, need, hintKey); !matched; r *= GROWTH) {
      const last = limitSide !== undefined && r >= limitSide;
      const box = boxAround(near.point, last ? (limitSide as number) : r);
      if (!box) return undefined;
      const corners = [box.maxLng, box.minLng, box.maxLat, box.minLat];
      if (rowsOf) {
        const texts = treeOf(t);
        addRows(
          inner
            ? tables.numbers(texts.ring, [...corners, inner.minLng, inner.maxLng, inner.minLat, inner.maxLat])
            : tables.numbers(texts.first, corners),
          rowsOf,
        );
      } else
        add(
          inner
            ? tables.columns(
                `SELECT f.n AS n, f.id AS id FROM ${from} WHERE ${inBox} AND ${outside} AND ${where.sql}`,
                [...corners, inner.minLng, inner.maxLng, inner.minLat, inner.maxLat, ...where.params],
              )
            : // The first box brings the odd places too, which no box holds and every search takes.
              tables.columns(
                `SELECT f.n AS n, f.id AS id FROM ${t.fields} f WHERE f.oddPlace = 1 AND ${where.sql}
              UNION ALL SELECT f.n AS n, f.id AS id FROM ${from} WHERE ${inBox} AND ${where.sql}`,
                [...where.params, ...corners, ...where.params],
              ),
        );
      inner = box;
      // The last box holds every record within the allowed distance: whatever matches in it is all.
      matched = answer(last ? Number.POSITIVE_INFINITY : box.reach);
      if (last && !matched) {
        matched = found
          .filter((entry) => (entry.matches ??= testAt(entry.doc, entry.d)))
          .map((entry) => entry.doc);
      }
    }
    const page = matched.slice(options.skip ?? 0, need);
    return options.fields ? page.map((doc) => project(doc, options.fields)) : page;
  }

  // Sorted by one date with a limit: read the date's index in order and stop once enough match. For
  // the "still to come or running" condition by start, the running ones (started, not yet ended:
  // the span tree finds them) come before everything that starts later, which the index walks from now.
  function walk(
    t: TableNames,
    conditions: Conditions,
    where: Sql,
    selector: Selector,
    options: FindOptions,
    field: keyof typeof DATE_COLUMNS,
    dir: 1 | -1,
  ): AnyRecord[] {
    const column = DATE_COLUMNS[field];
    const skip = options.skip ?? 0;
    const need = skip + (options.limit as number);
    const compiled = cachedSelector(selector);
    const out: AnyRecord[] = [];
    const order = dir === 1 ? "ASC" : "DESC";
    const index = t.dateIndex(column);
    const take = (rows: Iterable<IndexRow>) => {
      if (out.length >= need) return;
      for (const row of rows) {
        const doc = records.get(row.id);
        if (doc && compiled.test(doc) && out.push(doc) >= need) return;
      }
    };
    if (column === "start" && conditions.actualAt !== undefined) {
      const now = conditions.actualAt;
      const running = tables.rows(
        `SELECT f.n AS n, f.id AS id FROM ${t.span} s JOIN ${t.fields} f ON f.n = s.n
          WHERE s.lo <= ? AND s.hi > ? AND (f.start IS NULL OR f.start <= ?) AND ${where.sql}
        UNION SELECT f.n AS n, f.id AS id FROM ${t.fields} f WHERE f.start IS NULL AND ${where.sql}`,
        [now, now, now, ...where.params, ...where.params],
      );
      const byDate = sortComparator<AnyRecord>({ [field]: dir });
      const ranked = running
        .map((row) => ({ n: row.n, doc: records.get(row.id) }))
        .filter((entry): entry is { n: number; doc: AnyRecord } => entry.doc !== undefined)
        .sort((a, b) => byDate(a.doc, b.doc) || a.n - b.n)
        .map((entry) => ({ n: entry.n, id: entry.doc._id }));
      const later = () =>
        tables.iterate(
          `SELECT f.n AS n, f.id AS id FROM ${t.fields} f INDEXED BY ${index}
            WHERE f.start > ? AND ${where.sql} ORDER BY f.start ${order}, f.n`,
          [now, ...where.params],
        );
      if (dir === 1) {
        take(ranked);
        if (out.length < need) take(later());
      } else {
        take(later());
        take(ranked);
      }
    } else {
      take(
        tables.iterate(
          `SELECT f.n AS n, f.id AS id FROM ${t.fields} f INDEXED BY ${index}
            WHERE ${where.sql} ORDER BY f."${column}" ${order}, f.n`,
          where.params,
        ),
      );
    }
    const page = out.slice(skip, need);
    return options.fields ? page.map((doc) => project(doc, options.fields)) : page;
  }

  /** The records `runQuery` would give over the whole collection, or undefined to let it scan them. */
  function find(
    collection: CollectionName,
    selector: Selector,
    options: FindOptions = {},
  ): AnyRecord[] | undefined {
    const indexed = INDEXED_COLLECTIONS.includes(collection);
    if (!indexed) {
      const id = selector._id;
      const only = Object.keys(selector).length === 1 && isText(id);
      return only ? runQuery(docsOf([{ n: 0, id }]), selector, options) : undefined;
    }
    const t = tables.names(collection);
    let near: NearCondition | undefined;
    let rest: Selector;
    try {
      ({ rest, near } = extractNear(selector));
    } catch {
      return undefined;
    }
    if (near && near.path !== "location") return undefined;
    const { read, shape } = conditionsOf(collection, rest, t);
    if (read.ids) {
      const ids = read.ids;
      if (ids.length === 0) return [];
      const rows = tables.rows(
        `SELECT n, id FROM ${t.fields} WHERE id IN (${placeholders(ids.length)}) ORDER BY n`,
        ids,
      );
      return runQuery(docsOf(rows), selector, options);
    }
    const sort = Object.entries(options.sort ?? {});
    const limit = options.limit !== undefined && options.limit > 0 ? options.limit : undefined;
    if (near && sort.length === 0 && limit !== undefined) {
      return nearest(t, near, read, shape, selector, rest, options, (options.skip ?? 0) + limit);
    }
    const conditions = bound(read);
    const where = joined(conditions.parts);
    const [first] = sort;
    if (
      !conditions.narrow &&
      sort.length === 1 &&
      first &&
      has(DATE_COLUMNS, first[0]) &&
      limit !== undefined
    ) {
      return walk(t, conditions, where, selector, options, first[0], first[1]);
    }
    const parts = [...conditions.parts];
    if (near?.maxDistance !== undefined) {
      const side = halfSideFor(near.point[1], near.maxDistance);
      const box = side === undefined ? undefined : boxAround(near.point, side);
      if (box) parts.push(boxCondition(t, box));
    }
    if (parts.length === 0) return undefined;
    return runQuery(docsOf(candidates(t, joined(parts))), selector, options);
  }

  return { find };
}
