// One evaluator of MongoDB-style selectors for the client cache and the stand-in server.
// compile.ts answers the ordinary operators; nearness ($near / $nearSphere with a GeoJSON point,
// distances in metres on a sphere) is taken out of the selector here and measured on its own.
import { cloneDeep, compile, isOperator, type Predicate } from "./compile";

export type Selector = Record<string, unknown>;
export type SortSpec = Record<string, 1 | -1>;
export type FieldsSpec = Record<string, 0 | 1>;

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  fields?: FieldsSpec;
}

/** Radius of the earth that MongoDB uses for spherical GeoJSON distances. */
export const EARTH_RADIUS_METRES = 6378.1 * 1000;

/** Great-circle distance in metres between two [longitude, latitude] points (haversine). */
export function sphereDistance(a: readonly number[], b: readonly number[]): number {
  const toRad = Math.PI / 180;
  const lng1 = (a[0] ?? 0) * toRad;
  const lat1 = (a[1] ?? 0) * toRad;
  const lng2 = (b[0] ?? 0) * toRad;
  const lat2 = (b[1] ?? 0) * toRad;
  const sinLat = Math.sin((lat2 - lat1) / 2);
  const sinLng = Math.sin((lng2 - lng1) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLng * sinLng;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface NearCondition {
  path: string;
  point: [number, number];
  maxDistance?: number;
  minDistance?: number;
}

export interface CompiledSelector {
  test(doc: object): boolean;
  /** Distance from the near point, when the selector has a near condition. */
  distance?: (doc: object) => number;
  /** The same as `test` for a record whose `distance` is already known. */
  testAt?: (doc: object, distance: number) => boolean;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !(v instanceof Date);
}

function readNear(path: string, cond: Record<string, unknown>): NearCondition | undefined {
  const spec = cond.$near ?? cond.$nearSphere;
  if (spec === undefined) return undefined;
  let point: unknown;
  let maxDistance = cond.$maxDistance;
  let minDistance = cond.$minDistance;
  if (Array.isArray(spec)) point = spec;
  else if (isPlainObject(spec)) {
    const geometry = spec.$geometry;
    point = isPlainObject(geometry) ? geometry.coordinates : undefined;
    maxDistance = spec.$maxDistance ?? maxDistance;
    minDistance = spec.$minDistance ?? minDistance;
  }
  if (!Array.isArray(point) || point.length !== 2 || !point.every((n) => typeof n === "number")) {
    throw new Error(`Bad near condition on "${path}": a [longitude, latitude] point is needed`);
  }
  const near: NearCondition = { path, point: [point[0] as number, point[1] as number] };
  if (typeof maxDistance === "number") near.maxDistance = maxDistance;
  if (typeof minDistance === "number") near.minDistance = minDistance;
  return near;
}

/** Takes the near condition out of a selector (top level or a top-level $and), returning the rest. */
export function extractNear(selector: Selector): { rest: Selector; near?: NearCondition } {
  let near: NearCondition | undefined;
  const take = (sel: Selector): Selector => {
    const rest: Selector = {};
    for (const [key, cond] of Object.entries(sel)) {
      if (key === "$and" && Array.isArray(cond)) {
        const parts = cond.map((part) => (isPlainObject(part) ? take(part) : part));
        const kept = parts.filter((p) => !(isPlainObject(p) && Object.keys(p).length === 0));
        if (kept.length > 0) rest.$and = kept;
        continue;
      }
      if (!key.startsWith("$") && isPlainObject(cond)) {
        const found = readNear(key, cond);
        if (found) {
          if (near) throw new Error("Only one near condition is allowed in a selector");
          near = found;
          const others: Record<string, unknown> = {};
          for (const [op, v] of Object.entries(cond)) {
            if (!["$near", "$nearSphere", "$maxDistance", "$minDistance"].includes(op)) others[op] = v;
          }
          if (Object.keys(others).length > 0) rest[key] = others;
          continue;
        }
      }
      rest[key] = cond;
    }
    return rest;
  };
  const rest = take(selector);
  return near ? { rest, near } : { rest };
}

export function getPath(doc: unknown, path: string): unknown {
  let cur: unknown = doc;
  for (const part of path.split(".")) {
    if (cur === null || typeof cur !== "object") return undefined;
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur;
}

function pointOf(value: unknown): [number, number] | undefined {
  if (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === "number" &&
    typeof value[1] === "number"
  ) {
    return [value[0], value[1]];
  }
  if (isPlainObject(value) && Array.isArray(value.coordinates)) return pointOf(value.coordinates);
  return undefined;
}

export function compileSelector(selector: Selector | string | undefined): CompiledSelector {
  const sel: Selector = typeof selector === "string" ? { _id: selector } : (selector ?? {});
  const { rest, near } = extractNear(sel);
  // A copy of its own, so a caller changing its selector later cannot change the compiled one.
  const test = Object.keys(rest).length === 0 ? () => true : compile(cloneDeep(rest));
  return withNear(test, near);
}

function withNear(base: (doc: object) => boolean, near: NearCondition | undefined): CompiledSelector {
  if (!near) return { test: base };
  const steps = near.path.split(".");
  const distance = (doc: object): number => {
    let at: unknown = doc;
    for (const step of steps)
      at = at !== null && typeof at === "object" ? (at as Record<string, unknown>)[step] : undefined;
    // A pair of numbers, the common case, is measured as it is rather than copied first.
    if (Array.isArray(at) && at.length === 2 && typeof at[0] === "number" && typeof at[1] === "number")
      return sphereDistance(near.point, at as [number, number]);
    const p = pointOf(at);
    return p ? sphereDistance(near.point, p) : Number.POSITIVE_INFINITY;
  };
  const testAt = (doc: object, d: number): boolean => {
    if (!Number.isFinite(d)) return false;
    if (near.maxDistance !== undefined && d > near.maxDistance) return false;
    if (near.minDistance !== undefined && d < near.minDistance) return false;
    return base(doc);
  };
  return { distance, testAt, test: (doc) => testAt(doc, distance(doc)) };
}

// Lists keep asking for the same selector around another instant ("still to come at now"), so a
// selector is compiled once per shape: the dates the compiled selector reads only when it tests (the
// operand of a comparison, or a field's value) are left as slots, set to each request's values
// before a test.
const COMPARED_AT_TEST = new Set(["$eq", "$ne", "$gt", "$gte", "$lt", "$lte"]);
const BRANCHES = new Set(["$and", "$or", "$nor"]);

/** A copy of the selector's frame with each slot's date replaced by `put`'s answer, in one fixed order. */
function frame(sel: Selector, put: (date: Date) => unknown): Selector {
  const out: Selector = {};
  for (const [key, cond] of Object.entries(sel)) {
    if (BRANCHES.has(key) && Array.isArray(cond)) {
      out[key] = cond.map((branch) => (isPlainObject(branch) ? frame(branch, put) : branch));
    } else if (key.startsWith("$")) {
      out[key] = cond;
    } else if (cond instanceof Date) {
      out[key] = put(cond);
    } else if (isPlainObject(cond) && Object.keys(cond).some(isOperator)) {
      const ops: Record<string, unknown> = {};
      for (const [op, value] of Object.entries(cond)) {
        ops[op] = COMPARED_AT_TEST.has(op) && value instanceof Date ? put(value) : value;
      }
      out[key] = ops;
    } else {
      out[key] = cond;
    }
  }
  return out;
}

/** Marks a slot in a framed selector's key. */
const SLOT = Symbol("slot");

// A selector's key: every value written with its type, so that values JSON would make alike (a date
// and its {$date} form, undefined and a missing field, NaN and null) stay apart. Undefined for a
// value that has no faithful text (a function, an instance of some class): such a selector is not kept.
function keyOf(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Number.isFinite(value) ? String(value) : `n${value}`;
    case "boolean":
      return String(value);
    case "undefined":
      return "u";
    case "bigint":
      return `b${value}`;
    case "symbol":
      return value === SLOT ? "#" : undefined;
    case "function":
      return undefined;
  }
  if (value === null) return "null";
  if (value instanceof Date) return `D${value.getTime()}`;
  if (value instanceof RegExp) return `R${JSON.stringify(value.source)}${value.flags}`;
  if (Array.isArray(value)) {
    let text = "[";
    for (let i = 0; i < value.length; i++) {
      const part = keyOf(value[i]);
      if (part === undefined) return undefined;
      text += i === 0 ? part : `,${part}`;
    }
    return `${text}]`;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  return entriesKey(value as Record<string, unknown>, keyOf);
}

/** The key of an object's own fields in their order, each value's key given by `part`. */
function entriesKey(
  value: Record<string, unknown>,
  part: (item: unknown, name: string) => string | undefined,
): string | undefined {
  let text = "{";
  let first = true;
  for (const name of Object.keys(value)) {
    const item = part(value[name], name);
    if (item === undefined) return undefined;
    text += `${first ? "" : ","}${JSON.stringify(name)}:${item}`;
    first = false;
  }
  return `${text}}`;
}

/**
 * The key of `frame(sel, ...)` with every slot written as such, the slots' instants pushed to
 * `values` in frame order; written in one walk, without the framed copy, since every list's
 * subscription asks for it.
 */
function framedKey(sel: Selector, values: number[]): string | undefined {
  const slot = (date: Date) => {
    values.push(date.getTime());
    return "#";
  };
  return entriesKey(sel, (cond, key) => {
    if (BRANCHES.has(key) && Array.isArray(cond)) {
      let text = "[";
      for (let i = 0; i < cond.length; i++) {
        const branch: unknown = cond[i];
        const part = isPlainObject(branch) ? framedKey(branch, values) : keyOf(branch);
        if (part === undefined) return undefined;
        text += i === 0 ? part : `,${part}`;
      }
      return `${text}]`;
    }
    if (key.startsWith("$")) return keyOf(cond);
    if (cond instanceof Date) return slot(cond);
    if (isPlainObject(cond) && Object.keys(cond).some(isOperator)) {
      return entriesKey(cond, (value, op) =>
        COMPARED_AT_TEST.has(op) && value instanceof Date ? slot(value) : keyOf(value),
      );
    }
    return keyOf(cond);
  });
}

interface Template {
  slots: Date[];
  test: Predicate;
}

/**
 * A selector's shape: its key, the same for every selector that differs only in the dates its
 * slots take (undefined when it has no faithful key), and those dates' instants in slot order.
 */
export function shapeOf(rest: Selector): { key: string; values: number[] } | undefined {
  const values: number[] = [];
  const key = framedKey(rest, values);
  return key === undefined ? undefined : { key, values };
}

/**
 * A copy of the selector of its own (a caller changing its selector later cannot change it) with a
 * fresh date in each slot, in the order of `shapeOf`'s values; set them before reading the copy.
 */
export function framedWithSlots(rest: Selector): { framed: Selector; slots: Date[] } {
  const slots: Date[] = [];
  const framed = frame(cloneDeep(rest) as Selector, () => {
    const slot = new Date(0);
    slots.push(slot);
    return slot;
  });
  return { framed, slots };
}

function makeTemplate(rest: Selector): Template {
  const { framed, slots } = framedWithSlots(rest);
  return { slots, test: compile(framed) };
}

const templates = new Map<string, Template>();
const CACHE_BOUND = 500;

/** Compiles a selector once per distinct shape; selectors are small and re-used across re-runs. */
export function cachedSelector(selector: Selector | string | undefined): CompiledSelector {
  const sel: Selector = typeof selector === "string" ? { _id: selector } : (selector ?? {});
  const { rest, near } = extractNear(sel);
  return cachedParts(sel, rest, near);
}

/**
 * The same for a selector whose near condition `extractNear` has already taken out: `rest` and
 * `near` are what it gave for `sel`, and `known` what `shapeOf(rest)` gave, when the caller has it.
 */
export function cachedParts(
  sel: Selector,
  rest: Selector,
  near: NearCondition | undefined,
  known?: { key: string; values: number[] } | null,
): CompiledSelector {
  const shape = known === undefined ? shapeOf(rest) : (known ?? undefined);
  if (shape === undefined) return compileSelector(sel);
  const { key, values } = shape;
  let template = templates.get(key);
  if (template === undefined) {
    if (templates.size > CACHE_BOUND) templates.clear();
    // A selector that is refused throws here, each time it is asked for.
    template = makeTemplate(rest);
    templates.set(key, template);
  }
  const { slots, test } = template;
  if (slots.length === 0) return withNear(test, near);
  // Slots are shared by every selector of the shape: each test sets them to its own values first.
  return withNear((doc) => {
    for (let i = 0; i < slots.length; i++) (slots[i] as Date).setTime(values[i] as number);
    return test(doc);
  }, near);
}

// MongoDB's order of types when sorting.
function typeRank(v: unknown): number {
  if (v === undefined || v === null) return 1;
  if (typeof v === "number") return 2;
  if (typeof v === "string") return 3;
  if (v instanceof Date) return 9;
  if (typeof v === "boolean") return 8;
  if (Array.isArray(v)) return 5;
  return 4;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  return 0;
}

export function sortComparator<T extends object>(sort: SortSpec): (a: T, b: T) => number {
  const keys = Object.entries(sort);
  return (a, b) => {
    for (const [path, dir] of keys) {
      const c = compareValues(getPath(a, path), getPath(b, path));
      if (c !== 0) return dir === -1 ? -c : c;
    }
    return 0;
  };
}

export function project<T extends object>(doc: T, fields: FieldsSpec | undefined): T {
  if (!fields || Object.keys(fields).length === 0) return doc;
  const include = Object.entries(fields).some(([k, v]) => v === 1 && k !== "_id");
  const out: Record<string, unknown> = {};
  const src = doc as Record<string, unknown>;
  if (include) {
    if (fields._id !== 0 && "_id" in src) out._id = src._id;
    for (const [k, v] of Object.entries(fields)) if (v === 1 && k in src) out[k] = src[k];
  } else {
    for (const [k, v] of Object.entries(src)) if (fields[k] !== 0) out[k] = v;
  }
  return out as T;
}

/**
 * Runs a selector over documents: filter, then order (an explicit sort wins; otherwise a near
 * condition orders nearest first), then skip, limit and fields.
 */
export function runQuery<T extends object>(
  docs: Iterable<T>,
  selector: Selector | string | undefined,
  options: FindOptions = {},
): T[] {
  const compiled = cachedSelector(selector);
  let out: T[] = [];
  for (const doc of docs) if (compiled.test(doc)) out.push(doc);
  if (options.sort && Object.keys(options.sort).length > 0) {
    out.sort(sortComparator<T>(options.sort));
  } else if (compiled.distance) {
    const distance = compiled.distance;
    const withDistance = out.map((doc) => ({ doc, d: distance(doc) }));
    withDistance.sort((a, b) => a.d - b.d);
    out = withDistance.map((x) => x.doc);
  }
  const skip = options.skip ?? 0;
  if (skip > 0 || options.limit !== undefined) {
    const end = options.limit !== undefined && options.limit > 0 ? skip + options.limit : undefined;
    out = out.slice(skip, end);
  }
  return options.fields ? out.map((d) => project(d, options.fields)) : out;
}

/** Whether one document matches a selector (near distance limits included). */
export function matches(doc: object, selector: Selector | string | undefined): boolean {
  return cachedSelector(selector).test(doc);
}
