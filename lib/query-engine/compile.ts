// Compiles MongoDB-style selectors into predicates over plain records. The rules follow the
// evaluator the store and the client cache have always answered with, down to its edges (how a
// path fans out over lists, which values order against each other), so that a selector selects
// the same records wherever it runs.

export type Predicate = (doc: object) => boolean;

const isArray = Array.isArray;

/** The name of a value's type; only values with the same name are ordered against each other. */
export function typeOf(v: unknown): string {
  const t = typeof v;
  if (t !== "object") return t;
  if (v === null) return "null";
  if (isArray(v)) return "array";
  if (v instanceof Date) return "date";
  if (v instanceof RegExp) return "regexp";
  const ctor = (v as object).constructor as { name?: string } | undefined;
  if (ctor === Object || ctor === undefined) return "object";
  return ctor.name?.toLowerCase() ?? "object";
}

const isPrimitive = (v: unknown) => v === null || (typeof v !== "object" && typeof v !== "function");
// Values a path cannot look into: a path over one of these gives the value itself.
const isScalar = (v: unknown) => isPrimitive(v) || v instanceof Date || v instanceof RegExp;
const isRecord = (v: unknown): v is Record<string, unknown> => typeOf(v) === "object";
const isDigits = (s: string) => /^\d*$/.test(s);
const hasOwn = (o: object, k: string) => Object.hasOwn(o, k);
const hasCustomString = (o: object) => o.toString !== Object.prototype.toString;

export const isOperator = (name: string) => /^\$[a-zA-Z0-9_]+$/.test(name);

/** Deep equality: dates by instant, patterns by source and flags, records by keys in any order. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (a.constructor !== b.constructor) return false;
  if (a instanceof Date) return +a === +(b as Date);
  if (a instanceof RegExp) return a.source === (b as RegExp).source && a.flags === (b as RegExp).flags;
  if (isArray(a)) return isArray(b) && a.length === b.length && a.every((v, i) => isEqual(v, b[i]));
  if (a.constructor !== Object && hasCustomString(a)) return String(a) === String(b);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => hasOwn(y, k) && isEqual(x[k], y[k]));
}

// Order of types when values of different types meet inside lists or records.
const TYPE_ORDER: Record<string, number> = {
  undefined: 1,
  null: 2,
  number: 3,
  string: 4,
  symbol: 5,
  object: 6,
  array: 7,
  boolean: 9,
  date: 10,
  regexp: 11,
  function: 12,
};

const simple = (a: unknown, b: unknown) =>
  (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;

/** Orders two values: within a type by value, lists element by element once sorted, records key by key. */
export function order(a: unknown, b: unknown): number {
  if (a === b || Object.is(a, b)) return 0;
  const ta = typeOf(a);
  const tb = typeOf(b);
  if (ta === tb) {
    switch (ta) {
      case "number":
      case "string":
      case "boolean":
        return simple(a, b);
      case "date":
        return simple(+(a as Date), +(b as Date));
      case "regexp":
        return (
          simple((a as RegExp).source, (b as RegExp).source) ||
          simple((a as RegExp).flags, (b as RegExp).flags)
        );
      case "array": {
        const xs = (a as unknown[]).slice().sort(order);
        const ys = (b as unknown[]).slice().sort(order);
        for (let i = 0; i < Math.min(xs.length, ys.length); i++) {
          const c = order(xs[i], ys[i]);
          if (c) return c;
        }
        return simple(xs.length, ys.length);
      }
      default: {
        const x = a as object;
        const y = b as object;
        if (ta !== "object" && x.constructor === y.constructor && hasCustomString(x)) {
          return simple(String(x), String(y));
        }
        const keys = Object.keys(x).sort();
        const c = order(keys, Object.keys(y).sort());
        if (c) return c;
        for (const k of keys) {
          const d = order((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k]);
          if (d) return d;
        }
        return 0;
      }
    }
  }
  if (ta === "undefined") return -1;
  if (tb === "undefined") return 1;
  const oa = TYPE_ORDER[ta] ?? Number.MAX_VALUE;
  const ob = TYPE_ORDER[tb] ?? Number.MAX_VALUE;
  return oa !== ob ? simple(oa, ob) : simple(ta, tb);
}

// Names a record inherits from Object that a path must not reach (constructor, toString, ...).
const INHERITED = new Set(Object.getOwnPropertyNames(Object.prototype));

function step(obj: unknown, key: string): unknown {
  if (obj === Object.prototype || isPrimitive(obj)) return undefined;
  if (isArray(obj)) return obj[Number(key)];
  if (INHERITED.has(key) && !hasOwn(obj as object, key)) return undefined;
  return (obj as Record<string, unknown>)[key];
}

/**
 * The value at a dotted path. A part that is not a number, met at a list, looks into each element
 * and gathers what it finds (once: a list inside those elements is kept whole); a numeric part
 * indexes the list. With `unwrap`, lists the fanning out wrapped around a single list are taken off.
 */
export function resolve(obj: unknown, path: readonly string[], unwrap = false): unknown {
  if (isScalar(obj)) return obj;
  // A field of a record, the common case: nothing fans out, so the value is the field's own.
  if (path.length === 1 && !isArray(obj)) return step(obj, path[0] as string);
  let fanned = 0;
  const walk = (o: unknown, parts: readonly string[], first: boolean): unknown => {
    let value = o;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i] as string;
      if (!isDigits(part) && isArray(value)) {
        if (i === 0 && !first && fanned > 0) break;
        fanned++;
        const rest = parts.slice(i);
        const found: unknown[] = [];
        for (const item of value) {
          const v = walk(item, rest, false);
          if (v !== undefined) found.push(v);
        }
        return found;
      }
      value = step(value, part);
      if (value === undefined) break;
    }
    return value;
  };
  const res = walk(obj, path, true);
  if (!unwrap || !isArray(res)) return res;
  let list: unknown[] = res;
  for (let n = fanned; n > 0 && list.length === 1 && isArray(list[0]); n--) list = list[0] as unknown[];
  return list;
}

// The part of a record a path reaches, keeping list positions (undefined where an element lacks
// the path): what tells "a.b" present in some element of a list from absent in all of them.
function graph(obj: unknown, parts: string[]): unknown {
  const [key, ...next] = parts as [string, ...string[]];
  if (isArray(obj)) {
    if (isDigits(key)) {
      const out = obj.slice();
      const v = step(obj, key);
      out[Number(key)] = next.length > 0 ? graph(v, next) : v;
      return out;
    }
    return obj.map((item) => graph(item, parts));
  }
  let value = step(obj, key);
  if (next.length > 0) value = graph(value, next);
  return value === undefined ? undefined : { [key]: value };
}

const flatten = (xs: unknown[], depth: number): unknown[] =>
  depth === 0 ? xs : xs.flatMap((x) => (isArray(x) ? flatten(x, depth - 1) : [x]));

const asList = (x: unknown): unknown[] => (isArray(x) ? x : [x]);

// `null` stands for a missing field too; a list matches when it equals the operand or any element
// (down to as many levels as the path has dots) does.
function equals(a: unknown, b: unknown, depth: number): boolean {
  if (isEqual(a, b) || ((a === null || a === undefined) && (b === null || b === undefined))) return true;
  if (!isArray(a)) return false;
  return a.some((v) => isEqual(v, b)) || flatten(a, depth).some((v) => isEqual(v, b));
}

const isNaNValue = (v: unknown) => typeof v === "number" && Number.isNaN(v);

// Equality as a set lookup makes it: primitives by value (NaN finds NaN), the rest deeply.
const sameMember = (x: unknown, y: unknown) =>
  isPrimitive(x) || isPrimitive(y) ? x === y || (isNaNValue(x) && isNaNValue(y)) : isEqual(x, y);

const patternsIn = (list: unknown[]) => list.filter((w): w is RegExp => w instanceof RegExp);

/** Whether the value (or an element of it) is a member of `list` or matches one of its `patterns`. */
function within(a: unknown, list: unknown[], patterns: RegExp[]): boolean {
  if (a === null || a === undefined) return list.includes(null);
  const values = asList(a);
  if (values.some((v) => list.some((w) => sameMember(v, w)))) return true;
  return (
    patterns.length > 0 && values.some((v) => typeof v === "string" && patterns.some((re) => re.test(v)))
  );
}

// Ranges only compare values of one type: a number never passes a bound given as text or a date.
const ranged =
  (holds: (c: number) => boolean) =>
  (a: unknown, b: unknown): boolean => {
    // Two dates or two numbers, the usual case, order by value alone.
    if (a instanceof Date && b instanceof Date) return holds(simple(+a, +b));
    if (typeof a === "number" && typeof b === "number") return holds(simple(a, b));
    const tb = typeOf(b);
    return asList(a).some((v) => typeOf(v) === tb && holds(order(v, b)));
  };

function matchesPattern(a: unknown, re: RegExp): boolean {
  const hit = (x: unknown) => typeof x === "string" && re.exec(x) !== null;
  const values = asList(a);
  return values.some(hit) || flatten(values, 1).some(hit);
}

const TYPES: Map<string, (v: unknown) => boolean> = (() => {
  const number = (v: unknown) => typeof v === "number" && !Number.isNaN(v);
  const integer = (v: unknown) => Number.isInteger(v);
  const nil = (v: unknown) => v === null || v === undefined;
  const named: [(v: unknown) => boolean, string[]][] = [
    [isArray, ["array", "4"]],
    [(v) => typeof v === "boolean", ["boolean", "bool", "8"]],
    [(v) => v instanceof Date, ["date", "9"]],
    [number, ["number", "double", "decimal", "1", "19"]],
    [integer, ["int", "long", "16", "18"]],
    [(v) => v === null, ["null", "10"]],
    [isRecord, ["object", "3"]],
    [(v) => v instanceof RegExp, ["regexp", "regex", "11"]],
    [(v) => typeof v === "string", ["string", "2"]],
    [nil, ["undefined", "6"]],
  ];
  return new Map(named.flatMap(([test, names]) => names.map((n) => [n, test] as const)));
})();

const ofType = (v: unknown, t: unknown) => TYPES.get(String(t))?.(v) ?? false;

/** Turns a field's condition into operators: a plain value (or a record without operators) is `$eq`, a pattern `$regex`. */
function normalize(expr: unknown): Record<string, unknown> {
  if (isScalar(expr)) return expr instanceof RegExp ? { $regex: expr } : { $eq: expr };
  const ops = expr as Record<string, unknown>;
  if (!Object.keys(ops).some(isOperator)) return { $eq: expr };
  if (isRecord(ops) && hasOwn(ops, "$regex")) {
    const { $options, ...rest } = ops;
    return { ...rest, $regex: new RegExp(ops.$regex as string | RegExp, $options as string | undefined) };
  }
  return ops;
}

// What $elemMatch tests each element with: conditions on the element itself when they are all
// operators, a selector over the element's fields otherwise; {} takes any record.
function elementTest(criteria: unknown): (v: unknown) => boolean {
  const keys = Object.keys(criteria as object);
  if (keys.length === 0) return isRecord;
  if (keys.every((k) => isOperator(k) && k !== "$and" && k !== "$or" && k !== "$nor")) {
    const test = compile({ field: criteria });
    return (v) => test({ field: v });
  }
  const test = compile(criteria);
  return (v) => test(v as object);
}

function fail(message: string): never {
  throw new Error(message);
}

const gt = ranged((c) => c > 0);
const gte = ranged((c) => c >= 0);
const lt = ranged((c) => c < 0);
const lte = ranged((c) => c <= 0);

// Operators that test the value at the path; the operand is read at each test, so that a date in it
// may be changed between tests.
const VALUE_OPERATORS: Record<string, (operand: unknown, depth: number) => (value: unknown) => boolean> = {
  $eq: (b, depth) => (a) => equals(a, b, depth),
  $ne: (b, depth) => (a) => !equals(a, b, depth),
  $gt: (b) => (a) => gt(a, b),
  $gte: (b) => (a) => gte(a, b),
  $lt: (b) => (a) => lt(a, b),
  $lte: (b) => (a) => lte(a, b),
  $in: (b) => {
    const list = isArray(b) ? b : fail("$in expects an array");
    const patterns = patternsIn(list);
    return (a) => within(a, list, patterns);
  },
  $nin: (b) => {
    const list = isArray(b) ? b : fail("$nin expects an array");
    const patterns = patternsIn(list);
    return (a) => !within(a, list, patterns);
  },
  $regex: (b) => (a) => matchesPattern(a, b as RegExp),
  $size: (b) => (a) => isArray(a) && a.length === b,
  $type: (b) => (a) => (isArray(b) ? b.some((t) => ofType(a, t)) : ofType(a, b)),
  $elemMatch: (b) => {
    const test = elementTest(b);
    return (a) => isArray(a) && a.some(test);
  },
  // Every operand must be met by some element (patterns by some text, {$elemMatch} by some element).
  $all: (b) => {
    if (!isArray(b)) return () => false;
    const wants = b.map((want): ((values: unknown[]) => boolean) => {
      if (isRecord(want) && Object.keys(want)[0] === "$elemMatch") {
        const test = elementTest(want.$elemMatch);
        return (values) => values.some(test);
      }
      if (want instanceof RegExp)
        return (values) => values.some((s) => typeof s === "string" && want.test(s));
      return (values) => values.some((v) => isEqual(want, v));
    });
    return (a) => isArray(a) && a.length > 0 && wants.length > 0 && wants.every((w) => w(a));
  },
};

function fieldOperator(path: string, op: string, operand: unknown): Predicate {
  if (op === "$not") {
    const inner = compile({ [path]: normalize(operand) });
    return (doc) => !inner(doc);
  }
  if (op === "$exists") return exists(path, Boolean(operand));
  const make = (hasOwn(VALUE_OPERATORS, op) && VALUE_OPERATORS[op]) || fail(`unknown query operator ${op}`);
  const parts = path.split(".");
  const test = make(operand, parts.length - 1);
  return (doc) => test(resolve(doc, parts, true));
}

// A path that ends in a field of each element of a list exists when some element has it.
function exists(path: string, wanted: boolean): Predicate {
  const parts = path.split(".");
  if (parts.length === 1 || /\.\d+$/.test(path))
    return (doc) => (resolve(doc, parts) !== undefined) === wanted;
  const parent = parts.slice(0, -1);
  return (doc) => {
    const found = resolve(graph(doc, parts), parent);
    return isArray(found) ? found.some((v) => v !== undefined) === wanted : (found !== undefined) === wanted;
  };
}

const BRANCHES = new Set(["$and", "$or", "$nor"]);

/**
 * Compiles a selector: every field condition and branch must hold. An unknown operator, a selector
 * that is no record or a branch list that is no list is refused with an error.
 */
export function compile(selector: unknown): Predicate {
  if (!isRecord(selector)) fail(`query criteria must be an object: ${JSON.stringify(selector)}`);
  const parts: Predicate[] = [];
  for (const [field, expr] of Object.entries(selector)) {
    if (BRANCHES.has(field)) {
      if (!isArray(expr)) fail(`${field} expects an array`);
      const branches = expr.map(compile);
      if (field === "$and") parts.push(every(branches));
      else if (field === "$or") parts.push(some(branches));
      else {
        const any = some(branches);
        parts.push((doc) => !any(doc));
      }
      continue;
    }
    if (isOperator(field)) fail(`unknown top level operator: ${field}`);
    if (/(^|\.)__proto__(\.|$)/.test(field)) {
      parts.push(() => fail(`Accessing __proto__ is not allowed in selector: '${field}'.`));
      continue;
    }
    for (const [op, operand] of Object.entries(normalize(expr)))
      parts.push(fieldOperator(field, op, operand));
  }
  if (parts.length === 1) return parts[0] as Predicate;
  return every(parts);
}

function every(tests: Predicate[]): Predicate {
  return (doc) => {
    for (const test of tests) if (!test(doc)) return false;
    return true;
  };
}

function some(tests: Predicate[]): Predicate {
  return (doc) => {
    for (const test of tests) if (test(doc)) return true;
    return false;
  };
}

/** A copy of a selector's values (records, lists, dates, patterns); instances of classes are shared. */
export function cloneDeep<T>(v: T): T {
  if (isPrimitive(v)) return v;
  if (v instanceof Date) return new Date(v) as T;
  if (v instanceof RegExp) return new RegExp(v) as T;
  if (isArray(v)) return v.map(cloneDeep) as T;
  if (isRecord(v)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = cloneDeep(v[k]);
    return out as T;
  }
  return v;
}
