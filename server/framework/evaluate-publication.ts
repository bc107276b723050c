// Runs a publication's cursors once and gives the records it publishes, with what the run depended
// on: what each cursor found (to tell later whether a write can change it), the other reads of the
// store, whether it read the caller or the clock, and when the result next changes with time.
import type { CollectionName } from "../../lib/collections";
import { encodeValue, type Json, type Value } from "../../lib/protocol";
import { type FindOptions, project, type Selector } from "../../lib/query-engine";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import { MAX_RECORDS_PER_SUBSCRIPTION } from "../protocol/limits";
import type { StoreReader } from "../store/store";
import type { PublicationContext } from "./context";
import type { PublicationDefinition } from "./define";
import { failureOf } from "./errors";
import { checkOwner, checkStaticAccess } from "./rights";

export type RecordFields = Record<string, Json>;
/** Published records by collection, then by id; fields as they travel (dates encoded). */
export type PublishedRecords = Map<string, Map<string, RecordFields>>;
/** A record as the store holds it. */
export type StoredRecord = Readonly<Record<string, unknown>> & { readonly _id: string };

export const TOO_MANY_RECORDS = `This subscription would publish more than ${MAX_RECORDS_PER_SUBSCRIPTION} records; ask for fewer`;

/** One cursor as it ran. */
export interface CursorRun {
  collection: CollectionName;
  selector: Selector | string | undefined;
  options: FindOptions;
  /** The bound the run used: the cursor's limit, or one past what a subscription may publish. */
  limit: number;
  /** Whole records (before `fields` picks from them), in the cursor's order. */
  found: StoredRecord[];
}

/** A read outside the cursors: a write to a record that matches it, before or after, may change the result. */
export interface Dependency {
  collection: CollectionName;
  selector: Selector | string | undefined;
}

export interface Evaluation {
  records: PublishedRecords;
  cursors: CursorRun[];
  dependencies: Dependency[];
  /** Whether the run read who calls (`userId` or `user()`); if not, every caller gets the same. */
  readsCaller: boolean;
  /** Whether the run read the clock. */
  readsClock: boolean;
  /** When the result next changes with time alone, for a run that read the clock. */
  nextChange?: Date;
}

function readTracking(store: StoreReader, dependencies: Dependency[]): StoreReader {
  return {
    find(collection, selector, options) {
      dependencies.push({ collection, selector });
      return store.find(collection, selector, options);
    },
    findOne(collection, selector, options) {
      dependencies.push({ collection, selector });
      return store.findOne(collection, selector, options);
    },
    count(collection, selector) {
      dependencies.push({ collection, selector });
      return store.count(collection, selector);
    },
  };
}

function encodeFields(picked: Readonly<Record<string, unknown>>): RecordFields {
  const out: RecordFields = {};
  for (const [name, value] of Object.entries(picked)) {
    if (name !== "_id" && value !== undefined) out[name] = encodeValue(value as Value);
  }
  return out;
}

// The store's records are frozen and replaced whole by a write, so a record published whole is
// encoded once and the same (frozen) fields are handed to every list and connection that sends it.
const encodedWhole = new WeakMap<StoredRecord, RecordFields>();

/** The fields of a record as a cursor publishes them: those it asks for, dates encoded. */
export function publishedFields(doc: StoredRecord, fields: FindOptions["fields"]): RecordFields {
  if (fields && Object.keys(fields).length > 0) return encodeFields(project(doc, fields));
  if (!Object.isFrozen(doc)) return encodeFields(doc);
  let encoded = encodedWhole.get(doc);
  if (!encoded) {
    encoded = Object.freeze(encodeFields(doc));
    encodedWhole.set(doc, encoded);
  }
  return encoded;
}

export function evaluatePublication(
  definition: PublicationDefinition,
  ctx: Omit<PublicationContext, "store">,
  args: readonly unknown[],
  store: StoreReader,
  log: Logger,
): Outcome<Evaluation> {
  const dependencies: Dependency[] = [];
  let readsCaller = false;
  let readsClock = false;
  // One instant for the whole run, so the cursors and the next change agree on "now".
  let at: Date | undefined;
  const tracked: PublicationContext = {
    get userId() {
      readsCaller = true;
      return ctx.userId;
    },
    // A rights check reads the caller's record: a changed role must run the publication again.
    user() {
      readsCaller = true;
      if (ctx.userId !== undefined) dependencies.push({ collection: "users", selector: ctx.userId });
      return ctx.user();
    },
    now() {
      readsClock = true;
      at ??= ctx.now();
      return at;
    },
    settings: ctx.settings,
    store: readTracking(store, dependencies),
  };
  const refused =
    checkStaticAccess(tracked, definition.access) ?? checkOwner(tracked, definition.access, args);
  if (refused) return failure(refused.error, refused.reason);
  const records: PublishedRecords = new Map();
  const cursors: CursorRun[] = [];
  let count = 0;
  let nextChange: Date | undefined;
  try {
    for (const cursor of definition.cursors(tracked, ...args)) {
      let byId = records.get(cursor.collection);
      if (!byId) {
        byId = new Map();
        records.set(cursor.collection, byId);
      }
      // One record past the bound is enough to know that the bound is passed.
      const limit = Math.min(
        cursor.options?.limit || Number.POSITIVE_INFINITY,
        MAX_RECORDS_PER_SUBSCRIPTION + 1,
      );
      const { fields: _picked, ...rest } = cursor.options ?? {};
      const options = { ...rest, limit };
      const found = store.find(cursor.collection, cursor.selector, options) as StoredRecord[];
      cursors.push({
        collection: cursor.collection,
        selector: cursor.selector,
        options: cursor.options ?? {},
        limit,
        found,
      });
      for (const doc of found) {
        const fields = publishedFields(doc, cursor.options?.fields);
        const earlier = byId.get(doc._id);
        if (!earlier && ++count > MAX_RECORDS_PER_SUBSCRIPTION) return failure(413, TOO_MANY_RECORDS);
        // Two cursors of one publication may bring the same record with different fields.
        byId.set(doc._id, earlier ? { ...fields, ...earlier } : fields);
      }
    }
    if (readsClock && definition.nextChange) {
      nextChange = definition.nextChange(
        tracked,
        cursors.flatMap((cursor) => cursor.found),
      );
    }
  } catch (cause) {
    const reason = failureOf(cause, log, `Publication "${definition.name}"`);
    return failure(reason.error, reason.reason);
  }
  return success({
    records,
    cursors,
    dependencies,
    readsCaller,
    readsClock,
    ...(nextChange ? { nextChange } : {}),
  });
}
