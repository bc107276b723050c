// A reactive view of one cached collection, queried with the shared selector evaluator. The objects it
// returns stay the same between changes of their record (also through `fields` and `transform`), so views
// can compare them by identity.
import { type FieldsSpec, type FindOptions, project, runQuery, type Selector } from "../../lib/query-engine";
import type { Doc } from "./doc";
import type { Store } from "./store";

export type Transform<T, R> = (doc: T) => R;

export class LiveCollection<T extends { _id: string } = Doc, R = T> {
  private transformFn: Transform<T, R> | undefined;
  private transformed = new WeakMap<object, R>();
  private readonly projected = new WeakMap<object, Map<string, T>>();

  constructor(
    readonly name: string,
    private readonly store: Store,
    transform?: Transform<T, R>,
  ) {
    this.transformFn = transform;
  }

  /** Applied to every record returned (record helpers are attached through it). */
  get transform(): Transform<T, R> | undefined {
    return this.transformFn;
  }

  set transform(fn: Transform<T, R> | undefined) {
    this.transformFn = fn;
    this.transformed = new WeakMap();
    this.store.touch(this.name);
  }

  /** The matching records; reactive. */
  find(selector?: Selector | string, options?: FindOptions): R[] {
    this.store.depend(this.name);
    return this.select(this.store.records(this.name).values(), selector, options);
  }

  /** The first matching record, or undefined; reactive. */
  findOne(selector?: Selector | string, options?: FindOptions): R | undefined {
    if (typeof selector === "string") {
      this.store.depend(this.name);
      const doc = this.store.records(this.name).get(selector);
      return doc ? this.output(doc as unknown as T, options?.fields) : undefined;
    }
    return this.find(selector, { ...options, limit: 1 })[0];
  }

  /** Runs a query over some of this collection's records (used by subscription handles); not reactive. */
  select(records: Iterable<Doc>, selector?: Selector | string, options?: FindOptions): R[] {
    const { fields, ...rest } = options ?? {};
    const found = runQuery(records as Iterable<unknown> as Iterable<T>, selector, rest);
    return found.map((doc) => this.output(doc, fields));
  }

  private output(doc: T, fields: FieldsSpec | undefined): R {
    const shaped = fields && Object.keys(fields).length > 0 ? this.project(doc, fields) : doc;
    const fn = this.transformFn;
    if (!fn) return shaped as unknown as R;
    let out = this.transformed.get(shaped);
    if (out === undefined) {
      out = fn(shaped);
      this.transformed.set(shaped, out);
    }
    return out;
  }

  private project(doc: T, fields: FieldsSpec): T {
    const key = JSON.stringify(fields);
    let byFields = this.projected.get(doc);
    if (!byFields) {
      byFields = new Map();
      this.projected.set(doc, byFields);
    }
    let out = byFields.get(key);
    if (!out) {
      out = project(doc, fields);
      byFields.set(key, out);
    }
    return out;
  }
}
